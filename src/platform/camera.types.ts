/** The camera as the video recorder uses it: one video at a time. */
export type CameraApi = {
  /**
   * Asks for the camera and the media-library permission together; true only when both are granted.
   * Rejects when the platform cannot ask.
   */
  requestRecordingPermission(): Promise<boolean>;
  /**
   * Opens the camera to record one video (videos only, trimming allowed, aspect 4:3, highest
   * quality). Gives the address of the recorded file, or null when the user cancels; rejects when the
   * camera fails.
   */
  recordVideo(): Promise<string | null>;
};

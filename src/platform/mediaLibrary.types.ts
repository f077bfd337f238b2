/** The device media library (gallery) as the exercise screens use it. */
export type MediaAsset = {
  id: string;
  /** An address a video player can play. */
  uri: string;
  /** iOS: the file address of the asset, which is what the player needs there. */
  localUri?: string;
  filename: string;
  mediaType: string;
  /** Milliseconds since 1970. */
  creationTime: number;
  duration: number;
  [field: string]: unknown;
};

export type MediaLibraryApi = {
  /** Asks for the media-library permission (the platform decides whether to prompt); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The asset of that id, or null when it is no longer in the library. */
  getAsset(id: string): Promise<MediaAsset | null>;
  /** Stores a recorded file in the library and returns the new asset's record. */
  createAsset(fileUri: string): Promise<MediaAsset>;
};

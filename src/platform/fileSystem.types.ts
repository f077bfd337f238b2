/** The file system as the app uses it: one private document directory of downloaded content files. */
export type FileInfo = { exists: boolean };

export type FileSystemApi = {
  /** The app's document directory; ends in "/". */
  documentDirectory: string;
  getInfoAsync(path: string): Promise<FileInfo>;
  /**
   * Downloads `url` to `path`, replacing what is there. Rejects on network failure, an error
   * answer, or when the download takes longer than `timeoutMs`; nothing is left at `path` then.
   */
  downloadAsync(url: string, path: string, timeoutMs?: number): Promise<void>;
  /** An address an image view can show for a stored file, or null when there is none. */
  displayUri(path: string): Promise<string | null>;
};

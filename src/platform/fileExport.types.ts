/** Files the app makes for the user (a form as PDF), handed over to be kept outside the app. */
export type ExportedFile = {
  /** A plain file name with its extension (see `exportFileName`). */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /** Title of the system sheet that offers the file, where the platform shows one. */
  title: string;
};

/** "cancelled": the user closed the system's sheet or folder choice without keeping the file. */
export type ExportResult = 'saved' | 'cancelled';

export type FileExportApi = {
  saveFile(file: ExportedFile): Promise<ExportResult>;
};

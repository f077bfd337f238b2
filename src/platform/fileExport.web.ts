/**
 * Web build: a file the app made is downloaded under its own name, so the browser keeps it and
 * opens it in its own viewer (a PDF in the browser's PDF viewer).
 */
import { checkedFileName } from '../utils/exportFileName';
import { type ExportedFile, type FileExportApi } from './fileExport.types';

export type { ExportedFile, ExportResult, FileExportApi } from './fileExport.types';

export const FileExport = {
  async saveFile({ name, mimeType, bytes }: ExportedFile) {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = checkedFileName(name).fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data long before; the address only holds the bytes in memory.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'saved' as const;
  },
} satisfies FileExportApi;

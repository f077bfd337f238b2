/** Web build: stands in for the phone's document directory with files kept as blobs in IndexedDB. */
import { settings } from '../settings';
import { type FileSystemApi } from './fileSystem.types';
import { getBlob } from '../utils/http';
import { indexedDbStore } from './indexedDbStore';

export type { FileInfo, FileSystemApi } from './fileSystem.types';

// Files are keyed by their path, given with each put.
const run = indexedDbStore('documents', 'files');

const objectUrls = new Map<string, string>();

export const FileSystem = {
  documentDirectory: 'file:///document/',
  async getInfoAsync(path) {
    const count = await run<number>('readonly', (s) => s.count(path));
    return { exists: count > 0 };
  },
  async downloadAsync(url, path, timeoutMs = settings.requestTimeoutMs) {
    const blob = await getBlob(url, timeoutMs);
    // Awaited before the old object URL is revoked: when the write fails, this throws and the
    // address already handed out for the path keeps working.
    await run('readwrite', (s) => s.put(blob, path));
    const old = objectUrls.get(path);
    if (old) URL.revokeObjectURL(old);
    objectUrls.delete(path);
  },
  async displayUri(path) {
    const cached = objectUrls.get(path);
    if (cached) return cached;
    const blob = await run<Blob | undefined>('readonly', (s) => s.get(path));
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
} satisfies FileSystemApi;

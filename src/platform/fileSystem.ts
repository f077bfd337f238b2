/** Phones: the Expo file system's document directory. */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { settings } from '../settings';
import { type FileSystemApi } from './fileSystem.types';
import { isWebAddress } from '../utils/webAddress';

export type { FileInfo, FileSystemApi } from './fileSystem.types';

export const FileSystem = {
  documentDirectory: LegacyFileSystem.documentDirectory ?? 'file:///document/',
  async getInfoAsync(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    return { exists: info.exists };
  },
  async downloadAsync(url, path, timeoutMs = settings.requestTimeoutMs) {
    // Content addresses come from outside: only the web may fill the document directory.
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    // A server that stalls must not hold the start-up sync for ever.
    const task = LegacyFileSystem.createDownloadResumable(url, path);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      void task.cancelAsync().catch(() => undefined);
    }, timeoutMs);
    try {
      const result = await task.downloadAsync();
      if (timedOut || !result) throw new Error(`download of ${url} took too long`);
      // An error page saved under an image's name would be taken for the image for good.
      if (result.status >= 400) throw new Error(`download of ${url} answered ${result.status}`);
    } catch (error) {
      // A part-written file would pass for a complete one on the next start.
      await LegacyFileSystem.deleteAsync(path, { idempotent: true });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
  async displayUri(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    return info.exists ? path : null;
  },
} satisfies FileSystemApi;

/** Phones: the Expo file system's document directory. */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { type FileSystemApi } from './fileSystem.types';

export type { FileInfo, FileSystemApi } from './fileSystem.types';

export const FileSystem = {
  documentDirectory: LegacyFileSystem.documentDirectory ?? 'file:///document/',
  async getInfoAsync(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    return { exists: info.exists };
  },
  async downloadAsync(url, path) {
    const result = await LegacyFileSystem.downloadAsync(url, path);
    // An error page saved under an image's name would be taken for the image for good.
    if (result.status >= 400) {
      await LegacyFileSystem.deleteAsync(path, { idempotent: true });
      throw new Error(`download of ${url} answered ${result.status}`);
    }
  },
  async displayUri(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    return info.exists ? path : null;
  },
} satisfies FileSystemApi;

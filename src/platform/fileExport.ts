/**
 * Phones: a file the app made is written to the app's document directory and offered through the
 * share sheet on iOS ("Save to Files", print, mail ...); on Android, where the share sheet takes no
 * file address, the user picks a folder and the file is written there.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Platform, Share } from 'react-native';

import { checkedFileName } from '../utils/exportFileName';
import { type ExportedFile, type FileExportApi } from './fileExport.types';

export type { ExportedFile, ExportResult, FileExportApi } from './fileExport.types';

/** Base64 of the bytes, in slices so a long file never makes one huge argument list. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const FileExport = {
  async saveFile({ name, mimeType, bytes, title }: ExportedFile) {
    const { base, fileName } = checkedFileName(name);
    const encoding = LegacyFileSystem.EncodingType.Base64;
    if (Platform.OS === 'android') {
      const saf = LegacyFileSystem.StorageAccessFramework;
      const folder = await saf.requestDirectoryPermissionsAsync();
      if (!folder.granted) return 'cancelled';
      const uri = await saf.createFileAsync(folder.directoryUri, base, mimeType);
      await LegacyFileSystem.writeAsStringAsync(uri, toBase64(bytes), { encoding });
      return 'saved';
    }
    const path = LegacyFileSystem.documentDirectory + fileName;
    await LegacyFileSystem.writeAsStringAsync(path, toBase64(bytes), { encoding });
    const result = await Share.share({ url: path, title });
    return result.action === Share.dismissedAction ? 'cancelled' : 'saved';
  },
} satisfies FileExportApi;

/** Phones: the device gallery through the platform's media library. */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { debugLog } from '../utils/debugLog';
import { type MediaAsset, type MediaLibraryApi } from './mediaLibrary.types';

export type { MediaAsset, MediaLibraryApi } from './mediaLibrary.types';

function toAsset(asset: MediaLibrary.Asset & { localUri?: string }): MediaAsset {
  return { ...asset };
}

export const mediaLibrary = {
  async requestPermission() {
    const answer = await MediaLibrary.requestPermissionsAsync();
    return answer.granted;
  },
  async getAsset(id) {
    try {
      const info = await MediaLibrary.getAssetInfoAsync(id);
      if (!info) return null;
      const asset = toAsset(info);
      // iOS plays the file address; the library's own address is for the photo framework only.
      return Platform.OS === 'ios' && info.localUri ? { ...asset, uri: info.localUri } : asset;
    } catch (error) {
      // The platform rejects a lookup of an asset that was deleted from the gallery; logged, since
      // another failure reads the same way to the caller.
      debugLog('media library lookup ->', error);
      return null;
    }
  },
  async createAsset(fileUri) {
    return toAsset(await MediaLibrary.createAssetAsync(fileUri));
  },
} satisfies MediaLibraryApi;

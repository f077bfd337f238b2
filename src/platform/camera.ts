/** Phones: the system camera through expo-image-picker; the gallery permission from the media library. */
import * as ImagePicker from 'expo-image-picker';

import { type CameraApi } from './camera.types';
import { mediaLibrary } from './mediaLibrary';

export type { CameraApi } from './camera.types';

export const Camera = {
  async requestRecordingPermission() {
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    // Without the camera nothing can be recorded: the gallery prompt would only be in the way.
    if (!camera.granted) return false;
    return mediaLibrary.requestPermission();
  },
  async recordVideo() {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['videos'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
    if (result.canceled) return null;
    const uri = result.assets[0]?.uri;
    if (uri === undefined) throw new Error('the camera returned no file');
    return uri;
  },
} satisfies CameraApi;

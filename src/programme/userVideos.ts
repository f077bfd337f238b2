/** `@USER_VIDEOS`: the videos the user recorded, in the order of saving. */
import { mediaLibrary } from '../platform/mediaLibrary';
import { isArray } from '../store';
import { StoreKeys } from '../store/keys';
import { readJsonStrict, serialByKey, writeJson } from '../store/store';

/**
 * `saveUserVidieo`: puts the recorded file into the media library and appends its record, with the
 * name and description, to the stored list. In the list's queue, and the list is read first: a list
 * that cannot be read stops the save before anything goes into the gallery, and is never written.
 */
export function saveUserVidieo(fileUri: string, name: string, description: string): Promise<void> {
  const key = StoreKeys.userVideos;
  return serialByKey(key, async () => {
    const videos = await readJsonStrict(key, isArray, [], 'a list');
    const asset = await mediaLibrary.createAsset(fileUri);
    await writeJson(key, [...videos, { ...asset, name, description }]);
  });
}

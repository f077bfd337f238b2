/** Saving a recorded video: the file goes to the media library, its record to the user's videos. */
import { mediaLibrary } from '../platform/mediaLibrary';
import { addUserVideo } from '../store/records/userVideos';

/**
 * `saveUserVidieo`: puts the recorded file into the media library and appends its record, with the
 * name and description, to the stored list. A list that cannot be read stops the save before
 * anything goes into the gallery, and is never written.
 */
export function saveUserVidieo(fileUri: string, name: string, description: string): Promise<void> {
  return addUserVideo(async () => ({
    ...(await mediaLibrary.createAsset(fileUri)),
    name,
    description,
  }));
}

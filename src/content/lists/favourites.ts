/**
 * The starred lists and the user's videos. Each change reads the whole stored list, changes it and
 * writes it back whole, in the key's queue, so two quick presses both arrive. A stored value that is
 * not a list is left as it is: the read or change fails rather than overwrite it.
 */
import { debugLog } from '../../utils/debugLog';
import {
  isArray,
  isRecord,
  isStringArray,
  readJsonStrict,
  removeItem,
  serialByKey,
  StoreKeys,
  updateJsonStrict,
  videoStatsKey,
  writeJson,
} from '../../store';

/** The starred leaflet titles; absent is empty; anything but a list of texts throws. */
export function readStarredLeaflets(): Promise<string[]> {
  return readJsonStrict(StoreKeys.personalPdfList, isStringArray, [], 'a list');
}

/** Adds a slug or title at the end (when absent) or removes it; writes the list even when unchanged. */
function toggleInList(key: string, item: string, on: boolean): Promise<string[]> {
  return updateJsonStrict(key, isStringArray, [], 'a list', (list) => {
    if (on) return list.includes(item) ? list : [...list, item];
    return list.filter((entry) => entry !== item);
  });
}

/** Logs a star change that could not be stored and passes the failure on, so the star turns back. */
function starChangeFailed(error: unknown): never {
  debugLog('star change failed:', error);
  throw error;
}

/** Star change of an exercise row. */
export function setExerciseStarred(slug: string, on: boolean): Promise<string[]> {
  return toggleInList(StoreKeys.personalExerciseList, slug, on).catch(starChangeFailed);
}

/** Star change of a leaflet row; leaflets are kept by their link text. */
export function setLeafletStarred(title: string, on: boolean): Promise<string[]> {
  return toggleInList(StoreKeys.personalPdfList, title, on).catch(starChangeFailed);
}

/**
 * Removal of a favourite card: take the slug out of the starred list, delete the exercise's
 * statistics, then write the list. A failing step ends the removal there.
 */
export function removeFavouriteExercise(slug: string): Promise<void> {
  const key = StoreKeys.personalExerciseList;
  return serialByKey(key, async () => {
    const starred = await readJsonStrict(key, isStringArray, [], 'a list');
    const list = starred.filter((entry) => entry !== slug);
    await removeItem(videoStatsKey(slug));
    await writeJson(key, list);
  });
}

/** Removal of a user-video card: every stored video with another id stays, in its order. */
export async function removeUserVideo(id: string): Promise<void> {
  await updateJsonStrict(StoreKeys.userVideos, isArray, [], 'a list', (videos) =>
    videos.filter((video) => !(isRecord(video) && video.id === id)),
  );
}

/**
 * Changes of the starred lists and of the user's videos. Each change reads the whole stored list,
 * changes it and writes it back whole, in the key's queue, so two quick presses both arrive. A stored
 * value that is not a list is left as it is: the change fails rather than overwrite it.
 */
import {
  getItem,
  isArray,
  isStringArray,
  parseJson,
  removeItem,
  serialByKey,
  StoreKeys,
  updateJson,
  videoStatsKey,
  writeJson,
} from '../../store';
import { isRecord } from '../../store/guards';

const anyValue = (v: unknown): v is unknown => true;

function requireList<T>(key: string, value: unknown, guard: (v: unknown) => v is T[]): T[] {
  if (!guard(value)) throw new TypeError(`stored value under ${key} is not a list`);
  return value;
}

/** Adds a slug or title at the end (when absent) or removes it; writes the list even when unchanged. */
function toggleInList(key: string, item: string, on: boolean): Promise<string[]> {
  return updateJson<unknown>(key, anyValue, [], (current) => {
    const list = requireList(key, current, isStringArray);
    if (on) return list.includes(item) ? list : [...list, item];
    return list.filter((entry) => entry !== item);
  }) as Promise<string[]>;
}

/** Star change of an exercise row. */
export function setExerciseStarred(slug: string, on: boolean): Promise<string[]> {
  return toggleInList(StoreKeys.personalExerciseList, slug, on);
}

/** Star change of a leaflet row; leaflets are kept by their link text. */
export function setLeafletStarred(title: string, on: boolean): Promise<string[]> {
  return toggleInList(StoreKeys.personalPdfList, title, on);
}

/**
 * Removal of a favourite card: take the slug out of the starred list, delete the exercise's
 * statistics, then write the list. A failing step ends the removal there.
 */
export function removeFavouriteExercise(slug: string): Promise<void> {
  const key = StoreKeys.personalExerciseList;
  return serialByKey(key, async () => {
    const text = await getItem(key);
    const current = text === null ? [] : parseJson(text);
    const list = requireList(key, current, isStringArray).filter((entry) => entry !== slug);
    await removeItem(videoStatsKey(slug));
    await writeJson(key, list);
  });
}

/** Removal of a user-video card: every stored video with another id stays, in its order. */
export async function removeUserVideo(id: string): Promise<void> {
  await updateJson<unknown>(StoreKeys.userVideos, anyValue, [], (current) =>
    requireList(StoreKeys.userVideos, current, isArray).filter(
      (video) => !(isRecord(video) && video.id === id),
    ),
  );
}

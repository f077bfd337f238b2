/**
 * `@USER_VIDEOS`: the videos the user recorded, in the order of saving; each the media-library
 * record of the saved file plus `name` and `description`. Changes are read whole, changed and
 * written whole in the key's queue; a stored value that is not a list is never written over, and
 * elements that cannot be shown are kept as they are.
 */
import { isArray, isRecord } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict, serialByKey, updateJsonStrict, writeJson } from '../store';

const key = StoreKeys.userVideos;

/** A recorded video of the user: the media-library asset plus two texts. */
export type UserVideo = {
  id: string;
  name: string;
  description: string;
  creationTime?: number;
  [field: string]: unknown;
};

/** The full guard of one element: the fields the app reads, each of its type. */
export function isUserVideo(value: unknown): value is UserVideo {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    (value.name === undefined || typeof value.name === 'string') &&
    (value.description === undefined || typeof value.description === 'string')
  );
}

/** How many videos are stored; absent is 0; a value that is not a list throws. */
export async function countUserVideos(): Promise<number> {
  return (await readJsonStrict(key, isArray, [], 'a list')).length;
}

/**
 * Appends the video that `make` gives (it saves the file to the gallery). In the list's queue, and
 * the list is read first: a list that cannot be read stops the save before `make` runs, and is
 * never written.
 */
export function addUserVideo(make: () => Promise<Record<string, unknown>>): Promise<void> {
  return serialByKey(key, async () => {
    const videos = await readJsonStrict(key, isArray, [], 'a list');
    const video = await make();
    await writeJson(key, [...videos, video]);
  });
}

/** Takes out the videos with this id; every other stored element stays, in its order. */
export async function removeUserVideo(id: string): Promise<void> {
  await updateJsonStrict(key, isArray, [], 'a list', (videos) =>
    videos.filter((video) => !(isRecord(video) && video.id === id)),
  );
}

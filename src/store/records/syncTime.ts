/**
 * `@DateLastStored:key`, the sync time: plain text (not JSON) of the form "YYYY-MM-DDTHH:MM:SS" in
 * UTC, the `after` value of the posts requests. Absent until a start has stored one; any stored text
 * makes a later start. Only the start-up loader writes it.
 */
import { StoreKeys } from '../keys';
import { getItem, removeItem, setItem } from '../store';

const key = StoreKeys.dateLastStored;

/** A sync time: "YYYY-MM-DDTHH:MM:SS", UTC, no zone. */
export type SyncTime = string;

/** The time of the content snapshot that the preloaded sets hold, in UTC. */
export const TimeStamp: SyncTime = '2022-05-26T08:42:31';

const TIME_STAMP_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** UTC time as "YYYY-MM-DDTHH:MM:SS", the form of `TimeStamp`. */
export function formatTimeStamp(date: Date): SyncTime {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** Whether a text is a time stamp of the `TimeStamp` form that names a real moment. */
export function isTimeStamp(text: unknown): text is SyncTime {
  if (typeof text !== 'string' || !TIME_STAMP_FORM.test(text)) return false;
  const date = new Date(`${text}Z`);
  return !Number.isNaN(date.getTime()) && formatTimeStamp(date) === text;
}

/** The time stamp one second before `time`, a time stamp. */
export function secondBefore(time: SyncTime): SyncTime {
  return formatTimeStamp(new Date(new Date(`${time}Z`).getTime() - 1000));
}

/** The stored text as it stands (any text, also one that is no time stamp); null when absent. */
export function readSyncTime(): Promise<string | null> {
  return getItem(key);
}

export function writeSyncTime(time: SyncTime): Promise<void> {
  return setItem(key, time);
}

export function removeSyncTime(): Promise<void> {
  return removeItem(key);
}

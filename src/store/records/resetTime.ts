/** `@APP-RESET-TIME`: JSON text of the local time (with offset) of the last daily reset. */
import dayjs from 'dayjs';

import { debugLog } from '../../utils/debugLog';
import { StoreKeys } from '../keys';
import { getItem, parseJson, writeJson } from '../store';

const key = StoreKeys.appResetTime;

/**
 * The stored time: 'absent' when none is stored; 'unreadable' (logged) when the text is not a JSON
 * text of a time.
 */
export async function readResetTime(): Promise<dayjs.Dayjs | 'absent' | 'unreadable'> {
  const stored = await getItem(key);
  if (stored === null) return 'absent';
  const value = parseJson(stored);
  const time = typeof value === 'string' ? dayjs(value) : null;
  if (time !== null && time.isValid()) return time;
  debugLog('bad stored reset time:', stored);
  return 'unreadable';
}

/** Stores `time` as the time of the last reset, in the form "YYYY-MM-DDTHH:mm:ssZ". */
export function writeResetTime(time: dayjs.Dayjs): Promise<void> {
  return writeJson(key, time.format());
}

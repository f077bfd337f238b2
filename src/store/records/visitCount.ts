/**
 * `@VISITCOUNT_DATABASE`: the visits to My Exercises and whether the donation prompt is off for good
 * (`state` -1). Writes run in the key's queue, so an answer to the prompt is never overwritten by
 * the count of the visit that brought it up.
 */
import { isRecord } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict, serialByKey, writeJson } from '../store';

const key = StoreKeys.visitCount;

export type VisitCount = { count: number; state: 0 | -1 };

/**
 * The full guard: a whole count from 0 that adding one still changes (a count past that would bring
 * the prompt on every visit or never), and a state of 0 or -1.
 */
export const isVisitCount = (value: unknown): value is VisitCount =>
  isRecord(value) &&
  Number.isSafeInteger(value.count) &&
  (value.count as number) >= 0 &&
  (value.state === 0 || value.state === -1);

/** The stored record, its two fields only; absent reads as a fresh one, anything unusable throws. */
export async function readVisitCount(): Promise<VisitCount> {
  const fresh: VisitCount = { count: 0, state: 0 };
  const { count, state } = await readJsonStrict(key, isVisitCount, fresh, 'a visit count');
  return { count, state };
}

export function writeVisitCount(record: VisitCount): Promise<void> {
  return serialByKey(key, () => writeJson(key, record));
}

/**
 * The device store: the only module that talks to AsyncStorage. Values are text; lists and records are
 * JSON text. Changes of one key run one after another so quick presses never lose a write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../utils/debugLog';
import { type Guard } from './guards';

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Every key the store holds. */
export async function getAllKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

/** Reads several keys at once; an absent key gives null. Order follows `keys`. */
export async function multiGet(
  keys: readonly string[],
): Promise<(readonly [string, string | null])[]> {
  if (keys.length === 0) return [];
  const pairs = await AsyncStorage.multiGet(keys as string[]);
  return pairs.map(([k, v]) => [k, v] as const);
}

/** Parses JSON text; `undefined` when the text is absent or not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Lenient read: a JSON value checked by its guard. Absent gives `fallback` silently; a value of the
 * wrong shape (or text that is not JSON) is logged and gives `fallback`. A store error is passed on.
 */
export async function readJson<T>(key: string, guard: Guard<T>, fallback: T): Promise<T> {
  const text = await getItem(key);
  if (text === null) return fallback;
  const value = parseJson(text);
  if (guard(value)) return value;
  debugLog(`bad stored value under ${key}:`, text.slice(0, 200));
  return fallback;
}

/** A stored value that is there but not of the shape a strict read asked for; it is left as it is. */
export class StoredValueError extends TypeError {}

/**
 * Strict parse of a stored text: null (absent) gives `absent`; text that is not JSON, or JSON that
 * fails the guard, throws a `StoredValueError` "stored value under <key> is not <what>" ("stored
 * value is not <what>" without a key).
 */
export function parseJsonStrict<T>(
  text: string | null,
  guard: Guard<T>,
  absent: T,
  what: string,
  key?: string,
): T {
  if (text === null) return absent;
  const value = parseJson(text);
  if (guard(value)) return value;
  const where = key === undefined ? 'stored value' : `stored value under ${key}`;
  throw new StoredValueError(`${where} is not ${what}`);
}

/**
 * Strict read: absent gives `absent`; a value of the wrong shape throws a `StoredValueError` and is
 * never touched, so a caller that cannot read a value never overwrites it. A store error is passed on.
 */
export async function readJsonStrict<T>(
  key: string,
  guard: Guard<T>,
  absent: T,
  what: string,
): Promise<T> {
  return parseJsonStrict(await getItem(key), guard, absent, what, key);
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return setItem(key, JSON.stringify(value));
}

const queues = new Map<string, Promise<unknown>>();

/** Runs `task` after every earlier task of the same key has finished (success or not). */
export function serialByKey<R>(key: string, task: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

/**
 * Lenient update: read the whole value, change it, write it back whole, in the key's queue. Returns
 * the value written. A value of the wrong shape is replaced: `change` starts from `fallback`.
 */
export function updateJson<T>(
  key: string,
  guard: Guard<T>,
  fallback: T,
  change: (current: T) => T,
): Promise<T> {
  return serialByKey(key, async () => {
    const next = change(await readJson(key, guard, fallback));
    await writeJson(key, next);
    return next;
  });
}

/**
 * Strict update: as `updateJson`, but on the strict read, so a value of the wrong shape rejects the
 * change and stays as it is. `change` returning the same reference still writes.
 */
export function updateJsonStrict<T>(
  key: string,
  guard: Guard<T>,
  absent: T,
  what: string,
  change: (current: T) => T,
): Promise<T> {
  return serialByKey(key, async () => {
    const next = change(await readJsonStrict(key, guard, absent, what));
    await writeJson(key, next);
    return next;
  });
}

/**
 * The device store: the only module that talks to AsyncStorage. Values are text; lists and records are
 * JSON text. Changes of one key run one after another so quick presses never lose a write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../platform/debugLog';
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
 * Reads a JSON value and checks its shape. Absent gives `fallback` silently; a value of the wrong
 * shape (or text that is not JSON) is logged and gives `fallback`. A store error is passed on.
 */
export async function readJson<T>(key: string, guard: Guard<T>, fallback: T): Promise<T> {
  const text = await getItem(key);
  if (text === null) return fallback;
  const value = parseJson(text);
  if (guard(value)) return value;
  debugLog(`bad stored value under ${key}:`, text.slice(0, 200));
  return fallback;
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
 * Read the whole value, change it, write it back whole, in the key's queue. Returns the value written.
 * `change` returning the same reference still writes, so a repaired value replaces a bad one.
 */
export function updateJson<T>(
  key: string,
  guard: Guard<T>,
  fallback: T,
  change: (current: T) => T,
): Promise<T> {
  return serialByKey(key, async () => {
    const current = await readJson(key, guard, fallback);
    const next = change(current);
    await writeJson(key, next);
    return next;
  });
}

/** Shape checks for values read from the store or the network, which are never trusted. */
export type Guard<T> = (value: unknown) => value is T;

export const isString: Guard<string> = (v): v is string => typeof v === 'string';
export const isNumber: Guard<number> = (v): v is number =>
  typeof v === 'number' && Number.isFinite(v);
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isStringArray: Guard<string[]> = (v): v is string[] =>
  Array.isArray(v) && v.every((item) => typeof item === 'string');
export const isArray: Guard<unknown[]> = (v): v is unknown[] => Array.isArray(v);

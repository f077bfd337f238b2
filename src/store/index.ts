/**
 * The store's public face. Callers outside src/store import what they need from here or from a
 * record module (src/store/records/<value>.ts), never the raw store (`store.ts`) or the key table
 * (`keys.ts`): a stored value is read and changed only through its record.
 */
export * from './guards';
export { StoredValueError } from './store';
export * from './content';

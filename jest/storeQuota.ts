/**
 * Tests: a device store with a quota, as the web build's localStorage has one (counted in characters
 * of key and value): a write that would pass it is refused with a QuotaExceededError.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const storage = (AsyncStorage as unknown as { __storage: Map<string, string> }).__storage;
type SetItem = (key: string, value: string) => Promise<void>;

/** Characters the store holds now, keys and values. */
export function storeUsed(except?: string): number {
  let used = 0;
  for (const [key, value] of storage) if (key !== except) used += key.length + value.length;
  return used;
}

/**
 * For the calling test file: `limit(capacity)` gives the store a quota for the test, and `fill(free)`
 * adds filler values until only `free` characters are left.
 */
export function storeQuota() {
  const setItem = AsyncStorage.setItem as jest.Mock;
  let original: SetItem | undefined;
  let capacity = Infinity;
  afterEach(() => {
    if (original) setItem.mockImplementation(original);
    original = undefined;
  });
  return {
    limit(characters: number) {
      capacity = characters;
      original ??= setItem.getMockImplementation() as SetItem;
      const write = original;
      setItem.mockImplementation(async (key: string, value: string) => {
        if (storeUsed(key) + key.length + value.length > capacity) {
          const error = new Error(`Setting the value of '${key}' exceeded the quota.`);
          error.name = 'QuotaExceededError';
          throw error;
        }
        return write(key, value);
      });
    },
    fill(free: number) {
      let n = 0;
      while (capacity - storeUsed() > free) {
        const key = `filler-${n++}`;
        const room = capacity - storeUsed() - free - key.length;
        storage.set(key, 'x'.repeat(Math.max(0, Math.min(room, 100_000))));
      }
    },
  };
}

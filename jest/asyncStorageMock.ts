/**
 * An in-memory AsyncStorage for tests. The package's own mock reads an empty stored text back as
 * null, which hides the difference between "absent" and "" that the app relies on.
 */
const storage = new Map<string, string>();

const asyncStorageMock = {
  __storage: storage,
  getItem: jest.fn(async (key: string) => storage.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    storage.set(key, String(value));
  }),
  removeItem: jest.fn(async (key: string) => {
    storage.delete(key);
  }),
  multiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, storage.get(k) ?? null])),
  multiSet: jest.fn(async (pairs: [string, string][]) => {
    for (const [k, v] of pairs) storage.set(k, String(v));
  }),
  multiRemove: jest.fn(async (keys: string[]) => {
    for (const k of keys) storage.delete(k);
  }),
  getAllKeys: jest.fn(async () => [...storage.keys()]),
  clear: jest.fn(async () => {
    storage.clear();
  }),
};

export default asyncStorageMock;

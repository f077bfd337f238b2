/** Web build: stands in for the phone's document directory with files kept as blobs in IndexedDB. */
import { settings } from '../settings';
import { type FileSystemApi } from './fileSystem.types';
import { getBlob } from '../utils/http';

export type { FileInfo, FileSystemApi } from './fileSystem.types';

const DB_NAME = 'documents';
const STORE = 'files';

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      dbPromise = null;
      reject(request.error ?? new Error('IndexedDB unavailable'));
    };
  });
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = act(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      }),
  );
}

const objectUrls = new Map<string, string>();

export const FileSystem = {
  documentDirectory: 'file:///document/',
  async getInfoAsync(path) {
    const count = await run<number>('readonly', (s) => s.count(path));
    return { exists: count > 0 };
  },
  async downloadAsync(url, path, timeoutMs = settings.requestTimeoutMs) {
    const blob = await getBlob(url, timeoutMs);
    await run('readwrite', (s) => s.put(blob, path));
    const old = objectUrls.get(path);
    if (old) URL.revokeObjectURL(old);
    objectUrls.delete(path);
  },
  async displayUri(path) {
    const cached = objectUrls.get(path);
    if (cached) return cached;
    const blob = await run<Blob | undefined>('readonly', (s) => s.get(path));
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
} satisfies FileSystemApi;

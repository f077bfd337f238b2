/** Web build: stands in for the phone's document directory with files kept as blobs in IndexedDB. */
import { settings } from '../settings';
import { type FileSystemApi } from './fileSystem.types';
import { checkAnswerOrigin } from './http';
import { isWebAddress } from './webAddress';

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
    // Content addresses come from outside: only the web may fill the document directory.
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    // A server that stalls must not hold the start-up sync for ever.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let blob: Blob;
    try {
      const response = await fetch(url, { signal: controller.signal });
      // A file is taken only from the server its address names, not from where it redirects.
      checkAnswerOrigin(url, response);
      // An error page saved under an image's name would be taken for the image for good.
      if (!response.ok) throw new Error(`download of ${url} answered ${response.status}`);
      blob = await response.blob();
    } finally {
      clearTimeout(timer);
    }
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

/**
 * Web build: stands in for the device gallery with video files kept as blobs in IndexedDB, so a
 * video saved by the recorder plays back on a later visit.
 */
import { type MediaAsset, type MediaLibraryApi } from './mediaLibrary.types';

export type { MediaAsset, MediaLibraryApi } from './mediaLibrary.types';

const DB_NAME = 'media-library';
const STORE = 'assets';

type StoredAsset = {
  id: string;
  blob: Blob;
  filename: string;
  creationTime: number;
  duration: number;
};

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE, { keyPath: 'id' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

const urls = new Map<string, string>();

function toAsset(stored: StoredAsset): MediaAsset {
  let uri = urls.get(stored.id);
  if (uri === undefined) {
    uri = URL.createObjectURL(stored.blob);
    urls.set(stored.id, uri);
  }
  return {
    id: stored.id,
    uri,
    filename: stored.filename,
    mediaType: 'video',
    creationTime: stored.creationTime,
    duration: stored.duration,
  };
}

function newId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export const mediaLibrary = {
  async requestPermission() {
    return typeof indexedDB !== 'undefined';
  },
  async getAsset(id) {
    const stored = await withStore<StoredAsset | undefined>('readonly', (store) => store.get(id));
    return stored ? toAsset(stored) : null;
  },
  async createAsset(fileUri) {
    const response = await fetch(fileUri);
    if (!response.ok) throw new Error(`cannot read the recorded file (${response.status})`);
    const blob = await response.blob();
    const id = newId();
    const stored: StoredAsset = {
      id,
      blob,
      filename: `${id}.${blob.type.includes('mp4') ? 'mp4' : 'webm'}`,
      creationTime: Date.now(),
      duration: 0,
    };
    await withStore('readwrite', (store) => store.put(stored));
    return toAsset(stored);
  },
} satisfies MediaLibraryApi;

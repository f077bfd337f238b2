/**
 * Web build: one object store of one IndexedDB database, for the layers that keep records or files
 * in the browser in place of a phone facility (the gallery, the calendar, the document directory).
 */

/** Runs one request in its own transaction; resolves with its result once the transaction completed. */
export type StoreRequest = <T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
) => Promise<T>;

export type StoreShape = {
  /** The field each record is keyed by; without one, every put names its key. */
  keyPath?: string;
};

export function indexedDbStore(
  dbName: string,
  storeName: string,
  { keyPath }: StoreShape = {},
): StoreRequest {
  const openDb = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(storeName, keyPath === undefined ? {} : { keyPath });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    });
  return async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest) => {
    // A connection per request: a database changed or deleted elsewhere is seen at the next one.
    const db = await openDb();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(storeName, mode);
        const request = work(tx.objectStore(storeName));
        // A request's success is not yet a write: the commit can still fail (a full disk, an
        // abort), and then nothing of the transaction is kept.
        tx.oncomplete = () => resolve(request.result as T);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
      });
    } finally {
      db.close();
    }
  };
}

/**
 * Web build: one object store (keyed by `id`) of one IndexedDB database, for the layers that keep
 * records in the browser in place of a phone facility (the gallery, the calendar).
 */

/** Runs one request in its own transaction; resolves with its result once the transaction completed. */
export type StoreRequest = <T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
) => Promise<T>;

export function indexedDbStore(dbName: string, storeName: string): StoreRequest {
  const openDb = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(storeName, { keyPath: 'id' });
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
        tx.oncomplete = () => resolve(request.result as T);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
      });
    } finally {
      db.close();
    }
  };
}

/** Tests: the web calendar's IndexedDB database changed past its layer, as another build may leave it. */

/** Puts a database of that version and those object stores in place of the calendar's. */
export function replaceCalendarDatabase(version: number, stores: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const drop = indexedDB.deleteDatabase('device-calendar');
    drop.onerror = () => reject(drop.error);
    drop.onsuccess = () => {
      const open = indexedDB.open('device-calendar', version);
      open.onupgradeneeded = () => stores.forEach((name) => open.result.createObjectStore(name));
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
      open.onerror = () => reject(open.error);
    };
  });
}

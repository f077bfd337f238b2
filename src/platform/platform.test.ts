/*
 * Checks the network, file system and download layers with faked edges: an in-memory IndexedDB, a
 * replaced global fetch, and jest mocks of NetInfo and the legacy expo-file-system. Most download
 * cases end by asking getInfoAsync about the same path, so a rejected download must also leave no
 * file there. Nothing here empties the web database between tests, so a file stored by one test is
 * still present in the next. The commit cases reach below the web layer by wrapping IndexedDB
 * prototype methods and reading the stored bytes directly.
 */
import 'fake-indexeddb/auto';

import NetInfo from '@react-native-community/netinfo';
import * as LegacyFileSystem from 'expo-file-system/legacy';

// The lint resolver takes the web file for both; Jest loads the phone layer from './fileSystem'.
// eslint-disable-next-line import/no-duplicates
import { FileSystem as PhoneFileSystem } from './fileSystem';
// eslint-disable-next-line import/no-duplicates
import { FileSystem as WebFileSystem } from './fileSystem.web';
import { Network } from './network';

describe('network reading', () => {
  it('takes the first report and unsubscribes, also when it comes during subscription', async () => {
    const unsubscribe = jest.fn();
    // The listener runs before addEventListener returns, so the reader gets its first report while
    // it has no unsubscribe function yet. The second report must not replace the first.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      listener({ type: 'wifi', isConnected: true });
      listener({ type: 'none', isConnected: false });
      return unsubscribe;
    });
    await expect(Network.readConnectionOnce()).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
    });
    // Two reports arrived, yet the subscription must be released exactly once, after the function
    // has been handed back.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('web document directory', () => {
  const realFetch = global.fetch;
  // fetch is replaced by plain assignment, which Jest's mock restoring does not undo, so it is put
  // back by hand.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('stores a download and finds it again; an error answer stores nothing', async () => {
    global.fetch = jest.fn(async (url: string) => ({
      ok: !url.includes('missing'),
      status: url.includes('missing') ? 404 : 200,
      blob: async () => new Blob(['png-bytes']),
    })) as unknown as typeof fetch;
    const path = WebFileSystem.documentDirectory + 'a-340x192.png';
    // Asked first, so that the later true can only come from the download in between.
    await expect(WebFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: false });
    await WebFileSystem.downloadAsync('http://h/a-340x192.png', path);
    await expect(WebFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: true });

    // The name contains "missing", so the fake answers 404, and the rejection has to carry that
    // status.
    const missing = WebFileSystem.documentDirectory + 'missing.png';
    await expect(WebFileSystem.downloadAsync('http://h/missing.png', missing)).rejects.toThrow(
      '404',
    );
    await expect(WebFileSystem.getInfoAsync(missing)).resolves.toEqual({ exists: false });
  });

  it('stores nothing that another origin answered after a redirect', async () => {
    // Status 200 and ok leave the final url as the only ground for refusal: host h was asked,
    // elsewhere.test answered.
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      url: 'http://elsewhere.test/a-340x192.png',
      redirected: true,
      blob: async () => new Blob(['other-bytes']),
    })) as unknown as typeof fetch;
    const path = WebFileSystem.documentDirectory + 'moved-340x192.png';
    await expect(WebFileSystem.downloadAsync('http://h/moved-340x192.png', path)).rejects.toThrow(
      'another origin',
    );
    await expect(WebFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: false });
  });

  it('gives up on a server that never answers and stores nothing', async () => {
    // This promise settles only through the abort signal. If the layer passed no signal or never
    // aborted it, the download would hang until Jest's own timeout.
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    const path = WebFileSystem.documentDirectory + 'stall-340x192.png';
    await expect(
      WebFileSystem.downloadAsync('http://h/stall-340x192.png', path, 50),
    ).rejects.toThrow('aborted');
    await expect(WebFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: false });
  });
});

describe('web document directory: a download counts as stored once its write is committed', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = jest.fn(async (url: string) => ({
      ok: true,
      status: 200,
      // A plain stand-in for the file: the test database keeps its fields where a Blob's bytes
      // would be lost in the copy.
      blob: async () => ({ bytes: url.includes('new') ? 'new-bytes' : 'old-bytes' }),
    })) as unknown as typeof fetch;
  });
  // Restoring the mocks also puts back the IndexedDB prototype methods spied on below; otherwise
  // later tests would keep writing through a failing put.
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  /** The bytes kept under a path, read straight from the database, past the layer. */
  function storedText(path: string): Promise<string | null> {
    return new Promise((resolve, reject) => {
      // Opened without a version, so the existing database is taken as it is. The layer must have
      // created it first: a new one would have no 'files' store and the transaction call would
      // throw.
      const open = indexedDB.open('documents');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const request = open.result.transaction('files').objectStore('files').get(path);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          // An open connection would block a later version upgrade or deletion of the database.
          open.result.close();
          const file = request.result as { bytes: string } | undefined;
          resolve(file === undefined ? null : file.bytes);
        };
      };
    });
  }

  type Put = typeof IDBObjectStore.prototype.put;

  /** Makes every later put go through `fail`, which gets the real put to call or not. */
  function failPuts(
    fail: (store: IDBObjectStore, value: unknown, key: IDBValidKey, put: Put) => IDBRequest,
  ) {
    // The real put is taken before the spy replaces it; looked up later, it would be the spy and
    // call itself. The replacement is a function, not an arrow, because `this` is the store being
    // written to.
    const put = IDBObjectStore.prototype.put;
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      return fail(this, value, key!, put);
    });
  }

  it.each([
    [
      // What a full disk does: the put succeeds, then the browser aborts the transaction at commit.
      'the transaction aborts after the put succeeded',
      (store: IDBObjectStore, value: unknown, key: IDBValidKey, put: Put) => {
        const request = put.call(store, value, key);
        // The request still reports success and only then is the transaction undone, so a layer
        // that trusted the request alone would resolve here.
        request.addEventListener('success', () => store.transaction.abort());
        return request;
      },
    ],
    [
      'the store refuses the write',
      (store: IDBObjectStore, value: unknown, key: IDBValidKey) => {
        // The second add of one key fails, and its error aborts the whole transaction.
        store.add(value, key);
        // For the kept path the key is already there, so even the first add fails. For the fresh
        // path the first add works and has to be undone by the abort.
        return store.add(value, key);
      },
    ],
  ])('%s: the download rejects and the earlier file stays', async (_name, fail) => {
    const kept = WebFileSystem.documentDirectory + 'kept-340x192.png';
    // Must come before failPuts, which makes every later put in this test fail.
    await WebFileSystem.downloadAsync('http://h/old/kept-340x192.png', kept);
    failPuts(fail);

    await expect(
      WebFileSystem.downloadAsync('http://h/new/kept-340x192.png', kept),
    ).rejects.toThrow();
    // getInfoAsync would report true for the old and the new file alike, so the bytes themselves
    // are compared.
    await expect(storedText(kept)).resolves.toBe('old-bytes');

    const fresh = WebFileSystem.documentDirectory + 'fresh-340x192.png';
    await expect(
      WebFileSystem.downloadAsync('http://h/new/fresh-340x192.png', fresh),
    ).rejects.toThrow();
    await expect(WebFileSystem.getInfoAsync(fresh)).resolves.toEqual({ exists: false });
  });

  it('a download resolves only once its transaction has committed', async () => {
    const committed: boolean[] = [];
    const transaction = IDBDatabase.prototype.transaction;
    jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<typeof transaction>
    ) {
      const tx = transaction.apply(this, args);
      if (tx.mode === 'readwrite') {
        // push returns the new length, so the first transaction gets 1 - 1 = 0 as its own slot.
        const index = committed.push(false) - 1;
        // Added before the layer receives the transaction, so this listener runs ahead of the
        // layer's own and the slot is already true when the download resolves.
        tx.addEventListener('complete', () => (committed[index] = true));
      }
      return tx;
    });
    const path = WebFileSystem.documentDirectory + 'new-340x192.png';
    await WebFileSystem.downloadAsync('http://h/new-340x192.png', path);
    // A single true says both that one write transaction was opened and that it had completed by
    // then; an early resolve would show false.
    expect(committed).toEqual([true]);
    await expect(storedText(path)).resolves.toBe('new-bytes');
  });
});

describe('downloads into the document directory', () => {
  it.each([
    ['web', WebFileSystem],
    ['phone', PhoneFileSystem],
  ])('the %s layer fetches only http and https addresses', async (_name, layer) => {
    global.fetch = jest.fn() as unknown as typeof fetch;
    for (const address of ['file:///data/secret.png', 'content://x/y.png', 'javascript:alert(1)']) {
      const path = layer.documentDirectory + 'y.png';
      await expect(layer.downloadAsync(address, path)).rejects.toThrow('not a web address');
      await expect(layer.getInfoAsync(path)).resolves.toEqual({ exists: false });
    }
    // Both routes to the network are checked for both layers: the refusal has to come before any
    // request. This file's phone downloads run after this block, so none of them is counted here.
    expect(global.fetch).not.toHaveBeenCalled();
    expect(LegacyFileSystem.createDownloadResumable).not.toHaveBeenCalled();
  });
});

describe('phone document directory', () => {
  it('removes what an error answer left under the file name, so the next start asks again', async () => {
    const path = PhoneFileSystem.documentDirectory + 'gone-340x192.png';
    // Only the first download gets the 404; the repeat below falls back to the mock's usual
    // answer.
    (LegacyFileSystem.downloadAsync as jest.Mock).mockImplementationOnce(async () => ({
      status: 404,
      uri: path,
    }));
    await expect(PhoneFileSystem.downloadAsync('http://h/gone-340x192.png', path)).rejects.toThrow(
      '404',
    );
    // With idempotent set, deleting is no error when the failed download left no file.
    expect(LegacyFileSystem.deleteAsync).toHaveBeenCalledWith(path, { idempotent: true });

    await PhoneFileSystem.downloadAsync('http://h/gone-340x192.png', path);
    await expect(PhoneFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: true });
    await expect(PhoneFileSystem.displayUri(path)).resolves.toBe(path);
  });

  it('cancels a download that takes too long and removes what it wrote', async () => {
    const path = PhoneFileSystem.documentDirectory + 'slow-340x192.png';
    (LegacyFileSystem.downloadAsync as jest.Mock).mockImplementationOnce(async (url: string) => {
      // Puts a partial file in the mock's store; without it the final check would pass with
      // nothing removed.
      (LegacyFileSystem as unknown as { __files: Map<string, string> }).__files.set(path, url);
      // The server stalls: the download ends only when the task is cancelled.
      const task = jest.mocked(LegacyFileSystem.createDownloadResumable).mock.results.at(-1)!.value;
      await new Promise<void>((resolve) => {
        // The mock's own cancel behaviour is kept and run first; the wrapper only adds the signal
        // that lets the stalled download end.
        const cancel = task.cancelAsync.getMockImplementation();
        task.cancelAsync.mockImplementation(async () => {
          await cancel();
          resolve();
        });
      });
      // Even a 200 after the cancel must not count as success, so the rejection has to come from
      // the time limit of 20.
      return { status: 200, uri: path };
    });
    await expect(
      PhoneFileSystem.downloadAsync('http://h/slow-340x192.png', path, 20),
    ).rejects.toThrow('took too long');
    await expect(PhoneFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: false });
  });
});

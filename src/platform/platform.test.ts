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
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      listener({ type: 'wifi', isConnected: true });
      listener({ type: 'none', isConnected: false });
      return unsubscribe;
    });
    await expect(Network.readConnectionOnce()).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
    });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('web document directory', () => {
  const realFetch = global.fetch;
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
    await expect(WebFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: false });
    await WebFileSystem.downloadAsync('http://h/a-340x192.png', path);
    await expect(WebFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: true });

    const missing = WebFileSystem.documentDirectory + 'missing.png';
    await expect(WebFileSystem.downloadAsync('http://h/missing.png', missing)).rejects.toThrow(
      '404',
    );
    await expect(WebFileSystem.getInfoAsync(missing)).resolves.toEqual({ exists: false });
  });

  it('stores nothing that another origin answered after a redirect', async () => {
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
    expect(global.fetch).not.toHaveBeenCalled();
    expect(LegacyFileSystem.createDownloadResumable).not.toHaveBeenCalled();
  });
});

describe('phone document directory', () => {
  it('removes what an error answer left under the file name, so the next start asks again', async () => {
    const path = PhoneFileSystem.documentDirectory + 'gone-340x192.png';
    (LegacyFileSystem.downloadAsync as jest.Mock).mockImplementationOnce(async () => ({
      status: 404,
      uri: path,
    }));
    await expect(PhoneFileSystem.downloadAsync('http://h/gone-340x192.png', path)).rejects.toThrow(
      '404',
    );
    expect(LegacyFileSystem.deleteAsync).toHaveBeenCalledWith(path, { idempotent: true });

    await PhoneFileSystem.downloadAsync('http://h/gone-340x192.png', path);
    await expect(PhoneFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: true });
    await expect(PhoneFileSystem.displayUri(path)).resolves.toBe(path);
  });

  it('cancels a download that takes too long and removes what it wrote', async () => {
    const path = PhoneFileSystem.documentDirectory + 'slow-340x192.png';
    (LegacyFileSystem.downloadAsync as jest.Mock).mockImplementationOnce(async (url: string) => {
      (LegacyFileSystem as unknown as { __files: Map<string, string> }).__files.set(path, url);
      // The server stalls: the download ends only when the task is cancelled.
      const task = jest.mocked(LegacyFileSystem.createDownloadResumable).mock.results.at(-1)!.value;
      await new Promise<void>((resolve) => {
        const cancel = task.cancelAsync.getMockImplementation();
        task.cancelAsync.mockImplementation(async () => {
          await cancel();
          resolve();
        });
      });
      return { status: 200, uri: path };
    });
    await expect(
      PhoneFileSystem.downloadAsync('http://h/slow-340x192.png', path, 20),
    ).rejects.toThrow('took too long');
    await expect(PhoneFileSystem.getInfoAsync(path)).resolves.toEqual({ exists: false });
  });
});

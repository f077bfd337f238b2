import 'fake-indexeddb/auto';

import * as legacy from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { getDebugLog } from '../utils/debugLog';
import { type MediaLibraryApi } from './mediaLibrary.types';
import { mediaLibrary } from './mediaLibrary.web';

describe('web media library', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    // The test environment's URL has no blob store; the browser's does.
    let made = 0;
    // The counter gives each call an address of its own, so a new address shows that a new object
    // URL was asked for.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('keeps a saved video for a later visit and finds nothing for an unknown id', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      blob: async () => new Blob(['mp4-bytes'], { type: 'video/mp4' }),
    })) as unknown as typeof fetch;
    await expect(mediaLibrary.requestPermission()).resolves.toBe(true);
    const saved = await mediaLibrary.createAsset('blob:recorded');
    expect(saved).toMatchObject({ mediaType: 'video', filename: saved.id + '.mp4' });

    // A later visit: a fresh copy of the layer reads the same database.
    let later: typeof mediaLibrary | undefined;
    // An isolated registry loads the module again with an empty address map, so whatever the
    // second copy finds must come from the database.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      later = (require('./mediaLibrary.web') as { mediaLibrary: typeof mediaLibrary }).mediaLibrary;
    });
    const found = await later!.getAsset(saved.id);
    expect(found).toMatchObject({ id: saved.id, creationTime: saved.creationTime });
    // Only the form is checked: this copy makes its own address, `blob:test/2`, after the
    // `blob:test/1` of the save.
    expect(found!.uri).toMatch(/^blob:/);
    await expect(later!.getAsset('deleted-elsewhere')).resolves.toBeNull();
  });

  it('a recorded file that cannot be read stores nothing', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    // The failed status is thrown before the body is read or the store opened, and the message
    // carries its number.
    await expect(mediaLibrary.createAsset('blob:gone')).rejects.toThrow('404');
  });
});

// Jest lifts this call above the imports, so the phone layer and this test share the same mocked
// functions. The refusal here is what the permission check at the end reads.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getAssetInfoAsync: jest.fn(),
  createAssetAsync: jest.fn(),
}));

// The phone layer, as Metro gives it to iOS and Android builds.
describe('phone media library', () => {
  const phone = jest.requireActual<{ mediaLibrary: MediaLibraryApi }>(
    './mediaLibrary',
  ).mediaLibrary;
  it.each([
    // iOS: the asset's own address is for the photo framework only; the player needs the file.
    ['ios', { uri: 'ph://A1', localUri: 'file:///var/A1.mov' }, 'file:///var/A1.mov'],
    // Android: the asset's address is the file itself, and a video's record carries no localUri.
    ['android', { uri: 'file:///storage/DCIM/A1.mp4' }, 'file:///storage/DCIM/A1.mp4'],
  ] as const)('on %s plays the file address of the asset', async (os, addresses, played) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(legacy.getAssetInfoAsync).mockResolvedValue({
      id: 'A1',
      ...addresses,
      filename: 'A1.mov',
      mediaType: 'video',
      creationTime: 1,
      duration: 3,
      width: 640,
      height: 480,
      modificationTime: 1,
    });
    await expect(phone.getAsset('A1')).resolves.toMatchObject({ id: 'A1', uri: played });
    platform.restore();
  });

  it('a video deleted from the gallery is not found; a refused permission is false', async () => {
    // The lookup rejects rather than answering null, so this goes through the `catch` branch of
    // `getAsset`.
    jest.mocked(legacy.getAssetInfoAsync).mockRejectedValue(new Error('Could not find asset'));
    await expect(phone.getAsset('gone')).resolves.toBeNull();
    // Another failure would read the same way, so the reason is kept in the debug log.
    expect(getDebugLog().some((line) => line.includes('Could not find asset'))).toBe(true);
    await expect(phone.requestPermission()).resolves.toBe(false);
  });
});

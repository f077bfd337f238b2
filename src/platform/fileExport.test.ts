/*
 * Runs the phone export against a mocked file system, switching `Platform.OS` to take each branch.
 * Both branches start from a name with path steps and must write the same encoded bytes. They
 * differ in where the target address comes from, the document directory or the picked folder, and
 * in which refusal gives "cancelled".
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Platform, Share } from 'react-native';

import { FileExport, toBase64 } from './fileExport';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///document/',
  EncodingType: { Base64: 'base64' },
  writeAsStringAsync: jest.fn(async () => undefined),
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async () => 'content://folder/about-me.pdf'),
  },
}));

const saf = jest.mocked(LegacyFileSystem.StorageAccessFramework);
const file = {
  name: '../../about-me.pdf',
  mimeType: 'application/pdf',
  bytes: new Uint8Array([37, 80, 68, 70]),
  title: 'About me',
};
/**
 * The tests assign `Platform.OS` directly, not through a spy, so restoring the mocks would not
 * bring it back; it is kept here and reset by hand.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('phone file export', () => {
  it('base64 of the bytes, also past one slice', () => {
    expect(toBase64(new Uint8Array([37, 80, 68, 70]))).toBe('JVBERg==');
    // 65,539 bytes make two full slices of 32,768 and a last one of 3, so a byte lost or doubled
    // where slices join would change the decoded result.
    const long = new Uint8Array(0x8000 * 2 + 3).fill(65);
    expect(Buffer.from(toBase64(long), 'base64')).toEqual(Buffer.from(long));
  });

  it('iOS: the file goes to the document directory under a plain name and into the share sheet', async () => {
    Platform.OS = 'ios';
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(FileExport.saveFile(file)).resolves.toBe('saved');
    expect(LegacyFileSystem.writeAsStringAsync).toHaveBeenCalledWith(
      'file:///document/about-me.pdf',
      'JVBERg==',
      { encoding: 'base64' },
    );
    expect(share).toHaveBeenCalledWith({ url: 'file:///document/about-me.pdf', title: 'About me' });
    share.mockResolvedValue({ action: Share.dismissedAction });
    await expect(FileExport.saveFile(file)).resolves.toBe('cancelled');
  });

  it('Android: into a folder the user picks; no folder picked writes nothing', async () => {
    Platform.OS = 'android';
    saf.requestDirectoryPermissionsAsync.mockResolvedValueOnce({
      granted: true,
      directoryUri: 'content://folder',
    });
    await expect(FileExport.saveFile(file)).resolves.toBe('saved');
    // The name is passed without its extension, with the MIME type beside it; the write below then
    // goes to the address this call returns.
    expect(saf.createFileAsync).toHaveBeenCalledWith(
      'content://folder',
      'about-me',
      'application/pdf',
    );
    expect(LegacyFileSystem.writeAsStringAsync).toHaveBeenLastCalledWith(
      'content://folder/about-me.pdf',
      'JVBERg==',
      { encoding: 'base64' },
    );
    // Forgets the write of the granted run above, so the last check counts only the run without a
    // folder.
    jest.mocked(LegacyFileSystem.writeAsStringAsync).mockClear();
    saf.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(FileExport.saveFile(file)).resolves.toBe('cancelled');
    expect(LegacyFileSystem.writeAsStringAsync).not.toHaveBeenCalled();
  });
});

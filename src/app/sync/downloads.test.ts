/*
 * Runs `downloadQueue` on one address at a time against an in-memory file system, with the content
 * base moved to another port. A row with a `fetched` address must be requested there; `undefined`
 * means the stored address is requested unchanged. Either way the file name comes from the stored
 * address.
 */
import { memoryFileSystem } from '../../../jest/syncHarness';
import { SNAPSHOT_BASE } from '../../content/html/mediaAddress';
import { settings } from '../../settings';
import { fileNameFromAddress } from '../../utils/fileName';
import { downloadQueue } from './downloads';

const elsewhere = 'http://127.0.0.1:9164';

describe('image downloads of the sync', () => {
  beforeEach(() => {
    jest.replaceProperty(settings, 'contentBaseUrl', elsewhere);
  });

  // Port 83910 begins with 8391, so comparing the addresses as plain text prefixes would move it
  // by mistake.
  it.each([
    [
      'an upload on the snapshot base',
      `${SNAPSHOT_BASE}/wp-content/uploads/2020/01/splint-150x150.jpg`,
      `${elsewhere}/wp-content/uploads/2020/01/splint-150x150.jpg`,
    ],
    ['another port that starts the same', 'http://127.0.0.1:83910/wp-content/a.png', undefined],
    ['another scheme on the same host', 'https://127.0.0.1:8391/wp-content/a.png', undefined],
    ['another server', 'https://images.example.org/uploads/b.png', undefined],
  ])(
    '%s is fetched from %s and kept under the name of its stored address',
    async (_what, stored, fetched) => {
      const memory = memoryFileSystem();
      await downloadQueue(memory.fs, [stored], () => false);
      expect(memory.downloads).toEqual([fetched ?? stored]);
      // The name an image on a page looks the file up by.
      expect([...memory.files]).toEqual([
        memory.fs.documentDirectory + fileNameFromAddress(stored),
      ]);
    },
  );
});

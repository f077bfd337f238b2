/*
 * Pins down which addresses `mediaAddress` rewrites and which it returns untouched, passing the
 * target base explicitly so the app's settings don't decide the result. The last test reads the
 * shipped JSON from disk, because the rewriting only works while `SNAPSHOT_BASE` matches the
 * stored data.
 */
import fs from 'node:fs';
import path from 'node:path';

import { mediaAddress, SNAPSHOT_BASE } from './mediaAddress';

const elsewhere = 'http://127.0.0.1:9164';

describe('media addresses on the configured content server', () => {
  it.each([
    [
      'a video',
      '/wp-content/uploads/2020/01/finger.mp4?_=1',
      `${elsewhere}/wp-content/uploads/2020/01/finger.mp4?_=1`,
    ],
    ['a leaflet', '/wp-content/uploads/mallet.pdf', `${elsewhere}/wp-content/uploads/mallet.pdf`],
    ['the base with a query only', '?p=1', `${elsewhere}?p=1`],
    ['the bare base', '', elsewhere],
  ])('%s on the snapshot base moves to the configured base', (_what, rest, moved) => {
    expect(mediaAddress(SNAPSHOT_BASE + rest, elsewhere)).toBe(moved);
  });

  // The first case passes the prefix check, but the rest starts with "0" rather than "/", "?" or
  // "#", so it is returned whole.
  it.each([
    ['another port that starts with the same digits', 'http://127.0.0.1:83910/wp-content/a.mp4'],
    ['another host', 'https://videos.example.org/wp-content/uploads/a.mp4'],
    ['the base inside another address', 'https://example.org/?u=http://127.0.0.1:8391/a.pdf'],
    ['another scheme', 'https://127.0.0.1:8391/wp-content/uploads/a.pdf'],
    ['a relative address', '/wp-content/uploads/a.pdf'],
    ['a file of the device', 'file:///data/user/0/app/files/a.png'],
  ])('%s stays as it is', (_what, address) => {
    expect(mediaAddress(address, elsewhere)).toBe(address);
  });

  it('a build for the default content server fetches every address as stored', () => {
    const address = `${SNAPSHOT_BASE}/wp-content/uploads/a.mp4`;
    expect(mediaAddress(address, SNAPSHOT_BASE)).toBe(address);
  });

  it('the shipped content sets hold their uploads on the snapshot base', () => {
    const dir = path.resolve(__dirname, '../../../data/preloaded');
    const text = fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
      .join('\n');
    // The files are read as raw text, not parsed, so each slash may carry a JSON escape backslash.
    const uploads = text.match(/https?:\\?\/\\?\/[^/"\\]+\\?\/wp-content\\?\/uploads/g) ?? [];
    expect(uploads.length).toBeGreaterThan(100);
    const bases = new Set(
      uploads.map((found) => found.replace(/\\/g, '').replace(/\/wp-content\/uploads$/, '')),
    );
    // A second base here would mean uploads that `mediaAddress` never moves.
    expect([...bases]).toEqual([SNAPSHOT_BASE]);
  });
});

/*
 * Starts the server on a small build in a temp folder and checks the status and Cache-Control of
 * its answers over HTTP. The files are written while the describe body runs, before beforeAll
 * starts the one server that the cases share; afterAll closes it before removing the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch } from '../jest/nodeFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('./static-server.js') as {
  startStaticServer: (o: { root: string }) => Promise<{ url: string; close: () => Promise<void> }>;
};

describe('the static server of the web build', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  // The font is there with and without a hash, so the name, not the extension, must decide the
  // caching.
  const files = {
    'index.html': '<!doctype html>',
    'metadata.json': '{}',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'x',
    'assets/assets/fonts/Lato-Bold.01dcf602cb7f7116bde159f25c4bbe89.ttf': 'x',
    'assets/assets/fonts/Lato-Bold.ttf': 'x',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  let server: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    // No port is given, so the default 0 lets the system pick a free one; requests must use
    // server.url.
    server = await startStaticServer({ root });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // '/some/route' matches no file, so index.html answers it with 200 and no-cache.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/route', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/assets/fonts/Lato-Bold.ttf', 'no-cache'],
    [
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/assets/fonts/Lato-Bold.01dcf602cb7f7116bde159f25c4bbe89.ttf',
      'public, max-age=31536000, immutable',
    ],
  ])('%s is sent with Cache-Control "%s"', async (address, expected) => {
    const answer = await nodeFetch(server.url + address);
    await answer.text();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(expected);
  });
});

/*
 * Checks the static server over real HTTP against a small build written to a temp folder,
 * comparing raw bytes, status codes and headers. The folder is filled and compressed while the
 * describe body runs, before beforeAll starts two servers on it, one sending compressed copies and
 * one not. The tests share both servers and only send them GET requests, so no test depends on
 * another. Expected bodies come from the same table that filled the folder. The test of addresses
 * that climb out of the root builds its own folder and server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('./static-server.js') as {
  startStaticServer: (o: {
    root: string;
    compressed?: boolean;
  }) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compressBuild } = require('./build-web.js') as {
  compressBuild: (root: string) => string[];
};

/**
 * The script has its hash after a hyphen and the font after a dot, so both separators that the
 * server's hash pattern allows are covered.
 */
const script = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const font = 'assets/assets/fonts/Lato-Bold.01dcf602cb7f7116bde159f25c4bbe89.ttf';
/** Text that compresses, as the export's scripts, fonts and JSON do. */
const long = (line: string) => Array.from({ length: 400 }, (_, i) => `${line} ${i}`).join('\n');
/**
 * Keys are paths below the root and values the exact contents. The Lato-Bold.ttf without a hash is
 * the counterpart to the hashed font: same folder and extension, but it must be asked for each
 * time.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html lang="en-GB">${long('<p>page</p>')}</html>`,
  'metadata.json': JSON.stringify({ rows: long('row').split('\n') }),
  [script]: long('console.log("a line of the bundle");'),
  [font]: Buffer.from(long('glyph outline '), 'latin1'),
  'assets/assets/fonts/Lato-Bold.ttf': 'x',
  'favicon.ico': Buffer.from([0, 0, 1, 0, 1, 0]),
  'tiny.json': '{}',
};

/** A GET of `address` exactly as written (no URL parsing on the way), as raw bytes. */
function rawGet(url: string, address: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Only host and port go through URL. The address is handed to http.request untouched,
      // because URL or fetch would turn `/../f` into `/f` before it left the client.
      const { hostname, port } = new URL(url);
      const request = http.request({ hostname, port, path: address, headers }, (res) => {
        // Chunks stay Buffers, since decoding them as text would damage compressed bytes. Node's
        // http client does not decompress either, so the body is exactly what was sent.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      });
      request.on('error', reject);
      request.end();
    },
  );
}

describe('the static server of the web build', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  for (const [name, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), bytes);
  }
  // Must follow the writes and precede the server start: sirv lists the folder once, so copies
  // made later would not be found.
  compressBuild(root);
  let server: { url: string; close: () => Promise<void> };
  let plain: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    server = await startStaticServer({ root });
    plain = await startStaticServer({ root, compressed: false });
  });
  afterAll(async () => {
    // Both servers stop before the folder they read from is removed.
    await Promise.all([server.close(), plain.close()]);
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/route', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/assets/assets/fonts/Lato-Bold.ttf', 'no-cache'],
    [`/${script}`, 'public, max-age=31536000, immutable'],
    [`/${font}`, 'public, max-age=31536000, immutable'],
  ])('%s is sent with Cache-Control "%s"', async (address, expected) => {
    // The plain file and its compressed copy must carry the same caching rule, so each address is
    // asked for both ways.
    for (const encoding of ['', 'gzip, deflate, br']) {
      const answer = await rawGet(server.url, address, { 'accept-encoding': encoding });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(expected);
    }
  });

  // The first address ends in an escape with one hex digit, the second has an escape that is not
  // hex, and the third has a byte that is not valid UTF-8. The query is cut off before decoding,
  // so it plays no part in the third.
  it.each([['/%E0%A4%A'], ['/_expo/static/js/web/%ZZ.js'], ['/some/%C0route?q=1']])(
    'answers %s with 400 and serves the next request',
    async (address) => {
      expect((await rawGet(server.url, address)).status).toBe(400);
      const next = await rawGet(server.url, `/${script}`);
      expect(next.status).toBe(200);
      expect(next.body.toString()).toBe(files[script]);
    },
  );

  // Each of these is dropped by simpleRange: `50-10` ends before it starts, `-5` has no first
  // byte, and `0-00` shows that the end is compared as a number, as Number('00') is 0.
  it.each(['bytes=50-10', 'bytes=-5', 'bytes=0-1,5-9', 'bytes=x', 'bytes=0-0', 'bytes=0-00'])(
    'sends the whole file for the range %s and serves the next request',
    async (range) => {
      const answer = await rawGet(server.url, `/${script}`, { range });
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toBe(files[script]);
      expect((await rawGet(server.url, '/index.html')).status).toBe(200);
    },
  );

  it('sends the asked byte range of a file', async () => {
    const answer = await rawGet(server.url, `/${script}`, { range: 'bytes=10-19' });
    expect(answer.status).toBe(206);
    // Both ends of a byte range are included, so 10-19 is ten bytes, which slice writes as 10 to
    // 20. The script is plain ASCII, so characters and bytes line up.
    expect(answer.body.toString()).toBe(String(files[script]).slice(10, 20));
  });

  it.each([
    ['/nothing-here.png'],
    ['/favicon-missing.ico'],
    [`/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js`],
  ])('answers %s, a file it does not hold, with 404 rather than the page', async (address) => {
    expect((await rawGet(server.url, address)).status).toBe(404);
  });

  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
  // The last entry picks both the Accept-Encoding to send and the function that unpacks the
  // answer.
  const compressed: [string, string, string, keyof typeof decode][] = [
    [`/${script}`, script, 'text/javascript', 'br'],
    [`/${script}`, script, 'text/javascript', 'gzip'],
    [`/${font}`, font, 'font/ttf', 'br'],
    ['/metadata.json', 'metadata.json', 'application/json', 'gzip'],
    ['/some/route', 'index.html', 'text/html', 'br'],
  ];
  it.each(compressed)(
    '%s answers the original bytes of %s as %s, encoded with %s',
    async (address, file, type, encoding) => {
      // `br` comes last here and still wins, because the server puts its own order, br before
      // gzip, in place of the browser's.
      const accept = encoding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate';
      const answer = await rawGet(server.url, address, { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Anchored at the start only, so a charset may follow the type.
      expect(answer.headers['content-type']).toMatch(new RegExp(`^${type}`));
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      const original = Buffer.from(files[file]);
      // Less than half the size shows that a compressed copy was really sent, not just labelled as
      // one.
      expect(answer.body.length).toBeLessThan(original.length / 2);
      expect(decode[encoding](answer.body).equals(original)).toBe(true);
    },
  );

  it.each([
    ['no Accept-Encoding', 'server', ''],
    ['a refused coding', 'server', 'br;q=0, gzip;q=0, deflate'],
    ['the uncompressed server', 'plain', 'gzip, deflate, br'],
  ] as const)('sends the file as it is for %s', async (_label, which, accept) => {
    const answer = await rawGet((which === 'plain' ? plain : server).url, `/${script}`, {
      'accept-encoding': accept,
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(files[script]);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  // A missing name falls back to `*`. In `*;q=0.5, br;q=0`, br has its own weight 0 and is left
  // out, while gzip takes 0.5 and is kept. Any weight above 0 counts, so gzip at 0.2 is still
  // used.
  it.each([
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['gzip;q=0.2, identity', 'gzip'],
    ['identity, *;q=0', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, expected) => {
    const answer = await rawGet(server.url, `/${script}`, { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(expected);
    const body = expected ? decode[expected as keyof typeof decode](answer.body) : answer.body;
    expect(body.toString()).toBe(files[script]);
  });

  it('keeps a file that does not shrink as it is', async () => {
    const tiny = await rawGet(server.url, '/tiny.json', { 'accept-encoding': 'gzip, br' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('{}');
    expect(fs.existsSync(path.join(root, 'tiny.json.br'))).toBe(false);
  });

  // All of these decode without error, so they get past the 400 check and test the file lookup
  // itself. `%2e` is a dot, `%2f` a slash and `%5c` a backslash.
  it.each(['/../f', '/%2e%2e/f', '/..%2ff', '/%2e%2e%2ff', '/%2E%2E%2Ff', '/web/../f', '/..%5cf'])(
    '%s never reaches a file beside the root',
    async (address) => {
      const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-beside-'));
      fs.mkdirSync(path.join(parent, 'web'));
      fs.writeFileSync(path.join(parent, 'web', 'index.html'), files['index.html']);
      // Placed one step above the served folder, exactly where `/../f` would lead if it were
      // followed.
      fs.writeFileSync(path.join(parent, 'f'), 'outside the root');
      const inside = await startStaticServer({ root: path.join(parent, 'web') });
      try {
        const answer = await rawGet(inside.url, address);
        expect(answer.body.toString()).not.toContain('outside the root');
        // A 200 is allowed because `f` has no extension and may be answered with the page, but
        // then the body must be that page and nothing else.
        if (answer.status === 200) expect(answer.body.toString()).toBe(files['index.html']);
        else expect([400, 404]).toContain(answer.status);
      } finally {
        await inside.close();
        fs.rmSync(parent, { recursive: true, force: true });
      }
    },
  );

  it('sends the icon as an icon', async () => {
    const answer = await rawGet(server.url, '/favicon.ico');
    expect(answer.headers['content-type']).toBe('image/x-icon');
  });
});

/**
 * Serves the exported web build from its root with sirv, answering addresses without a file
 * extension with index.html (an address with one that names no file is a 404). sirv reads the
 * folder once at start, so no address ever reaches the file system, and it sends the brotli or gzip
 * copy that the export wrote beside a file (scripts/build-web.js) to a browser that accepts it.
 *
 * A file whose name carries its content hash (the export's scripts, fonts and images) never
 * changes, so browsers keep it for a year without asking again; anything else, index.html first, is
 * asked for each time (an ETag makes that a 304 when nothing changed). An address whose escapes do
 * not decode is a 400, and the server goes on.
 */
const http = require('node:http');
const path = require('node:path');

const sirv = require('sirv');

/** The export names hashed files `name.<32 hex>.ext` (assets) or `name-<32 hex>.js` (scripts). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Types that sirv's table lacks, by extension. */
const TYPES = { '.ico': 'image/x-icon' };

function cacheControl(pathname) {
  return HASHED.test(path.posix.basename(pathname))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * The encodings of `header` (an Accept-Encoding value) that the server has copies for, in the form
 * sirv looks for. A coding refused with q=0, by name or through `*`, is left out, which sirv alone
 * does not do.
 */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) weights.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const accepts = (coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  return ['br', 'gzip'].filter(accepts).join(', ');
}

/** Whether every escape of the address's path decodes (sirv would otherwise guess at it). */
function decodes(url) {
  try {
    decodeURIComponent(url.split('?')[0]);
    return true;
  } catch {
    return false;
  }
}

/**
 * A Range header that sirv reads right: one range from a first byte. Anything else (a suffix range,
 * several ranges, an end before the start, or an end of 0, which sirv takes for "to the end" and
 * would answer as a 206 of the whole file) is dropped, so the whole file is sent, as a server may.
 */
const SIMPLE_RANGE = /^bytes=(\d+)-(\d*)$/;
function simpleRange(header) {
  const match = SIMPLE_RANGE.exec(String(header ?? '').trim());
  if (!match) return undefined;
  if (match[2] !== '' && (Number(match[2]) === 0 || Number(match[2]) < Number(match[1]))) {
    return undefined;
  }
  return match[0];
}

/**
 * Starts the server. Options: root (the export), port (0 = any free port), host, compressed (false
 * sends every file as it is, whatever the browser accepts). Resolves to { url, port, close }.
 */
function startStaticServer({ root, port = 0, host = '127.0.0.1', compressed = true }) {
  const serve = sirv(path.resolve(root), {
    single: true,
    etag: true,
    brotli: compressed,
    gzip: compressed,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControl(pathname));
      const type = TYPES[path.posix.extname(pathname).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
    },
  });
  const server = http.createServer((req, res) => {
    if (!decodes(req.url ?? '/')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request: the address does not decode\n');
      return;
    }
    req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding']);
    const range = simpleRange(req.headers.range);
    if (range) req.headers.range = range;
    else delete req.headers.range;
    try {
      serve(req, res);
    } catch {
      // One bad request answers 500; the server serves the next.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startStaticServer };

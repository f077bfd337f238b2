/**
 * The local content server: answers the app's two content requests the way WordPress (REST v2) does,
 * from a folder of post JSON files, and serves uploaded media by file name. Every video or audio
 * upload it holds no file for is answered with the sample clip of its kind (scripts/content/media),
 * so exercise videos play. Uploads answer byte ranges, so players can seek. It can be told to fail.
 *
 *   node scripts/content-server.js [--port 8391] [--host 127.0.0.1] [--posts DIR] [--fault KIND]
 *
 * KIND: refuse (nothing listens), stall (never answers), not-json (HTML body), http500.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const DEFAULT_POSTS_DIR = path.join(ROOT, 'data', 'preloaded');
const UPLOAD_DIRS = [
  path.join(ROOT, 'assets', 'preload', 'thumbs'),
  path.join(ROOT, 'assets', 'preload', 'full'),
  path.join(ROOT, 'assets', 'media'),
];
const DEFAULT_MEDIA_DIR = path.join(ROOT, 'scripts', 'content', 'media');
const UPLOADS = '/wp-content/uploads/';
const FAULTS = ['refuse', 'stall', 'not-json', 'http500'];
const TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};
/** The sample clip that stands in for each kind of media upload, by the upload's extension. */
const CLIP_OF = {
  ...Object.fromEntries(
    ['.mp4', '.m4v', '.mov', '.webm', '.ogv', '.mkv', '.avi'].map((e) => [e, 'video.mp4']),
  ),
  ...Object.fromEntries(
    ['.mp3', '.m4a', '.aac', '.wav', '.ogg', '.oga', '.opus', '.flac'].map((e) => [e, 'audio.mp3']),
  ),
};

/**
 * The file name that an uploads address names, or null when it names none: a malformed escape, a
 * folder, a path that leaves the uploads folder once its escapes are decoded, or a NUL byte (which
 * the file system refuses by throwing).
 */
function uploadName(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const normal = path.posix.normalize(decoded);
  if (!normal.startsWith(UPLOADS) || normal.endsWith('/') || normal.includes('\0')) return null;
  const name = path.posix.basename(normal);
  return name === '' || name === '.' || name === '..' ? null : name;
}

const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/** The file that answers upload `name`: the uploaded file of that name, else the clip of its kind. */
function uploadFile(name, uploadDirs, mediaDir) {
  if (name === null) return undefined;
  const own = uploadDirs.map((d) => path.join(d, name)).find(isFile);
  if (own) return own;
  const clip = CLIP_OF[path.extname(name).toLowerCase()];
  return clip && isFile(path.join(mediaDir, clip)) ? path.join(mediaDir, clip) : undefined;
}

/**
 * The byte range that a Range header asks of a file of `size` bytes: null to send it whole (no
 * header, or one this server does not split, such as several ranges), 'unsatisfiable', or
 * { start, end } with both ends included.
 */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (match[2] !== '' && Number(match[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Sends `file` as `type`, whole or the byte range that the request asks for. */
function sendFile(req, res, headers, file, type) {
  const { size } = fs.statSync(file);
  const range = byteRange(req.headers.range, size);
  const common = { ...headers, 'Accept-Ranges': 'bytes', 'Content-Type': type };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...common,
    'Content-Length': String(Math.max(0, end - start + 1)),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  fs.createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Every post of every JSON file in `dir` (a file holds one post or a list), one per id or slug. */
function loadPosts(dir) {
  const posts = [];
  const seen = new Set();
  for (const name of fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const value = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    for (const post of Array.isArray(value) ? value : [value]) {
      if (typeof post !== 'object' || post === null) continue;
      const id = post.id ?? post.slug;
      if (seen.has(id)) continue;
      seen.add(id);
      posts.push(post);
    }
  }
  return posts;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

function wpError(code, message, status) {
  return { status, body: { code, message, data: { status } } };
}

/** The answer to one REST request, as { status, body, headers }. */
function answer(posts, url) {
  const q = url.searchParams;
  if (url.pathname === '/wp-json/wp/v2/categories') {
    const ids = (q.get('include') ?? '').split(',').filter(Boolean).map(Number);
    const body = ids
      .filter((id) => Number.isInteger(id) && id > 0)
      .map((id) => ({
        id,
        count: posts.filter((p) => Array.isArray(p.categories) && p.categories.includes(id)).length,
        name: `Category ${id}`,
        slug: `category-${id}`,
        taxonomy: 'category',
      }));
    return { status: 200, body };
  }
  if (url.pathname === '/wp-json/wp/v2/posts') {
    const perPage = Number(q.get('per_page') ?? 10);
    const page = Number(q.get('page') ?? 1);
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
      return wpError('rest_invalid_param', 'Invalid parameter(s): per_page', 400);
    }
    if (!Number.isInteger(page) || page < 1) {
      return wpError('rest_invalid_param', 'Invalid parameter(s): page', 400);
    }
    const after = q.get('after');
    if (after !== null && !ISO_DATE.test(after)) {
      return wpError('rest_invalid_param', 'Invalid parameter(s): after', 400);
    }
    const column = q.get('date_query_column') === 'post_modified_gmt' ? 'modified_gmt' : 'date_gmt';
    const categories = (q.get('categories') ?? '').split(',').filter(Boolean).map(Number);
    const matching = posts
      .filter(
        (p) => categories.length === 0 || categories.some((c) => (p.categories ?? []).includes(c)),
      )
      .filter((p) => after === null || String(p[column] ?? '') > after)
      .sort((a, b) => String(b.date_gmt ?? '').localeCompare(String(a.date_gmt ?? '')));
    const totalPages = Math.ceil(matching.length / perPage);
    // Like WordPress: a page past the last is an error only when some post matches at all.
    if (matching.length > 0 && page > totalPages) {
      return wpError(
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
        400,
      );
    }
    const headers = {
      'X-WP-Total': String(matching.length),
      'X-WP-TotalPages': String(totalPages),
    };
    return { status: 200, body: matching.slice((page - 1) * perPage, page * perPage), headers };
  }
  return wpError('rest_no_route', 'No route was found matching the URL and request method.', 404);
}

/**
 * Starts a server. Options: port (0 = any free port), host, postsDir or posts, uploadDirs, mediaDir
 * (the sample clips), fault, delayMs (added before every answer). Resolves to
 * { url, requests, setFault, close }.
 */
function startContentServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const posts = options.posts ?? loadPosts(options.postsDir ?? DEFAULT_POSTS_DIR);
  const uploadDirs = options.uploadDirs ?? UPLOAD_DIRS;
  const mediaDir = options.mediaDir ?? DEFAULT_MEDIA_DIR;
  let fault = options.fault ?? null;
  let delayMs = options.delayMs ?? 0;
  const requests = [];
  const stalled = new Set();

  const server = http.createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
    };
    let url;
    try {
      url = new URL(req.url ?? '/', `http://${host}`);
      // An address whose escapes do not decode names nothing: a 400, as a web server answers it.
      decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, cors);
      res.end();
      return;
    }
    requests.push(url.pathname + url.search);
    const send = () => {
      if (fault === 'stall') {
        stalled.add(res);
        return;
      }
      if (fault === 'not-json') {
        res.writeHead(200, { ...cors, 'Content-Type': 'text/html' });
        res.end('<html><body>Briefly unavailable for scheduled maintenance.</body></html>');
        return;
      }
      if (fault === 'http500') {
        res.writeHead(500, { ...cors, 'Content-Type': 'text/html' });
        res.end('<html><body>Internal Server Error</body></html>');
        return;
      }
      if (url.pathname.startsWith(UPLOADS)) {
        const file = uploadFile(uploadName(url.pathname), uploadDirs, mediaDir);
        if (!file) {
          res.writeHead(404, cors);
          res.end();
          return;
        }
        // A stand-in clip is sent as what its bytes are, whatever the address calls it.
        const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        sendFile(req, res, cors, file, type);
        return;
      }
      const { status, body, headers } = answer(posts, url);
      res.writeHead(status, {
        ...cors,
        ...headers,
        'Content-Type': 'application/json; charset=UTF-8',
      });
      res.end(JSON.stringify(body));
    };
    if (delayMs > 0) setTimeout(send, delayMs);
    else send();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address();
      const url = `http://${host}:${port}`;
      const close = () =>
        new Promise((done) => {
          for (const res of stalled) res.destroy();
          server.closeAllConnections?.();
          server.close(() => done());
        });
      const handle = {
        url,
        port,
        requests,
        setFault(next) {
          fault = next;
        },
        setDelay(ms) {
          delayMs = ms;
        },
        close,
      };
      if (fault === 'refuse') {
        // Keep the address but let nothing listen on it, so connections are refused.
        server.close(() => resolve(handle));
        handle.close = async () => undefined;
        return;
      }
      resolve(handle);
    });
  });
}

function parseArgs(argv) {
  const args = {};
  for (let i = 0; i < argv.length; i += 2) {
    const name = argv[i].replace(/^--/, '');
    args[name] = argv[i + 1];
  }
  return args;
}

if (require.main === module) {
  const args = parseArgs(process.argv.slice(2));
  if (args.fault && !FAULTS.includes(args.fault)) {
    console.error(`unknown fault ${args.fault}; one of ${FAULTS.join(', ')}`);
    process.exit(2);
  }
  startContentServer({
    port: Number(args.port ?? 8391),
    host: args.host ?? '127.0.0.1',
    postsDir: args.posts ? path.resolve(args.posts) : undefined,
    fault: args.fault,
    delayMs: Number(args.delay ?? 0),
  }).then((server) => {
    console.log(`content server on ${server.url}${args.fault ? ` (fault: ${args.fault})` : ''}`);
  });
}

module.exports = { startContentServer, loadPosts, answer, FAULTS, UPLOAD_DIRS };

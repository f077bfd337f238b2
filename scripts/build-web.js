/**
 * Exports the web build with the content server's address built in, marks the screens' chunk for
 * eager compiling, then writes a brotli and a gzip copy beside every file that compresses (scripts,
 * fonts, JSON, the page), once, at the strongest settings, so the static server sends them as they
 * are, with no work per request.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** The kinds of file worth compressing; images and media are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.json',
  '.map',
  '.ttf',
  '.otf',
  '.html',
  '.css',
  '.svg',
  '.ico',
  '.webmanifest',
  '.txt',
]);

const ENCODERS = {
  '.br': (bytes) =>
    zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  '.gz': (bytes) => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** Every file under `dir`, as full paths. */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Writes `file.br` and `file.gz` beside each compressible file of `root`, each only where it is
 * smaller than the file itself (a browser is then sent the original). Returns the files compressed.
 */
function compressBuild(root) {
  const compressed = [];
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    compressFile(file);
    compressed.push(file);
  }
  return compressed;
}

/** Writes (again) the brotli and gzip copies of one file, as `compressBuild` does for each. */
function compressFile(file) {
  const bytes = fs.readFileSync(file);
  for (const [suffix, encode] of Object.entries(ENCODERS)) {
    const encoded = encode(bytes);
    if (encoded.length < bytes.length) fs.writeFileSync(file + suffix, encoded);
    else fs.rmSync(file + suffix, { force: true });
  }
}

/**
 * Chromium compiles every function of a script that begins with this comment while the script
 * streams in, off the main thread, and keeps all of that code in its cache for the next start.
 * Without it a function is compiled the first time it is called: the components of the first screen
 * are then compiled on the main thread, while the start-up waits for them, at every start (the
 * cache only keeps what ran before the script's first task ended). Other browsers ignore it.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The async chunks that every start loads (the screens behind the splash), by file-name prefix. */
const START_CHUNKS = ['screens-'];

/**
 * Puts the compile hint at the top of the chunks every start loads; a source map beside one is
 * shifted by the added line. Returns the files marked. The entry script is left to compile as it
 * runs: the page can run nothing before a script is compiled, and compiled whole the entry would
 * keep a first start waiting longer than a later start gains, while a chunk compiles beside the
 * splash. Chunks loaded for one feature only (a form's PDF) or once (the preloaded sets) are left
 * too.
 */
function addCompileHints(root) {
  const scripts = path.join(root, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return [];
  const marked = [];
  for (const name of fs.readdirSync(scripts)) {
    if (!name.endsWith('.js') || !START_CHUNKS.some((prefix) => name.startsWith(prefix))) continue;
    const file = path.join(scripts, name);
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + text);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      // An empty first line in the mappings: every mapped position moves down one line.
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}

function buildWeb({ contentBaseUrl, outDir = 'dist', timeoutMs, sourceMaps = false } = {}) {
  const env = { ...process.env, CI: '1' };
  if (contentBaseUrl) env.EXPO_PUBLIC_CONTENT_BASE_URL = contentBaseUrl;
  if (timeoutMs) env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(timeoutMs);
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: path.resolve(__dirname, '..'), env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  const root = path.resolve(__dirname, '..', outDir);
  // A start chunk that was renamed would otherwise lose its hint unseen.
  const marked = addCompileHints(root).map((file) => path.basename(file));
  for (const prefix of START_CHUNKS) {
    if (!marked.some((name) => name.startsWith(prefix))) {
      throw new Error(`web export: no script starting "${prefix}" to mark for eager compiling`);
    }
  }
  compressBuild(root);
  return root;
}

if (require.main === module) {
  // `npm run build:web`: the export into dist/, against the content server of the build settings.
  console.log(`web build in ${buildWeb()}`);
}

module.exports = { addCompileHints, buildWeb, compressBuild, compressFile, COMPILE_HINT };

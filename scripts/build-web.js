/**
 * Exports the web build with the content server's address built in, then writes a brotli and a
 * gzip copy beside every file that compresses (scripts, fonts, JSON, the page), once, at the
 * strongest settings, so the static server sends them as they are, with no work per request.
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
  compressBuild(root);
  return root;
}

if (require.main === module) {
  // `npm run build:web`: the export into dist/, against the content server of the build settings.
  console.log(`web build in ${buildWeb()}`);
}

module.exports = { buildWeb, compressBuild, compressFile };

/** Exports the web build with the content server's address built in. */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function buildWeb({ contentBaseUrl, outDir = 'dist', timeoutMs, sourceMaps = false } = {}) {
  const env = { ...process.env, CI: '1' };
  // Without an address here, one already set in the caller's environment still reaches the export.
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
  // The status is null when the child could not start or a signal ended it, so that throws too.
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  // Uses the same base as the child's `cwd`, so a relative `outDir` names the folder just written.
  return path.resolve(__dirname, '..', outDir);
}

module.exports = { buildWeb };

/**
 * Content drawing benchmark (not a test): the largest preloaded page (by body size) through the
 * content page's own code, timed in Jest with the test renderer (jest.bench.config.js, which `npm test`
 * never runs). Prints the median and the range of each figure in milliseconds.
 *
 *   npm run bench:content [-- --runs 10]
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-content-')), 'figures.json');

const result = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/jest/bin/jest.js'),
    '--config',
    'jest.bench.config.js',
    '--ci',
    '--silent',
  ],
  {
    cwd: root,
    env: { ...process.env, BENCH_RUNS: String(runs), BENCH_OUT: out },
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
if (result.status !== 0 || !fs.existsSync(out)) {
  console.error('bench:content failed');
  process.exit(result.status || 1);
}

const { slug, bytes, firstRows, windowRows, figures } = JSON.parse(fs.readFileSync(out, 'utf8'));
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const labels = {
  parse: 'prepare + parse',
  bodyDraw: 'body draw (HTML view with the hook)',
  pageBody: 'page: created -> body drawn',
  pageFirstRows: `page: created -> its first ${firstRows} exercise rows drawn`,
  pageWindow: `page: created -> the ${windowRows} rows near the visible part drawn`,
};
console.log(
  `\nContent drawing: "${slug}", ${bytes} characters of HTML, ${runs} runs (after 2 warm-ups)`,
);
for (const [name, values] of Object.entries(figures)) {
  const min = Math.min(...values);
  const max = Math.max(...values);
  console.log(
    `  ${labels[name].padEnd(58)} median ${median(values).toFixed(1).padStart(7)} ms   range ${min.toFixed(1)}-${max.toFixed(1)} ms`,
  );
}

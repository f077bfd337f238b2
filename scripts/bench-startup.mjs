/**
 * Start-up benchmark (not a test): time from navigation to the first screen in Chromium, for a first
 * load (fresh profile) and a later start (stored sync time and consent), beside the same figure for a
 * one-screen app built with the same toolchain. Prints the medians and their ratios.
 *
 *   npm run bench:startup [-- --runs 5]
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/run.mjs';

const require = createRequire(import.meta.url);
const { startContentServer } = require('./content-server.js');
const { startStaticServer } = require('./static-server.js');
const { buildWeb } = require('./build-web.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const host = '127.0.0.1';
const contentPort = 8591;

/** A one-screen Expo app beside the project, sharing its node_modules and toolchain. */
function buildBaseline() {
  const dir = path.join(root, '.bench', 'baseline');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'baseline', private: true, main: 'index.js' }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'babel.config.js'), fs.readFileSync(path.join(root, 'babel.config.js')));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: dir, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('baseline export failed');
  return path.join(dir, 'dist');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Milliseconds from navigation start until `ready` holds in the page. */
async function timeToScreen(browser, url, { prepare, ready }) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 60000, polling: 10 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

const appRoot = buildWeb({ contentBaseUrl: `http://${host}:${contentPort}`, outDir: '.bench/app' });
const baselineRoot = buildBaseline();
const content = await startContentServer({ host, port: contentPort });
const app = await startStaticServer({ root: appRoot, host });
const baseline = await startStaticServer({ root: baselineRoot, host });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

const firstScreenShown = () => document.title === 'Welcome' || document.title === 'My Exercises';
const later = async (page) => {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('@key:consent')) {
      window.localStorage.setItem('@key:consent', 'true');
      window.localStorage.setItem('@DateLastStored:key', '2022-05-26T08:42:31');
    }
  });
};

const figures = { baseline: [], first: [], later: [] };
try {
  for (let i = 0; i < runs; i++) {
    figures.baseline.push(
      await timeToScreen(browser, baseline.url, { ready: () => document.body.innerText.includes('Hello') }),
    );
    figures.first.push(await timeToScreen(browser, app.url, { ready: firstScreenShown }));
    figures.later.push(await timeToScreen(browser, app.url, { prepare: later, ready: firstScreenShown }));
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), baseline.close(), content.close()]);
}

const base = median(figures.baseline);
console.log(`runs: ${runs}`);
console.log(`one-screen app:   ${base} ms`);
for (const [label, key] of [
  ['first load', 'first'],
  ['later start', 'later'],
]) {
  const m = median(figures[key]);
  console.log(`${label.padEnd(16)}  ${m} ms  (ratio ${(m / base).toFixed(2)})`);
}

/**
 * Start-up benchmark of the web build (not a test). Measures, in one run and interleaved, the time
 * from navigation until the first screen is on screen for
 *   - the app on a first load (fresh browser profile: it seeds, syncs and opens Intro),
 *   - the app on a later start (a profile that holds the consent and a stored sync time: it syncs
 *     and opens My Exercises),
 *   - the floor app (scripts/bench/floor/index.js): a one-screen app built with the same toolchain
 *     that does only the work the splash waits for (the seeding or the loader's reads, the two
 *     request rounds, the search keys and the sync time) with plain store writes, then draws a text,
 *   - a one-screen Expo app built with the same toolchain, on a first and on a later visit,
 * and prints medians, ranges, the ratios against the floor and the one-screen app and the entry
 * bundle sizes. Before timing, it checks that the floor leaves the same store as the app after a
 * first load, and that the content server saw the same requests from both on either start, so the
 * floor cannot drift from what the app does.
 *
 * Each load is a plain headless Chromium started as a child process, with no debugging connection
 * (one makes V8 re-parse the entry script at the first caught DOM exception, which no user pays).
 * The page reports its own timing: the bench serves the exported index.html with a small inline
 * script added in front of the bundle, which watches for the first screen (the app: the document
 * title that the web build sets for the focused screen; the one-screen app: its text) and posts
 * performance.now() and the page's navigation and resource timing to the bench. The app bundle is
 * exactly what `npm run build:web` exports; only the bench's copy of index.html differs. Both apps
 * are served by the static server of `npm run web`, so its cache headers count (a later start
 * reuses the HTTP cache and V8's code cache of its profile, as a returning user's browser does);
 * each later start is compared with a later visit of the one-screen app, in the same state.
 * A timed browser is ended by a signal, which keeps its HTTP and code caches but drops store
 * writes not yet committed, so every later start begins from the prepared store.
 *
 *   npm run bench:startup [-- --runs 11] [--skip-build]
 *   npm run bench:startup -- --profile [--runs 3] [--skip-build]
 *
 * --profile is a diagnostic, not the benchmark: it drives Chromium through Playwright with tracing
 * and a CPU profile (which inflate every time), and breaks a first load and a later start down into
 * download, compile, module evaluation by package, first render, fonts, store seeding, sync and
 * navigation, and the entry bundle's bytes by package (from a source map).
 *
 * BENCH_CONTENT_PORT (default 8591) is the local content server's port, built into the export.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { setStoreItems, storeItem } from '../e2e/helpers.mjs';
import { chromiumArgs, findChromium } from '../e2e/run.mjs';

const require = createRequire(import.meta.url);
const { startContentServer } = require('./content-server.js');
const { startStaticServer } = require('./static-server.js');
const { addCompileHints, buildWeb, compressBuild, compressFile } = require('./build-web.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, '.bench');
const host = '127.0.0.1';
const contentPort = Number(process.env.BENCH_CONTENT_PORT ?? 8591);
const contentBaseUrl = `http://${host}:${contentPort}`;

/** The first screen of each kind of start, by the title the web build gives it. */
export const FIRST_LOAD_SCREEN = 'Welcome'; // Intro: no consent yet
export const LATER_START_SCREEN = 'My Exercises';
/** Titles the document has before the first screen: index.html's own and the splash route's. */
const TITLES_BEFORE_SCREEN = ['Hand Therapy', 'Splash'];
const BASELINE_TEXT = 'Hello';
const FLOOR_TEXT = 'Ready';
/** What Intro's consent button stores; the prepared profile's first visit stores it the same way. */
const CONSENT = { '@key:consent': 'true' };
const SYNC_TIME_KEY = '@DateLastStored:key';
const DAILY_RESET_KEY = '@APP-RESET-TIME';

/** App ÷ floor for the two starts; the entry bundle gzipped, app ÷ one-screen app. */
export const GOALS = { first: 1.4, later: 1.6, entryGz: 2.5 };

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---------------------------------------------------------------------------------------------
// Builds

/** Exports the app into .bench/NAME against the bench's content server (reused with --skip-build). */
export function buildApp({ name, sourceMaps = false, skipBuild = false }) {
  const outDir = path.join('.bench', name);
  const stamp = path.join(root, outDir, 'bench-build.json');
  const wanted = JSON.stringify({ contentBaseUrl, sourceMaps });
  if (skipBuild && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) {
    return path.join(root, outDir);
  }
  const dir = buildWeb({ contentBaseUrl, outDir, sourceMaps });
  fs.writeFileSync(stamp, wanted);
  return dir;
}

/**
 * Exports a small Expo project in .bench/NAME beside the app: the same node_modules (linked), Expo
 * CLI, Babel and Metro configuration, web export mode and index.html template as the app, with
 * `files` (name → text, or a path to copy) as its sources.
 */
function exportSideProject(name, files, skipBuild) {
  const dir = path.join(benchDir, name);
  const dist = path.join(dir, 'dist');
  const stamp = path.join(dir, 'bench-sources.json');
  const sources = Object.fromEntries(
    Object.entries(files).map(([file, source]) => [
      file,
      typeof source === 'string' ? source : fs.readFileSync(source.copy, 'utf8'),
    ]),
  );
  const wanted = JSON.stringify(sources);
  if (
    skipBuild &&
    fs.existsSync(path.join(dist, 'index.html.gz')) &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8') === wanted
  ) {
    return dist;
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js' }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  for (const config of ['babel.config.js', 'metro.config.js']) {
    fs.copyFileSync(path.join(root, config), path.join(dir, config));
  }
  for (const [file, text] of Object.entries(sources)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const { spawnSync } = require('node:child_process');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--clear',
    ],
    { cwd: dir, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`${name} export failed`);
  // Compile hints and compressed copies, as the app's export has, so every build is served alike.
  addCompileHints(dist);
  compressBuild(dist);
  fs.writeFileSync(stamp, wanted);
  return dist;
}

/** A one-screen Expo app: registerRootComponent with one View and one Text. */
export function buildBaseline({ skipBuild = false } = {}) {
  const index = [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n');
  return exportSideProject('baseline', { 'index.js': index }, skipBuild);
}

/**
 * The floor app (scripts/bench/floor/index.js) with the app's preloaded sets module and files, so
 * it loads the same payload the same way (a chunk of its own), against the bench's content server.
 */
function buildFloor({ skipBuild = false } = {}) {
  const preloaded = path.join(root, 'data', 'preloaded');
  const sets = Object.fromEntries(
    fs
      .readdirSync(preloaded)
      .filter((f) => f.endsWith('.json') || f === 'index.ts')
      .map((f) => [path.join('preloaded', f), { copy: path.join(preloaded, f) }]),
  );
  const index = fs
    .readFileSync(path.join(root, 'scripts', 'bench', 'floor', 'index.js'), 'utf8')
    .replace("'CONTENT_BASE_URL'", JSON.stringify(contentBaseUrl));
  return exportSideProject('floor', { 'index.js': index, ...sets }, skipBuild);
}

/** The entry script and the other scripts (chunks) of an export, with raw and gzipped sizes. */
export function bundleFiles(dist) {
  const html = stripProbe(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`${dist}: expected one entry script, found ${entries}`);
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const size = (rel) => {
    const bytes = fs.readFileSync(path.join(dist, rel));
    return { file: rel, raw: bytes.length, gz: zlib.gzipSync(bytes, { level: 6 }).length };
  };
  const entryRel = entries[0].replace(/^\//, '');
  const chunks = fs
    .readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.posix.join('_expo/static/js/web', f))
    .filter((rel) => rel !== entryRel)
    .map(size);
  return { entry: size(entryRel), chunks };
}

// ---------------------------------------------------------------------------------------------
// The page's own report

const PROBE_ID = 'bench-startup-probe';
const probePattern = new RegExp(`<script id="${PROBE_ID}">[\\s\\S]*?</script>`);
const stripProbe = (html) => html.replace(probePattern, '');

/**
 * Runs in the page before the bundle. Waits for the first screen, then reports the time of the next
 * frame (when it is drawn) with the page's own timing.
 */
function probe({ endpoint, ignoreTitles, text, syncTimeKey }) {
  const report = { href: location.href, titles: [], longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) report.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the report goes without it.
  }
  let title = document.title;
  let done = false;
  const shown = () =>
    text ? (document.body?.textContent ?? '').includes(text) : !ignoreTitles.includes(title);
  const send = () => {
    const nav = performance.getEntriesByType('navigation')[0];
    report.navigation = nav && {
      responseEnd: nav.responseEnd,
      domInteractive: nav.domInteractive,
      domContentLoaded: nav.domContentLoadedEventEnd,
    };
    report.paints = Object.fromEntries(
      performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]),
    );
    report.resources = performance.getEntriesByType('resource').map((r) => ({
      name: r.name,
      type: r.initiatorType,
      start: r.startTime,
      end: r.responseEnd,
      bytes: r.encodedBodySize,
      // 0 when the HTTP cache answered.
      transferred: r.transferSize,
    }));
    report.syncTime = localStorage.getItem(syncTimeKey);
    void fetch(endpoint, {
      method: 'POST',
      mode: 'no-cors',
      keepalive: true,
      body: JSON.stringify(report),
    });
  };
  const observer = new MutationObserver(() => {
    if (done) return;
    if (document.title !== title) {
      title = document.title;
      report.titles.push([title, performance.now()]);
    }
    if (!shown()) return;
    done = true;
    observer.disconnect();
    report.inDom = performance.now();
    report.screen = text ?? title;
    requestAnimationFrame(() => {
      report.onScreen = performance.now();
      setTimeout(send, 0);
    });
  });
  // The title lives in <head>; the one-screen app's text in <body>, which does not exist yet.
  observer.observe(text ? document.documentElement : document.head, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Puts the probe (reporting to `endpoint`) in front of everything in the export's index.html. */
function addProbe(dist, endpoint, screen) {
  const file = path.join(dist, 'index.html');
  const html = stripProbe(fs.readFileSync(file, 'utf8'));
  const config = { endpoint, syncTimeKey: SYNC_TIME_KEY, ...screen };
  const script = `(${probe.toString()})(${JSON.stringify(config)});`.replace(/<\//g, '<\\/');
  if (!html.includes('<head>')) throw new Error(`${file} has no <head>`);
  fs.writeFileSync(
    file,
    html.replace('<head>', `<head><script id="${PROBE_ID}">${script}</script>`),
  );
  // The static server sends the compressed copies written at export: they must hold the probe too.
  compressFile(file);
}

/**
 * The bench's endpoint: POST /report takes a page's report; GET /start?to=URL is the page a fresh
 * browser opens first, which moves on to URL once the browser has settled, so that browser start-up
 * is not inside the measured navigation.
 */
function startReportServer() {
  let waiting = null;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (req.method === 'POST' && url.pathname === '/report') {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (part) => (body += part));
      req.on('end', () => {
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
        res.end();
        const deliver = waiting;
        waiting = null;
        deliver?.(JSON.parse(body));
      });
      return;
    }
    if (url.pathname === '/start') {
      const to = JSON.stringify(url.searchParams.get('to') ?? 'about:blank').replace(
        /</g,
        '\\u003c',
      );
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(
        `<!doctype html><title>start</title><script>` +
          `addEventListener('load', () => setTimeout(() => location.replace(${to}), 500));` +
          `</script>`,
      );
      return;
    }
    res.writeHead(404);
    res.end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => {
      const base = `http://${host}:${server.address().port}`;
      resolve({
        url: base,
        endpoint: `${base}/report`,
        /** The next report that arrives. */
        next: () => new Promise((deliver) => (waiting = deliver)),
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Plain Chromium loads

export function freshProfile() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-profile-'));
}

export const removeProfile = (dir) => fs.rmSync(dir, { recursive: true, force: true });

const browserLog = path.join(os.tmpdir(), 'bench-startup-chromium.log');

/** Chromium as a plain child process (its own process group), opening `url`. */
function startChromium(executable, profileDir, url) {
  const log = fs.openSync(browserLog, 'a');
  const child = spawn(
    executable,
    [
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profileDir}`,
      '--window-size=400,800',
      '--no-default-browser-check',
      '--disable-extensions',
      '--mute-audio',
      '--password-store=basic',
      ...chromiumArgs,
      url,
    ],
    { detached: true, stdio: ['ignore', log, log] },
  );
  fs.closeSync(log);
  return child;
}

/** Ends the browser the way a user closing it would (its profile is written), then its group. */
async function stopChromium(child) {
  const killGroup = () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
  };
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const stuck = setTimeout(killGroup, 15000);
    await exited;
    clearTimeout(stuck);
  }
  killGroup();
}

/**
 * One load of `url` in a plain headless Chromium with profile `profileDir`; resolves to the page's
 * report once the screen `expect` is drawn (any other first screen is an error).
 */
export async function timedLoad({ chromium, reports, url, profileDir, expect, limitMs = 90000 }) {
  const report = reports.next();
  const child = startChromium(
    chromium,
    profileDir,
    `${reports.url}/start?to=${encodeURIComponent(url)}`,
  );
  let timer;
  try {
    const result = await Promise.race([
      report,
      new Promise((_, reject) => {
        child.once('exit', (code) =>
          reject(new Error(`chromium ended (${code}), see ${browserLog}`)),
        );
        timer = setTimeout(
          () => reject(new Error(`no report from ${url} in ${limitMs} ms`)),
          limitMs,
        );
      }),
    ]);
    if (result.screen !== expect) {
      throw new Error(`${url}: the first screen was "${result.screen}", not "${expect}"`);
    }
    return result;
  } finally {
    clearTimeout(timer);
    await stopChromium(child);
  }
}

/** Chromium driven by Playwright (untimed work only) on profile `dir`: its context and page. */
export async function driven(chromium, dir) {
  const { chromium: playwright } = await import('playwright-core');
  const context = await playwright.launchPersistentContext(dir, {
    executablePath: chromium,
    args: chromiumArgs,
    viewport: { width: 400, height: 800 },
  });
  return { context, page: context.pages()[0] ?? (await context.newPage()) };
}

/**
 * A profile for later starts. Its first visit (untimed, so through Playwright) seeds and syncs,
 * stores its sync time, gets the consent the way Intro stores it, and closes the browser properly:
 * a plain Chromium ended by a signal loses the store writes it has not committed yet (they are
 * committed seconds later). The next visits with this profile are later starts.
 */
export async function preparedAppProfile({ chromium, appUrl }) {
  const dir = freshProfile();
  const { context, page } = await driven(chromium, dir);
  try {
    await page.goto(appUrl);
    await page.waitForFunction((title) => document.title === title, FIRST_LOAD_SCREEN, {
      timeout: 90000,
    });
    await setStoreItems(page, CONSENT);
    if ((await storeItem(page, SYNC_TIME_KEY)) === null) {
      throw new Error(
        `the first visit stored no sync time: is the content server at ${contentBaseUrl}?`,
      );
    }
  } finally {
    await context.close();
  }
  return dir;
}

/** A floor profile for later starts: its first visit (untimed) seeds, syncs and stores the same. */
async function preparedFloorProfile({ chromium, floorUrl }) {
  const dir = freshProfile();
  const { context, page } = await driven(chromium, dir);
  try {
    await page.goto(floorUrl);
    await page.getByText(FLOOR_TEXT).waitFor({ timeout: 90000 });
    await setStoreItems(page, CONSENT);
  } finally {
    await context.close();
  }
  return dir;
}

/** Starts the content server and serves the exports with the probe; `close()` ends it all. */
export async function startServers({ appDist, baselineDist, floorDist }) {
  const reports = await startReportServer();
  addProbe(appDist, reports.endpoint, { ignoreTitles: TITLES_BEFORE_SCREEN });
  addProbe(baselineDist, reports.endpoint, { text: BASELINE_TEXT });
  if (floorDist) addProbe(floorDist, reports.endpoint, { text: FLOOR_TEXT });
  const content = await startContentServer({ host, port: contentPort });
  const app = await startStaticServer({ root: appDist, host });
  const baseline = await startStaticServer({ root: baselineDist, host });
  const floor = floorDist ? await startStaticServer({ root: floorDist, host }) : null;
  return {
    reports,
    content,
    appUrl: app.url,
    baselineUrl: baseline.url,
    floorUrl: floor?.url,
    close: () =>
      Promise.all([
        reports.close(),
        content.close(),
        app.close(),
        baseline.close(),
        floor?.close(),
      ]),
  };
}

// ---------------------------------------------------------------------------------------------
// The floor does what the app does

/** The whole store of a page (the web build's store is localStorage). */
const wholeStore = (page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/** A content request with its sync time put as a placeholder, as two starts differ in it. */
const requestForm = (request) => request.replace(/([?&]after=)[^&]*/, '$1<sync time>');

/**
 * One untimed first load and later start of a build through Playwright, on a fresh profile: the
 * store once the first screen is drawn after the first load, and the content requests of each.
 */
async function storeAndRequests({ chromium, content, url, shown }) {
  const dir = freshProfile();
  const requests = {};
  let store;
  try {
    for (const start of ['first', 'later']) {
      const { context, page } = await driven(chromium, dir);
      try {
        const from = content.requests.length;
        await page.goto(url);
        await shown(page, start);
        requests[start] = content.requests.slice(from).map(requestForm).sort();
        if (start === 'first') {
          store = await wholeStore(page);
          // The later start's first screen needs consent, as in the timed runs.
          await setStoreItems(page, CONSENT);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    removeProfile(dir);
  }
  return { store, requests };
}

/** The differences between two lists of requests, as lines (none when they are the same). */
function requestDifferences(app, floor) {
  const count = (list) => list.reduce((m, r) => m.set(r, (m.get(r) ?? 0) + 1), new Map());
  const [a, f] = [count(app), count(floor)];
  return [...new Set([...a.keys(), ...f.keys()])]
    .filter((r) => a.get(r) !== f.get(r))
    .map((r) => `${r}: app ${a.get(r) ?? 0}, floor ${f.get(r) ?? 0}`);
}

/**
 * Throws unless the floor leaves the app's store after a first load (every key and text; the sync
 * time, which holds the moment of each start, by its form) and asks the content server what the app
 * asks on a first load and on a later start.
 */
async function checkFloorMatchesApp({ chromium, content, appUrl, floorUrl }) {
  const app = await storeAndRequests({
    chromium,
    content,
    url: appUrl,
    shown: (page, start) =>
      page.waitForFunction(
        (t) => document.title === t,
        start === 'first' ? FIRST_LOAD_SCREEN : LATER_START_SCREEN,
        { timeout: 90000 },
      ),
  });
  const floor = await storeAndRequests({
    chromium,
    content,
    url: floorUrl,
    shown: (page) => page.getByText(FLOOR_TEXT).waitFor({ timeout: 90000 }),
  });
  const problems = [];
  for (const key of new Set([...Object.keys(app.store), ...Object.keys(floor.store)])) {
    const [a, f] = [app.store[key], floor.store[key]];
    if (key === DAILY_RESET_KEY) {
      // The daily reset's time: the root component writes it, the splash does not wait for it.
      if (a === undefined) problems.push(`${key}: absent in the app`);
    } else if (key === SYNC_TIME_KEY) {
      if (![a, f].every((t) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(t ?? ''))) {
        problems.push(`${key}: app ${a}, floor ${f}`);
      }
    } else if (a !== f) {
      const show = (v) => (v === undefined ? 'absent' : `${v.length} characters`);
      problems.push(`store ${key}: app ${show(a)}, floor ${show(f)}`);
    }
  }
  for (const start of ['first', 'later']) {
    for (const line of requestDifferences(app.requests[start], floor.requests[start])) {
      problems.push(`${start} start, request ${line}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`the floor app does not do what the app does:\n  ${problems.join('\n  ')}`);
  }
  console.log(
    `floor checked: the same ${Object.keys(app.store).length} stored keys after a first load, ` +
      `the same ${app.requests.first.length} content requests on a first load and ` +
      `${app.requests.later.length} on a later start`,
  );
}

// ---------------------------------------------------------------------------------------------
// Figures

const ms = (v) => (v === undefined || Number.isNaN(v) ? '–' : String(Math.round(v)));
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** Marks of one report, in ms from navigation. */
function marks(report, entryFile) {
  const entry = report.resources.find((r) => r.name.endsWith(entryFile));
  const splash = report.titles.find(([t]) => t === 'Splash');
  // The bundle's evaluation is the first long task that starts once the script has arrived.
  const evaluation = report.longTasks.find(([start]) => entry && start >= entry.end - 1);
  return {
    'entry script downloaded': entry?.end,
    'entry evaluated (first long task end)': evaluation ? evaluation[0] + evaluation[1] : undefined,
    'first contentful paint (if reported yet)': report.paints['first-contentful-paint'],
    'splash route rendered': splash?.[1],
    'first screen in the DOM': report.inDom,
    'first screen drawn': report.onScreen,
  };
}

function printMarks(cases, figures, entries) {
  const labels = Object.keys(marks({ resources: [], titles: [], longTasks: [], paints: {} }, ''));
  console.log('\nMarks (medians, ms from navigation):');
  console.log(`  ${''.padEnd(38)}${cases.map((c) => c.short.padStart(14)).join('')}`);
  for (const label of labels) {
    const cells = cases.map((c) => {
      const values = figures[c.key]
        .map((r) => marks(r, entries[c.build])[label])
        .filter((v) => v !== undefined);
      // A mark that most runs lack (a rare long task, say) has no median worth showing.
      return (values.length * 2 > figures[c.key].length ? ms(median(values)) : '–').padStart(14);
    });
    console.log(`  ${label.padEnd(38)}${cells.join('')}`);
  }
}

function printSizes(sizes) {
  const { app, baseline } = sizes;
  const ratio = app.entry.gz / baseline.entry.gz;
  console.log('\nEntry bundle (gzip -6 / raw):');
  console.log(
    `  app              ${kb(app.entry.gz).padStart(8)} / ${kb(app.entry.raw).padStart(8)}   ${app.entry.file}`,
  );
  console.log(
    `  one-screen app   ${kb(baseline.entry.gz).padStart(8)} / ${kb(baseline.entry.raw).padStart(8)}   ${baseline.entry.file}`,
  );
  console.log(
    `  ratio            ${`${ratio.toFixed(2)}×`.padStart(8)} / ${`${(app.entry.raw / baseline.entry.raw).toFixed(2)}×`.padStart(8)}   goal (gzip) ≤ ${GOALS.entryGz}×  ${ratio <= GOALS.entryGz ? 'met' : 'not met'}`,
  );
  console.log(
    app.chunks.length
      ? `  chunks of the app:\n${app.chunks.map((c) => `    ${kb(c.gz).padStart(8)} / ${kb(c.raw).padStart(8)}   ${c.file}`).join('\n')}`
      : '  chunks of the app: none (one script)',
  );
}

// ---------------------------------------------------------------------------------------------

async function measure({ runs, skipBuild }) {
  const chromium = findChromium();
  const appDist = buildApp({ name: 'app', skipBuild });
  const baselineDist = buildBaseline({ skipBuild });
  const floorDist = buildFloor({ skipBuild });
  const sizes = {
    app: bundleFiles(appDist),
    baseline: bundleFiles(baselineDist),
    floor: bundleFiles(floorDist),
  };
  const entries = Object.fromEntries(
    Object.entries(sizes).map(([name, files]) => [name, path.posix.basename(files.entry.file)]),
  );
  const servers = await startServers({ appDist, baselineDist, floorDist });
  const { reports, appUrl, baselineUrl, floorUrl } = servers;
  const profiles = [];
  try {
    await checkFloorMatchesApp({ chromium, content: servers.content, appUrl, floorUrl });
    const appLater = await preparedAppProfile({ chromium, appUrl });
    profiles.push(appLater);
    const floorLater = await preparedFloorProfile({ chromium, floorUrl });
    profiles.push(floorLater);
    const baselineLater = freshProfile();
    profiles.push(baselineLater);
    await timedLoad({
      chromium,
      reports,
      url: baselineUrl,
      profileDir: baselineLater,
      expect: BASELINE_TEXT,
    });

    const cases = [
      { key: 'appFirst', short: 'app first', build: 'app', url: appUrl, expect: FIRST_LOAD_SCREEN },
      {
        key: 'appLater',
        short: 'app later',
        build: 'app',
        url: appUrl,
        dir: appLater,
        expect: LATER_START_SCREEN,
      },
      {
        key: 'floorFirst',
        short: 'floor first',
        build: 'floor',
        url: floorUrl,
        expect: FLOOR_TEXT,
      },
      {
        key: 'floorLater',
        short: 'floor later',
        build: 'floor',
        url: floorUrl,
        dir: floorLater,
        expect: FLOOR_TEXT,
      },
      {
        key: 'baseFirst',
        short: 'base first',
        build: 'baseline',
        url: baselineUrl,
        expect: BASELINE_TEXT,
      },
      {
        key: 'baseLater',
        short: 'base later',
        build: 'baseline',
        url: baselineUrl,
        dir: baselineLater,
        expect: BASELINE_TEXT,
      },
    ];
    const figures = Object.fromEntries(cases.map((c) => [c.key, []]));
    for (let run = 1; run <= runs; run++) {
      for (const c of cases) {
        const profileDir = c.dir ?? freshProfile();
        try {
          figures[c.key].push(
            await timedLoad({ chromium, reports, url: c.url, profileDir, expect: c.expect }),
          );
        } finally {
          if (!c.dir) removeProfile(profileDir);
        }
      }
      const last = cases.map((c) => ms(figures[c.key].at(-1).onScreen)).join(' / ');
      console.log(`run ${run}/${runs} (${cases.map((c) => c.short).join(' / ')}): ${last} ms`);
    }
    report({ runs, cases, figures, sizes, entries });
  } finally {
    profiles.forEach(removeProfile);
    await servers.close();
  }
}

function report({ runs, cases, figures, sizes, entries }) {
  const times = (key) => figures[key].map((r) => r.onScreen);
  const stat = (key) => ({
    median: median(times(key)),
    min: Math.min(...times(key)),
    max: Math.max(...times(key)),
  });
  const paired = (a, b) => median(times(a).map((t, i) => t / times(b)[i]));
  const ratio = (key, against) =>
    `${(stat(key).median / stat(against).median).toFixed(2)}× (paired ${paired(key, against).toFixed(2)}×)`;
  console.log(
    `\nStart-up of the web build: ms from navigation until the first screen is drawn, plain headless` +
      ` Chromium, ${runs} interleaved runs (median, min–max)`,
  );
  const rows = [
    ['app, first load', 'appFirst'],
    ['floor app, first load', 'floorFirst'],
    ['one-screen app, first visit', 'baseFirst'],
    ['app, later start', 'appLater'],
    ['floor app, later start', 'floorLater'],
    ['one-screen app, later visit', 'baseLater'],
  ];
  for (const [label, key] of rows) {
    const s = stat(key);
    console.log(
      `  ${label.padEnd(30)}${ms(s.median).padStart(6)}   ${`${ms(s.min)}–${ms(s.max)}`.padEnd(11)}`,
    );
  }
  console.log('\nRatios (of medians; paired: median of the per-run ratios):');
  for (const [label, key, floor, base, goal] of [
    ['first load', 'appFirst', 'floorFirst', 'baseFirst', GOALS.first],
    ['later start', 'appLater', 'floorLater', 'baseLater', GOALS.later],
  ]) {
    const met = stat(key).median / stat(floor).median <= goal ? 'met' : 'not met';
    console.log(
      `  ${label.padEnd(12)} app ÷ floor ${ratio(key, floor)}  goal ≤ ${goal.toFixed(1)}×  ${met};` +
        `  app ÷ one-screen ${ratio(key, base)};  floor ÷ one-screen ${ratio(floor, base)}`,
    );
  }
  printMarks(cases, figures, entries);
  printSizes(sizes);
  const out = path.join(benchDir, 'startup-results.json');
  fs.writeFileSync(
    out,
    JSON.stringify({ date: new Date().toISOString(), runs, sizes, figures }, null, 1),
  );
  console.log(`\nEvery run's report: ${path.relative(root, out)}`);
}

async function main() {
  const profile = process.argv.includes('--profile');
  const skipBuild = process.argv.includes('--skip-build');
  const runs = Number(option('--runs', profile ? 3 : 11));
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
  if (profile) {
    const { profileStartup } = await import('./bench/startup-profile.mjs');
    await profileStartup({ runs, skipBuild });
    return;
  }
  if (runs < 11) console.log(`(${runs} runs: fewer than the benchmark's 11, a quick look only)`);
  await measure({ runs, skipBuild });
}

export { contentBaseUrl, host, root };

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

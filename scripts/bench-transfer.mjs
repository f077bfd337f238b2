/**
 * Transfer benchmark of the web build (not a test): the bytes that a first start and a later start
 * move over the network, with the build sent as it is and with the brotli and gzip copies that the
 * export writes, so the gain of compression shows. One export is served twice (compressed and
 * not) beside one local content server; each way gets a fresh browser profile, which
 *   - on a first start opens Intro (nothing cached: the whole app, the fonts it draws, the sync),
 *   - on a later start (consent and a sync time stored, the browser's cache kept) opens
 *     My Exercises,
 * and both wait for the network to fall quiet. Chromium's own count (DevTools' encodedDataLength:
 * bytes received, headers included) is summed by kind of file, with the body bytes once decoded.
 *
 *   npm run bench:transfer [-- --skip-build]
 *
 * The export goes to .bench/transfer; --skip-build reuses the last one. BENCH_CONTENT_PORT sets the
 * content server's port (default: a free one).
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { setStoreItems, untilTitle } from '../e2e/helpers.mjs';
import { buildAgainst, chromiumArgs, findChromium, startContentForBuild } from '../e2e/run.mjs';

const require = createRequire(import.meta.url);
const { startStaticServer } = require('./static-server.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join('.bench', 'transfer');
const host = '127.0.0.1';
const LATER_START_PROFILE = {
  '@key:consent': 'true',
  '@DateLastStored:key': '2022-05-26T08:42:31',
};

/** The kind of a response, for the breakdown. */
function kindOf(url, mimeType, contentUrl) {
  if (url.startsWith(contentUrl)) return 'content server';
  if (/javascript/.test(mimeType)) return 'scripts';
  if (/font|ttf|otf|woff/.test(mimeType) || /\.(ttf|otf|woff2?)$/.test(url)) return 'fonts';
  if (/json/.test(mimeType)) return 'JSON';
  if (/html/.test(mimeType)) return 'page';
  if (/image/.test(mimeType)) return 'images';
  return 'other';
}

/** Counts what a page receives from now on, by kind, through DevTools' network events. */
async function countTransfers(context, page, contentUrl) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let requests = new Map();
  const fromCache = new Set();
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!response.url.startsWith('http')) return;
    requests.set(requestId, {
      kind: kindOf(response.url, response.mimeType, contentUrl),
      cached:
        fromCache.has(requestId) ||
        response.fromDiskCache ||
        response.fromMemoryCache ||
        response.status === 304,
      encoded: 0,
      decoded: 0,
    });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.decoded += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.encoded = encodedDataLength;
  });
  return {
    /** What arrived since the last take, by kind, then starts counting afresh. */
    take() {
      const taken = [...requests.values()];
      requests = new Map();
      return taken;
    },
  };
}

/** A first start and a later start of `appUrl` in a fresh profile; the transfers of each. */
async function twoStarts(browser, appUrl, contentUrl) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60000);
    const counter = await countTransfers(context, page, contentUrl);
    await page.goto(appUrl);
    await untilTitle(page, 'Welcome', 'Intro on the first start');
    await page.waitForLoadState('networkidle');
    const first = counter.take();
    await setStoreItems(page, LATER_START_PROFILE);
    await page.reload();
    await untilTitle(page, 'My Exercises', 'My Exercises on the later start');
    await page.waitForLoadState('networkidle');
    return { first, later: counter.take() };
  } finally {
    await context.close();
  }
}

const KINDS = ['scripts', 'fonts', 'JSON', 'page', 'images', 'content server', 'other'];
const kb = (bytes) => `${(bytes / 1e3).toFixed(1)} kB`;
const sum = (entries, key) => entries.reduce((total, e) => total + e[key], 0);

function printStart(label, plain, compressed) {
  console.log(`\n${label}`);
  console.log(
    `${''.padEnd(16)}${'as it is'.padStart(11)}${'compressed'.padStart(12)}${'saved'.padStart(8)}   requests (of them from the cache or 304)`,
  );
  const row = (name, a, b) => {
    const saved = sum(a, 'encoded') > 0 ? 1 - sum(b, 'encoded') / sum(a, 'encoded') : 0;
    const cached = b.filter((e) => e.cached).length;
    console.log(
      `${name.padEnd(16)}${kb(sum(a, 'encoded')).padStart(11)}${kb(sum(b, 'encoded')).padStart(12)}` +
        `${`${Math.round(saved * 100)} %`.padStart(8)}   ${b.length} (${cached})`,
    );
  };
  for (const kind of KINDS) {
    const a = plain.filter((e) => e.kind === kind);
    const b = compressed.filter((e) => e.kind === kind);
    if (a.length + b.length > 0) row(kind, a, b);
  }
  row('all', plain, compressed);
  console.log(
    `${'bodies decoded'.padEnd(16)}${kb(sum(plain, 'decoded')).padStart(11)}   (cached ones too)`,
  );
}

async function main() {
  const skipBuild = process.argv.includes('--skip-build');
  const appRoot = path.join(root, outDir);
  const executablePath = findChromium();
  const content = await startContentForBuild({
    root: appRoot,
    portVar: 'BENCH_CONTENT_PORT',
    skipBuild,
    skipName: '--skip-build',
  });
  if (!skipBuild) buildAgainst(content, { outDir });
  const plain = await startStaticServer({ root: appRoot, host, compressed: false });
  const compressed = await startStaticServer({ root: appRoot, host });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const asItIs = await twoStarts(browser, plain.url, content.url);
    const packed = await twoStarts(browser, compressed.url, content.url);
    console.log('Bytes received by the browser (headers included), by kind of file');
    printStart('first start (fresh profile: Intro)', asItIs.first, packed.first);
    printStart('later start (cache kept: My Exercises)', asItIs.later, packed.later);
  } finally {
    await browser.close();
    await Promise.all([plain.close(), compressed.close(), content.close()]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

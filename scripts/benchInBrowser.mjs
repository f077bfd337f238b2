/**
 * What the browser benchmarks share: the number of runs from `--runs`, the web build against a
 * local content server in Chromium, a wait for the side menu closed, and the printing of a figure
 * as its median and range.
 */
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/run.mjs';

export { untilDrawerClosed } from '../e2e/helpers.mjs';

const require = createRequire(import.meta.url);
const { startContentServer } = require('./content-server.js');
const { startStaticServer } = require('./static-server.js');
const { buildWeb } = require('./build-web.js');

const host = '127.0.0.1';

/** `--runs N` of the command line, else `fallback`. */
export function runsFromArgs(fallback) {
  const at = process.argv.indexOf('--runs');
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Prints one figure: its label, the median and the range, in ms. */
export function printFigure(label, values, width) {
  const fmt = (v) => v.toFixed(0).padStart(5);
  console.log(
    `${label.padEnd(width)} median ${fmt(median(values))} ms   (${fmt(Math.min(...values))} to ${fmt(Math.max(...values))})`,
  );
}

/**
 * Exports the web build into `outDir` against a content server on `contentPort`, serves both,
 * and runs `measure({ browser, appUrl })` in Chromium; everything is closed afterwards.
 */
export async function inWebBuild({ outDir, contentPort }, measure) {
  const appRoot = buildWeb({ contentBaseUrl: `http://${host}:${contentPort}`, outDir });
  const content = await startContentServer({ host, port: contentPort });
  const app = await startStaticServer({ root: appRoot, host });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    return await measure({ browser, appUrl: app.url });
  } finally {
    await browser.close();
    await Promise.all([app.close(), content.close()]);
  }
}

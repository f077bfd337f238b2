/**
 * The WordPress stage: stands up a real WordPress with the content snapshot
 * (scripts/wordpress/site.js), exports the web build against it (dist-wp) and drives every
 * e2e/wordpress/*.flow.mjs in Chromium. A flow's ctx has newPage(), webUrl and wordpress (the site:
 * url, editPost, addPosts). The flows share one site, in file and list order.
 *
 * When the machine lacks Debian's packages and may not install them, the stage fails with the one
 * command that installs them: a stage that did not run never counts as passed.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, exitOnError, findChromium, flowFiles, runFlows } from './run.mjs';

const require = createRequire(import.meta.url);
const { startStaticServer } = require('../scripts/static-server.js');
const { buildWeb } = require('../scripts/build-web.js');
const { ensureWordPressPackages, startWordPress } = require('../scripts/wordpress/site.js');

const here = path.dirname(fileURLToPath(import.meta.url));
const host = '127.0.0.1';

async function main() {
  const started = Date.now();
  const packages = ensureWordPressPackages();
  if (!packages.ok) {
    console.error(packages.message);
    process.exit(1);
  }
  const dir = path.join(here, 'wordpress');
  const files = flowFiles(dir, process.argv[2]);
  const executablePath = findChromium();
  const port = process.env.E2E_WORDPRESS_PORT ? Number(process.env.E2E_WORDPRESS_PORT) : undefined;
  const site = await startWordPress({ host, port });
  let web;
  let browser;
  let result;
  try {
    const root = buildWeb({
      contentBaseUrl: site.url,
      outDir: process.env.E2E_WORDPRESS_OUT_DIR ?? 'dist-wp',
    });
    web = await startStaticServer({ root, host });
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    result = await runFlows({
      browser,
      dir,
      files,
      prepare: () => ({ webUrl: web.url, wordpress: site }),
    });
  } finally {
    await browser?.close();
    await web?.close();
    await site.close();
  }
  console.log(`WordPress stage took ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(`wordpress: ${result.passed} passed, ${result.failed} failed`);
  process.exit(result.failed === 0 && result.passed > 0 ? 0 : 1);
}

main().catch(exitOnError);

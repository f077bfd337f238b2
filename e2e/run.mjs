/**
 * Browser flows: exports the web build against a local content server, serves it, and drives every
 * e2e/flows/*.flow.mjs in Chromium through playwright-core. Each flow gets a fresh browser profile.
 *
 * A flow file default-exports a list of { name, run(ctx) }; ctx has newPage(), webUrl, content (the
 * content server: url, requests, setFault) and helpers from ./helpers.mjs.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { startContentServer } = require('../scripts/content-server.js');
const { startStaticServer } = require('../scripts/static-server.js');
const { buildWeb } = require('../scripts/build-web.js');

const here = path.dirname(fileURLToPath(import.meta.url));
const host = '127.0.0.1';
const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 8491);

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found on PATH; set CHROMIUM_PATH');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(path.join(here, 'flows'))
    .filter((f) => f.endsWith('.flow.mjs'))
    .filter((f) => !only || f.includes(only))
    .sort();
  // Separate output folders and ports let two runs share a machine.
  const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
  const root = process.env.E2E_SKIP_BUILD
    ? path.resolve(here, '..', outDir)
    : buildWeb({
        contentBaseUrl: `http://${host}:${contentPort}`,
        outDir,
        timeoutMs: 3000,
      });
  const content = await startContentServer({ host, port: contentPort });
  const web = await startStaticServer({ root, host });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const artifacts = path.join(here, 'artifacts');
  fs.mkdirSync(artifacts, { recursive: true });

  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { default: flows } = await import(path.join(here, 'flows', file));
      for (const flow of flows) {
        const contexts = [];
        content.requests.length = 0;
        content.setFault(null);
        const ctx = {
          webUrl: web.url,
          content,
          async newPage() {
            const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
            contexts.push(context);
            const page = await context.newPage();
            page.setDefaultTimeout(15000);
            return { page, context };
          },
        };
        const label = `${file} › ${flow.name}`;
        try {
          await flow.run(ctx);
          passed += 1;
          console.log(`  ✓ ${label}`);
        } catch (error) {
          failed += 1;
          console.log(
            `  ✕ ${label}\n    ${String(error?.stack ?? error)
              .split('\n')
              .join('\n    ')}`,
          );
          const page = contexts.at(-1)?.pages().at(-1);
          const shot = path.join(artifacts, `${file}-${flow.name}.png`.replace(/[^\w.-]+/g, '_'));
          await page?.screenshot({ path: shot }).catch(() => undefined);
        } finally {
          await Promise.all(contexts.map((c) => c.close()));
        }
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await content.close();
  }
  console.log(`browser flows: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

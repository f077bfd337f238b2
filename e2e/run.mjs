/**
 * Browser flows: exports the web build against a local content server, serves it, and drives every
 * e2e/flows/*.flow.mjs in Chromium through playwright-core. Each flow gets a fresh browser profile.
 *
 * A flow file default-exports a list of { name, run(ctx) }; ctx has newPage(options), webUrl, content (the
 * content server: url, requests, setFault) and helpers from ./helpers.mjs.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { startContentServer } = require('../scripts/content-server.js');
const { startStaticServer } = require('../scripts/static-server.js');
const { buildWeb } = require('../scripts/build-web.js');
const { commandPath, ensurePackages } = require('../scripts/debian-packages.js');

const { portFromEnv } = require('../scripts/ports.js');

const here = path.dirname(fileURLToPath(import.meta.url));
const host = '127.0.0.1';
/** Beside the export: the content server's address that it was built against. */
const BUILT_FOR = '.content-url';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** The browser: CHROMIUM_PATH, else Chromium on PATH, installed from Debian's package when we may. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const find = () => browserNames.map((name) => commandPath(name)).find(Boolean);
  const result = ensurePackages({
    why: 'browser flows',
    packages: ['chromium'],
    missing: () => (find() ? [] : ['chromium']),
  });
  if (!result.ok) {
    const error = new Error(`${result.message} (or set CHROMIUM_PATH)`);
    error.name = 'MissingPackageError';
    throw error;
  }
  return find();
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The *.flow.mjs files of `dir` whose name holds `only` (all when it is not given), sorted. */
export function flowFiles(dir, only) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.flow.mjs'))
    .filter((f) => !only || f.includes(only))
    .sort();
}

/**
 * Runs the flows of `files` (in `dir`) one after another, each with fresh browser profiles.
 * `prepare()` runs before each flow and gives the flow's ctx beside newPage(). A failing flow leaves
 * a screenshot in e2e/artifacts. Resolves to { passed, failed }.
 */
export async function runFlows({ browser, dir, files, prepare }) {
  const artifacts = path.join(here, 'artifacts');
  fs.mkdirSync(artifacts, { recursive: true });
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const { default: flows } = await import(path.join(dir, file));
    for (const flow of flows) {
      const contexts = [];
      const ctx = {
        ...(await prepare()),
        /** A page in a fresh context; `options` go to the context (a phone's touch screen, say). */
        async newPage(options = {}) {
          const context = await browser.newContext({
            viewport: { width: 400, height: 800 },
            ...options,
          });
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
  return { passed, failed };
}

/** Ends the process on a failure before the flows: a missing package in one line, else the error. */
export function exitOnError(error) {
  console.error(error?.name === 'MissingPackageError' ? error.message : error);
  process.exit(1);
}

/**
 * The content server of a run that exports the web build into `root` against it: on the port that
 * the variable `portVar` names when it is set, else on a free one; with `skipBuild`, on the port
 * that the last export in `root` was built for (`skipName` is how the run was told so). Two runs
 * on one machine thus never share a port.
 */
export async function startContentForBuild({ root, portVar, skipBuild, skipName }) {
  let port = portFromEnv(process.env, portVar, 0);
  if (skipBuild && !process.env[portVar]) {
    const builtFor = path.join(root, BUILT_FOR);
    if (!fs.existsSync(builtFor)) {
      throw new Error(`${skipName}: ${root} holds no export of an earlier run; run without it`);
    }
    port = Number(new URL(fs.readFileSync(builtFor, 'utf8').trim()).port);
  }
  try {
    return await startContentServer({ host, port });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    throw new Error(
      `port ${port} of the content server is in use; set ${portVar} to another` +
        (skipBuild ? ` and run without ${skipName}` : ''),
    );
  }
}

/** Exports the web build into `outDir` against `content` and notes the address beside it. */
export function buildAgainst(content, { outDir, ...options }) {
  const root = buildWeb({ contentBaseUrl: content.url, outDir, ...options });
  fs.writeFileSync(path.join(root, BUILT_FOR), content.url);
  return root;
}

async function main() {
  const dir = path.join(here, 'flows');
  const files = flowFiles(dir, process.argv[2]);
  // Before the build, so a machine without a browser says so at once.
  const executablePath = findChromium();
  // Separate output folders and free ports let two runs share a machine.
  const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
  const root = path.resolve(here, '..', outDir);
  const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);
  const content = await startContentForBuild({
    root,
    portVar: 'E2E_CONTENT_PORT',
    skipBuild,
    skipName: 'E2E_SKIP_BUILD',
  });
  if (!skipBuild) buildAgainst(content, { outDir, timeoutMs: 3000 });
  const web = await startStaticServer({ root, host });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  let result;
  try {
    result = await runFlows({
      browser,
      dir,
      files,
      prepare() {
        content.requests.length = 0;
        content.setFault(null);
        return { webUrl: web.url, content };
      },
    });
  } finally {
    await browser.close();
    await web.close();
    await content.close();
  }
  console.log(`browser flows: ${result.passed} passed, ${result.failed} failed`);
  process.exit(result.failed === 0 && result.passed > 0 ? 0 : 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main().catch(exitOnError);

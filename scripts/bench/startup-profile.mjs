/**
 * The diagnostic mode of the start-up benchmark (`npm run bench:startup -- --profile`): where a
 * first load and a later start of the web build spend their time, and what the entry bundle holds.
 *
 * It drives Chromium through Playwright with a trace and a CPU profile. Both slow the page down (and
 * the debugging connection makes V8 re-parse the entry script once), so its times are larger than
 * the benchmark's; read them for where the time goes, and the plain runs for how much there is.
 *
 * Sources: the trace (network, script compile and evaluation, long tasks, CPU samples on the page's
 * main thread, mapped through the export's source map to the package or app folder of each
 * function), the page's store operations and font events (recorded by an init script), and the
 * same in-page report as the benchmark (titles: the splash route, the first screen).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { findChromium } from '../../e2e/run.mjs';
import {
  buildApp,
  buildBaseline,
  bundleFiles,
  contentBaseUrl,
  driven,
  FIRST_LOAD_SCREEN,
  freshProfile,
  LATER_START_SCREEN,
  median,
  preparedAppProfile,
  removeProfile,
  startServers,
} from '../bench-startup.mjs';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'loading',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];
/** V8's compile events: many and costly to record, so they get runs of their own. */
const COMPILE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'loading',
  'blink.user_timing',
  'disabled-by-default-v8.compile',
];

// ---------------------------------------------------------------------------------------------
// Source map

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ numbers. */
function vlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT[c];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Per generated line: [column, source index] of each mapped segment, in column order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    if (line !== '') {
      for (const segment of line.split(',')) {
        const [dc, ds, , , ,] = vlq(segment);
        column += dc;
        if (ds !== undefined) {
          source += ds;
          segments.push([column, source]);
          // A segment's other fields (line, column, name) are deltas we do not need; but they
          // accumulate across segments, so only the source index is tracked here.
        } else {
          segments.push([column, -1]);
        }
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The group that a bundled source belongs to: its package, or the app folder it lives in. */
export function groupOf(source) {
  if (source === undefined) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source === '__prelude__' || source.startsWith('\0')) return '(metro runtime)';
  const rel = source.replace(/^\//, '').split('/');
  if (rel[0] === 'src' || rel[0] === 'data') return `${rel[0]}/${rel[1]}`;
  return rel[0];
}

/**
 * The export's source map, read into a lookup from generated positions to sources. Metro leaves
 * some modules without mappings (JSON files); those are found by their place in the bundle: each
 * module starts a line with `__d(`, and the map lists every module's source in bundle order.
 */
function sourceMap(bundleFile) {
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const text = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const lines = decodeMappings(map.mappings);
  const starts = text.map((line) => line.startsWith('__d('));
  const offset = map.sources.length - starts.filter(Boolean).length;
  const moduleOfLine = [];
  let module = -1;
  let misplaced = 0;
  text.forEach((line, n) => {
    if (starts[n]) {
      module += 1;
      const mapped = (lines[n] ?? []).find(([, index]) => index >= 0);
      if (mapped && mapped[1] !== offset + module) misplaced += 1;
    }
    moduleOfLine.push(module >= 0 ? map.sources[offset + module] : undefined);
  });
  if (misplaced > 0) {
    console.log(
      `(source map: ${misplaced} modules out of order; unmapped code stays unattributed)`,
    );
    moduleOfLine.fill(undefined);
  }
  const sourceAt = (line, column) => {
    const segments = lines[line];
    if (!segments?.length || segments[0][0] > column) return moduleOfLine[line];
    let lo = 0;
    let hi = segments.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    const index = segments[lo][1];
    return index < 0 ? moduleOfLine[line] : map.sources[index];
  };
  /** A module's factory: the function that `__d(` opens a line with. */
  const isFactory = (line, column) => starts[line] && column <= 16;
  return { text, lines, sourceAt, isFactory };
}

/** The entry bundle's bytes by group (raw, and gzipped on their own), from the source map. */
function bytesByGroup(map) {
  const slices = new Map();
  map.text.forEach((line, n) => {
    const bounds = [0, ...(map.lines[n] ?? []).map(([column]) => column), line.length];
    for (let i = 0; i < bounds.length - 1; i++) {
      if (bounds[i + 1] <= bounds[i]) continue;
      const group = groupOf(map.sourceAt(n, bounds[i]));
      if (!slices.has(group)) slices.set(group, []);
      slices.get(group).push(line.slice(bounds[i], bounds[i + 1]));
    }
  });
  return [...slices].map(([group, pieces]) => {
    const joined = Buffer.from(pieces.join(''));
    return { group, raw: joined.length, gz: zlib.gzipSync(joined, { level: 6 }).length };
  });
}

// ---------------------------------------------------------------------------------------------
// Trace

/** The CPU samples of the page's main thread: [{ ts, node }] with the profile's nodes by id. */
function cpuSamples(events, pid) {
  const nodes = new Map();
  const samples = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid);
  if (!profile) return { nodes, samples };
  let ts = profile.args.data.startTime;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile.id) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      ts += data.timeDeltas[i];
      samples.push({ ts, node: id });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);
  return { nodes, samples };
}

/**
 * CPU time within [from, to] (trace µs), twice over: by the group of the function that ran (a
 * sample in a built-in such as JSON.parse or a DOM call counts for the nearest bundle function that
 * called it), and by module: the innermost module factory on the stack, so a module's own
 * evaluation without the modules it requires.
 */
function selfTime({ nodes, samples }, map, bundleUrl, from, to) {
  const groups = new Map();
  const files = new Map();
  const cache = new Map();
  const attribute = (id) => {
    if (cache.has(id)) return cache.get(id);
    const leaf = nodes.get(id);
    const name = leaf?.callFrame.functionName;
    let group;
    let file;
    if (['(program)', '(idle)', '(garbage collector)', '(root)'].includes(name)) {
      group = file = name;
    }
    for (let node = leaf; node && !(group && file); node = nodes.get(node.parent)) {
      const { url, lineNumber, columnNumber } = node.callFrame;
      if (url === bundleUrl) {
        const source = map.sourceAt(lineNumber, columnNumber);
        group ??= groupOf(source);
        if (!file && map.isFactory(lineNumber, columnNumber)) file = source ?? '(unmapped)';
      } else if (url) {
        group ??= `(other script) ${path.posix.basename(url)}`;
      }
    }
    const found = {
      group: group ?? '(native, no script caller)',
      file: file ?? '(outside every module factory)',
    };
    cache.set(id, found);
    return found;
  };
  for (let i = 0; i < samples.length - 1; i++) {
    const { ts, node } = samples[i];
    if (ts < from || ts > to) continue;
    const dt = (Math.min(samples[i + 1].ts, to) - ts) / 1000;
    const { group, file } = attribute(node);
    groups.set(group, (groups.get(group) ?? 0) + dt);
    files.set(file, (files.get(file) ?? 0) + dt);
  }
  return { groups, files };
}

/** Total length of the union of [start, end] intervals (µs). */
function unionLength(intervals) {
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of [...intervals].sort((a, b) => a[0] - b[0])) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total;
}

/** Network requests from the trace: url, start, end (µs), bytes, status, from cache. */
function requests(events) {
  const byId = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest') {
      byId.set(data.requestId, { url: data.url, start: e.ts, type: data.resourceType });
    } else if (e.name === 'ResourceReceiveResponse' && byId.has(data.requestId)) {
      Object.assign(byId.get(data.requestId), {
        status: data.statusCode,
        fromCache: data.fromCache,
      });
    } else if (e.name === 'ResourceFinish' && byId.has(data.requestId)) {
      Object.assign(byId.get(data.requestId), {
        end: e.ts,
        bytes: data.encodedDataLength,
        decoded: data.decodedBodyLength,
      });
    }
  }
  return [...byId.values()];
}

// ---------------------------------------------------------------------------------------------
// One profiled start

/** Records the page's store operations and font loads (diagnostic only; the benchmark has none). */
function recorder() {
  const log = [];
  window.__benchLog = log;
  const wrap = (name) => {
    const original = Storage.prototype[name];
    Storage.prototype[name] = function (key, value) {
      if (this === window.localStorage) {
        log.push({ t: performance.now(), op: name, key, size: value?.length ?? 0 });
      }
      return original.apply(this, arguments);
    };
  };
  ['getItem', 'setItem', 'removeItem'].forEach(wrap);
  for (const type of ['loading', 'loadingdone', 'loadingerror']) {
    document.fonts.addEventListener(type, (e) =>
      log.push({
        t: performance.now(),
        op: `fonts ${type}`,
        key: e.fontfaces.map((f) => f.family).join(', '),
      }),
    );
  }
}

async function profiledStart({ chromium, servers, profileDir, expect, categories }) {
  const { context, page } = await driven(chromium, profileDir);
  try {
    await page.addInitScript(recorder);
    const report = servers.reports.next();
    const cdp = await context.newCDPSession(page);
    const chunks = [];
    cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
      transferMode: 'ReportEvents',
    });
    await page.goto(servers.appUrl);
    const result = await Promise.race([
      report,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no report in 90 s')), 90000)),
    ]);
    if (result.screen !== expect)
      throw new Error(`first screen "${result.screen}", not "${expect}"`);
    const log = await page.evaluate(() => window.__benchLog);
    await cdp.send('Tracing.end');
    await complete;
    return { report: result, log, events: chunks };
  } finally {
    await context.close();
  }
}

/** The figures of one profiled start, in ms from navigation. */
function analyse({ report, log, events }, { map, bundleUrl, entryFile }) {
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isOutermostMainFrame &&
      e.args.data.documentLoaderURL?.startsWith('http'),
  );
  const t0 = navigation.ts;
  const at = (ts) => (ts - t0) / 1000;
  const evaluation = events.find(
    (e) => e.name === 'EvaluateScript' && e.args?.data?.url?.endsWith(entryFile),
  );
  const pid = evaluation.pid;
  const tid = evaluation.tid;
  const screenTs = t0 + report.onScreen * 1000;
  const all = requests(events).filter((r) => r.start >= t0);
  const entry = all.find((r) => r.url.endsWith(entryFile));
  const parse = events.filter(
    (e) => e.name === 'v8.parseOnBackground' && e.args?.data?.url?.endsWith(entryFile),
  );
  const topCompile = events.filter(
    (e) => e.name === 'v8.compile' && e.tid === tid && e.args?.data?.url?.endsWith(entryFile),
  );
  const evalFrom = evaluation.ts;
  const evalTo = evaluation.ts + evaluation.dur;
  const compileOnMain = (from, to) =>
    unionLength(
      events
        .filter(
          (e) =>
            e.tid === tid &&
            e.ph === 'X' &&
            e.cat === 'disabled-by-default-v8.compile' &&
            e.ts >= from &&
            e.ts <= to,
        )
        .map((e) => [e.ts, e.ts + e.dur]),
    ) / 1000;
  const cpu = cpuSamples(events, pid);
  const longTasks = events
    .filter((e) => e.name === 'RunTask' && e.tid === tid && e.dur > 3000 && e.ts >= t0)
    .filter((e) => e.ts <= screenTs)
    .map((e) => ({
      start: at(e.ts),
      dur: e.dur / 1000,
      self: selfTime(cpu, map, bundleUrl, e.ts, e.ts + e.dur),
    }));
  const fonts = all.filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url));
  const content = all.filter((r) => r.url.startsWith(`${contentBaseUrl}/wp-json/`));
  const uploads = all.filter((r) => r.url.startsWith(`${contentBaseUrl}/wp-content/`));
  const splashImage = all.find((r) => /\/splash\.[0-9a-f]+\.png/.test(r.url));
  const ops = (op, key) => log.filter((l) => l.op === op && (key === undefined || key(l.key)));
  const contentWrites = ops('setItem', (k) => /^@.+:key$/.test(k) && k !== '@DateLastStored:key');
  const syncTimeWrite = ops('setItem', (k) => k === '@DateLastStored:key')[0];
  const splashTitle = report.titles.find(([t]) => t === 'Splash')?.[1];
  const busy = (from, to) =>
    unionLength(
      events
        .filter((e) => e.name === 'RunTask' && e.tid === tid && e.ts + e.dur >= from && e.ts <= to)
        .map((e) => [Math.max(e.ts, from), Math.min(e.ts + e.dur, to)]),
    ) / 1000;
  const lastSync = Math.max(
    ...content.map((r) => r.end ?? r.start),
    ...uploads.map((r) => r.end ?? r.start),
  );
  return {
    marks: {
      'html received': report.navigation?.responseEnd,
      'entry script requested': entry && at(entry.start),
      'entry script downloaded': entry?.end && at(entry.end),
      'entry parsed off the main thread (ms, during the download)':
        parse.reduce((s, e) => s + e.dur, 0) / 1000,
      'entry top-level compile on the main thread (ms)':
        topCompile.reduce((s, e) => s + e.dur, 0) / 1000,
      'module evaluation starts': at(evalFrom),
      'module evaluation ends': at(evalTo),
      'module evaluation (ms)': evaluation.dur / 1000,
      'module evaluation in the compile runs (ms)': evaluation.dur / 1000,
      'lazy compile inside the evaluation (ms, compile runs)': compileOnMain(evalFrom, evalTo),
      'lazy compile navigation→first screen (ms, compile runs)': compileOnMain(t0, screenTs),
      'splash route rendered (title)': splashTitle,
      'first contentful paint': report.paints?.['first-contentful-paint'],
      'first font requested': fonts.length ? at(Math.min(...fonts.map((f) => f.start))) : undefined,
      'last font arrived': fonts.length
        ? at(Math.max(...fonts.map((f) => f.end ?? f.start)))
        : undefined,
      'splash image requested (drawn once the fonts are in)': splashImage && at(splashImage.start),
      'consent read (loader starts)': ops('getItem', (k) => k === '@key:consent')[0]?.t,
      'sync time read (first-load test)': ops('getItem', (k) => k === '@DateLastStored:key')[0]?.t,
      'seeding: first content write': contentWrites[0]?.t,
      'seeding: last content write before the sync': contentWrites
        .filter((w) => !content.length || w.t < at(content[0].start))
        .at(-1)?.t,
      'sync: first request': content.length ? at(content[0].start) : undefined,
      'sync: last answer (pages and downloads)': content.length ? at(lastSync) : undefined,
      'sync time written': syncTimeWrite?.t,
      'first screen title set': report.inDom,
      'first screen drawn': report.onScreen,
      'main thread busy, sync time write→first screen (ms)':
        syncTimeWrite && busy(t0 + syncTimeWrite.t * 1000, screenTs),
    },
    counts: {
      requests: all.length,
      syncRequests: content.length,
      uploads: uploads.length,
      contentWrites: contentWrites.length,
      contentWriteChars: contentWrites.reduce((s, w) => s + w.size, 0),
      storeOps: log.filter((l) => !l.op.startsWith('fonts')).length,
    },
    fonts: fonts.map((f) => ({
      file: path.posix.basename(new URL(f.url).pathname),
      start: at(f.start),
      end: f.end && at(f.end),
      bytes: f.decoded || f.bytes,
      fromCache: f.fromCache,
    })),
    fontEvents: log.filter((l) => l.op.startsWith('fonts')),
    evaluation: selfTime(cpu, map, bundleUrl, evalFrom, evalTo),
    wholeStart: selfTime(cpu, map, bundleUrl, t0, screenTs),
    afterEvaluation: selfTime(cpu, map, bundleUrl, evalTo, screenTs),
    longTasks,
  };
}

// ---------------------------------------------------------------------------------------------
// Printing

const ms = (v) => (v === undefined || v === null || Number.isNaN(v) ? '–' : String(Math.round(v)));
const kb = (b) => `${(b / 1024).toFixed(0)} KB`;

function printTop(title, tables, limit) {
  const totals = new Map();
  for (const table of tables) {
    for (const [k, v] of table) totals.set(k, (totals.get(k) ?? 0) + v / tables.length);
  }
  const sum = [...totals.values()].reduce((a, b) => a + b, 0);
  console.log(`  ${title} (mean of runs; ${ms(sum)} ms sampled):`);
  for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, limit)) {
    console.log(`    ${ms(v).padStart(6)} ms  ${k}`);
  }
}

function printStart(label, runs) {
  console.log(`\n== ${label} (${runs.length} profiled runs; medians, ms from navigation) ==`);
  for (const key of Object.keys(runs[0].marks)) {
    const values = runs.map((r) => r.marks[key]).filter((v) => v !== undefined && v !== null);
    console.log(`  ${key.padEnd(62)} ${values.length ? ms(median(values)).padStart(6) : '     –'}`);
  }
  const c = runs[0].counts;
  console.log(
    `  requests ${c.requests}, sync page requests ${c.syncRequests}, downloads ${c.uploads}, ` +
      `content writes ${c.contentWrites} (${kb(c.contentWriteChars)} of text), store operations ${c.storeOps}`,
  );
  console.log('  fonts (first run):');
  const seen = new Map();
  for (const f of runs[0].fonts) seen.set(f.file, (seen.get(f.file) ?? 0) + 1);
  for (const f of runs[0].fonts) {
    const twice = seen.get(f.file) > 1 ? `  ← requested ${seen.get(f.file)}×` : '';
    console.log(
      `    ${ms(f.start).padStart(5)}–${ms(f.end).padEnd(5)} ${kb(f.bytes).padStart(8)}  ${f.file}${f.fromCache ? ' (cache)' : ''}${twice}`,
    );
  }
  const fontBytes = runs[0].fonts.reduce((s, f) => s + (f.bytes ?? 0), 0);
  console.log(`    ${runs[0].fonts.length} requests, ${kb(fontBytes)}`);
  for (const e of runs[0].fontEvents) console.log(`    ${ms(e.t).padStart(5)}  ${e.op}: ${e.key}`);
  printTop(
    'module evaluation, self time by package',
    runs.map((r) => r.evaluation.groups),
    18,
  );
  console.log(
    "  (metro-runtime is Metro's require: V8 compiles each module factory lazily as it is first" +
      ' called, and the profiler counts that compile for the caller)',
  );
  printTop(
    'module evaluation by module (its own factory, not the modules it requires; the lazy compile of a factory counts for the module that required it)',
    runs.map((r) => r.evaluation.files),
    14,
  );
  printTop(
    'after the evaluation until the first screen, self time by package',
    runs.map((r) => r.afterEvaluation.groups),
    14,
  );
  console.log('  tasks over 3 ms (first run): start, length, top packages');
  for (const t of runs[0].longTasks) {
    const top = [...t.self.groups]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([g, v]) => `${g} ${ms(v)}`)
      .join(', ');
    const modules = [...t.self.files]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([f, v]) => `${f.replace(/^\/(node_modules\/)?/, '')} ${ms(v)}`)
      .join(', ');
    console.log(`    ${ms(t.start).padStart(5)}  ${ms(t.dur).padStart(4)} ms  ${top}`);
    console.log(`                  by module: ${modules}`);
  }
}

function printBytes(groups, entry) {
  const total = groups.reduce((s, g) => s + g.raw, 0);
  console.log(
    `\n== Entry bundle by package (raw / gzipped alone; ${kb(entry.raw)} raw, ${kb(entry.gz)} gz in all) ==`,
  );
  for (const g of [...groups].sort((a, b) => b.raw - a.raw).slice(0, 30)) {
    console.log(
      `  ${kb(g.raw).padStart(8)} ${`${((100 * g.raw) / total).toFixed(1)}%`.padStart(6)} / ${kb(g.gz).padStart(7)}  ${g.group}`,
    );
  }
  const families = [
    ['@react-navigation/*', /^@react-navigation\//],
    [
      'gesture-handler + reanimated + worklets + hammerjs',
      /^(react-native-gesture-handler|react-native-reanimated|react-native-worklets|hammerjs|@egjs\/hammerjs)$/,
    ],
    ['app code (src/*)', /^src\//],
  ];
  for (const [name, pattern] of families) {
    const raw = groups.filter((g) => pattern.test(g.group)).reduce((s, g) => s + g.raw, 0);
    console.log(`  together: ${kb(raw).padStart(8)}  ${name}`);
  }
}

// ---------------------------------------------------------------------------------------------

export async function profileStartup({ runs, skipBuild }) {
  const chromium = findChromium();
  // The same export with a source map beside it (the bundle is the same but for its last comment).
  const appDist = buildApp({ name: 'app-maps', sourceMaps: true, skipBuild });
  const baselineDist = buildBaseline({ skipBuild });
  const { entry } = bundleFiles(appDist);
  const bundleFile = path.join(appDist, entry.file);
  const map = sourceMap(bundleFile);
  const servers = await startServers({ appDist, baselineDist });
  const bundleUrl = `${servers.appUrl}/${entry.file}`;
  const context = { map, bundleUrl, entryFile: path.posix.basename(entry.file) };
  const later = await preparedAppProfile({ chromium, appUrl: servers.appUrl });
  const results = { first: [], later: [] };
  try {
    const starts = [
      ['first', FIRST_LOAD_SCREEN, () => freshProfile(), true],
      ['later', LATER_START_SCREEN, () => later, false],
    ];
    for (let run = 0; run < runs + 1; run++) {
      // The last round records V8's compile events instead of the CPU profile.
      const categories = run < runs ? TRACE_CATEGORIES : COMPILE_CATEGORIES;
      for (const [key, expect, profileFor, fresh] of starts) {
        const profileDir = profileFor();
        try {
          const raw = await profiledStart({ chromium, servers, profileDir, expect, categories });
          results[key].push({ ...analyse(raw, context), compileRun: run === runs });
        } finally {
          if (fresh) removeProfile(profileDir);
        }
      }
      console.log(`profiled round ${run + 1}/${runs + 1}`);
    }
  } finally {
    removeProfile(later);
    await servers.close();
  }
  const merge = (list) => {
    const cpu = list.filter((r) => !r.compileRun);
    const compile = list.find((r) => r.compileRun);
    for (const r of cpu) {
      for (const key of Object.keys(r.marks)) {
        if (key.includes('compile runs')) r.marks[key] = compile.marks[key];
      }
    }
    return cpu;
  };
  console.log(
    '\nDiagnostic profile: Playwright + trace + CPU profile inflate every time below; the plain' +
      ' figures come from `npm run bench:startup`.',
  );
  printStart('First load (fresh profile → Intro)', merge(results.first));
  printStart('Later start (consent + sync time → My Exercises)', merge(results.later));
  printBytes(bytesByGroup(map), entry);
}

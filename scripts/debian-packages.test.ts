/*
 * Drives ensurePackages with a simulated machine, so no real apt-get runs, and commandPath with
 * real files in temp folders. The simulated system and the request share one set of present
 * commands: a successful install adds to it and missing() reads it, which is how the second look
 * in ensurePackages sees what the install changed. Each ensurePackages case builds its own
 * machine, so nothing recorded in one reaches another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { commandPath, ensurePackages } = require('./debian-packages.js') as {
  commandPath: (name: string, options: { env: object }) => string | null;
  ensurePackages: (
    request: { why: string; packages: string[]; missing: () => string[] },
    system: object,
  ) => { ok: boolean; message?: string; missing?: string[]; command?: string };
};

/** A machine: root or not, apt-get there or not, installs that succeed unless told otherwise. */
function machine({ root = true, aptGet = true, failing = '', installs = true } = {}) {
  const present = new Set<string>();
  const runs: { args: string[]; env: object }[] = [];
  const lines: string[] = [];
  const system = {
    isRoot: () => root,
    // Answers for apt-get alone; with aptGet false it gives null, so canInstall refuses even for
    // root.
    commandPath: (name: string) => (name === 'apt-get' && aptGet ? '/usr/bin/apt-get' : null),
    run: (_command: string, args: string[], env: object) => {
      // Recorded before the outcome is decided, so a failing command is in `runs` too.
      runs.push({ args, env });
      if (args[0] === failing) return 100;
      // With installs false the command still returns 0 but the set stays as it was, so the second
      // missing() gives ['chromium'] again and the result is "still not found".
      if (args[0] === 'install' && installs) present.add('chromium');
      return 0;
    },
    log: (line: string) => lines.push(line),
  };
  const request = {
    why: 'browser flows',
    packages: ['chromium'],
    // Looks at the set on each call, so a test may fill `present` after machine() has returned.
    missing: () => (present.has('chromium') ? [] : ['chromium']),
  };
  return { system, request, present, runs, lines };
}

describe('ensurePackages', () => {
  it('does nothing when nothing is missing', () => {
    const m = machine();
    m.present.add('chromium');
    expect(ensurePackages(m.request, m.system)).toEqual({ ok: true });
    expect(m.runs).toEqual([]);
    expect(m.lines).toEqual([]);
  });

  it('installs what is missing with apt-get, non-interactively, and says so', () => {
    const m = machine();
    expect(ensurePackages(m.request, m.system)).toEqual({ ok: true });
    expect(m.lines).toEqual([
      "browser flows: chromium not found; installing Debian's chromium with apt-get",
      expect.stringMatching(/^browser flows: installed in \d+ s$/),
    ]);
    expect(m.runs.map((r) => r.args)).toEqual([
      ['update', '-qq'],
      ['install', '-y', '-qq', '--no-install-recommends', 'chromium'],
    ]);
    expect(m.runs.map((r) => r.env)).toEqual([
      { DEBIAN_FRONTEND: 'noninteractive' },
      { DEBIAN_FRONTEND: 'noninteractive' },
    ]);
  });

  // The sudo prefix depends on isRoot alone, so root without apt-get gets the command without it.
  it.each([
    ['not root', { root: false }, 'sudo apt-get update && sudo apt-get install -y chromium'],
    ['root without apt-get', { aptGet: false }, 'apt-get update && apt-get install -y chromium'],
  ])('%s: installs nothing and gives the one command to run', (_name, setup, command) => {
    const m = machine(setup);
    const result = ensurePackages(m.request, m.system);
    expect(result).toEqual({
      ok: false,
      message: `browser flows: chromium not found; run: ${command}`,
      missing: ['chromium'],
      command,
    });
    expect(m.runs).toEqual([]);
  });

  // These cases pass canInstall and fail later: at the first command, at the second, or at the
  // second missing() after both returned 0.
  it.each([
    ['apt-get update fails', { failing: 'update' }, 'apt-get update failed (exit 100)'],
    ['apt-get install fails', { failing: 'install' }, 'apt-get install failed (exit 100)'],
    ['the package brings no such command', { installs: false }, 'still not found'],
  ])('%s: fails with a message', (_name, setup, text) => {
    const m = machine(setup);
    const result = ensurePackages(m.request, m.system);
    expect(result.ok).toBe(false);
    expect(result.message).toContain(text);
  });
});

describe('commandPath', () => {
  it('finds an executable file on PATH, not a plain file or a folder of that name', () => {
    // The order matters: the two decoys come before the real tool, so the search must pass over
    // both. In the first folder the access check throws; in the second the entry is a directory,
    // which isFile() turns down.
    const dirs = ['a', 'b', 'c'].map((n) => fs.mkdtempSync(path.join(os.tmpdir(), `cmd-${n}-`)));
    fs.writeFileSync(path.join(dirs[0], 'tool'), 'not executable');
    fs.mkdirSync(path.join(dirs[1], 'tool'));
    fs.writeFileSync(path.join(dirs[2], 'tool'), '#!/bin/sh\n', { mode: 0o755 });
    const env = { PATH: dirs.join(path.delimiter) };
    expect(commandPath('tool', { env })).toBe(path.join(dirs[2], 'tool'));
    expect(commandPath('other', { env })).toBeNull();
    for (const dir of dirs) fs.rmSync(dir, { recursive: true });
  });
});

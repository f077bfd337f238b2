/*
 * Checks how the web export's start chunks get the compile hint, on small throwaway exports in the
 * system's temporary folder. A helper writes the given scripts, and source maps for the ones
 * named, into the folder layout that the marking function scans, and returns the export's root.
 * Each test runs the real function on its own root, then reads the files back from disk, since the
 * function edits them in place and returns only the paths it marked.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addCompileHints, COMPILE_HINT } = require('./build-web.js') as {
  addCompileHints: (root: string) => string[];
  COMPILE_HINT: string;
};

/**
 * Must match the folder that `addCompileHints` looks in; otherwise it finds no scripts and returns
 * an empty list.
 */
const WEB = path.join('_expo', 'static', 'js', 'web');

/** An export's scripts folder (name → text), with a source map beside each of `maps`. */
function exportWith(scripts: Record<string, string>, maps: string[] = []) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  fs.mkdirSync(path.join(root, WEB), { recursive: true });
  for (const [name, text] of Object.entries(scripts)) {
    fs.writeFileSync(path.join(root, WEB, name), text);
  }
  for (const name of maps) {
    fs.writeFileSync(
      path.join(root, WEB, `${name}.map`),
      JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' }),
    );
  }
  return root;
}

const read = (root: string, name: string) => fs.readFileSync(path.join(root, WEB, name), 'utf8');

describe('compile hints of the web export', () => {
  const scripts = {
    // The entry, and the preloaded sets, which share its file-name stem.
    'index-aaa.js': 'var entry=1;',
    'screens-bbb.js': '__d(function(){});',
    'index-ccc.js': '__d(function(){return [1]});',
    'formPdf-ddd.js': '__d(function(){});',
  };

  it('marks the start chunks, once, and leaves the entry and the other chunks as they were', () => {
    const root = exportWith(scripts);
    const marked = addCompileHints(root).map((f) => path.basename(f));
    expect(marked).toEqual(['screens-bbb.js']);
    expect(read(root, 'screens-bbb.js')).toBe(`${COMPILE_HINT}__d(function(){});`);
    for (const name of ['index-aaa.js', 'index-ccc.js', 'formPdf-ddd.js'] as const) {
      expect(read(root, name)).toBe(scripts[name]);
    }
    // A second run (an export marked already) adds nothing.
    expect(addCompileHints(root)).toEqual([]);
    // Text holding the hint once splits into two pieces; a hint added twice would give three.
    expect(read(root, 'screens-bbb.js').split(COMPILE_HINT)).toHaveLength(2);
  });

  it('moves a source map down by the added line, so positions still name their source', () => {
    const root = exportWith(scripts, ['screens-bbb.js', 'index-aaa.js']);
    addCompileHints(root);
    const map = (name: string) =>
      JSON.parse(read(root, `${name}.map`)) as { mappings: string; sources: string[] };
    expect(map('screens-bbb.js')).toMatchObject({ mappings: ';AAAA;AACA', sources: ['a.js'] });
    expect(map('index-aaa.js').mappings).toBe('AAAA;AACA');
  });

  it('leaves an export without scripts alone', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    expect(addCompileHints(root)).toEqual([]);
  });
});

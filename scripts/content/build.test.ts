/*
 * Runs the generator scripts as child processes that write into fresh temporary folders, then
 * compares the results with the files committed in the project. Text files are compared whole, PNG
 * pictures by their decoded content and other pictures byte by byte. One case feeds in an edited
 * catalogue instead and follows the change through the generated sets. The committed files serve
 * as the expected values, so a deliberate change to the generator or the catalogue means
 * regenerating them as well.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '../..');
const run = (script: string, ...args: string[]) =>
  execFileSync(process.execPath, [path.join(__dirname, script), ...args], { cwd: ROOT });

/**
 * Lists files at any depth as paths relative to the first folder, because base is handed down
 * unchanged. A missing folder counts as empty.
 */
function listFiles(dir: string, base = dir): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? listFiles(full, base) : [path.relative(base, full)];
  });
}

/** What decides a PNG's pixels: header, palette, transparency and the inflated image data. */
function pngPixels(file: string) {
  const buf = fs.readFileSync(file);
  const parts: Record<string, Buffer[]> = {};
  // Skips the 8-byte signature, then walks the chunks: 4 bytes of length, 4 of type, the data and
  // a 4-byte checksum, hence the step of 12 + len. A chunk with 13 data bytes takes 25.
  for (let pos = 8; pos < buf.length;) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    (parts[type] ??= []).push(buf.subarray(pos + 8, pos + 8 + len));
    pos += 12 + len;
  }
  // Image data may be split over several IDAT chunks that form one zlib stream, so they are joined
  // before inflating. Comparing inflated data lets two files differ in compression and still
  // match.
  return {
    header: parts.IHDR[0].toString('hex'),
    palette: parts.PLTE?.[0].toString('hex'),
    alpha: parts.tRNS?.[0].toString('hex'),
    pixels: inflateSync(Buffer.concat(parts.IDAT)).toString('base64'),
  };
}

const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'content-build-'));

describe('the content generator', () => {
  it('reproduces the committed data files and thumbnail table from the catalogue', () => {
    const out = tmp();
    run('build.mjs', '--out', out);
    const generated = listFiles(out).sort();
    const committed = [
      ...listFiles(path.join(ROOT, 'data/preloaded'))
        .filter((f) => f.endsWith('.json') || f === 'index.ts' || f === 'catalog.ts')
        .map((f) => `data/preloaded/${f}`),
      'src/content/generated/answers.ts',
    ].sort();
    expect(generated).toEqual(committed);
    for (const f of generated) {
      // compared as text so that a difference shows where it is
      expect([f, fs.readFileSync(path.join(out, f), 'utf8')]).toEqual([
        f,
        fs.readFileSync(path.join(ROOT, f), 'utf8'),
      ]);
    }
  });

  it('carries a catalogue change into the posts, both copies, the index and the older index', () => {
    const rows = fs.readFileSync(path.join(__dirname, 'catalogue.tsv'), 'utf8');
    const changed = rows.replace(/\t63-weight-bearing\t/, '\t63-weight-bearing-on-a-table\t');
    // replace returns the text unchanged when nothing matches, so this catches a renamed catalogue
    // row before the later checks mislead.
    expect(changed).not.toBe(rows);
    const dir = tmp();
    fs.writeFileSync(path.join(dir, 'catalogue.tsv'), changed);
    run('build.mjs', '--out', dir, '--catalogue', path.join(dir, 'catalogue.tsv'));
    const read = (id: number) =>
      fs.readFileSync(path.join(dir, `data/preloaded/category${id}.json`), 'utf8');
    const slugs = (id: number) => (JSON.parse(read(id)) as { slug: string }[]).map((r) => r.slug);
    expect(slugs(44)).toContain('63-weight-bearing-on-a-table');
    expect(slugs(105)).toContain('63-weight-bearing-on-a-table');
    expect([...slugs(44), ...slugs(105)]).not.toContain('63-weight-bearing');
    const index = (JSON.parse(read(67)) as { content: { rendered: string } }[])[0].content.rendered;
    expect(index).toMatch(/\/63-weight-bearing-on-a-table\/"\s+data-id="75" data-looptime="17-18"/);
    expect(index).not.toContain('/63-weight-bearing/');
  });

  it('redraws every shipped picture as committed, with no other built-in thumbnail', () => {
    const out = tmp();
    run('images.mjs', '--out', out);
    const generated = listFiles(path.join(out, 'assets')).sort();
    const committed = new Set(listFiles(path.join(ROOT, 'assets')));
    expect(generated.filter((f) => !committed.has(f))).toEqual([]);
    // Thumbnails must match in both directions. Elsewhere under assets a committed file may exist
    // that the script does not draw.
    expect(generated.filter((f) => f.startsWith('preload/'))).toEqual(
      [...committed].filter((f) => f.startsWith('preload/')).sort(),
    );
    for (const f of generated) {
      const mine = path.join(out, 'assets', f);
      const theirs = path.join(ROOT, 'assets', f);
      if (f.endsWith('.png')) expect([f, pngPixels(mine)]).toEqual([f, pngPixels(theirs)]);
      else expect([f, fs.readFileSync(mine).equals(fs.readFileSync(theirs))]).toEqual([f, true]);
    }
  }, 60000);
});

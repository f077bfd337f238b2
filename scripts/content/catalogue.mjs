// Reads the exercise catalogue (catalogue.tsv, one row per exercise post) into plain objects.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const HERE = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(HERE, '../..');

/**
 * The content server's base address in every absolute address of the data files: the local
 * content server's default. The sync replaces entries with the server's own copies as they change.
 */
export const BASE = 'http://127.0.0.1:8391';
/** Host of the earlier edition's content server, which the older pages' guid still names. */
export const EARLIER_BASE = 'http://earlier-edition.invalid';
/** Snapshot time of the preloaded sets; no record may be modified after it. */
export const TIME_STAMP = '2022-05-26T08:42:31';

const COLUMNS = [
  'no',
  'set',
  'category',
  'slug',
  'title',
  'label',
  'loop',
  'kind',
  'id',
  'created',
  'modified',
  'linkdate',
  'media',
  'image',
  'flags',
  'catrank',
  'text',
];

/**
 * Rows in master-set order (set 1 first, then set 44), each with typed fields:
 * `no` (index number or null), `set`, `category`, `id` numbers; `label` with CR LF restored;
 * `image` split into `{ id, folder, file, width, height }`; `flags` as a Set.
 */
export function readCatalogue(file = path.join(HERE, 'catalogue.tsv')) {
  const lines = fs.readFileSync(file, 'utf8').split('\n').filter(Boolean);
  const header = lines.shift().split('\t');
  if (header.join('\t') !== COLUMNS.join('\t')) {
    throw new Error(`catalogue columns must be: ${COLUMNS.join(', ')}`);
  }
  return lines.map((line, row) => {
    const cells = line.split('\t');
    if (cells.length !== COLUMNS.length)
      throw new Error(`catalogue row ${row + 2}: ${cells.length} cells`);
    const r = Object.fromEntries(COLUMNS.map((c, i) => [c, cells[i]]));
    const [imageId, imagePath, size] = r.image.split(' ');
    const [width, height] = size.split('x').map(Number);
    return {
      ...r,
      row: row + 2,
      no: r.no ? Number(r.no) : null,
      set: Number(r.set),
      category: Number(r.category),
      id: Number(r.id),
      modified: r.modified || r.created,
      label: r.label ? r.label.replace(/\\n/g, '\r\n') : r.title,
      image: {
        id: Number(imageId),
        folder: imagePath.slice(0, 7),
        file: imagePath.slice(8),
        width,
        height,
      },
      flags: new Set(r.flags ? r.flags.split(',') : []),
      catrank: r.catrank ? Number(r.catrank) : null,
    };
  });
}

/** File name of an image rendition: the full name without extension, "-WxH", the extension. */
export function renditionName(file, width, height) {
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}-${width}x${height}${file.slice(dot)}`;
}

/** Thumbnail file names with what to draw on each: one entry per distinct featured image. */
export function thumbnailPlans(rows) {
  const byFile = new Map();
  for (const r of rows) {
    const name = renditionName(r.image.file, 340, 192);
    if (!byFile.has(name)) byFile.set(name, []);
    byFile.get(name).push(r);
  }
  return [...byFile.entries()].map(([name, carriers]) => {
    const only = carriers.length === 1 ? carriers[0] : null;
    const shown = carriers[0];
    return {
      name,
      number: only && only.no != null ? only.no : null,
      label: carriers.length > 2 ? 'Hand therapy' : decode(shown.label.replace(/\r\n/g, '')).trim(),
      category: shown.category,
      audio: shown.kind === 'audio',
      generic: carriers.length > 2,
    };
  });
}

function decode(text) {
  return text
    .replace(/&#8211;/g, '–')
    .replace(/&#8217;/g, '’')
    .replace(/&amp;/g, '&');
}

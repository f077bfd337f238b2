// Draws every picture shipped with the app: the named images under assets/ and assets/images/, the
// phone icons (phoneIcons.mjs), the search icon and the 119 thumbnails under assets/preload/, and
// the sample page uploads under assets/media/.
// Usage: node scripts/content/images.mjs [--out DIR]   (DIR defaults to the project root)
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, readCatalogue, thumbnailPlans } from './catalogue.mjs';
import { LEAFLETS, PAGE_PICTURES, leafletFile } from './pages.mjs';
import { phoneIcons } from './phoneIcons.mjs';
import { leafletPDF, namedPictures, pagePicture, searchIcon, thumbnail } from './pictures.mjs';

/** Every picture as [path under the project root, function giving the file's bytes]. */
export function pictureFiles(rows = readCatalogue()) {
  const files = namedPictures.map((p) => [
    p.file,
    () => (p.jpeg ? p.draw().toJPEG() : p.draw().toPNG()),
  ]);
  for (const p of phoneIcons) files.push([p.file, () => p.draw().toPNG()]);
  files.push(['assets/preload/full/search_icon.png', () => searchIcon().toPNG()]);
  for (const plan of thumbnailPlans(rows)) {
    files.push([`assets/preload/thumbs/${plan.name}`, () => thumbnail(plan).toPNG()]);
  }
  // not part of the app: files under assets/media are what the local content server serves for
  // the pages' own uploads (page pictures and leaflets)
  PAGE_PICTURES.forEach(([name, title], i) =>
    files.push([`assets/media/${name}`, () => pagePicture(title, i).toJPEG()]),
  );
  for (const title of LEAFLETS)
    files.push([`assets/media/${leafletFile(title)}`, () => leafletPDF(title)]);
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--out');
  const out = at > 0 ? path.resolve(process.argv[at + 1]) : ROOT;
  if (out === ROOT) {
    for (const dir of ['assets/preload', 'assets/media']) {
      fs.rmSync(path.join(ROOT, dir), { recursive: true, force: true });
    }
  }
  for (const [file, draw] of pictureFiles()) {
    fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    fs.writeFileSync(path.join(out, file), draw());
  }
  console.log(`pictures written under ${out}`);
}

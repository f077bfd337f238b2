/**
 * Makes the web build's icons from the shipped artwork (the hand in its circle, cut from
 * assets/images/logo_and_text.png) with Debian's ImageMagick (`apt-get install imagemagick`):
 * public/favicon.ico (16, 32 and 48 px), public/icons/icon-192.png and icon-512.png for the web
 * manifest, and public/icons/apple-touch-icon.png (180 px). Expo copies public/ into the export.
 * The circle fills 76 % of the square, inside the part that every icon mask keeps.
 *
 *   npm run web:icons
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'assets', 'images', 'logo_and_text.png');
const out = path.join(root, 'public');
/** The square around the circle (260 px across, centred at 346, 210) on the artwork's blue. */
const CROP = '340x340+176+40';
/** No time stamps or other metadata, so the same artwork gives the same bytes. */
const PLAIN = ['-strip', '-define', 'png:exclude-chunks=date,time'];

function convert(args) {
  const result = spawnSync('convert', args, { encoding: 'utf8' });
  if (result.error?.code === 'ENOENT') {
    throw new Error("ImageMagick's convert is missing; run: apt-get install imagemagick");
  }
  if (result.status !== 0) throw new Error(`convert failed: ${result.stderr}`);
}

/** The square around the circle, resized by `resize` (ImageMagick options), written as `file`. */
const fromArtwork = (resize, file) =>
  convert([source, '-crop', CROP, '+repage', '-filter', 'Lanczos', ...resize, ...PLAIN, file]);
const square = (size, file) => fromArtwork(['-resize', `${size}x${size}`], `PNG24:${file}`);

fs.mkdirSync(path.join(out, 'icons'), { recursive: true });
square(192, path.join(out, 'icons', 'icon-192.png'));
square(512, path.join(out, 'icons', 'icon-512.png'));
square(180, path.join(out, 'icons', 'apple-touch-icon.png'));
fromArtwork(['-define', 'icon:auto-resize=48,32,16'], path.join(out, 'favicon.ico'));
console.log('web icons written to public/');

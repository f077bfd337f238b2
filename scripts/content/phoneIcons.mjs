// The phone builds' icons, drawn with the splash's logo: the app icon, Android's adaptive icon
// (foreground on the app colour, and the one-colour shape that themed home screens tint), the
// notification icon (white on transparent, as Android's status bar wants it) and the icon of
// Android's system splash, which is left empty (see the README's phone section).
// Usage: node scripts/content/phoneIcons.mjs [--out DIR]   (DIR defaults to the project root)
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './catalogue.mjs';
import { MAIN, logo } from './pictures.mjs';
import { Canvas } from './raster.mjs';

const WHITE = '#ffffff';

/** Every phone icon: file path under the project root and a function that draws it. */
export const phoneIcons = [
  {
    // iOS shows it without transparency, so it carries its own ground, as the splash does.
    file: 'assets/app-icon.png',
    draw: () => {
      const c = new Canvas(1024, 1024, MAIN);
      logo(c, 512, 512, 330);
      return c;
    },
  },
  {
    // Android masks the outer third of a 108 dp layer; the logo stays inside the safe 66 dp circle.
    file: 'assets/adaptive-icon.png',
    draw: () => {
      const c = new Canvas(1024, 1024);
      logo(c, 512, 512, 266);
      return c;
    },
  },
  {
    file: 'assets/adaptive-icon-monochrome.png',
    draw: () => {
      const c = new Canvas(1024, 1024);
      logo(c, 512, 512, 266, WHITE, null);
      return c;
    },
  },
  {
    // 24 dp at the densest screens, with the system's 2 dp margin.
    file: 'assets/notification-icon.png',
    draw: () => {
      const c = new Canvas(96, 96);
      logo(c, 48, 48, 40, WHITE, null);
      return c;
    },
  },
  {
    file: 'assets/splash-android-icon.png',
    draw: () => new Canvas(288, 288),
  },
];

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--out');
  const out = at > 0 ? path.resolve(process.argv[at + 1]) : ROOT;
  for (const { file, draw } of phoneIcons) {
    fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    fs.writeFileSync(path.join(out, file), draw().toPNG());
  }
  console.log(`phone icons written under ${out}`);
}

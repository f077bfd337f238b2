/**
 * The web build: a family is registered with the browser's font loading (a `FontFace`), so a file
 * is fetched only when text drawn in it needs it, and once; the families drawn first are fetched
 * at once, as the bundle starts.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { type FontFiles } from './fonts.types';

/** How long the first screen waits for an early font: expo-font's own limit for one load. */
const FONT_WAIT_MS = 12000;

const faces = new Map<string, FontFace>();

// The DOM typings leave out the set operations of the document's font set.
const fontSet = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

function register(fonts: FontFiles): void {
  for (const [family, moduleId] of Object.entries(fonts)) {
    if (faces.has(family)) continue;
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(moduleId).uri)})`);
    fontSet().add(face);
    faces.set(family, face);
  }
}

/** Registers font families from shipped files, all in one request; nothing is fetched yet. */
export function loadFonts(fonts: FontFiles): Promise<void> {
  register(fonts);
  return Promise.resolve();
}

/**
 * Registers the families and fetches those of `first` now. Resolves once they are in, or failed
 * (text then draws in the browser's default font), or after the wait limit.
 */
export function prefetchFonts(fonts: FontFiles, first: readonly string[]): Promise<void> {
  register(fonts);
  const loads = first.map((family) =>
    faces
      .get(family)
      ?.load()
      .catch(() => undefined),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_WAIT_MS);
  });
  return Promise.race([Promise.all(loads).then(() => undefined), limit]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * Fetches icon sets now, registered as the icon components register them (so they find them
 * loaded and fetch nothing more). Resolves once they are in or failed.
 */
export function prefetchIconFonts(fonts: FontFiles): Promise<void> {
  return Font.loadAsync(fonts).catch(() => undefined);
}

/** Phones: the font files are in the app package, so registering them is all there is to do. */
import * as Font from 'expo-font';

import { type FontFiles } from './fonts.types';

/** Registers font families from shipped files, all in one request. */
export function loadFonts(fonts: FontFiles): Promise<void> {
  return Font.loadAsync(fonts);
}

/** The web build fetches the files that are drawn first early; phones have nothing to fetch. */
export function prefetchFonts(_fonts: FontFiles, _first: readonly string[]): Promise<void> {
  return Promise.resolve();
}

/** Icon sets load from the app package as their icons mount; nothing is fetched ahead. */
export function prefetchIconFonts(_fonts: FontFiles): Promise<void> {
  return Promise.resolve();
}

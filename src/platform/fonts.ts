import * as Font from 'expo-font';

/** Registers font families from shipped files, all in one request. */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return Font.loadAsync(fonts);
}

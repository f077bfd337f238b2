/** Names of files the app makes for the user, built from outside text (a page slug, a title). */

/**
 * A plain file name: every character but letters, digits, "-" and "_" becomes "-", so the name can
 * hold no separator or path step and never leaves the folder it is written to; at most 60 characters
 * before the extension, and `fallback` when nothing usable is left.
 */
export function exportFileName(base: string, extension: string, fallback = 'document'): string {
  const plain = base
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${plain === '' ? fallback : plain}.${extension}`;
}

/** A name that some other code built, checked again: its base and extension made plain. */
export function checkedFileName(name: string): {
  base: string;
  extension: string;
  fileName: string;
} {
  const dot = name.lastIndexOf('.');
  const rawExtension = dot > 0 ? name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  const extension = rawExtension === '' ? 'bin' : rawExtension.slice(0, 10);
  const fileName = exportFileName(dot > 0 ? name.slice(0, dot) : name, extension);
  return { base: fileName.slice(0, -(extension.length + 1)), extension, fileName };
}

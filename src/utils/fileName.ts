/** File names of content images, taken from their addresses. */
import { debugLog } from './debugLog';

/**
 * The text after the last "/" of an address (a query part stays in the name), or null when that text
 * could name something outside the document directory: empty, ".", "..", or a separator hidden behind
 * percent-encoding or a backslash, or a NUL (also as "%00"), which ends a path where the system
 * decodes the file address, so "..%00.png" would name the directory above.
 */
export function fileNameFromAddress(address: string): string | null {
  const name = address.slice(address.lastIndexOf('/') + 1);
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // Malformed escapes stay as written; the raw name is checked below.
  }
  const unsafe =
    name === '' ||
    [name, decoded].some(
      (n) => n === '.' || n === '..' || n.includes('/') || n.includes('\\') || n.includes('\0'),
    );
  if (unsafe) {
    debugLog('unsafe file name skipped:', address);
    return null;
  }
  return name;
}

/**
 * Media addresses of stored content (videos, images, leaflets), as the app fetches them. The shipped
 * content sets, and the local content server that serves the same posts, write every address on the
 * default content server's base; a build for another content server (other ports, say) fetches
 * those from its own server instead. Stored values stay as they are: only the fetch changes.
 */
import { settings } from '../../settings';

/** The base of every absolute address in the shipped content sets. */
export const SNAPSHOT_BASE = 'http://127.0.0.1:8391';

/**
 * `address` on the configured content server when it stands on the snapshot's base (that exact
 * scheme, host and port, then a path, query or nothing); any other address is returned unchanged.
 */
export function mediaAddress(
  address: string,
  contentBase: string = settings.contentBaseUrl,
): string {
  if (contentBase === SNAPSHOT_BASE || !address.startsWith(SNAPSHOT_BASE)) return address;
  const rest = address.slice(SNAPSHOT_BASE.length);
  if (rest !== '' && !'/?#'.includes(rest[0])) return address;
  return contentBase + rest;
}

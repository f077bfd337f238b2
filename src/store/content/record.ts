/**
 * Content records as the content server sends them (WordPress REST posts). Records are kept whole; the
 * app reads only the fields below, always through these accessors, so the rules for a malformed record
 * live in one place.
 */
import { isRecord } from '../guards';
import { contentKey, isKeptKey } from '../keys';
import { isTimeStamp, type SyncTime } from '../records/syncTime';

export type ContentRecord = {
  slug?: unknown;
  title?: { rendered?: unknown } | unknown;
  content?: { rendered?: unknown } | unknown;
  categories?: unknown;
  better_featured_image?: unknown;
  [field: string]: unknown;
};

/** One preloaded content set: records newest first, in the server's form. */
export type PreloadedSet = readonly ContentRecord[];

/** The record's slug, or null when it has none usable as a key. */
export function recordSlug(record: unknown): string | null {
  if (!isRecord(record)) return null;
  const slug = record.slug;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

function renderedField(record: unknown, field: 'title' | 'content'): unknown {
  if (!isRecord(record)) return undefined;
  const holder = record[field];
  return isRecord(holder) ? holder.rendered : undefined;
}

function rendered(record: unknown, field: 'title' | 'content'): string {
  const value = renderedField(record, field);
  return typeof value === 'string' ? value : '';
}

/** A slug of WordPress's own form: lower-case letters, digits, hyphens, underscores, %-escapes. */
const WORDPRESS_SLUG = /^(?:[a-z0-9_-]|%[0-9a-fA-F]{2})+$/;

/** Why a slug cannot name a stored content entry, or null when it can. */
export function slugProblem(slug: string): string | null {
  if (!WORDPRESS_SLUG.test(slug)) return 'is not a WordPress slug';
  if (isKeptKey(contentKey(slug))) return 'names a key the app keeps for itself';
  return null;
}

/**
 * Why a record cannot be stored as a content entry, or null when it can: it needs a usable slug and
 * the `title.rendered` and `content.rendered` texts that every reader draws.
 */
export function recordProblem(record: unknown): string | null {
  const slug = recordSlug(record);
  if (slug === null) return 'has no slug';
  const problem = slugProblem(slug);
  if (problem !== null) return `slug ${problem}`;
  if (typeof renderedField(record, 'title') !== 'string') return 'has no title.rendered text';
  if (typeof renderedField(record, 'content') !== 'string') return 'has no content.rendered text';
  return null;
}

/** `title.rendered`, character references left as they are; '' when absent. */
export function recordTitle(record: unknown): string {
  return rendered(record, 'title');
}

/** `content.rendered`, the HTML body; '' when absent. */
export function recordContent(record: unknown): string {
  return rendered(record, 'content');
}

/** `modified_gmt`, the time of the post's last change; null when it is no time stamp. */
export function recordModified(record: unknown): SyncTime | null {
  if (!isRecord(record)) return null;
  return isTimeStamp(record.modified_gmt) ? record.modified_gmt : null;
}

/** Category ids; non-numbers are dropped. */
export function recordCategories(record: unknown): number[] {
  if (!isRecord(record) || !Array.isArray(record.categories)) return [];
  return record.categories.filter((c): c is number => typeof c === 'number');
}

/**
 * The 340x192 thumbnail address: null when the record has no featured image; throws when the image
 * record lacks the thumbnail rendition, so callers can log that as the record's fault.
 */
export function readThumbnailAddress(record: unknown): string | null {
  if (!isRecord(record) || record.better_featured_image == null) return null;
  const image = record.better_featured_image;
  const details = isRecord(image) ? image.media_details : undefined;
  const sizes = isRecord(details) ? details.sizes : undefined;
  const thumbnail = isRecord(sizes) ? sizes.thumbnail : undefined;
  const url = isRecord(thumbnail) ? thumbnail.source_url : undefined;
  if (typeof url !== 'string') {
    throw new TypeError('better_featured_image has no media_details.sizes.thumbnail.source_url');
  }
  return url;
}

const SPACE = /\s/;

/**
 * The first inline image address: the double-quoted `src` of the first `img` tag that has one.
 * WordPress writes its own attributes (`decoding`, `loading`) before `src`, so `src` is looked for
 * anywhere in the tag, not only right after `img`. Each tag is scanned once: a pattern that tried
 * every "<img" against the rest of the body would take minutes on a body of "<img " repeated, and
 * the sync runs this on every post that arrives.
 */
export function firstInlineImage(html: string): string | null {
  let from = 0;
  for (;;) {
    const start = html.indexOf('<img', from);
    if (start < 0) return null;
    const name = start + '<img'.length;
    if (!SPACE.test(html.charAt(name))) {
      from = name;
      continue;
    }
    const close = html.indexOf('>', name);
    const tag = html.slice(name, close < 0 ? html.length : close);
    for (let at = tag.indexOf('src="', 1); at >= 0; at = tag.indexOf('src="', at + 1)) {
      if (!SPACE.test(tag.charAt(at - 1))) continue;
      const valueStart = name + at + 'src="'.length;
      // The value may run past the tag's ">"; with no closing quote no later src can end either.
      const valueEnd = html.indexOf('"', valueStart);
      return valueEnd < 0 ? null : html.slice(valueStart, valueEnd);
    }
    // An "<img" inside this tag would see a part of it only: the next one after it is next.
    if (close < 0) return null;
    from = close;
  }
}

/** The first `src` attribute value of an HTML body (the stream address of an exercise post). */
export function firstSrc(html: string): string | null {
  const match = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(html);
  if (!match) return null;
  return match[1] ?? match[2] ?? null;
}

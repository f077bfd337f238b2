/** Small fixtures for the exercise and leaflet list tests: fixture HTML parsed into content nodes. */
import { parseDocument } from 'htmlparser2';

import { type HtmlElement, type HtmlNode } from '../html/types';

/**
 * The fields `convert` reads from the parser's nodes. `parseBlock` casts to this type, so the
 * compiler does not check that it fits them.
 */
type DomNode = {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  data?: string;
  children?: DomNode[];
};

/**
 * Copies a node and, by recursion, its subtree; null tells the caller to leave the node out.
 */
function convert(node: DomNode, parent: HtmlElement | null): HtmlNode | null {
  if (node.type === 'text') return { type: 'text', data: node.data ?? '', parent };
  if (node.type === 'comment') return { type: 'comment', data: node.data ?? '', parent };
  // The parser gives script and style elements types of their own, so testing for "tag" alone
  // would lose them. Other kinds, such as a doctype, are dropped.
  if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') return null;
  // Built before its children, because each child needs it as `parent`.
  const element: HtmlElement = {
    type: 'element',
    name: node.name ?? '',
    attribs: { ...node.attribs },
    children: [],
    parent,
  };
  for (const child of node.children ?? []) {
    const converted = convert(child, element);
    if (converted) element.children.push(converted);
  }
  return element;
}

/** The first element of an HTML fragment (line breaks removed, as the content page does). */
export function parseBlock(html: string): HtmlElement {
  // Breaks are deleted, not turned into blanks: "a\nb" becomes "ab".
  const doc = parseDocument(html.replace(/\r\n|\n|\r/g, ''), { decodeEntities: true });
  // Leading text and comments are passed over, and anything after the first element is ignored.
  for (const child of doc.children as unknown as DomNode[]) {
    const node = convert(child, null);
    if (node && node.type === 'element') return node;
  }
  throw new Error('fixture holds no element');
}

export type FixtureLink = { slug: string; id?: string; looptime?: string; title?: string };

/** A "submenu" block of permalinks. */
export function submenuHtml(links: readonly FixtureLink[]): string {
  const body = links
    .map((l) => {
      // Only undefined omits the attribute; an empty id still gives `data-id=""`.
      const id = l.id !== undefined ? ` data-id="${l.id}"` : '';
      const loop = l.looptime !== undefined ? ` data-looptime="${l.looptime}"` : '';
      return `<a href="http://content.test/2019/02/11/${l.slug}/"${id}${loop}>${l.title ?? l.slug}</a>`;
    })
    .join('\r\n');
  return `<div class="submenu" data-cat="submenu">${body}</div>`;
}

/** A stored content entry for an exercise post. */
export function exerciseEntry(
  slug: string,
  categories: number[],
  thumbnail: string | null = `http://content.test/wp-content/uploads/${slug}-340x192.png`,
): string {
  // An explicit null means no image, while an omitted argument takes the default address.
  const image =
    thumbnail === null
      ? null
      : { media_details: { sizes: { thumbnail: { source_url: thumbnail } } } };
  // The record is wrapped in a one-element array because readers take element 0 of an entry.
  return (
    '[' +
    JSON.stringify({
      slug,
      title: { rendered: slug },
      content: {
        rendered: `<div class="wp-video"><video id="video-1-1"><source type="video/mp4" src="http://content.test/v/${slug}.mp4?_=1" /></video></div><h1>${slug}</h1>`,
      },
      categories,
      better_featured_image: image,
    }) +
    ']'
  );
}

/** Small fixtures for the exercise and leaflet list tests: fixture HTML parsed into content nodes. */
import { parseHtml } from '../src/content/html/parse';
import { type HtmlElement } from '../src/content/html/types';

/** The first element of an HTML fragment (line breaks removed, as the content page does). */
export function parseBlock(html: string): HtmlElement {
  const node = parseHtml(html.replace(/\r\n|\n|\r/g, '')).find((n) => n.type === 'element');
  if (node === undefined || node.type !== 'element') throw new Error('fixture holds no element');
  return node;
}

export type FixtureLink = { slug: string; id?: string; looptime?: string; title?: string };

/** A "submenu" block of permalinks. */
export function submenuHtml(links: readonly FixtureLink[]): string {
  const body = links
    .map((l) => {
      const id = l.id !== undefined ? ` data-id="${l.id}"` : '';
      const loop = l.looptime !== undefined ? ` data-looptime="${l.looptime}"` : '';
      return `<a href="http://content.test/2019/02/11/${l.slug}/"${id}${loop}>${l.title ?? l.slug}</a>`;
    })
    .join('\r\n');
  return `<div class="submenu" data-cat="submenu">${body}</div>`;
}

/** A stored content entry for a page: its `title` and its content `html`. */
export function pageEntry(slug: string, title: string, html: string): string {
  return (
    '[' + JSON.stringify({ slug, title: { rendered: title }, content: { rendered: html } }) + ']'
  );
}

/** A stored content entry for an exercise post. */
export function exerciseEntry(
  slug: string,
  categories: number[],
  thumbnail: string | null = `http://content.test/wp-content/uploads/${slug}-340x192.png`,
): string {
  const image =
    thumbnail === null
      ? null
      : { media_details: { sizes: { thumbnail: { source_url: thumbnail } } } };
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

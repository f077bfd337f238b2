/**
 * The conventions of content HTML: the video block, `data-cat` blocks, link attributes and the link
 * slug rule, plus the pure helpers that the content views use to pick what they draw.
 */
import { sizes } from '../../ui/display';
import { type HtmlElement, type HtmlNode } from './types';

/** The block kinds marked by `data-cat` on a `div`, exactly in this case. */
export type BlockKind =
  | 'submenu'
  | 'submenuPDF'
  | 'goto'
  | 'mainbut'
  | 'relatedlinks'
  | 'mainintro'
  | 'welcomeintro'
  | 'video'
  | 'question';

const blockKinds: ReadonlySet<string> = new Set<BlockKind>([
  'submenu',
  'submenuPDF',
  'goto',
  'mainbut',
  'relatedlinks',
  'mainintro',
  'welcomeintro',
  'video',
  'question',
]);

/** Removes every line break (CR LF, LF and CR); spaces and tabs stay. */
export function removeLineBreaks(html: string): string {
  return html.replace(/\r\n|\n|\r/g, '');
}

/** The body as the page parses it: no line breaks, and a plain "<p>" drawn exactly like a `span`. */
export function prepareHtml(html: string): string {
  return removeLineBreaks(html).split('<p>').join('<span>').split('</p>').join('</span>');
}

export function isElement(node: HtmlNode | null | undefined): node is HtmlElement {
  return node?.type === 'element';
}

/** An attribute's value, or undefined when the element lacks it. */
export function attr(node: HtmlElement, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(node.attribs, name) ? node.attribs[name] : undefined;
}

/** A `div` whose `class` is exactly "wp-video". */
export function isVideoBlock(node: HtmlElement): boolean {
  return node.name === 'div' && attr(node, 'class') === 'wp-video';
}

/** An `audio` element whose `class` is exactly "wp-audio-shortcode". */
export function isAudioBlock(node: HtmlElement): boolean {
  return node.name === 'audio' && attr(node, 'class') === 'wp-audio-shortcode';
}

/** The block kind of a `div` marked by `data-cat`, or null for any other element or value. */
export function blockKind(node: HtmlElement): BlockKind | null {
  if (node.name !== 'div') return null;
  const value = attr(node, 'data-cat');
  return value !== undefined && blockKinds.has(value) ? (value as BlockKind) : null;
}

/** The direct `a` children, in document order. */
export function linkChildren(node: HtmlElement): HtmlElement[] {
  return node.children.filter((c): c is HtmlElement => isElement(c) && c.name === 'a');
}

/** The text of the link's first child when that child is text, else the empty text. */
export function linkText(node: HtmlElement): string {
  const first = node.children[0];
  return first?.type === 'text' ? first.data : '';
}

/** The second-to-last piece of the address split on "/" ('' when there is none). */
export function linkSlug(href: string | undefined): string {
  const pieces = (href ?? '').split('/');
  return pieces.length >= 2 ? pieces[pieces.length - 2] : '';
}

/** Visits the elements under `nodes` in document order without recursion; `visit` false skips a subtree. */
export function walkElements(
  nodes: readonly HtmlNode[],
  visit: (element: HtmlElement) => boolean | void,
): void {
  const stack: HtmlNode[] = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type !== 'element') continue;
    if (visit(node) === false) continue;
    for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
  }
}

/** The first `src` inside the block, from its first child onward in document order. */
export function videoAddress(block: HtmlElement): string | undefined {
  let found: string | undefined;
  walkElements(block.children, (element) => {
    if (found !== undefined) return false;
    found = attr(element, 'src');
    return found === undefined;
  });
  return found;
}

/** All text under the nodes, in document order. */
export function textContent(nodes: readonly HtmlNode[]): string {
  let text = '';
  const stack: HtmlNode[] = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type === 'text') text += node.data;
    else if (node.type === 'element') {
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
    }
  }
  return text;
}

/** The last `div` child of a block whose `data-cat` is `mark`; classes are not read. */
export function markedPart(block: HtmlElement, mark: string): HtmlElement | undefined {
  let part: HtmlElement | undefined;
  for (const child of block.children) {
    if (isElement(child) && child.name === 'div' && attr(child, 'data-cat') === mark) part = child;
  }
  return part;
}

export type LeafletRow = {
  link: HtmlElement;
  title: string;
  slug: string;
  starSelected: boolean;
};

export type LeafletFilter = {
  searchKeyword?: string;
  personalItems?: readonly string[];
  /** Favourites mode: only starred leaflets are listed. */
  filtered?: boolean;
};

/** Whether the lower-cased title holds the lower-cased keyword as plain text; no keyword passes. */
export function passesKeyword(title: string, keyword: string | undefined): boolean {
  if (!keyword) return true;
  return title.toLowerCase().includes(keyword.toLowerCase());
}

/** Whether some starred text, lower-cased, holds the lower-cased title. */
export function isStarred(title: string, personalItems: readonly unknown[] | undefined): boolean {
  if (!personalItems) return false;
  const wanted = title.toLowerCase();
  return personalItems.some(
    (item) => typeof item === 'string' && item.toLowerCase().includes(wanted),
  );
}

/** The leaflet rows of a "submenuPDF" block, in document order. */
export function leafletRows(block: HtmlElement, filter: LeafletFilter): LeafletRow[] {
  const rows: LeafletRow[] = [];
  for (const link of linkChildren(block)) {
    const title = linkText(link);
    const starSelected = isStarred(title, filter.personalItems);
    if (!passesKeyword(title, filter.searchKeyword)) continue;
    if (filter.filtered === true && !starSelected) continue;
    rows.push({ link, title, slug: linkSlug(attr(link, 'href')), starSelected });
  }
  return rows;
}

/**
 * Numbers the question blocks that a build draws, 0, 1, 2 in document order. Blocks whose insides
 * are not drawn by the page's rules are not entered; a "mainintro" block is entered through its parts.
 * Walked with a stack of its own, as deeply nested markup must not exhaust the call stack.
 */
export function numberQuestions(nodes: readonly HtmlNode[]): Map<HtmlElement, number> {
  const numbers = new Map<HtmlElement, number>();
  const stack: HtmlNode[] = [];
  const pushInOrder = (list: readonly HtmlNode[]) => {
    for (let i = list.length - 1; i >= 0; i -= 1) stack.push(list[i]);
  };
  pushInOrder(nodes);
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type !== 'element' || isVideoBlock(node)) continue;
    const kind = blockKind(node);
    if (kind === null) pushInOrder(node.children);
    else if (kind === 'question') numbers.set(node, numbers.size);
    else if (kind === 'mainintro') {
      // The "nohospital" part is numbered first, then the "hospitalselected" part.
      const chosen = markedPart(node, 'hospitalselected');
      const none = markedPart(node, 'nohospital');
      if (chosen) pushInOrder(chosen.children);
      if (none) pushInOrder(none.children);
    }
  }
  return numbers;
}

/** The column's width less 40, and the height at the image's own proportions (halves round up). */
export function inlineImageSize(
  columnWidth: number,
  width: string | undefined,
  height: string | undefined,
): { width: number; height: number } {
  const w = columnWidth - 2 * sizes.pageInset;
  const iw = Number(width);
  const ih = Number(height);
  // Without a usable size the image takes a 16:9 frame.
  const ratio =
    Number.isFinite(iw) && Number.isFinite(ih) && iw > 0 && ih > 0
      ? ih / iw
      : sizes.wideHeightRatio;
  return { width: w, height: Math.round(w * ratio) };
}

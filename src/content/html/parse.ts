/**
 * Parsing of content HTML into the node tree the content views draw. The tree is built from the
 * parser's events with an explicit stack, so deeply nested markup cannot exhaust the call stack.
 */
import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

import { type HtmlElement, type HtmlNode } from './types';

/** Parses an HTML fragment; text and attribute values come back with character references decoded. */
export function parseHtml(html: string): HtmlNode[] {
  const roots: HtmlNode[] = [];
  const open: HtmlElement[] = [];
  const siblings = () => (open.length > 0 ? open[open.length - 1].children : roots);
  const current = () => (open.length > 0 ? open[open.length - 1] : null);

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const element: HtmlElement = {
          type: 'element',
          name,
          attribs: { ...attribs },
          children: [],
          parent: current(),
        };
        siblings().push(element);
        open.push(element);
      },
      onclosetag() {
        open.pop();
      },
      ontext(data) {
        const list = siblings();
        const last = list[list.length - 1];
        // The parser may report one run of text in pieces; keep it one node.
        if (last && last.type === 'text') last.data += data;
        else list.push({ type: 'text', data, parent: current() });
      },
      oncomment(data) {
        siblings().push({ type: 'comment', data, parent: current() });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return roots;
}

/** Decodes character references (numeric and named) in a text. */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

/** A text wrapped in one element, as a tree, so the text is never read as markup. */
export function wrapText(tag: string, text: string): HtmlNode[] {
  const element: HtmlElement = {
    type: 'element',
    name: tag,
    attribs: {},
    children: [],
    parent: null,
  };
  element.children.push({ type: 'text', data: text, parent: element });
  return [element];
}

/** Parsed HTML, as the content views draw it. Text is already decoded. */
export type HtmlElement = {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
  parent: HtmlElement | null;
};
export type HtmlText = { type: 'text'; data: string; parent: HtmlElement | null };
export type HtmlComment = { type: 'comment'; data: string; parent: HtmlElement | null };
export type HtmlNode = HtmlElement | HtmlText | HtmlComment;

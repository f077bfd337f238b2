/**
 * Draws parsed content HTML with native views. Inline content (text, `b`, `i`, `a`, ...) joins into
 * text runs; block elements become views; a paragraph (`span`, `p`) standing among blocks is a run of
 * its own. No line breaks are added. The hook sees every element, in document order, before it is drawn.
 * Markup nested deeper than `MAX_DRAWN_DEPTH` is drawn flat, so no page can exhaust the call stack.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { openOutside } from '../../platform/openURL';
import { headingProps } from '../../ui/accessibility';
import { mediaAddress } from './mediaAddress';
import { parseHtml, wrapText } from './parse';
import { type HtmlElement, type HtmlNode } from './types';

/** Draws a list of nodes under `parent` by the view's rules, hook included. */
export type DefaultRenderer = (nodes: readonly HtmlNode[], parent: HtmlElement | null) => ReactNode;

/**
 * The per-element hook: a view takes the element's place, null drops it with its children, and
 * undefined leaves it to the default drawing.
 */
export type RenderNode = (
  node: HtmlElement,
  index: number,
  siblings: readonly HtmlNode[],
  parent: HtmlElement | null,
  defaultRenderer: DefaultRenderer,
) => ReactNode | undefined;

export type TagStyles = Readonly<Record<string, TextStyle>>;

export type HtmlViewProps = {
  /** HTML to parse; ignored when `nodes` is given. */
  html?: string;
  /** An already parsed tree. */
  nodes?: readonly HtmlNode[];
  /** Style of every text, under the tag styles. */
  baseStyle?: TextStyle;
  /** Added to the base style for the text inside each tag; the innermost tag wins. */
  tagStyles?: TagStyles;
  renderNode?: RenderNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function HtmlView({
  html,
  nodes,
  baseStyle,
  tagStyles,
  renderNode,
  style,
  testID,
}: HtmlViewProps) {
  const tree = useMemo(() => nodes ?? parseHtml(html ?? ''), [nodes, html]);
  // Drawing runs the hook; it belongs to this render so every draw asks the hook afresh.
  const drawer = new HtmlDrawer(baseStyle ?? {}, tagStyles ?? {}, renderNode);
  return (
    <View style={style} testID={testID}>
      {drawer.draw(tree, null)}
    </View>
  );
}

export type HtmlParagraphProps = {
  /** Drawn as the text of one paragraph, never read as markup. */
  text: string;
  style?: TextStyle;
  testID?: string;
};

/** A label drawn as HTML text: the text wrapped in "<p>" and "</p>", in the given style. */
export function HtmlParagraph({ text, style, testID }: HtmlParagraphProps) {
  const nodes = useMemo(() => wrapText('p', text), [text]);
  return <HtmlView nodes={nodes} baseStyle={style} testID={testID} />;
}

/**
 * Elements deeper than this are drawn flat: the hook still sees each of them, in document order, and
 * may drop one with its children, but their text joins the run of the element at this depth, with no
 * views of their own. Real pages nest a dozen levels; a page nested thousands deep would otherwise
 * overflow the stack while it is drawn, and again on every start that shows it.
 */
export const MAX_DRAWN_DEPTH = 100;

/** What the hook gets to draw children with below `MAX_DRAWN_DEPTH`: the flat walk draws them. */
const drawnByFlatWalk: DefaultRenderer = () => null;

/** Tags drawn as views; every other tag is inline while its contents are. */
const blockTags = new Set([
  'address',
  'article',
  'aside',
  'audio',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'iframe',
  'li',
  'nav',
  'ol',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
  'video',
]);

/** Tags whose contents are code for a browser, not text for the reader: drawn as nothing. */
const hiddenTags = new Set(['script', 'style']);

/** Inline tags that make a paragraph of their own when they stand among blocks. */
const paragraphTags = new Set(['span', 'p']);

/** The heading level of `h1` to `h6`, or undefined for any other tag. */
function headingLevel(tag: string): number | undefined {
  return /^h[1-6]$/.test(tag) ? Number(tag[1]) : undefined;
}

/** Whether a link with an address lies anywhere below `node` (walked without recursion). */
function holdsLink(node: HtmlElement): boolean {
  const stack: HtmlNode[] = [...node.children];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (next.type !== 'element') continue;
    if (next.name === 'a' && next.attribs.href) return true;
    stack.push(...next.children);
  }
  return false;
}

/** A heading element's view reads as a heading of its level; other views get no props. */
export function headingLevelProps(node: HtmlElement) {
  const level = headingLevel(node.name);
  return level === undefined ? undefined : headingProps(level, !holdsLink(node));
}

/** One drawn node: inline pieces join into text runs, the others stand as views. */
type Piece = {
  key: string;
  inline: boolean;
  paragraph?: boolean;
  style?: TextStyle;
  node: ReactNode;
};

class HtmlDrawer {
  private readonly styles = new WeakMap<HtmlElement, TextStyle>();
  private readonly depths = new WeakMap<HtmlElement, number>();

  constructor(
    private readonly base: TextStyle,
    private readonly tags: TagStyles,
    private readonly hook: RenderNode | undefined,
  ) {}

  /** The default renderer handed to the hook. */
  readonly draw: DefaultRenderer = (nodes, parent) =>
    this.group(this.pieces(nodes, parent), parent);

  /** Base style plus the tag styles of `parent` and its ancestors, innermost last. */
  private styleFor(parent: HtmlElement | null): TextStyle {
    if (parent === null) return this.base;
    const cached = this.styles.get(parent);
    if (cached) return cached;
    const chain: HtmlElement[] = [];
    for (let e: HtmlElement | null = parent; e !== null; e = e.parent) chain.push(e);
    let style = this.base;
    for (let i = chain.length - 1; i >= 0; i -= 1) {
      const tag = this.tags[chain[i].name];
      if (tag) style = { ...style, ...tag };
    }
    this.styles.set(parent, style);
    return style;
  }

  /** How many elements enclose the children of `parent`, `parent` included (0 at the root). */
  private depthOf(parent: HtmlElement | null): number {
    let depth = 0;
    let known: number | undefined;
    let e = parent;
    for (; e !== null; e = e.parent) {
      known = this.depths.get(e);
      if (known !== undefined) break;
      depth += 1;
    }
    const total = depth + (known ?? 0);
    if (parent !== null) this.depths.set(parent, total);
    return total;
  }

  // Keys come from each node's place among its siblings, so a redraw keeps every view it drew before.
  private pieces(nodes: readonly HtmlNode[], parent: HtmlElement | null): Piece[] {
    if (this.depthOf(parent) >= MAX_DRAWN_DEPTH) return this.flatPieces(nodes, parent);
    const out: Piece[] = [];
    nodes.forEach((node, index) => {
      const key = String(index);
      if (node.type === 'text') {
        out.push({ key, inline: true, node: node.data });
        return;
      }
      if (node.type === 'comment') return;
      if (this.hook) {
        const answer = this.hook(node, index, nodes, parent, this.draw);
        if (answer === null) return;
        if (answer !== undefined) {
          const view =
            typeof answer === 'string' || typeof answer === 'number' ? (
              <Text>{answer}</Text>
            ) : (
              answer
            );
          out.push({ key, inline: false, node: <Fragment key={key}>{view}</Fragment> });
          return;
        }
      }
      if (hiddenTags.has(node.name)) return;
      out.push(this.element(node, key));
    });
    return out;
  }

  /**
   * The text of the nodes' whole subtrees as inline pieces, walked with a stack of its own. The hook
   * is asked about every element (a null answer drops the element and its children); any other
   * answer is not drawn, as it would nest views again.
   */
  private flatPieces(nodes: readonly HtmlNode[], parent: HtmlElement | null): Piece[] {
    const out: Piece[] = [];
    const stack: { nodes: readonly HtmlNode[]; parent: HtmlElement | null; next: number }[] = [
      { nodes, parent, next: 0 },
    ];
    while (stack.length > 0) {
      const level = stack[stack.length - 1];
      if (level.next >= level.nodes.length) {
        stack.pop();
        continue;
      }
      const index = level.next;
      level.next += 1;
      const node = level.nodes[index];
      if (node.type === 'text') {
        out.push({ key: String(out.length), inline: true, node: node.data });
        continue;
      }
      if (node.type === 'comment') continue;
      if (this.hook?.(node, index, level.nodes, level.parent, drawnByFlatWalk) === null) continue;
      if (hiddenTags.has(node.name)) continue;
      if (node.name === 'br') {
        out.push({ key: String(out.length), inline: true, node: '\n' });
        continue;
      }
      stack.push({ nodes: node.children, parent: node, next: 0 });
    }
    return out;
  }

  private element(node: HtmlElement, key: string): Piece {
    if (node.name === 'br') return { key, inline: true, node: '\n' };
    const children = this.pieces(node.children, node);
    const tagStyle = this.tags[node.name];
    if (!blockTags.has(node.name) && children.every((p) => p.inline)) {
      const href = node.name === 'a' ? node.attribs.href : undefined;
      return {
        key,
        inline: true,
        paragraph: paragraphTags.has(node.name),
        style: tagStyle,
        node: (
          <Text
            key={key}
            style={tagStyle}
            // A link in body text opens outside the app, where only safe schemes are let through;
            // an upload on the snapshot's base opens on the configured content server.
            onPress={href ? () => void openOutside(mediaAddress(href)) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {children.map((p) => p.node)}
          </Text>
        ),
      };
    }
    return {
      key,
      inline: false,
      node: (
        <View key={key} {...headingLevelProps(node)}>
          {this.group(children, node)}
        </View>
      ),
    };
  }

  /** Joins neighbouring inline pieces into text runs in the style of `parent`. */
  private group(pieces: Piece[], parent: HtmlElement | null): ReactNode[] {
    const style = this.styleFor(parent);
    const out: ReactNode[] = [];
    let run: Piece[] = [];
    const flush = () => {
      const onlySpace = run.every((p) => typeof p.node === 'string' && p.node.trim() === '');
      if (!onlySpace) {
        out.push(
          <Text key={`r${run[0].key}`} style={style}>
            {run.map((p) => p.node)}
          </Text>,
        );
      }
      run = [];
    };
    for (const piece of pieces) {
      if (piece.inline && piece.paragraph) {
        if (run.length > 0) flush();
        // The paragraph's own spacing only takes effect on a text run's outermost text.
        out.push(
          <Text key={`p${piece.key}`} style={piece.style ? [style, piece.style] : style}>
            {piece.node}
          </Text>,
        );
      } else if (piece.inline) {
        run.push(piece);
      } else {
        if (run.length > 0) flush();
        out.push(piece.node);
      }
    }
    if (run.length > 0) flush();
    return out;
  }
}

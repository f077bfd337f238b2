/*
 * Checks how HTML text becomes a node tree and how that tree is drawn as React Native views. Most
 * cases render HtmlView with a `renderNode` hook that either records what it is asked or steers
 * the drawing: a view replaces the element, null drops it, and undefined leaves it to the default
 * drawing. parseHtml is tested on its own first, and its tree later serves as the reference for
 * the order in which the hook is called. The remaining cases cover very deep or large input,
 * links, and what a screen reader is told about headings.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Linking, Text } from 'react-native';

import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { HtmlView, MAX_DRAWN_DEPTH, type RenderNode } from './HtmlView';
import { prepareHtml } from './markup';
import { parseHtml } from './parse';

describe('parseHtml', () => {
  it('decodes numeric and named references in text and attributes', () => {
    const [a] = parseHtml(
      '<a href="/x?a=1&amp;b=2" title="&#8217;">Tom&#8217;s &amp; co&nbsp;</a>',
    );
    expect(a).toMatchObject({ name: 'a', attribs: { href: '/x?a=1&b=2', title: '\u2019' } });
    expect(a.type === 'element' && a.children[0]).toMatchObject({ data: 'Tom\u2019s & co\u00a0' });
  });

  it('keeps comments as comments and links every node to its parent', () => {
    const [div] = parseHtml(
      '<div><!--[if lt IE 9]><script>x</script><![endif]--><span>t</span></div>',
    );
    if (div.type !== 'element') throw new Error('expected an element');
    // The conditional comment wraps a script, yet all of it must stay one comment node, so the
    // script inside never becomes an element.
    expect(div.children.map((c) => c.type)).toEqual(['comment', 'element']);
    expect(div.children.every((c) => c.parent === div)).toBe(true);
  });
});

describe('HtmlView', () => {
  it('calls the hook for every element at every depth in document order, with its place', () => {
    const seen: string[] = [];
    const hook: RenderNode = (node, index, siblings, parent) => {
      // Writes name#id@index/siblings<parent id. Text nodes count as siblings: in `a<b id="3">`
      // the text is at 0, so the b is recorded as b#3@1/2<2.
      seen.push(
        `${node.name}#${node.attribs.id}@${index}/${siblings.length}<${parent?.attribs.id ?? 'root'}`,
      );
      return undefined;
    };
    render(
      <HtmlView
        html='<div id="1"><span id="2">a<b id="3">b</b></span><ul id="4"><li id="5"><i id="6">c</i></li></ul></div><h2 id="7">d</h2>'
        renderNode={hook}
      />,
    );
    expect(seen).toEqual([
      'div#1@0/2<root',
      'span#2@0/2<1',
      'b#3@1/2<2',
      'ul#4@1/2<1',
      'li#5@0/1<4',
      'i#6@0/1<5',
      'h2#7@1/2<root',
    ]);
  });

  it('honours the three answers: a view, null, no answer', () => {
    const hook: RenderNode = (node, _i, _s, _p, defaultRenderer) => {
      if (node.name === 'h3') return <Text>replaced</Text>;
      if (node.name === 'h4') return null;
      // A replacing view can still place the element's own children by handing them back to
      // `defaultRenderer` with the node as their parent.
      if (node.name === 'div') return <Text>around {defaultRenderer(node.children, node)}</Text>;
      return undefined;
    };
    render(
      <HtmlView
        html="<h3>gone</h3><h4>dropped<b>child</b></h4><h2>kept</h2><div><span>inner</span></div>"
        renderNode={hook}
      />,
    );
    expect(screen.getByText('replaced')).toBeTruthy();
    // Replacing or dropping an element takes its whole content with it, the nested b of the h4
    // included.
    expect(screen.queryByText(/gone|dropped|child/)).toBeNull();
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('adds no line breaks of its own, and words split by a line break join', () => {
    render(<HtmlView html={prepareHtml('<b>one</b><i>two</i> and\nthree')} />);
    // No space stands between `one` and `two` because the inline tags touch, and the newline
    // before `three` vanishes without leaving one.
    expect(screen.getByText('onetwo andthree')).toBeTruthy();
  });

  it('styles text by base and tag styles, the innermost tag winning', () => {
    render(
      <HtmlView
        html="<h2>head <b>bold</b></h2>"
        baseStyle={{ fontSize: 16, color: 'black' }}
        tagStyles={{ h2: { fontSize: 18, color: 'brown' }, b: { color: 'red' } }}
      />,
    );
    const bold = screen.getByText('bold');
    // The b sets only a colour, so red wins over the brown of the h2 around it and the black of
    // the base style.
    expect(bold).toHaveStyle({ color: 'red' });
    expect(screen.getByText(/^head/)).toHaveStyle({ fontSize: 18, color: 'brown' });
  });

  it('draws 200 levels of nesting and a page of 1 MB without failing', () => {
    // Each repeat opens a div and a span, so 100 repeats make 200 levels.
    const deep = '<div><span>'.repeat(100) + 'deepest' + '</span></div>'.repeat(100);
    const { unmount } = render(<HtmlView html={deep} />);
    expect(screen.getByText('deepest')).toBeTruthy();
    unmount();

    const paragraph =
      '<span>Keep the hand raised <b>above</b> the heart &amp; move the fingers.</span><h2>Step</h2>';
    // Rounding up keeps the page at or above 1,000,000 characters. Each paragraph holds one h2, so
    // the repeat count is also the number of headings the hook must see.
    const big = paragraph.repeat(Math.ceil(1_000_000 / paragraph.length));
    expect(big.length).toBeGreaterThanOrEqual(1_000_000);
    let headings = 0;
    const count: RenderNode = (node) => {
      if (node.name === 'h2') headings += 1;
      return undefined;
    };
    const { toJSON } = render(<HtmlView html={big} renderNode={count} />);
    expect(headings).toBe(Math.ceil(1_000_000 / paragraph.length));
    expect(toJSON()).not.toBeNull();
  });

  it.each([
    ['2,000 nested divs', '<div>', '</div>', 2000],
    ['1,000 nested lists', '<ul><li>', '</li></ul>', 1000],
    ['1,000 nested headings', '<h4>', '</h4>', 1000],
    ['3,000 nested bold', '<b>', '</b>', 3000],
  ])(
    'draws %s, flat below the depth limit, the hook seeing every element in order',
    (_l, open, close, n) => {
      // Each level holds a small i before the next level, so an element that is skipped, repeated
      // or visited out of order shows up in the list. Two levels of b give
      // `<b><i>a</i><b><i>a</i>deepest</b></b>`.
      const html = `${open}<i>a</i>`.repeat(n) + 'deepest' + close.repeat(n);
      const seen: string[] = [];
      const hook: RenderNode = (node, index, siblings, parent, defaultRenderer) => {
        seen.push(`${node.name}@${index}/${siblings.length}`);
        // The place handed to the hook must agree with the tree itself, by identity, below the
        // depth limit too.
        expect(siblings[index]).toBe(node);
        expect(node.parent).toBe(parent);
        // Views that draw their own children, as the content page's list and heading views do.
        if (node.name === 'ul' || node.name === 'h4') {
          return <Text>{defaultRenderer(node.children, node)}</Text>;
        }
        return undefined;
      };
      render(<HtmlView html={html} renderNode={hook} />);
      expect(screen.getByText(/deepest/)).toBeTruthy();
      // Document order, by a walk of the parsed tree.
      const elements: string[] = [];
      const roots = parseHtml(html);
      // An explicit stack avoids recursion over thousands of levels. Nodes go on in reverse so
      // that the first sibling is popped first, and a node's children come before its next
      // sibling.
      const stack = [...roots].reverse();
      while (stack.length > 0) {
        const node = stack.pop()!;
        if (node.type !== 'element') continue;
        // Top-level nodes have no parent, so their siblings are the roots. Text nodes are skipped
        // above but still count in the index.
        const siblings = node.parent?.children ?? roots;
        elements.push(`${node.name}@${siblings.indexOf(node)}/${siblings.length}`);
        stack.push(...[...node.children].reverse());
      }
      expect(seen).toEqual(elements);
    },
  );

  it('below the depth limit a null answer still drops an element with its children', () => {
    // Five divs more than the limit, so `inner` lies where drawing is already flat.
    const deep = (inner: string) =>
      '<div>'.repeat(MAX_DRAWN_DEPTH + 5) + inner + '</div>'.repeat(MAX_DRAWN_DEPTH + 5);
    const hook: RenderNode = (node) => (node.name === 'h4' ? null : undefined);
    render(
      <HtmlView
        html={deep('<span>kept</span><h4>dropped <b>child</b></h4><script>code</script>')}
        renderNode={hook}
      />,
    );
    expect(screen.getByText('kept')).toBeTruthy();
    // The h4 goes because the hook answers null; the script's code goes although the hook gives no
    // answer for it.
    expect(screen.queryByText(/dropped|child|code/)).toBeNull();
  });

  it('a view that asks for its children again keeps the views drawn for them', () => {
    let mounts = 0;
    function Counted() {
      // The empty dependency list runs the effect once per mount, so the counter rises only when
      // React discards the view and makes a new one.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>counted</Text>;
    }
    // Each press changes this view's own state, which calls `draw` again without HtmlView itself
    // being rendered anew.
    function Redrawing({ draw }: { draw: () => ReactNode }) {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>again{draw()}</Text>;
    }
    const hook: RenderNode = (node, _i, _s, _p, defaultRenderer) => {
      if (node.name === 'div')
        return <Redrawing draw={() => defaultRenderer(node.children, node)} />;
      if (node.name === 'i') return <Counted />;
      return undefined;
    };
    render(<HtmlView html="<div><b>x</b><i></i></div>" renderNode={hook} />);
    fireEvent.press(screen.getByText(/^again/));
    fireEvent.press(screen.getByText(/^again/));
    // Still one mount after two redraws: the children must come back with the same types and keys
    // each time, or React would remount them and lose their state.
    expect(mounts).toBe(1);
  });

  it('a link in body text opens its address outside the app, unsafe schemes never', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a function that is already mocked returns the same mock with its earlier calls,
    // which would spoil the count at the end.
    openURL.mockClear();
    clearDebugLog();
    render(
      <HtmlView
        html={
          '<span>Call <a href="tel:01234">the clinic</a> or <a href="javascript:steal()">this</a></span>'
        }
      />,
    );
    fireEvent.press(screen.getByText('the clinic'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:01234'));
    fireEvent.press(screen.getByText('this'));
    // Waiting for the log line proves that the second press was handled before the calls are
    // counted; counting earlier could pass too soon.
    await waitFor(() =>
      expect(getDebugLog()).toContain('unsafe address ignored: javascript:steal()'),
    );
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('draws the code of script and style elements as nothing, after asking the hook', () => {
    const seen: string[] = [];
    const hook: RenderNode = (node) => {
      seen.push(node.name);
      return undefined;
    };
    render(
      <HtmlView
        html="<span>before</span><script>window.x = 1;</script><style>b { color: red }</style><span>after</span>"
        renderNode={hook}
      />,
    );
    // The hook is asked about script and style like any other element, so it could still put a
    // view in their place.
    expect(seen).toEqual(['span', 'script', 'style', 'span']);
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.queryByText(/window|color/)).toBeNull();
  });

  it('parses unclosed and stray tags without throwing', () => {
    // The b and span are still open when the div closes, `</i>` has no opening tag, and the ul and
    // li end with the input.
    render(<HtmlView html="<div><span>open <b>bold</div></i><ul><li>item" />);
    expect(screen.getByText(/item/)).toBeTruthy();
  });
});

describe('headings', () => {
  it.each([1, 2, 3, 4, 5, 6])('an h%i reads as a heading of its level', (level) => {
    render(
      <HtmlView
        html={`<p>Before</p><h${level}>Caring for <b>your</b> splint</h${level}><p>After</p>`}
      />,
    );
    // The name is joined across the nested b, so the heading is read as one phrase.
    const heading = screen.getByRole('header', { name: 'Caring for your splint' });
    expect(heading.props['aria-level']).toBe(level);
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  it('a heading reads as one element on phones, but not when that would hide a link inside it', () => {
    render(
      <HtmlView html='<h2>Plain</h2><h3>See <a href="https://example.org/">the guide</a></h3>' />,
    );
    // `accessible` groups a view with its children into one element for the screen reader, which
    // would leave a link inside out of reach on its own.
    expect(screen.getByRole('header', { name: 'Plain' }).props.accessible).toBe(true);
    expect(screen.getByRole('link', { name: 'the guide' })).toBeTruthy();
    // Not grouped, so a phone's reader does not list it as one element: found by its level.
    const [withLink] = screen.UNSAFE_getAllByProps({ 'aria-level': 3 });
    // The heading keeps its role and level and gives up only the grouping.
    expect(withLink.props).toMatchObject({ accessibilityRole: 'header', accessible: false });
  });

  it('paragraphs, lists and blocks that are no headings read as none', () => {
    render(
      <HtmlView html="<div><p>Text</p><ul><li>Item</li></ul><span>More</span><header>Top</header></div>" />,
    );
    // The `header` tag is in the sample because its name matches the role, though it is not a
    // heading.
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});

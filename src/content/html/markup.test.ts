/*
 * Checks the content HTML helpers on small fragments, mostly through tables of a case name, an
 * input and the expected result. Helpers that read elements get trees built by `parseHtml`, so
 * text arrives decoded and comments are nodes, as in real content. The `videoAddress` cases also
 * pass through `prepareHtml` first. The leaflet cases share one parsed block, which they only
 * read, so their order does not matter.
 */
import {
  blockKind,
  inlineImageSize,
  isVideoBlock,
  leafletRows,
  linkSlug,
  linkText,
  numberQuestions,
  prepareHtml,
  videoAddress,
} from './markup';
import { parseHtml } from './parse';
import { type HtmlElement } from './types';

/**
 * The cast is unchecked, so a fragment has to begin with a tag: leading space would make the first
 * node a text without `name` or `children`.
 */
const first = (html: string) => parseHtml(html)[0] as HtmlElement;

describe('prepareHtml', () => {
  // Line breaks go first, which is why "<p\n>" still matches the exact "<p>". Closing tags are
  // replaced whatever their opening tag looked like, so the paragraph with a class ends in
  // "</span>".
  it.each([
    ['two words joined by a line break', 'one\ntwo', 'onetwo'],
    ['CR LF and CR', 'a\r\nb\rc', 'abc'],
    ['spaces and tabs stay', 'a \n\tb', 'a \tb'],
    ['plain paragraph becomes a span', '<p>x</p>', '<span>x</span>'],
    [
      'a paragraph with attributes keeps its opening tag',
      '<p class="c">x</p>',
      '<p class="c">x</span>',
    ],
    ['upper-case tags are left alone', '<P>x</P>', '<P>x</P>'],
    ['a break inside a tag is removed before parsing', '<p\n>x</p>', '<span>x</span>'],
  ])('%s', (_name, input, expected) => {
    expect(prepareHtml(input)).toBe(expected);
  });
});

describe('linkSlug', () => {
  // A closing slash leaves an empty last piece, making "research" the second-to-last; without that
  // slash the same place holds "07". An address with no slash is a single piece and gives the
  // empty text.
  it.each([
    ['permalink', 'http://x.org/2018/08/07/research/', 'research'],
    [
      'permalink without closing slash gives the day folder',
      'http://x.org/2018/08/07/research',
      '07',
    ],
    [
      'media file gives its month folder',
      'http://x.org/wp-content/uploads/2019/05/leaflet.pdf',
      '05',
    ],
    ['no slash at all', 'research', ''],
    ['missing href', undefined, ''],
  ])('%s', (_name, href, slug) => {
    expect(linkSlug(href)).toBe(slug);
  });
});

describe('block recognition', () => {
  // The whole `class` value is compared, so one extra class is enough to fail.
  it.each([
    ['<div class="wp-video"></div>', true],
    ['<div class="wp-video extra"></div>', false],
    ['<span class="wp-video"></span>', false],
  ])('video block %s -> %s', (html, expected) => {
    expect(isVideoBlock(first(html))).toBe(expected);
  });

  // Values match by exact case, and the tag has to be `div` even when the value is a known kind.
  it.each([
    ['<div data-cat="submenu"></div>', 'submenu'],
    ['<div data-cat="submenuPDF"></div>', 'submenuPDF'],
    ['<div data-cat="Submenu"></div>', null],
    ['<div data-cat="submenupdf"></div>', null],
    ['<span data-cat="goto"></span>', null],
    ['<div class="goto"></div>', null],
    ['<div data-cat="unknown"></div>', null],
  ])('%s -> %s', (html, kind) => {
    expect(blockKind(first(html))).toBe(kind);
  });
});

describe('videoAddress', () => {
  // The old-IE marker and the script within it parse as one comment node, so the walk never meets
  // that script as an element. In the second case the walk goes down into `span` before moving to
  // its sibling `i`, hence "one".
  it.each([
    [
      'the source after the old-IE marker, with its ending',
      '<div class="wp-video"><!--[if lt IE 9]><script>document.createElement(\'video\');</script><![endif]--><video class="wp-video-shortcode" width="525"><source type="video/mp4" src="http://x.org/a.mp4?_=3" /><a href="http://x.org/a.mp4">http://x.org/a.mp4</a></video></div>',
      'http://x.org/a.mp4?_=3',
    ],
    [
      'first src in document order wins',
      '<div><span><b src="one"></b></span><i src="two"></i></div>',
      'one',
    ],
    ['none', '<div class="wp-video"><video></video></div>', undefined],
  ])('%s', (_name, html, address) => {
    expect(videoAddress(first(prepareHtml(html)))).toBe(address);
  });
});

describe('linkText', () => {
  // Just the first child is read: a leading `b` gives the empty text even though plain text
  // follows it.
  it.each([
    ['<a href="h">Title &amp; more</a>', 'Title & more'],
    ['<a href="h"><b>bold</b> text</a>', ''],
    ['<a href="h"></a>', ''],
  ])('%s -> %j', (html, text) => {
    expect(linkText(first(html))).toBe(text);
  });
});

describe('leafletRows', () => {
  // Three links are direct children. The one inside `span` is not, and the last has `b` as its
  // first child, so its title is empty.
  const block = first(
    '<div data-cat="submenuPDF">' +
      '<a href="http://x.org/wp-content/uploads/2020/01/a.pdf">Hand care (general)</a>' +
      ' text between ' +
      '<a href="http://x.org/wp-content/uploads/2020/02/b.pdf">Splint Advice</a>' +
      '<span><a href="nested">Nested is not read</a></span>' +
      '<a href="http://x.org/c.pdf"><b>no text child</b></a>' +
      '</div>',
  );
  const titles = (filter: Parameters<typeof leafletRows>[1]) =>
    leafletRows(block, filter).map((r) => r.title);

  // The empty title passes when there is no keyword, but it cannot contain "(" or "splint", so a
  // real keyword drops that row. With no starred texts at all, even the empty title counts as
  // unstarred.
  it.each([
    ['no keyword lists every direct link', {}, ['Hand care (general)', 'Splint Advice', '']],
    [
      'an empty keyword lists them all',
      { searchKeyword: '' },
      ['Hand care (general)', 'Splint Advice', ''],
    ],
    ['an opening parenthesis is plain text', { searchKeyword: '(' }, ['Hand care (general)']],
    ['capitals find the same leaflets', { searchKeyword: 'SPLINT' }, ['Splint Advice']],
    ['favourites without starred texts list nothing', { filtered: true, personalItems: [] }, []],
    [
      // The empty title of a link without text lies inside every starred text.
      'favourites list only starred leaflets',
      { filtered: true, personalItems: ['my SPLINT ADVICE notes'] },
      ['Splint Advice', ''],
    ],
  ])('%s', (_name, filter, expected) => {
    expect(titles(filter)).toEqual(expected);
  });

  // The starred text has to contain the title, not the reverse: "splint" does not contain "splint
  // advice", so that row stays unstarred.
  it.each([
    ['a title inside a starred text, any case', ['xx splint advice xx'], true],
    ['a title longer than every starred text', ['Splint'], false],
    ['no starred texts', undefined, false],
  ])('star test: %s', (_name, personalItems, starred) => {
    // Without `filtered`, unstarred rows stay listed and can be found here. A missing row would
    // give undefined and fail the `false` cases too.
    const row = leafletRows(block, { personalItems }).find((r) => r.title === 'Splint Advice');
    expect(row?.starSelected).toBe(starred);
  });

  it('gives each row the link slug of its href', () => {
    // The last address splits into "http:", "", "x.org" and "c.pdf", so the host becomes its slug.
    expect(leafletRows(block, {}).map((r) => r.slug)).toEqual(['01', '02', 'x.org']);
  });
});

describe('numberQuestions', () => {
  it('numbers drawn question blocks in document order, lists and parts included', () => {
    // "loose" sits directly in the "mainintro" block, outside its parts, and "by-class" sits in a
    // part marked by class instead of `data-cat`; neither is reached. Blocks of kind "goto" and
    // "question" are not entered, which leaves out "inside-goto" and "nested".
    const nodes = parseHtml(
      '<div data-cat="question" id="q0"></div>' +
        '<ul><li><div data-cat="question" id="q1"></div></li></ul>' +
        '<div data-cat="mainintro"><div data-cat="question" id="loose"></div>' +
        '<div data-cat="nohospital"><div data-cat="question" id="q2"></div></div>' +
        '<div class="nohospital"><div data-cat="question" id="by-class"></div></div></div>' +
        '<div data-cat="goto"><div data-cat="question" id="inside-goto"></div></div>' +
        '<div data-cat="question" id="q3"><div data-cat="question" id="nested"></div></div>',
    );
    const numbers = numberQuestions(nodes);
    // A Map lists its entries in insertion order, so this compares the visiting order as well as
    // the numbers.
    expect([...numbers.entries()].map(([e, n]) => [e.attribs.id, n])).toEqual([
      ['q0', 0],
      ['q1', 1],
      ['q2', 2],
      ['q3', 3],
    ]);
  });
  it('numbers a question under 5,000 nested parts without running out of stack', () => {
    // Each repeat opens two `div` levels, 10,000 in all. The "nohospital" level is needed because
    // a "mainintro" block is entered only through its marked parts.
    const part = '<div data-cat="mainintro"><div data-cat="nohospital">';
    const html =
      part.repeat(5000) + '<div data-cat="question" id="q"></div>' + '</div></div>'.repeat(5000);
    const numbers = numberQuestions(parseHtml(html));
    expect([...numbers.entries()].map(([e, n]) => [e.attribs.id, n])).toEqual([['q', 0]]);
  });
});

describe('inlineImageSize', () => {
  // A 400 window leaves 360 after the insets. 360 x 406 / 650 is 224.9, giving 225, and 360 x 405
  // / 720 is exactly 202.5, giving 203. A missing or wordy size becomes NaN, and a zero width is
  // refused before it can divide.
  it.each([
    ['650 x 406 on a 400 window', 400, '650', '406', { width: 360, height: 225 }],
    ['halves round up', 400, '720', '405', { width: 360, height: 203 }],
    ['missing size takes 16:9', 400, undefined, undefined, { width: 360, height: 203 }],
    ['zero width takes 16:9', 400, '0', '10', { width: 360, height: 203 }],
    ['text that is no number takes 16:9', 400, 'wide', '10', { width: 360, height: 203 }],
  ])('%s', (_name, windowWidth, w, h, size) => {
    expect(inlineImageSize(windowWidth, w, h)).toEqual(size);
  });
});

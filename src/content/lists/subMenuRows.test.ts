/*
 * Runs the menu list rules on one parsed block of five links, with no component drawn. The links
 * read from that block feed a shared set of inputs in which no entry is stored and nothing is
 * starred, completed or filmed; each test spreads it and overrides only the lists it is about.
 * Results are reduced to short labels, so an expected list shows both the kind of each entry and
 * its order.
 */
import { parseBlock, submenuHtml } from '../../../jest/menuFixtures';
import {
  buildMenuEntries,
  entryDrawn,
  isNumericSearch,
  listMode,
  type MenuEntry,
  type MenuFilter,
  type MenuInputs,
  readMenuLinks,
} from './subMenuRows';
import { type UserVideo } from '../../store/records/userVideos';

/**
 * The ids 12, 112 and 120 all contain "12", while the last link has that number only in its title
 * and no id, so a numeric search must miss it.
 */
const block = parseBlock(
  submenuHtml([
    { slug: 'a-wrist-curl', id: '12', title: 'Wrist curl' },
    { slug: 'b-finger-bend', id: '112', title: 'Finger bend (early)' },
    { slug: 'c-thumb', id: '120', title: 'THUMB &#8211; opposition' },
    { slug: 'd-neck', id: '3', title: 'Neck turn. Slow' },
    { slug: 'e-no-id', title: 'Wrist 12 stretch' },
  ]),
);
const links = readMenuLinks(block);
const base: MenuInputs = {
  links,
  entries: links.map(() => null),
  starred: [],
  completedSlugs: [],
  userVideos: [],
};

/**
 * A video entry has no link, so it is labelled by its own id; rows and cards are labelled by slug.
 */
const describeEntry = (e: MenuEntry) =>
  e.kind === 'video' ? `video:${e.video.id}` : `${e.kind}:${e.link.slug}`;
const slugs = (entries: MenuEntry[]) => entries.map(describeEntry);

describe('reading the block', () => {
  it('takes direct links only, with slug, key, decoded title and position', () => {
    // The link inside the paragraph is not a direct child, so it is skipped and takes no position:
    // "two" gets index 1. Its title is empty because its first child is an element, not text.
    const nested = parseBlock(
      '<div data-cat="submenu"><a href="http://x/2019/01/01/one/" data-id="1">One</a><p><a href="http://x/2019/01/01/deep/">Deep</a></p><a href="http://x/2019/01/01/two/"><b>Bold</b></a></div>',
    );
    expect(readMenuLinks(nested).map((l) => [l.slug, l.key, l.title, l.index])).toEqual([
      ['one', '@one:key', 'One', 0],
      ['two', '@two:key', '', 1],
    ]);
    expect(links[2].title).toBe('THUMB – opposition');
  });
});

describe('search', () => {
  // A lone blank counts as a number because the whole numeric part of the pattern is optional;
  // "0x10" fails at the "x".
  it.each([
    ['12', true],
    [' 12 ', true],
    ['-1.5e3', true],
    ['.5', true],
    [' ', true],
    ['12a', false],
    ['WRIST', false],
    ['(', false],
    ['0x10', false],
  ])('%j reads as a number: %s', (word, numeric) => {
    expect(isNumericSearch(word)).toBe(numeric);
  });

  // "." holds no digit, so it is looked up in titles and finds "Neck turn. Slow". A blank is
  // numeric, so it is looked up in the ids, and none contains one.
  it.each([
    ['12', ['a-wrist-curl', 'b-finger-bend', 'c-thumb']],
    ['WRIST', ['a-wrist-curl', 'e-no-id']],
    ['(', ['b-finger-bend']],
    ['.', ['d-neck']],
    [' ', []],
    ['thumb –', ['c-thumb']],
  ])('the word %j lists %j in document order', (word, expected) => {
    const entries = buildMenuEntries({ searchKeyword: word }, base);
    expect(slugs(entries)).toEqual(expected.map((s) => `row:${s}`));
  });
});

describe('modes', () => {
  // Earlier modes win: favourites over a search word, a search word over a category. An empty
  // word, a zero category and a null one each count as not set.
  it.each([
    [{ filtered: true, searchKeyword: '12' }, 'favourites'],
    [{ searchKeyword: 'x', category: 105 }, 'search'],
    [{ searchKeyword: '', category: 105 }, 'category'],
    [{ category: 0 }, 'plain'],
    [{ category: null }, 'plain'],
    [{}, 'plain'],
  ])('%j is %s mode', (filter, mode) => {
    expect(listMode(filter)).toBe(mode);
  });

  it('category mode keeps links whose stored post lists the id, never an absent post', () => {
    // Positions 0, 2 and 4 would all hold 105, but position 4 has no stored entry, so only the
    // first and third links remain.
    const entries = links.map((l, i) =>
      i === 4 ? null : [{ slug: l.slug, categories: i % 2 === 0 ? [44, 105] : [1, 106] }],
    );
    expect(slugs(buildMenuEntries({ category: 105 }, { ...base, entries }))).toEqual([
      'row:a-wrist-curl',
      'row:c-thumb',
    ]);
  });

  it('plain mode lists a doubly linked exercise twice; favourites gives one card from the later link', () => {
    const twice = readMenuLinks(
      parseBlock(
        submenuHtml([
          { slug: 'x', id: '1' },
          { slug: 'y', id: '2' },
          { slug: 'x', id: '3' },
        ]),
      ),
    );
    const inputs = { ...base, links: twice, entries: twice.map(() => null), starred: ['x'] };
    expect(slugs(buildMenuEntries({}, inputs))).toEqual(['row:x', 'row:y', 'row:x']);
    const cards = buildMenuEntries({ filtered: true }, inputs);
    expect(cards).toHaveLength(1);
    // Both "x" links write to the same starred slot, so the one with id 3 replaces the one with id
    // 1. A wrong kind yields false here and fails as well.
    expect(cards[0].kind === 'card' && cards[0].link.attribs['data-id']).toBe('3');
  });

  it('rows carry the star state; completed mode keeps completed links and disables stars but in search', () => {
    const inputs = { ...base, starred: ['c-thumb'], completedSlugs: ['c-thumb', 'd-neck'] };
    const plain = buildMenuEntries({ completed: true }, inputs);
    expect(
      plain.map((e) => e.kind === 'row' && [e.link.slug, e.starSelected, e.disableFavorite]),
    ).toEqual([
      ['c-thumb', true, true],
      ['d-neck', false, true],
    ]);
    // Search passes false for the disabled star whatever the completed flag says, though the flag
    // still limits which links are kept.
    const search = buildMenuEntries({ completed: true, searchKeyword: 'neck' }, inputs);
    expect(search.map((e) => e.kind === 'row' && e.disableFavorite)).toEqual([false]);
  });
});

describe('entries read for a list', () => {
  // Every link has a stored entry; the list built from only the entries `entryDrawn` keeps must be
  // the same list, or a row would lose its stored post.
  const full: MenuInputs = {
    ...base,
    entries: links.map((l, i) => [{ slug: l.slug, categories: i % 2 === 0 ? [105] : [1] }]),
    starred: ['d-neck', 'a-wrist-curl'],
    completedSlugs: ['a-wrist-curl', 'c-thumb'],
  };
  // Category mode alone reads all five entries, since the categories are known only from the entry
  // itself. With "12" and completed, three ids match and two of those are finished.
  it.each([
    [{ filtered: true }, 2],
    [{ filtered: true, completed: true }, 1],
    [{ searchKeyword: 'wrist' }, 2],
    [{ searchKeyword: '12', completed: true }, 2],
    [{ category: 105 }, 5],
    [{ category: 105, completed: true }, 2],
    [{}, 5],
  ])('%j builds the same list from the %i entries it reads', (filter: MenuFilter, count) => {
    const drawn = entryDrawn(filter, full);
    // Entries the predicate rejects are replaced by null, as if never loaded; a builder that still
    // needed one would give a different list below.
    const entries = links.map((link, i) => (drawn(link) ? full.entries[i] : null));
    expect(entries.filter((e) => e !== null)).toHaveLength(count);
    expect(buildMenuEntries(filter, { ...full, entries })).toEqual(buildMenuEntries(filter, full));
  });

  it('with nothing starred and no videos, My Exercises reads no entry', () => {
    expect(links.filter(entryDrawn({ filtered: true }, base))).toEqual([]);
  });
});

describe('favourites order', () => {
  const video = (id: string, creationTime: number): UserVideo => ({
    id,
    name: id,
    description: '',
    creationTime,
  });

  it('shows user videos newest first, then cards in starring order whatever the block order', () => {
    // Both inputs run against the expected order: the older video comes first, and "d-neck" is
    // starred before "a-wrist-curl" although the block links it later.
    const entries = buildMenuEntries(
      { filtered: true },
      {
        ...base,
        starred: ['d-neck', 'a-wrist-curl'],
        userVideos: [video('v5', 5), video('v9', 9)],
      },
    );
    expect(slugs(entries)).toEqual(['video:v9', 'video:v5', 'card:d-neck', 'card:a-wrist-curl']);
  });

  it('a starred slug that the block does not link leaves no gap', () => {
    // The unlinked slug holds slot 1 of three, which is never filled and is dropped before the
    // list is returned.
    const entries = buildMenuEntries(
      { filtered: true },
      { ...base, starred: ['c-thumb', 'gone-from-index', 'a-wrist-curl'] },
    );
    expect(slugs(entries)).toEqual(['card:c-thumb', 'card:a-wrist-curl']);
  });

  it('no linked stars and no videos gives no entry; videos alone give their cards', () => {
    expect(buildMenuEntries({ filtered: true }, { ...base, starred: ['gone'] })).toEqual([]);
    expect(
      slugs(buildMenuEntries({ filtered: true }, { ...base, userVideos: [video('v1', 1)] })),
    ).toEqual(['video:v1']);
  });
});

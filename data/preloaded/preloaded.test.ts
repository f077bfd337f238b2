/*
 * Checks the content records bundled as preloaded sets: their fields, order, ids, dates and
 * addresses, the links between them, and the pictures they need. The sets are read once into
 * `sets` while the module loads, and the lookups built from them there, `bySlug` for exercise
 * posts and `indexLinks` for the exercise index, serve the later blocks. No case changes this
 * shared data, so the cases do not depend on their order. HTML is parsed where its structure
 * counts and matched as raw text where exact characters count. The last block compares the
 * thumbnail table with the image files on disk and with the thumbnails the posts use.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseDocument } from 'htmlparser2';
import { type ChildNode, type Element, isTag, isText } from 'domhandler';

import { Answers } from '../../src/content/generated/answers';
import { type ContentRecord, type PreloadedSet } from '../../src/store/content/record';
import * as preloaded from './index';

/**
 * Upper limit for the time of last change of a record. Times here are text of one fixed width,
 * year first, so comparing them as strings compares them in time.
 */
const TIME_STAMP = '2022-05-26T08:42:31';
/**
 * The order is part of the rule: the exports in the source of the index module and the entries of
 * `preloadedSets` must follow it.
 */
const SEEDING = [2, 1, 19, 44, 67, 79, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110];
/**
 * The master sets 1 and 44 must stay in front. The count of category posts drops the first two
 * entries, and `bySlug` lists a post's master copy first because of this order.
 */
const EXERCISE_SETS = [1, 44, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110];
const PAGE_SETS = [2, 19, 67, 79];
/**
 * The keys of a record are compared as a list, so a missing, additional or moved field fails.
 */
const FIELDS = [
  'id', 'date', 'date_gmt', 'guid', 'modified', 'modified_gmt', 'slug', 'status', 'type', 'link',
  'title', 'content', 'excerpt', 'author', 'featured_media', 'comment_status', 'ping_status',
  'sticky', 'template', 'format', 'meta', 'categories', 'tags', 'better_featured_image', '_links',
]; // prettier-ignore

type Rec = ContentRecord & {
  slug: string;
  date: string;
  date_gmt: string;
  modified_gmt: string;
  categories: number[];
  title: { rendered: string };
  content: { rendered: string };
  better_featured_image: null | {
    id: number;
    media_details: { sizes: { thumbnail: { source_url: string } } };
  };
};

/**
 * The exports are found by building their names from the ids. A missing exercise set makes the
 * loop that fills `bySlug` throw while the module loads, before a test runs.
 */
const sets: Record<number, Rec[]> = Object.fromEntries(
  SEEDING.map((id) => [
    id,
    (preloaded as Record<string, PreloadedSet>)[`preloadedCategory${id}`] as unknown as Rec[],
  ]),
);
const body = (r: Rec) => r.content.rendered;
const thumb = (r: Rec) => r.better_featured_image?.media_details.sizes.thumbnail.source_url ?? null;
/**
 * Takes the first src in the text and cuts the counter off its end, so "a.mp4?_=3" gives "a.mp4"
 * and the copies of a post in two sets compare equal. Null when the text has no src.
 */
const streamFile = (r: Rec) => /src="([^"]*)"/.exec(body(r))?.[1].replace(/\?_=\d+$/, '') ?? null;
/**
 * Relies on the closing slash of a permalink: ".../13/some-post/" splits into "some-post" and an
 * empty last part, and the part before the last is the slug.
 */
const linkSlug = (href: string) => href.split('/').slice(-2)[0];
/**
 * A post filed in a master set and a category set appears twice here, once per set.
 */
const exercisePosts = EXERCISE_SETS.flatMap((id) => sets[id]);
/**
 * Keeps the copies of a post together under its slug, in the order of EXERCISE_SETS. The settings
 * post has a single copy, since it belongs to set 1 alone.
 */
const bySlug = new Map<string, Rec[]>();
for (const r of exercisePosts) bySlug.set(r.slug, [...(bySlug.get(r.slug) ?? []), r]);

/**
 * Lists the elements at any depth in document order, a parent before its children. Line breaks are
 * removed first, so texts read through this function lack them. Comments are not elements, so
 * whatever stands inside a conditional comment is left out.
 */
function elements(html: string): Element[] {
  const out: Element[] = [];
  const walk = (nodes: ChildNode[]) =>
    nodes.forEach((n) => {
      if (isTag(n)) {
        out.push(n);
        walk(n.children);
      }
    });
  walk(parseDocument(html.replace(/\r\n|\n|\r/g, '')).children);
  return out;
}
/**
 * Reads the first child only: an element that is empty or opens with a nested element gives an
 * empty string.
 */
const textOf = (a: Element) => (a.children[0] && isText(a.children[0]) ? a.children[0].data : '');

/**
 * Looked up while the module loads, so without this page the next statement throws and no test of
 * the file runs.
 */
const indexPage = sets[67].find((r) => r.slug === 'all-exercises-v2')!;
const indexLinks = elements(body(indexPage)).filter((e) => e.name === 'a');

describe('every preloaded set', () => {
  it('exports the sixteen sets, in seeding order in its module and in its list of sets', () => {
    const names = SEEDING.map((id) => `preloadedCategory${id}`);
    expect(Object.keys(preloaded).sort()).toEqual([...names, 'preloadedSets'].sort());
    // The order of declaration is read from the source text, because the sorted comparison above
    // says nothing about it.
    const source = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
    expect([...source.matchAll(/export const (\w+)/g)].map((m) => m[1])).toEqual([
      ...names,
      'preloadedSets',
    ]);
    expect(preloaded.preloadedSets.map(({ id, set }) => [id, set])).toEqual(
      SEEDING.map((id) => [id, (preloaded as Record<string, unknown>)[`preloadedCategory${id}`]]),
    );
  });

  it.each(SEEDING)('set %i holds server records, newest first, each carrying the set id', (id) => {
    const set = sets[id];
    expect(set.length).toBeGreaterThan(0);
    const slugs = new Set<string>();
    set.forEach((r, i) => {
      expect(Object.keys(r)).toEqual(FIELDS);
      expect(r).toMatchObject({ status: 'publish', type: 'post', sticky: false, template: '' });
      expect(r.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(r.modified_gmt >= r.date_gmt).toBe(true);
      expect(r.modified_gmt <= TIME_STAMP).toBe(true);
      expect(r.categories).toContain(id);
      // The permalink is built from the local `date`, not from `date_gmt`: its first ten
      // characters with slashes for hyphens, then the slug and a closing slash.
      expect(r.link).toBe(
        `http://127.0.0.1:8391/${r.date.slice(0, 10).replace(/-/g, '/')}/${r.slug}/`,
      );
      // 0 stands for a post without a picture. The picture's entry in `_links` must come and go
      // with this number, as checked next.
      expect(r.featured_media).toBe(
        r.better_featured_image ? (r.better_featured_image as { id: number }).id : 0,
      );
      expect('wp:featuredmedia' in (r._links as object)).toBe(r.featured_media !== 0);
      // Neighbours may share the same time; only a later post below an earlier one fails.
      if (i > 0) expect(set[i - 1].date_gmt >= r.date_gmt).toBe(true);
      expect(slugs.has(r.slug)).toBe(false);
      slugs.add(r.slug);
    });
  });

  it('gives every absolute address the content server base, but the guids and link template', () => {
    // Quotes inside HTML are escaped in the JSON, so an address taken from a body ends in a
    // backslash. That does not disturb the prefix tests, and the one exact comparison is for a
    // plain field value.
    const addresses = JSON.stringify(sets).match(/https?:\/\/[^"\s<>]+/g) ?? [];
    const foreign = addresses.filter((a) => !a.startsWith('http://127.0.0.1:8391/'));
    expect(
      foreign.every(
        (a) =>
          a.startsWith('https://www.example.') ||
          a === 'https://api.w.org/{rel}' ||
          a.startsWith('http://earlier-edition.invalid/?p='),
      ),
    ).toBe(true);
  });

  it('gives each post one id in every set it stands in, as the content server keys them', () => {
    const slugById = new Map<unknown, string>();
    const clashes = SEEDING.flatMap((id) => sets[id]).filter((r) => {
      // An id may come back only with the slug it had before. The reverse, one slug with two ids,
      // is caught for exercise posts where their two copies are compared.
      const known = slugById.get(r.id);
      slugById.set(r.id, r.slug);
      return known !== undefined && known !== r.slug;
    });
    expect(clashes.map((r) => `${r.id} ${r.slug}`)).toEqual([]);
  });

  it('keeps page slugs and exercise slugs apart', () => {
    const pageSlugs = PAGE_SETS.flatMap((id) => sets[id]).map((r) => r.slug);
    expect(pageSlugs.filter((s) => bySlug.has(s))).toEqual([]);
  });
});

describe('exercise sets', () => {
  it('hold the counts of the catalogue of sets', () => {
    const counts = Object.fromEntries(EXERCISE_SETS.map((id) => [id, sets[id].length]));
    expect(counts).toMatchObject({ 1: 41, 103: 9, 104: 8, 107: 10, 108: 4, 109: 2, 110: 8 });
    // the sets that go on with older posts of set 44 count their newer posts first
    const older = (r: Rec) => r.date_gmt < '2019-02-12T15:04:46';
    // The limit equals the time of the oldest counted post of set 102. The strict comparison in
    // `older` keeps that post among the newer ones.
    const front = (id: number) => sets[id].filter((r) => !older(r)).length;
    expect([44, 101, 102, 105, 106].map(front)).toEqual([65, 14, 8, 26, 29]);
    for (const id of [101, 102, 105, 106]) {
      // Without an older post findIndex gives -1, and slice(-1) then takes the last, newer post
      // and fails the check. So these four sets must really go on with older posts, and nothing
      // newer may follow the first of them.
      const first = sets[id].findIndex(older);
      expect(sets[id].slice(first).every(older)).toBe(true);
    }
    // The settings post must stay at index 40, the last of set 1: other tests take the forty
    // exercise posts before it with slice(0, 40).
    expect(sets[1][40]).toMatchObject({
      slug: 'settings-do-not-delete',
      id: 3612,
      categories: [1],
    });
    expect(sets[1][40].better_featured_image).toBeNull();
  });

  it('file every post in one master set and the category set of its exercise category', () => {
    const masters = [...sets[1].slice(0, 40), ...sets[44]];
    // Leaves out the settings post, which has no exercise category and therefore no second copy.
    for (const r of masters) {
      expect(r.categories).toHaveLength(2);
      const [master] = r.categories.filter((c) => c === 1 || c === 44);
      const [cat] = r.categories.filter((c) => c >= 101 && c <= 110);
      expect(sets[master].some((x) => x.slug === r.slug)).toBe(true);
      expect(sets[cat].some((x) => x.slug === r.slug)).toBe(true);
      expect(bySlug.get(r.slug)).toHaveLength(2);
    }
    // Dropping sets 1 and 44 leaves the ten category sets. Each master post is known to have one
    // copy there, so equal totals leave no room for a category post that is missing from the
    // master sets.
    const inCategorySets = EXERCISE_SETS.slice(2).reduce((n, id) => n + sets[id].length, 0);
    expect(inCategorySets).toBe(masters.length);
  });

  it('make the two copies of a post differ only in media numbers and the old-IE marker', () => {
    // Removes what depends on a post's place in its set. The marker goes with its line break,
    // "?_=7" becomes "?_=N", and id="video-120-7" becomes id="video-120-N", which keeps the post
    // id in the comparison.
    const strip = (html: string) =>
      html
        .replace(/<!--\[if lt IE 9\]>.*?<!\[endif\]-->\n/g, '')
        .replace(/\?_=\d+/g, '?_=N')
        .replace(/(id="(?:video|audio)-\d+)-\d+"/g, '$1-N"');
    for (const [slug, copies] of bySlug) {
      if (slug === 'settings-do-not-delete') continue;
      const [a, b] = copies;
      // The content is blanked here because its raw text may differ between the copies; the
      // stripped texts are compared separately.
      expect({ ...a, content: null }).toEqual({ ...b, content: null });
      expect(strip(body(a))).toBe(strip(body(b)));
      expect([a.title, a.categories, thumb(a), streamFile(a)]).toEqual([
        b.title,
        b.categories,
        thumb(b),
        streamFile(b),
      ]);
    }
  });

  it.each(EXERCISE_SETS)(
    'number the media of set %i from 1 and mark only the first of each kind',
    (id) => {
      // `found` collects the running number of each player in set order, `marked` the numbers of
      // those players whose post carries the old-IE marker.
      const found = { video: [] as number[], audio: [] as number[] };
      const marked = { video: [] as number[], audio: [] as number[] };
      for (const r of sets[id]) {
        // The second group is the post id and the third the running number within the set, which
        // must also appear as the counter of the file address.
        const m = /<(video|audio) class="wp-(?:video|audio)-shortcode" id="\w+-(\d+)-(\d+)"/.exec(
          body(r),
        );
        const markers = body(r).match(/document\.createElement\('(video|audio)'\)/g) ?? [];
        if (!m) {
          expect(markers).toEqual([]);
          continue;
        }
        const kind = m[1] as 'video' | 'audio';
        expect(Number(m[2])).toBe(r.id);
        expect(body(r)).toContain(`?_=${m[3]}"`);
        found[kind].push(Number(m[3]));
        if (markers.length) marked[kind].push(Number(m[3]));
      }
      for (const kind of ['video', 'audio'] as const) {
        // Video and audio count separately. Three videos must give 1, 2, 3, with the marker on
        // number 1 alone; a set without a kind must have neither numbers nor a marker for it.
        expect(found[kind]).toEqual(found[kind].map((_, i) => i + 1));
        expect(marked[kind]).toEqual(found[kind].length ? [1] : []);
      }
    },
  );

  it('give each video post one media block, its title as h1 and no markup of pages', () => {
    for (const r of exercisePosts.filter((x) => x.slug !== 'settings-do-not-delete')) {
      const tags = elements(body(r)).map((e) => e.name);
      // The tags listed here belong to page texts. A script inside a conditional comment does not
      // count, because the parser keeps comments apart from elements.
      expect(
        tags.filter((t) => ['p', 'img', 'br', 'h4', 'i', 'em', 'strong', 'script'].includes(t)),
      ).toEqual([]);
      expect(body(r)).not.toMatch(/data-cat|internal=/);
      expect(tags.filter((t) => t === 'video' || t === 'audio').length).toBeLessThanOrEqual(1);
      if (tags.includes('h1')) expect(body(r)).toContain(`<h1>${r.title.rendered}</h1>`);
      const src = streamFile(r);
      if (tags.includes('video')) expect(src).toMatch(/\.mp4$/);
      if (tags.includes('audio')) expect(src).toMatch(/\.mp3$/);
      // A post may have no player at all, and then its text must hold no src either.
      if (!tags.includes('video') && !tags.includes('audio')) expect(src).toBeNull();
    }
  });

  it('give every post a 340x192 PNG thumbnail that the built-in table holds', () => {
    for (const r of exercisePosts.filter((x) => x.slug !== 'settings-do-not-delete')) {
      const url = thumb(r)!;
      expect(url).toMatch(
        /^http:\/\/127\.0\.0\.1:8391\/wp-content\/uploads\/\d{4}\/\d\d\/.+-340x192\.png$/,
      );
      // The table is keyed by the bare file name, so the year and month folders of the address
      // play no part in finding a picture.
      expect(Answers[url.split('/').pop()!]).toBeDefined();
    }
  });
  it.each([
    [101, '2022-04-19T16:31:35', '2019-02-13T09:41:09'],
    [102, '2022-04-19T16:31:34', '2019-02-12T15:04:46'],
    [103, '2022-04-19T15:01:55', '2019-02-12T15:13:22'],
    [104, '2022-04-19T15:01:56', '2019-02-12T12:16:24'],
    [105, '2022-04-19T16:31:05', '2019-02-12T15:21:28'],
    [106, '2022-04-19T16:31:34', '2019-02-13T09:37:43'],
    [107, '2022-04-19T16:31:07', '2019-02-13T11:45:06'],
    [108, '2019-02-13T12:26:57', '2019-02-13T09:53:40'],
    [109, '2019-02-13T09:43:09', '2019-02-12T15:11:06'],
    [110, '2019-02-12T11:21:43', '2019-02-12T10:42:25'],
  ])(
    'open set %i with its newest post and close its counted posts with its oldest',
    (id, newest, oldest) => {
      const set = sets[id];
      // Sets 101, 102, 105 and 106 end in older posts, which are cut off here, so the expected
      // oldest time is that of the last post before this tail.
      const counted = [101, 102, 105, 106].includes(id)
        ? set.filter((r) => r.date_gmt >= '2019-02-12T15:04:46')
        : set;
      expect([counted[0].date_gmt, counted[counted.length - 1].date_gmt]).toEqual([newest, oldest]);
    },
  );

  it('end set 1 with the settings post, whose text is no JSON', () => {
    const settings = sets[1][40];
    const text = settings.content.rendered;
    // The quotes are stored as HTML entities, which JSON does not accept. Decoding them would not
    // be enough, since the last entry still has a comma before the closing brace.
    expect(text.split('\r\n')).toEqual([
      '{',
      '&#8220;enableCMS&#8221;: true,',
      ...[77, 72, 68, 64, 62].map((k) => `&#8220;${k}&#8221;: 1,`),
      '}',
    ]);
    // The length adds up from the lines above: two braces, 30 characters for the first entry, five
    // entries of 20, and seven line breaks of two characters, 2 + 30 + 100 + 14 = 146.
    expect(text).toHaveLength(146);
    expect((settings.excerpt as { rendered: string }).rendered).toBe(text.replace(/\r\n/g, ' '));
    expect(() => JSON.parse(text)).toThrow();
    // Ties a key of the settings text to a record: 62 is the id of this page.
    expect(sets[2].find((r) => r.slug === 'about-me')!.id).toBe(62);
  });
  it('name each uploaded file by one address, uploaded no later than its post was last changed', () => {
    const addressOf = new Map<string, string>();
    for (const r of exercisePosts) {
      // The match stops at a question mark, which drops the player's counter, and at a backslash,
      // which begins an escaped quote in the JSON.
      const uploads =
        JSON.stringify(r).match(/http:\/\/127\.0\.0\.1:8391\/wp-content\/uploads\/[^"?<\\]+/g) ??
        [];
      for (const url of uploads) {
        const name = url.split('/').pop()!;
        // Pictures are looked up by name alone, so one name under two addresses would be
        // ambiguous.
        expect(addressOf.get(name) ?? url).toBe(url);
        addressOf.set(name, url);
        // The two folders before the file name give year and month, compared with the first seven
        // characters of the post's last change. A change within the upload month passes.
        expect(url.split('/').slice(-3, -1).join('-') <= r.modified_gmt.slice(0, 7)).toBe(true);
      }
    }
  });
});

describe('the exercise index "all-exercises-v2"', () => {
  // Each entry is first number, last number and category. The ranges join without a gap from 1 to
  // 132, so the lookup of a link's block finds an entry for any link number.
  const BLOCKS: [number, number, number][] = [
    [1, 34, 106], [35, 44, 107], [45, 77, 105], [78, 79, 109], [80, 87, 102],
    [88, 95, 104], [96, 99, 108], [100, 108, 103], [109, 124, 101], [125, 132, 110],
  ]; // prettier-ignore
  const withLoop = new Set([
    ...Array.from({ length: 93 }, (_, i) => i + 1).filter(
      (n) => ![16, 50, 70, 76, 77, 80, 84, 88].includes(n),
    ),
    94,
    95,
    101,
    103,
    111,
    112,
    118,
  ]);
  // as a first load would leave the store: any copy of each post (they serve every reader alike)
  const stored = (href: string) => bySlug.get(linkSlug(href))?.[0];

  it('is one submenu block of 132 links numbered 1 to 132', () => {
    expect(body(indexPage)).toMatch(
      /^<div class="submenu" data-cat="submenu"><a [\s\S]*<\/a><\/div>$/,
    );
    expect(indexLinks).toHaveLength(132);
    // Attribute order counts as well. An empty data-looptime would be taken as absent and then
    // fail as an unexpected third key.
    indexLinks.forEach((a, i) => {
      expect(Object.keys(a.attribs)).toEqual(
        a.attribs['data-looptime'] ? ['href', 'data-id', 'data-looptime'] : ['href', 'data-id'],
      );
      expect(a.attribs['data-id']).toBe(String(i + 1));
      expect(a.children.every(isText)).toBe(true);
    });
    expect(new Set(indexLinks.map((a) => linkSlug(a.attribs.href))).size).toBe(132);
  });

  it('carries loop windows on exactly the listed links', () => {
    const looped = indexLinks
      .filter((a) => a.attribs['data-looptime'])
      .map((a) => Number(a.attribs['data-id']));
    // The list holds 85 of the first 93 numbers and seven later ones, 92 links in all.
    expect(new Set(looped)).toEqual(withLoop);
    const windows = indexLinks.flatMap((a) =>
      a.attribs['data-looptime'] ? [a.attribs['data-looptime']] : [],
    );
    const pairs = windows.map((w) => w.split('-').map(Number));
    expect(windows.every((w) => /^\d+-\d+$/.test(w))).toBe(true);
    expect(pairs.every(([a, b]) => a < b)).toBe(true);
    expect(Math.min(...pairs.map(([a]) => a))).toBe(4);
    expect(Math.max(...pairs.map(([a]) => a))).toBe(141);
    expect(Math.min(...pairs.map(([, b]) => b))).toBe(11);
    expect(Math.max(...pairs.map(([, b]) => b))).toBe(296);
    const lengths = pairs.map(([a, b]) => b - a);
    // The extremes can be found among the sample links below: "17-18" lasts 1, and "53-217" lasts
    // 217 - 53 = 164, a window that two links share.
    expect(Math.min(...lengths)).toBe(1);
    expect(windows.filter((w) => w === '53-217')).toHaveLength(2);
    expect(Math.max(...lengths)).toBe(164);
  });

  it.each([
    ['1', '68-active-finger-gross-composite-extension-flexion', '18-46'],
    ['16', 'passive-gross-composite-finger-extension', undefined],
    ['33', 'putty-exercises-flexion', '28-74'],
    ['75', '63-weight-bearing', '17-18'],
    ['81', 'flexor-tendon-repair-cam-week-1', '53-217'],
    ['132', 'no-22-tape-application-for-osteo-arthritis-of-the-thumb', undefined],
  ])('links exercise %s to %s with loop window %s', (id, slug, loop) => {
    const a = indexLinks.find((x) => x.attribs['data-id'] === id)!;
    expect(linkSlug(a.attribs.href)).toBe(slug);
    expect(a.attribs['data-looptime']).toBe(loop);
  });

  it('reaches a stored exercise post from every link, in blocks by exercise category', () => {
    for (const a of indexLinks) {
      // The lookup goes by slug, so a link whose date differs from the permalink of its post still
      // finds it.
      const post = stored(a.attribs.href);
      expect(post).toBeDefined();
      const n = Number(a.attribs['data-id']);
      const [, , cat] = BLOCKS.find(([lo, hi]) => n >= lo && n <= hi)!;
      expect(post!.categories).toContain(cat);
    }
    // Checks the opposite direction: the links whose post has this category must be exactly the
    // numbers of the block. For 78 to 79 the length is 79 - 78 + 1 = 2, giving 78 and 79.
    for (const [lo, hi, cat] of BLOCKS) {
      const listed = indexLinks.filter((a) => stored(a.attribs.href)!.categories.includes(cat));
      expect(listed.map((a) => Number(a.attribs['data-id']))).toEqual(
        Array.from({ length: hi - lo + 1 }, (_, i) => lo + i),
      );
    }
  });

  it('reaches all forty posts of set 1 and leaves only the settings post and older posts of category 102 unlinked', () => {
    const linked = new Set(indexLinks.map((a) => linkSlug(a.attribs.href)));
    expect(sets[1].slice(0, 40).every((r) => linked.has(r.slug))).toBe(true);
    // One copy per slug is enough here, since the copies agree in categories and dates.
    const unlinked = [...bySlug.values()].map(([r]) => r).filter((r) => !linked.has(r.slug));
    for (const r of unlinked) {
      if (r.slug === 'settings-do-not-delete') continue;
      expect(r.categories).toEqual([44, 102]);
      expect(r.date_gmt < '2019-02-12T15:04:46').toBe(true);
    }
    // The 92 links to set 44 and the forty posts of set 1 together make up the 132 links.
    expect(
      indexLinks.filter((a) => sets[44].some((r) => r.slug === linkSlug(a.attribs.href))),
    ).toHaveLength(92);
  });

  it('uses the link dates of the post permalinks except on links 3 and 4', () => {
    const differing = indexLinks
      .filter((a) => stored(a.attribs.href)!.link !== a.attribs.href)
      .map((a) => a.attribs['data-id']);
    // On these two links the slug still leads to a post but the full address is not its permalink,
    // so links have to be matched by slug, not by comparing addresses.
    expect(differing).toEqual(['3', '4']);
  });

  it('names exercises with the forms of the link texts', () => {
    // Reads the raw text because the parsed form would hide what is counted: `elements` drops line
    // breaks, and the parser turns the entity for a dash into the same character as a typed one.
    const raw = [...body(indexPage).matchAll(/<a [^>]*>([^<]*)<\/a>/g)].map((m) => m[1]);
    expect(raw).toHaveLength(132);
    expect(raw.filter((t) => t.includes('&#8211;'))).toHaveLength(27);
    expect(raw.filter((t) => t.includes('–'))).toHaveLength(3);
    expect(raw.filter((t) => t.startsWith('\r\n'))).toHaveLength(3);
    expect(raw.filter((t) => t.startsWith(' '))).toHaveLength(1);
    expect(raw.filter((t) => t.endsWith(' '))).toHaveLength(1);
    expect(raw.filter((t) => t.includes('\r\n'))).toHaveLength(22);
    // Counts links with a line break inside the opening tag itself, at most one match per tag,
    // apart from the breaks in link texts counted above.
    expect(body(indexPage).match(/<a [^>]*\r\n/g)).toHaveLength(47);
  });
});

describe('page sets', () => {
  it('hold the pages that screens name and the fixed records of the page tables', () => {
    expect(sets[2].map((r) => [r.slug, r.id, r.date])).toEqual([
      ['donate_test', 4740, '2019-06-26T06:14:26'],
      ['no-search-results', 3556, '2018-10-11T10:07:59'],
      ['get-involved-2', 1526, '2018-09-05T13:18:26'],
      ['your-pregnancy', 1311, '2018-09-03T17:41:27'],
      ['app', 138, '2018-08-07T17:42:23'],
      ['provide-feedback', 126, '2018-08-07T17:17:49'],
      ['brenmarsh', 129, '2018-08-07T17:17:05'],
      ['maternity-services-provider', 127, '2018-08-07T16:58:25'],
      ['donate', 122, '2018-08-07T16:39:00'],
      ['research', 111, '2018-08-07T16:03:58'],
      ['references-and-sources', 102, '2018-08-07T14:13:59'],
      ['about-brenmarsh', 89, '2018-08-07T12:04:53'],
      ['add-appointments', 85, '2018-08-07T11:38:59'],
      ['appointments', 83, '2018-08-07T11:36:20'],
      ['back-up', 80, '2018-08-07T11:33:41'],
      ['about-me', 62, '2018-08-06T18:06:53'],
      ['home-page', 15, '2018-08-06T12:43:33'],
      ['welcome-to-nuvelo', 13, '2018-08-06T12:34:34'],
      ['menu', 9, '2018-08-06T12:27:49'],
    ]);
    expect(sets[19].map((r) => [r.slug, r.id, r.date_gmt, r.modified_gmt])).toEqual([
      ['privacy-policy', 5397, '2022-04-09T10:34:53', '2022-04-09T10:42:11'],
      ['terms-of-use', 5400, '2022-04-09T10:34:17', '2022-04-09T10:43:28'],
      ['references-and-sources', 102, '2018-08-07T13:13:59', '2018-08-07T13:13:59'],
      ['about-brenmarsh', 89, '2018-08-07T11:04:53', '2022-05-11T15:06:37'],
    ]);
    // The last two pages of set 19 are also entries 10 and 11 of set 2. Unlike exercise posts,
    // whose player numbers vary by set, their copies must be equal in full.
    expect(sets[19].slice(2)).toEqual(sets[2].slice(10, 12));
    expect(sets[67].map((r) => [r.slug, r.id, r.date_gmt, r.modified_gmt])).toEqual([
      ['all-exercises-v2', 5404, '2022-04-11T14:55:30', '2022-05-04T12:48:44'],
      ['labour-and-birth', 898, '2018-08-28T12:21:05', '2022-03-28T14:15:35'],
    ]);
    expect(sets[79].map((r) => [r.slug, r.id, r.date_gmt, r.modified_gmt])).toEqual([
      ['after-your-baby-is-born', 1376, '2018-09-04T11:08:44', '2018-09-26T20:33:58'],
    ]);
    const all = PAGE_SETS.flatMap((id) => sets[id]);
    expect(all.every((r) => r.better_featured_image === null)).toBe(true);
    // The newest change in set 2 is that of the about page, the same time as listed for its copy
    // in set 19.
    expect(
      sets[2]
        .map((r) => r.modified_gmt)
        .sort()
        .pop(),
    ).toBe('2022-05-11T15:06:37');
    // An empty text is valid content for this page, so a reader must not take it for a missing
    // record.
    expect(sets[2].find((r) => r.slug === 'appointments')!.content.rendered).toBe('');
  });

  it.each([
    ['privacy-policy', { h1: 1, span: 63, h2: 1, h3: 8, ul: 6, a: 2 }, 32],
    ['terms-of-use', { h1: 1, span: 41, h2: 11, a: 2 }, 0],
    ['references-and-sources', { h1: 1, h2: 2, span: 16 }, 0],
    ['about-brenmarsh', { h1: 1, span: 7 }, 0],
  ])('draw the legal and about page %s from plain elements', (slug, counts, items) => {
    const page = sets[19].find((r) => r.slug === slug)!;
    // Counts top-level elements only; whatever is nested in a heading, span or list does not enter
    // the table. The comparison is exact, so an element of another kind at this level fails.
    const top = parseDocument(body(page).replace(/\r\n/g, '')).children.filter(isTag);
    const found: Record<string, number> = {};
    for (const e of top) found[e.name] = (found[e.name] ?? 0) + 1;
    expect(found).toEqual(counts);
    // Sums the direct children of the lists, 32 over the six lists of the privacy page. A page
    // without a list gives 0.
    expect(
      top.filter((e) => e.name === 'ul').flatMap((u) => u.children.filter(isTag)),
    ).toHaveLength(items);
    expect(body(page)).not.toMatch(/data-cat|<img|<p[ >]|internal=/);
    const links = top.filter((e) => e.name === 'a').map((a) => a.attribs.href);
    // Two of the four pages have no top-level link. Where there are links, the mail address must
    // come before the phone number.
    if (links.length) {
      expect(links[0]).toMatch(/^mailto:/);
      expect(links[1]).toMatch(/^tel:\/\/\d+ \d+ \d+$/);
    }
  });

  it('list 18 leaflets whose titles mark exactly one row each when starred', () => {
    const page = sets[2].find((r) => r.slug === 'your-pregnancy')!;
    const blocks = elements(body(page)).filter((e) => e.attribs['data-cat']);
    expect(blocks.map((b) => b.attribs['data-cat'])).toEqual(['submenuPDF']);
    const links = blocks[0].children.filter(isTag);
    expect(links).toHaveLength(18);
    const titles = links.map(textOf);
    for (const t of titles) {
      // No title may occur within another, whatever the case of its letters. With "Pain" and "Pain
      // relief" in the list, "Pain" would match two rows and the check would fail.
      expect(titles.filter((u) => u.toLowerCase().includes(t.toLowerCase()))).toEqual([t]);
    }
    const folders = new Set(links.map((a) => a.attribs.href.replace(/[^/]+$/, '')));
    expect(folders.size).toBe(1);
    expect(
      links.every((a) => /\/wp-content\/uploads\/\d{4}\/\d\d\/[^/]+\.pdf$/.test(a.attribs.href)),
    ).toBe(true);
  });

  it('ask the eight about-me questions in answer order', () => {
    const page = sets[2].find((r) => r.slug === 'about-me')!;
    const questions = elements(body(page)).filter((e) => e.attribs['data-cat'] === 'question');
    // Reduces each question to its kind and its one special mark. Every question must wrap a
    // single element that holds nothing but text.
    const parts = questions.map((q) => {
      const inner = q.children.filter(isTag);
      expect(inner).toHaveLength(1);
      expect(inner[0].children.every(isText)).toBe(true);
      const { 'data-cat': kind, 'data-due-date': due, 'data-my-hospital': unit } = inner[0].attribs;
      return [kind, due ?? unit ?? null];
    });
    expect(parts).toEqual([
      ['date-select', 'true'],
      ['single-text', 'true'],
      ...Array(5).fill(['single-text', null]),
      ['multi-text', null],
    ]);
    // The reduced rows show "true" for a due date and a hospital alike, so this pins the hospital
    // mark to a single-text field.
    expect(
      elements(body(page)).filter((e) => 'data-my-hospital' in e.attribs)[0].attribs['data-cat'],
    ).toBe('single-text');
  });

  it('build the home page of its intro, main buttons and feedback button', () => {
    const page = sets[2].find((r) => r.slug === 'home-page')!;
    const top = parseDocument(body(page).replace(/\r\n/g, '')).children.filter(isTag);
    // An element with data-cat is named by it and a plain one by its tag, so a single list shows
    // the order of both.
    expect(top.map((e) => e.attribs['data-cat'] ?? e.name)).toEqual([
      'mainintro', 'h2', 'span', 'mainbut', 'h2', 'span', 'span', 'mainbut', 'h2', 'span', 'goto',
    ]); // prettier-ignore
    const intro = top[0].children.filter(isTag).map((e) => e.attribs['data-cat']);
    expect(intro).toEqual(['nohospital', 'hospitalselected']);
    // Searches at any depth, so links nested in the intro and in the button blocks are listed
    // together in document order.
    const buttons = elements(body(page)).filter((e) => e.name === 'a');
    expect(
      buttons.map((a) => [
        linkSlug(a.attribs.href),
        a.attribs['data-pagetype'],
        a.attribs['data-iconname'],
      ]),
    ).toEqual([
      ['maternity-units', 'MaternityUnitsMenu', 'maternity_but'],
      ['maternity-units', 'MaternityUnitsMenu', 'maternity_but'],
      ['your-pregnancy', 'YourPregnancy', 'beforebirth_but'],
      ['labour-and-birth', 'LabourAndBirth', 'birth_but'],
      ['after-your-baby-is-born', 'AfterYourBabyIsBorn', 'afterbirth_but'],
      ['appointments', 'AppointmentsMenu', 'appointments_but'],
      ['personal-care-welcome-page', 'PersonalCarePlan', 'careplan_but'],
      ['provide-feedback', 'Feedback', undefined],
    ]);
    expect(buttons.every((a) => a.attribs.internal === 'true')).toBe(true);
  });

  it('keep the older index of 91 links, 86 of them to indexed exercises', () => {
    const page = sets[67].find((r) => r.slug === 'labour-and-birth')!;
    const links = elements(body(page)).filter((e) => e.name === 'a');
    expect(links).toHaveLength(91);
    links.forEach((a, i) => {
      // Index 56 is link 57, which carries its number in `id` and not in `data-id`; the other
      // links must have exactly the two attributes, numbered by position.
      if (i === 56) expect(a.attribs).toMatchObject({ id: '57', class: 'broken_link' });
      else expect(Object.keys(a.attribs)).toEqual(['href', 'data-id']);
      if (i !== 56) expect(a.attribs['data-id']).toBe(String(i + 1));
    });
    const indexed = new Set(indexLinks.map((a) => linkSlug(a.attribs.href)));
    expect(links.filter((a) => indexed.has(linkSlug(a.attribs.href)))).toHaveLength(86);
  });
});

describe('the built-in thumbnail table', () => {
  const root = path.resolve(__dirname, '../..');
  // The folder stays in front of each name, so a file can be told apart by folder and its path
  // checked against the source of the table.
  const shipped = ['thumbs', 'full'].flatMap((dir) =>
    fs.readdirSync(path.join(root, 'assets/preload', dir)).map((name) => `${dir}/${name}`),
  );

  it('holds exactly the images shipped under assets/preload, each once', () => {
    // Compares bare names, so a file name present in both folders would appear twice on the right
    // and fail.
    expect(Object.keys(Answers).sort()).toEqual(shipped.map((f) => f.split('/')[1]).sort());
    expect(shipped).toHaveLength(120);
    expect(shipped.filter((f) => f.startsWith('full/'))).toEqual(['full/search_icon.png']);
    // The imported table does not show which file an entry was loaded from, so name and path are
    // matched in the source text.
    const source = fs.readFileSync(path.join(root, 'src/content/generated/answers.ts'), 'utf8');
    for (const f of shipped) {
      expect(source).toContain(`'${f.split('/')[1]}': require('../../../assets/preload/${f}')`);
    }
  });

  it('names its thumbnails in the forms of the content server', () => {
    const names = Object.keys(Answers).filter((n) => n !== 'search_icon.png');
    // The counts below add up to the whole: 64 + 7 + 2 + 44 + 1 and the default picture make 119,
    // which with the search icon gives the 120 shipped files.
    const count = (re: RegExp) => names.filter((n) => re.test(n)).length;
    expect(count(/^\d+-340x192\.png$/)).toBe(64);
    expect(count(/^\d+-1-340x192\.png$/)).toBe(7);
    expect(count(/^\d+_new-340x192\.png$/)).toBe(2);
    expect(count(/^Thumbnail-[A-Za-z0-9_.-]+-340x192\.png$/)).toBe(44);
    expect(count(/-mp3-image-340x192\.png$/)).toBe(1);
    expect(names).toContain('default-340x192.png');
    expect(names).toHaveLength(119);
  });

  it('covers every thumbnail of the sets and ships 340x192 pictures', () => {
    const used = new Set(
      exercisePosts.flatMap((r) => (thumb(r) ? [thumb(r)!.split('/').pop()!] : [])),
    );
    // Equality works both ways: a post's thumbnail missing from the table fails, and so does a
    // shipped thumbnail that no post uses.
    expect([...used].sort()).toEqual(
      Object.keys(Answers)
        .filter((n) => n !== 'search_icon.png')
        .sort(),
    );
    for (const f of shipped.filter((x) => x.startsWith('thumbs/'))) {
      const png = fs.readFileSync(path.join(root, 'assets/preload', f));
      // A PNG file stores its width at byte 16 and its height at byte 20, after the 8-byte
      // signature and the length and type of the first chunk, 4 bytes each.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([340, 192]);
    }
  });
});

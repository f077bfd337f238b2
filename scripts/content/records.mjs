// Builds the sixteen preloaded sets from the catalogue and the page texts, in the content server's
// record form (WordPress REST v2 posts with the inline featured-image record).
import { BASE, EARLIER_BASE, TIME_STAMP, renditionName } from './catalogue.mjs';
import { pages, londonTime, utcFromLondon, CRLF } from './pages.mjs';

/**
 * buildSets takes the ids to build from here, and each needs an entry in its sets or the build
 * throws. Its result is an object with integer keys, which JavaScript lists in ascending order, so
 * code that wants this order has to walk the array.
 */
export const SEED_ORDER = [2, 1, 19, 44, 67, 79, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110];
const VIDEO_MARKER =
  "<!--[if lt IE 9]><script>document.createElement('video');</script><![endif]-->";
const AUDIO_MARKER =
  "<!--[if lt IE 9]><script>document.createElement('audio');</script><![endif]-->";

/** Small stable hash, so that layout variants follow the slug and not the run. */
function hash(text) {
  let h = 2166136261;
  // FNV-1a over the characters. Math.imul keeps the product within 32 bits and the shift makes it
  // unsigned, so the remainders taken from it are never negative. Any change here moves the line
  // breaks in the exercise bodies.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * The date must begin with YYYY-MM-DD: '2019-02-11T10:02:40' becomes the path 2019/02/11. The time
 * is ignored.
 */
const permalink = (base, date, slug) => `${base}/${date.slice(0, 10).replace(/-/g, '/')}/${slug}/`;
const uploads = (folder, file) => `${BASE}/wp-content/uploads/${folder}/${file}`;

// ---- exercise post bodies -----------------------------------------------------------------------

// Closing paragraphs that every post of a category shares, after its own instructions.
const CLOSING = {
  101: ['If you have any questions about this topic, ask your therapist at your next appointment.'],
  102: [
    'Follow the stage of the programme that your therapist has set for you. Do not move on to the exercises of a later week until you are told that it is safe.',
    '<b>Important:</b> keep your splint on between exercises. Contact the hand therapy team straight away if you feel a sudden snap, or if you can no longer bend the finger.',
  ],
  103: [
    'Nerves recover slowly, so be patient and keep going with the exercises every day.',
    'Stop if pins and needles or burning get worse and do not settle within a few minutes, and tell your therapist at your next visit.',
  ],
  104: [
    'Follow the stage of the programme that your therapist has set for you, and keep the splint on between exercises unless you have been told otherwise.',
    '<b>Important:</b> do not push the finger straight with your other hand and do not grip firmly until your therapist says so.',
  ],
  105: [
    'Repeat each movement 10 times, three to four times a day, unless your therapist has given you different numbers.',
    'Move within a comfortable range. Some stretching discomfort is normal, but stop if you feel sharp pain and contact your hand therapy team.',
  ],
  106: [
    'Repeat each movement 10 times, three to four times a day, unless your therapist has given you different numbers.',
    'Move slowly and smoothly. Some stretching discomfort is normal, but stop if you feel sharp pain and contact your hand therapy team.',
  ],
  107: [
    'Repeat each movement 10 times, three to four times a day, unless your therapist has given you different numbers.',
    'Keep the movement gentle around the base of the thumb. Stop if you feel sharp pain and contact your hand therapy team.',
  ],
  108: [
    'Do this regularly through the day, especially in the first weeks after your injury or operation.',
    'Contact us if your hand becomes hot, red or more swollen, or if the swelling does not settle overnight.',
  ],
  109: [
    'Repeat each movement 5 to 10 times, several times a day, keeping your shoulders relaxed.',
    'Stop if the movement brings on pain down the arm, dizziness or pins and needles, and tell your therapist.',
  ],
  110: [
    'Check your skin before and after taping. Do not apply tape over broken skin, and remove it if you notice itching or redness.',
  ],
};

/**
 * Text blocks of the catalogue's short markup: " || " between blocks; a block starting "## " or
 * "### " is a heading, "ul: " or "ol: " a list of items joined by "; ", "lead: " (or "bold: ") a
 * lead-in line; anything else a paragraph, where **text** is a bold run.
 */
function textBlocks(text, variant) {
  // One slug in four, by hash, gets a space and a tab before its list items. This is only
  // whitespace in the source, but it is part of the stored body.
  const itemBreak = variant % 4 === 1 ? '\r\n \t' : '\r\n';
  return text.split(' || ').map((block) => {
    const list = /^(ul|ol): (.*)$/.exec(block);
    if (list) {
      const items = list[2].split('; ').map((i) => `${itemBreak}<li>${i}</li>`);
      // The list flag tells exerciseBody to put a single line break before this block instead of a
      // blank line.
      return { html: `<${list[1]}>${items.join('')}\r\n</${list[1]}>`, list: true };
    }
    if (block.startsWith('### ')) return { html: `<h3>${block.slice(4)}</h3>` };
    if (block.startsWith('## ')) return { html: `<h2>${block.slice(3)}</h2>` };
    if (block.startsWith('lead: ')) return { html: `<b>${block.slice(6)}</b>` };
    // an editor's slip kept as the server has it: not an HTML element, drawn as plain text
    if (block.startsWith('bold: ')) return { html: `<bold>${block.slice(6)}</bold>` };
    // The pattern has no global flag, so only the first ** pair of a paragraph becomes bold.
    return { html: `<span>${block.replace(/\*\*(.+?)\*\*/, '<b>$1</b>')}</span>` };
  });
}

function videoHeight(row) {
  // The flag is tested first and so overrides the height that follows from the year of creation.
  if (row.flags.has('h295')) return 295;
  return row.created.startsWith('2022') ? 296 : 350;
}

/** The body of one copy: `n` is the copy's video or audio number, `marker` whether it leads its set. */
function exerciseBody(row, n, marker) {
  // The variant depends on the slug alone, so copies of a row in different sets share one layout
  // and differ only in number and marker. A hash of 15 would give a single break after the heading
  // (15 % 5 is 0), a trailing break (15 % 3 is 0) and a single break after the media (15 % 7 is
  // 1).
  const variant = hash(row.slug);
  const blocks = textBlocks(row.text, variant);
  // Text-only posts get no closing paragraphs. For the other kinds the category must be a key of
  // CLOSING, or the loop throws.
  if (row.kind !== 'text')
    for (const p of CLOSING[row.category]) blocks.push({ html: `<span>${p}</span>` });
  let text = '';
  blocks.forEach((b, i) => {
    if (i > 0) text += b.list ? '\r\n' : '\r\n\r\n';
    text += b.html;
  });
  const h1 = `<h1>${row.title}</h1>`;
  const firstSep = blocks[0].list ? '\r\n' : variant % 5 === 0 ? '\r\n' : '\r\n\r\n';
  const end = variant % 3 === 0 ? '\r\n' : '';
  if (row.kind === 'text') {
    return `${row.flags.has('lead-break') ? '\r\n' : ''}${h1}${firstSep}${text}${end}`;
  }
  // The media path is a seven-character folder, a slash and the file: '2019/02/fist.mp4' splits
  // into '2019/02' and 'fist.mp4'.
  const url = uploads(row.media.slice(0, 7), row.media.slice(8));
  if (row.kind === 'audio') {
    const audio =
      `<audio class="wp-audio-shortcode" id="audio-${row.id}-${n}" preload="none" style="width: 100%;" controls="controls">` +
      `<source type="audio/mpeg" src="${url}?_=${n}" /><a href="${url}">${url}</a></audio>`;
    return `${marker ? AUDIO_MARKER + '\n' : ''}${audio}\r\n${h1}${firstSep}${text}${end}`;
  }
  const video =
    `<div style="width: 525px;" class="wp-video">${marker ? VIDEO_MARKER + '\n' : ''}` +
    `<video class="wp-video-shortcode" id="video-${row.id}-${n}" width="525" height="${videoHeight(row)}" preload="metadata" controls="controls">` +
    `<source type="video/mp4" src="${url}?_=${n}" /><a href="${url}">${url}</a></video></div>`;
  // These two flags fix the order of heading and video, and the first wins if a row has both. The
  // hashed separators after the heading and the media apply only to the usual layout below.
  if (row.flags.has('h1-first')) return `${h1}\r\n${video}\r\n\r\n${text}${end}`;
  if (row.flags.has('no-h1')) return `${video}\r\n\r\n${text}${end}`;
  const mediaSep = variant % 7 === 3 ? '\r\n\r\n' : '\r\n';
  return `${video}${mediaSep}${h1}${firstSep}${text}${end}`;
}

// ---- shared record parts ------------------------------------------------------------------------

/** The server's summary: the body's text without its media block, cut at 55 words with a more-link. */
export function excerptOf(body, title, link) {
  // The order of the steps matters. The media block goes first, with its contents, or the address
  // inside its fallback link would be left as text. Comments go before tags, because the old-IE
  // marker contains '>' and stripping tags alone would leave its script text behind. Each tag
  // becomes a space, so words of neighbouring blocks do not run together.
  const text = body
    .replace(/<div style="width: 525px;" class="wp-video">[\s\S]*?<\/video><\/div>/, ' ')
    .replace(/<audio[\s\S]*?<\/audio>/, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (!text) return '';
  const words = text.split(' ');
  // Exactly 55 words still pass whole; the ellipsis and the link appear from the 56th word on.
  if (words.length <= 55) return text;
  return (
    words.slice(0, 55).join(' ') +
    ' &hellip; ' +
    `<p class="link-more"><a href="${link}" class="more-link">Continue reading<span class="screen-reader-text"> &#8220;${title}&#8221;</span></a></p>`
  );
}

function featuredImage(image) {
  const { id, folder, file, width: W, height: H } = image;
  const rendition = (w, h) => {
    const name = renditionName(file, w, h);
    return {
      file: name,
      width: w,
      height: h,
      'mime-type': 'image/png',
      source_url: uploads(folder, name),
    };
  };
  // The thumbnail has a fixed size, while medium is 300 wide with the height in proportion: 1920
  // by 1080 gives 300 by 169, rounded from 168.75.
  const sizes = {
    thumbnail: rendition(340, 192),
    medium: rendition(300, Math.round((H * 300) / W)),
  };
  // The comparison is strict, so an image exactly 768 wide has no medium_large entry. Consumers
  // cannot count on every size being present.
  if (W > 768) sizes.medium_large = rendition(768, Math.round((H * 768) / W));
  if (W > 1024 || H > 1024) sizes.large = rendition(1024, Math.round((H * 1024) / W));
  // Each side is capped on its own, so the proportions can change: 2400 by 1000 becomes 2000 by
  // 1000.
  if (W > 2000 || H > 1200)
    sizes['twentyseventeen-featured-image'] = rendition(Math.min(W, 2000), Math.min(H, 1200));
  sizes['twentyseventeen-thumbnail-avatar'] = rendition(100, 100);
  return {
    id,
    alt_text: '',
    caption: '',
    description: '',
    media_type: 'image',
    media_details: {
      width: W,
      height: H,
      file: `${folder}/${file}`,
      sizes,
      image_meta: {
        aperture: '0',
        credit: '',
        camera: '',
        caption: '',
        created_timestamp: '0',
        copyright: '',
        focal_length: '0',
        iso: '0',
        shutter_speed: '0',
        title: '',
        orientation: '0',
        keywords: [],
      },
    },
    post: null,
    source_url: uploads(folder, file),
  };
}

function links(id, author, featuredMedia, revisions) {
  const api = `${BASE}/wp-json/wp/v2`;
  const out = {
    self: [{ href: `${api}/posts/${id}` }],
    collection: [{ href: `${api}/posts` }],
    about: [{ href: `${api}/types/post` }],
    author: [{ embeddable: true, href: `${api}/users/${author}` }],
    replies: [{ embeddable: true, href: `${api}/comments?post=${id}` }],
    'version-history': [{ count: revisions.count, href: `${api}/posts/${id}/revisions` }],
    'predecessor-version': [
      { id: revisions.latest, href: `${api}/posts/${id}/revisions/${revisions.latest}` },
    ],
  };
  // A post without an image passes 0 here and gets no such key at all. Adding it at this point
  // places it between the predecessor and attachment links in the output.
  if (featuredMedia)
    out['wp:featuredmedia'] = [{ embeddable: true, href: `${api}/media/${featuredMedia}` }];
  out['wp:attachment'] = [{ href: `${api}/media?parent=${id}` }];
  out['wp:term'] = [
    { taxonomy: 'category', embeddable: true, href: `${api}/categories?post=${id}` },
    { taxonomy: 'post_tag', embeddable: true, href: `${api}/tags?post=${id}` },
  ];
  out.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
  return out;
}

/**
 * Turns a post description into the served record. The revision table must already hold the post's
 * id, because links reads the count and the latest id from that entry and throws without it.
 */
function record(p, revisions) {
  return {
    id: p.id,
    date: p.date,
    date_gmt: p.dateGmt,
    guid: { rendered: `${p.guidBase}/?p=${p.id}` },
    modified: p.modified,
    modified_gmt: p.modifiedGmt,
    slug: p.slug,
    status: 'publish',
    type: 'post',
    link: p.link,
    title: { rendered: p.title },
    content: { rendered: p.content, protected: false },
    excerpt: { rendered: p.excerpt, protected: false },
    author: p.author,
    featured_media: p.image ? p.image.id : 0,
    comment_status: p.open ? 'open' : 'closed',
    ping_status: p.open ? 'open' : 'closed',
    sticky: false,
    template: '',
    format: p.format ?? 'standard',
    meta: [],
    categories: p.categories,
    tags: [],
    better_featured_image: p.image ? featuredImage(p.image) : null,
    _links: links(p.id, p.author, p.image ? p.image.id : 0, revisions.get(p.id)),
  };
}

/** Revision count and latest revision id of every post: ids that no post or image uses. */
function revisionTable(posts, reserved) {
  const used = new Set(reserved);
  // All post and image ids are collected before any revision id is given out; otherwise a revision
  // could take the id of a post that comes later.
  for (const p of posts) {
    used.add(p.id);
    if (p.image) used.add(p.image.id);
  }
  const table = new Map();
  // Working on a copy sorted by id makes the numbers independent of the order in which posts were
  // collected, and leaves the caller's array as it was.
  for (const p of [...posts].sort((a, b) => a.id - b.id)) {
    if (p.revisions) {
      table.set(p.id, p.revisions);
      continue;
    }
    const edited = p.modifiedGmt !== p.dateGmt;
    // An edited post with id 100 gets 100 + 1 + 700 % 40 = 121 and a count of 2 + 100 % 3 = 3. An
    // unedited one gets 101 and a count of 1. If the id is taken, the next free one is used.
    let latest = p.id + 1 + (edited ? (p.id * 7) % 40 : 0);
    while (used.has(latest)) latest++;
    used.add(latest);
    table.set(p.id, { count: edited ? 2 + (p.id % 3) : 1, latest });
  }
  return table;
}

// ---- the exercise index pages -------------------------------------------------------------------

function indexLink(row) {
  // A row's linkdate replaces the creation date in the index only, so this link can differ from
  // the post's own. Its slashes become dashes because permalink expects a dashed date.
  const date = row.linkdate ? row.linkdate.replace(/\//g, '-') : row.created;
  return permalink(BASE, date, row.slug);
}

/** The links whose start tag carries a line break before `data-id`: a fixed spread of 47. */
export function tagBreaks() {
  // 37 and 132 have no common factor, so the numbers 1 to 132 give 132 different remainders and
  // the order is well mixed. The first 47 are those with remainders 0 to 46: number 132 gives 0,
  // 25 gives 1, and 2 gives 74 and is left out.
  const order = Array.from({ length: 132 }, (_, i) => i + 1).sort(
    (a, b) => ((a * 37) % 132) - ((b * 37) % 132) || a - b,
  );
  return new Set(order.slice(0, 47));
}

function exerciseIndex(rows) {
  // Rows without a number stay out of the index, and the loose comparison covers both null and
  // undefined. filter returns a new array, so sorting does not disturb the catalogue order that
  // buildSets relies on.
  const linked = rows.filter((r) => r.no != null).sort((a, b) => a.no - b.no);
  const breaks = tagBreaks();
  const anchors = linked.map((r) => {
    const loop = r.loop ? ` data-looptime="${r.loop}"` : '';
    const gap = breaks.has(r.no) ? '\r\n ' : ' ';
    return `<a href="${indexLink(r)}"${gap}data-id="${r.no}"${loop}>${r.label}</a>`;
  });
  return `<div class="submenu" data-cat="submenu">${anchors.join(CRLF)}</div>`;
}

// Posts that the older index named and that the server no longer holds.
const RETIRED = [
  [1, 'finger-exercises-introduction', 'Finger exercises introduction', '2019-02-11T10:02:40'],
  [
    16,
    'flexor-tendon-repair-splint-removal',
    'Flexor tendon repair splint removal',
    '2019-02-12T10:36:12',
  ],
  [32, 'flexor-tendon-repair-week-8', 'Flexor tendon repair week 8', '2019-02-12T14:50:03'],
  [
    33,
    'flexor-tendon-repair-return-to-function',
    'Flexor tendon repair return to function',
    '2019-02-12T14:58:31',
  ],
  [81, 'finger-extension-with-a-splint', 'Finger extension with a splint', '2019-02-13T12:03:44'],
];

function olderIndex(rows) {
  // Reads the number at the start of a slug: '12-fist' and 'no-12-fist' both give 12. Slugs
  // without one give 1000, which sorts them last and marks them for the filter below.
  const number = (r) => Number(/^(?:no-)?(\d+)-/.exec(r.slug)?.[1] ?? 1000);
  // Numbered slugs of set 44 stay whatever their date; unnumbered ones stay only if they were not
  // created in 2022.
  const kept = rows.filter(
    (r) => r.set === 44 && r.no != null && (number(r) < 1000 || !r.created.startsWith('2022')),
  );
  const entries = [
    ...kept.map((r) => ({ n: number(r), slug: r.slug, title: r.title, date: r.created })),
    ...RETIRED.map(([n, words, title, date]) => ({ n, slug: `${n}-${words}`, title, date })),
  ].sort((a, b) => a.n - b.n || a.slug.localeCompare(b.slug));
  const anchors = entries.map((e, i) => {
    // The 57th link carries a plain id and a class instead of data-id. This goes by position, so
    // adding or removing an earlier entry moves it to another exercise.
    const id = i === 56 ? 'id="57" class="broken_link"' : `data-id="${i + 1}"`;
    return `<a href="${permalink(BASE, e.date, e.slug)}" ${id}>${e.title}</a>`;
  });
  return `<div class="submenu" data-cat="submenu">${CRLF}${anchors.join(CRLF)}${CRLF}</div>`;
}

// ---- the sets -----------------------------------------------------------------------------------

function exercisePost(row, content) {
  const link = permalink(BASE, row.created, row.slug);
  // The order of the two ids is part of the record. Set 1 puts the exercise category first except
  // for 105, and set 44 puts itself first except for 101: a set 1 row in 102 gives [102, 1], a set
  // 44 row gives [44, 102].
  const categories =
    row.set === 1
      ? row.category === 105
        ? [1, 105]
        : [row.category, 1]
      : row.category === 101
        ? [101, 44]
        : [44, row.category];
  // Local and GMT times are the same here, unlike in pagePost, which converts between them.
  return {
    id: row.id,
    date: row.created,
    dateGmt: row.created,
    modified: row.modified,
    modifiedGmt: row.modified,
    guidBase: BASE,
    slug: row.slug,
    link,
    title: row.title,
    content,
    excerpt: excerptOf(content, row.title, link),
    author: 2,
    image: row.image,
    open: false,
    format: row.flags.has('aside') ? 'aside' : 'standard',
    categories,
  };
}

const SETTINGS_TEXT = [
  '{',
  '&#8220;enableCMS&#8221;: true,',
  '&#8220;77&#8221;: 1,',
  '&#8220;72&#8221;: 1,',
  '&#8220;68&#8221;: 1,',
  '&#8220;64&#8221;: 1,',
  '&#8220;62&#8221;: 1,',
  '}',
].join(CRLF);

/**
 * The fixed revisions entry makes revisionTable take these values as they are. Its latest id,
 * 3616, is also passed as reserved in buildSets, and the two must stay in step.
 */
function settingsPost() {
  const date = '2018-10-19T07:54:21';
  return {
    id: 3612,
    date,
    dateGmt: date,
    modified: '2018-10-19T08:00:04',
    modifiedGmt: '2018-10-19T08:00:04',
    guidBase: EARLIER_BASE,
    slug: 'settings-do-not-delete',
    link: permalink(BASE, date, 'settings-do-not-delete'),
    title: 'App settings (DO NOT DELETE)',
    content: SETTINGS_TEXT,
    excerpt: SETTINGS_TEXT.replace(/\r\n/g, ' '),
    author: 1,
    image: null,
    open: true,
    categories: [1],
    revisions: { count: 3, latest: 3616 },
  };
}

function pagePost(p) {
  // A page gives each of its two times either as London time or as GMT, and the other form is
  // derived. At least one of each pair has to be present.
  const date = p.date ?? londonTime(p.dateGmt);
  const dateGmt = p.dateGmt ?? utcFromLondon(p.date);
  const modified = p.modified ?? londonTime(p.modifiedGmt);
  const modifiedGmt = p.modifiedGmt ?? utcFromLondon(p.modified);
  const link = permalink(BASE, date, p.slug);
  // The dates are text, so comparing with '2020' splits at the start of that year:
  // '2019-12-31T23:59:59' sorts before it and gets the earlier base in its guid. The link uses the
  // current base in either case.
  return {
    id: p.id,
    date,
    dateGmt,
    modified,
    modifiedGmt,
    guidBase: date < '2020' ? EARLIER_BASE : BASE,
    slug: p.slug,
    link,
    title: p.title,
    content: p.content,
    excerpt: p.content ? excerptOf(p.content, p.title, link) : '',
    author: 1,
    image: null,
    open: !p.closed,
    categories: p.categories,
  };
}

/** Orders a category set like the server: newest first; same-second posts by their catalogue rank. */
function categoryOrder(a, b) {
  if (a.row.created !== b.row.created) return a.row.created < b.row.created ? 1 : -1;
  // The rank decides only when both posts have one. Otherwise posts from set 1 come before those
  // from set 44, each in catalogue order.
  if (a.row.catrank != null && b.row.catrank != null) return a.row.catrank - b.row.catrank;
  return a.master - b.master || a.pos - b.pos;
}

/** Gives each copy its set's video and audio numbers and the old-IE markers. */
function numbered(rows) {
  // Videos and audios are counted apart, so a set with both has a marker on the first of each.
  // Rows must arrive in their final order, and the same row can have another number in another
  // set.
  let videos = 0;
  let audios = 0;
  return rows.map((row) => {
    if (row.kind === 'video') return { row, n: ++videos, marker: videos === 1 };
    if (row.kind === 'audio') return { row, n: ++audios, marker: audios === 1 };
    return { row, n: 0, marker: false };
  });
}

/** Every set by category id, each an array of records in set order. */
export function buildSets(rows) {
  const page = pages(BASE);
  const master = { 1: rows.filter((r) => r.set === 1), 44: rows.filter((r) => r.set === 44) };
  for (const [id, list] of Object.entries(master)) {
    for (let i = 1; i < list.length; i++) {
      // Times are compared as text, and equal ones are allowed. The check is needed because sets 1
      // and 44 are emitted in catalogue order without sorting.
      if (list[i].created > list[i - 1].created) {
        throw new Error(`catalogue row ${list[i].row}: set ${id} must run newest first`);
      }
    }
  }
  const posts = []; // descriptions of every distinct post, for the revision table
  const sets = {};
  const copies = (list) =>
    numbered(list).map(({ row, n, marker }) => exercisePost(row, exerciseBody(row, n, marker)));
  sets[1] = [...copies(master[1]), settingsPost()];
  sets[44] = copies(master[44]);
  // Each category set draws on both master sets and is numbered again after sorting, so its bodies
  // are built anew instead of being reused.
  for (let cat = 101; cat <= 110; cat++) {
    const members = [
      ...master[1].map((row, pos) => ({ row, master: 0, pos })),
      ...master[44].map((row, pos) => ({ row, master: 1, pos })),
    ]
      .filter((m) => m.row.category === cat)
      .sort(categoryOrder)
      .map((m) => m.row);
    sets[cat] = copies(members);
  }
  // The category sets are left out, as they repeat posts with the same ids; record finds their
  // revisions by id.
  posts.push(...sets[1], ...sets[44]);

  const [indexPage, olderPage] = page.category67;
  // The index bodies must be filled in before pagePost runs on category 67, because it copies the
  // content and derives the excerpt from it.
  indexPage.content = exerciseIndex(rows);
  olderPage.content = olderIndex(rows);
  sets[2] = page.category2.map(pagePost);
  // A page object that is also in category 2 reuses the description already built for that set.
  sets[19] = page.category19.map((p) =>
    page.category2.includes(p) ? sets[2][page.category2.indexOf(p)] : pagePost(p),
  );
  sets[67] = page.category67.map(pagePost);
  sets[79] = page.category79.map(pagePost);
  // Only the first two posts of set 19 are added. Any others must already be in the list through
  // another set, or record would find no revisions for them and throw.
  posts.push(...sets[2], ...sets[19].slice(0, 2), ...sets[67], ...sets[79]);

  const revisions = revisionTable(posts, [3616]);
  const out = {};
  for (const id of SEED_ORDER) out[id] = sets[id].map((p) => record(p, revisions));
  // One record modified later than TIME_STAMP stops the whole build, so no partial result is
  // returned.
  for (const [id, set] of Object.entries(out)) {
    for (const r of set) {
      if (r.modified_gmt > TIME_STAMP)
        throw new Error(`${r.slug} in set ${id} is modified after the snapshot`);
    }
  }
  return out;
}

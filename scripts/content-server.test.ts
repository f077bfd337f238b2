/*
 * These tests start the local content server once, feed it two posts, and call it over HTTP to
 * check that it answers as WordPress would. JSON queries go through one small helper, while media
 * requests go through another that keeps the raw bytes and headers. Some cases follow a bad
 * address with a normal query, to show that the process survived. The last test leaves HTTP aside
 * and compares the sample video's own duration with the loop windows in the preloaded data.
 */
import fs from 'node:fs';
import path from 'node:path';

import { nodeFetch } from '../jest/nodeFetch';
import { parseLoopWindow } from '../src/programme/loopWindow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer } = require('./content-server.js') as {
  startContentServer: (o: object) => Promise<{ url: string; close: () => Promise<void> }>;
};

type Server = Awaited<ReturnType<typeof startContentServer>>;

/**
 * Post b is created after the sync time used below but modified before it, so a server that
 * filtered by creation date would return both posts and fail the test.
 */
const posts = [
  {
    id: 1,
    slug: 'a',
    categories: [101],
    date_gmt: '2023-01-02T00:00:00',
    modified_gmt: '2023-03-01T00:00:00',
  },
  {
    id: 2,
    slug: 'b',
    categories: [101],
    date_gmt: '2023-01-01T00:00:00',
    modified_gmt: '2021-01-01T00:00:00',
  },
];

let server: Server;
beforeAll(async () => {
  server = await startContentServer({ posts, uploadDirs: [__dirname] });
});
afterAll(() => server.close());

/**
 * Parses every answer as JSON, error answers included, so the cases that check a bare status or
 * binary content call nodeFetch themselves.
 */
const get = async (path: string) => {
  const response = await nodeFetch(server.url + path);
  return { status: response.status, body: (await response.json()) as unknown };
};
/**
 * Asks for 100 per page, the largest size the server accepts: 101 is refused with 400 in the table
 * below.
 */
const postsPath = (after: string, page: number, category: number) =>
  `/wp-json/wp/v2/posts?after=${after}&date_query_column=post_modified_gmt&per_page=100&page=${page}&categories=${category}`;

describe('WordPress answers', () => {
  it('counts the posts of a category and filters posts by modification time', async () => {
    await expect(get('/wp-json/wp/v2/categories?include=101')).resolves.toMatchObject({
      status: 200,
      body: [{ id: 101, count: 2 }],
    });
    const page = await get(postsPath('2022-05-26T08:42:31', 1, 101));
    expect((page.body as { slug: string }[]).map((p) => p.slug)).toEqual(['a']);
  });

  // Page 2 is past the end in the first two rows, yet the answers differ: one matching post gives
  // an error, no matching posts give an empty list.
  it.each([
    [
      'a page past the last of a filter that matches posts',
      postsPath('2022-05-26T08:42:31', 2, 101),
      400,
      { code: 'rest_post_invalid_page_number' },
    ],
    [
      'a later page of a filter that matches nothing',
      postsPath('2024-01-01T00:00:00', 2, 101),
      200,
      [],
    ],
    ['an empty sync time', postsPath('', 1, 101), 400, { code: 'rest_invalid_param' }],
    [
      'more than 100 per page',
      '/wp-json/wp/v2/posts?per_page=101',
      400,
      { code: 'rest_invalid_param' },
    ],
  ])('answers %s as WordPress does', async (_label, path, status, body) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // Lists must match exactly, so [] really means empty; error objects may carry fields besides
    // the code.
    expect(answer.body).toEqual(Array.isArray(body) ? body : expect.objectContaining(body));
  });
});

describe('addresses that do not decode', () => {
  // The first two addresses end in an escape with one hex digit, and the third has %ZZ, which is
  // not hex at all.
  it.each(['/wp-content/uploads/%E0%A4%A', '/%E0%A4%A', '/wp-json/wp/v2/posts%ZZ?per_page=1'])(
    'answers %s with 400 and keeps serving',
    async (address) => {
      expect((await nodeFetch(server.url + address)).status).toBe(400);
      expect((await get('/wp-json/wp/v2/categories?include=101')).status).toBe(200);
    },
  );
});

describe('uploads', () => {
  // The slash is written as %2F so that the dots stay inside one path segment and reach the server
  // instead of being resolved by the URL parser.
  it.each([
    '/wp-content/uploads/x/..%2F',
    '/wp-content/uploads/%2E%2E%2F',
    '/wp-content/uploads/',
    // a NUL byte once brought the server down
    '/wp-content/uploads/a%00.png',
    // leaves the uploads folder: refused even where a clip would stand in
    '/wp-content/uploads/..%2Fcontent-server.js',
    '/wp-content/uploads/2022/..%2F..%2F..%2Fsecret.mp4',
  ])('answers %s with 404 and keeps serving', async (address) => {
    expect((await nodeFetch(server.url + address)).status).toBe(404);
    expect((await get('/wp-json/wp/v2/categories?include=101')).status).toBe(200);
  });
});

describe('video and audio uploads', () => {
  const clip = (name: string) => fs.readFileSync(path.join(__dirname, 'content', 'media', name));
  const video = clip('video.mp4');
  const download = async (address: string, range?: string) => {
    const response = await nodeFetch(server.url + address, range ? { headers: { range } } : {});
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      ranges: response.headers.get('accept-ranges'),
      contentRange: response.headers.get('content-range'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  };

  // The rows also cover a query string after the name, an upper-case extension, and formats
  // answered with a clip of another type.
  it.each([
    ['/wp-content/uploads/2022/04/Hook-fist_v1_HT2205.mp4?_=4', 'video.mp4', 'video/mp4'],
    ['/wp-content/uploads/2021/01/Wrist-curl.MOV', 'video.mp4', 'video/mp4'],
    ['/wp-content/uploads/2022/04/Flexor-tendon-guide_v1.mp3?_=1', 'audio.mp3', 'audio/mpeg'],
    ['/wp-content/uploads/2020/02/breathing.m4a', 'audio.mp3', 'audio/mpeg'],
  ])('answers %s with the whole %s clip as %s', async (address, name, type) => {
    const answer = await download(address);
    expect(answer).toMatchObject({ status: 200, type, ranges: 'bytes', contentRange: null });
    expect(answer.bytes.equals(clip(name))).toBe(true);
  });

  // Range ends are inclusive: 100-199 is 100 bytes, hence end + 1 for subarray. A suffix range
  // counts from the end, and an end beyond the file is cut to its last byte.
  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=1000-', 1000, video.length - 1],
    ['bytes=-16', video.length - 16, video.length - 1],
    [`bytes=0-${video.length + 500}`, 0, video.length - 1],
  ])('answers the range %s with its slice', async (range, start, end) => {
    const answer = await download('/wp-content/uploads/2022/04/Hook-fist.mp4?_=4', range);
    expect(answer).toMatchObject({
      status: 206,
      type: 'video/mp4',
      contentRange: `bytes ${start}-${end}/${video.length}`,
    });
    expect(answer.bytes.equals(video.subarray(start, end + 1))).toBe(true);
  });

  // The first range starts one past the last byte and the second asks for the last zero bytes, so
  // neither selects anything.
  it.each([`bytes=${video.length}-`, 'bytes=-0'])(
    'refuses the range %s with 416',
    async (range) => {
      const answer = await download('/wp-content/uploads/2022/04/Hook-fist.mp4', range);
      expect(answer).toMatchObject({ status: 416, contentRange: `bytes */${video.length}` });
      expect(answer.bytes.length).toBe(0);
    },
  );

  it('sends the whole file for a range it does not split', async () => {
    const answer = await download('/wp-content/uploads/x.mp4', 'bytes=0-9,20-29');
    expect(answer.status).toBe(200);
    expect(answer.bytes.equals(video)).toBe(true);
  });

  it('plays past the end of every loop window of the exercise index', () => {
    // The movie header's duration: version 0 keeps time scale and duration as 32-bit numbers.
    const at = video.indexOf('mvhd') + 4;
    expect(video[at]).toBe(0);
    // Counted from just after the box name: version and flags, creation time and modification time
    // take 4 bytes each, which puts the time scale at 12 and the duration at 16.
    const seconds = video.readUInt32BE(at + 16) / video.readUInt32BE(at + 12);
    const index = fs.readFileSync(
      path.join(__dirname, '..', 'data/preloaded/category67.json'),
      'utf8',
    );
    // The file is searched as raw JSON text, where the quotes inside the HTML are still escaped,
    // so the pattern expects a backslash before each quote.
    const ends = [...index.matchAll(/data-looptime=\\"([^"\\]*)/g)].map(
      ([, looptime]) => parseLoopWindow(looptime)!.end,
    );
    // Without this check a pattern that matched nothing would pass, because Math.max of no values
    // is -Infinity.
    expect(ends.length).toBeGreaterThan(90);
    expect(Math.max(...ends)).toBeLessThan(seconds * 1000);
  });
});

import { nodeFetch } from '../jest/nodeFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer } = require('./content-server.js') as {
  startContentServer: (o: object) => Promise<{ url: string; close: () => Promise<void> }>;
};

type Server = Awaited<ReturnType<typeof startContentServer>>;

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

const get = async (path: string) => {
  const response = await nodeFetch(server.url + path);
  return { status: response.status, body: (await response.json()) as unknown };
};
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
    expect(answer.body).toEqual(Array.isArray(body) ? body : expect.objectContaining(body));
  });
});

describe('uploads', () => {
  it.each([
    '/wp-content/uploads/%E0%A4%A',
    '/wp-content/uploads/x/..%2F',
    '/wp-content/uploads/%2E%2E%2F',
    '/wp-content/uploads/',
  ])('answers %s with 404 and keeps serving', async (path) => {
    expect((await nodeFetch(server.url + path)).status).toBe(404);
    expect((await get('/wp-json/wp/v2/categories?include=101')).status).toBe(200);
  });
});

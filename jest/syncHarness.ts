/**
 * Tests of the start-up loader and the content sync: posts in the content server's form, a file
 * system in memory, the local content server (scripts/content-server.js) and a loader wired to them.
 */
import { getJson } from '../src/utils/http';
import { type FileSystemApi } from '../src/platform/fileSystem';
import { type PreloadedContent, type PreloadedSets } from '../src/app/sync/preloadedContent';
import { type LoaderDeps, StartupLoader } from '../src/app/startupLoader';
import { contentKey, StoreKeys } from '../src/store/keys';
import { getItem } from '../src/store/store';
import { type ContentRecord, recordSlug } from '../src/store/content/record';
import { nodeFetch } from './nodeFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer } = require('../scripts/content-server.js') as {
  startContentServer: (o: object) => Promise<{
    url: string;
    requests: string[];
    close: () => Promise<void>;
  }>;
};

export type ContentServer = Awaited<ReturnType<typeof startContentServer>>;

/** The loader's start time in every test. */
/** Preloaded content made of sets in memory: their keys, and the sets themselves when loaded. */
export function preloadedContent(sets: PreloadedSets): PreloadedContent {
  const keys = new Set<string>();
  for (const [set] of sets) {
    for (const record of set) {
      const slug = recordSlug(record);
      if (slug !== null) keys.add(contentKey(slug));
    }
  }
  return { keys: [...keys], load: () => Promise.resolve(sets) };
}

export const NOW = new Date(Date.UTC(2026, 11, 17, 8, 5, 9));

let seq = 0;

/** A post as WordPress sends it, modified after the snapshot time, with a slug of its own. */
export function post(fields: Partial<ContentRecord> & { categories: number[] }): ContentRecord {
  seq += 1;
  const slug = (fields.slug as string | undefined) ?? `post-${seq}`;
  return {
    id: seq,
    date_gmt: `2023-01-${String((seq % 28) + 1).padStart(2, '0')}T10:00:00`,
    modified_gmt: '2023-02-01T10:00:00',
    slug,
    title: { rendered: `Post ${seq}` },
    content: { rendered: '<span>text</span>' },
    better_featured_image: null,
    ...fields,
  };
}

export const thumbOf = (url: string) => ({
  media_details: { sizes: { thumbnail: { source_url: url } } },
});

export function memoryFileSystem() {
  const files = new Set<string>();
  const downloads: string[] = [];
  const fs: FileSystemApi = {
    documentDirectory: 'file:///doc/',
    getInfoAsync: async (p) => ({ exists: files.has(p) }),
    downloadAsync: async (url, p) => {
      downloads.push(url);
      files.add(p);
    },
    displayUri: async (p) => (files.has(p) ? p : null),
  };
  return { fs, files, downloads };
}

/** The stored search key list, parsed (null when absent). */
export const searchKeys = async () =>
  JSON.parse((await getItem(StoreKeys.searchKeys)) ?? 'null') as unknown;

/**
 * For the calling test file: `serve(posts)` starts a content server (closed after each test), and
 * `loader()` makes a start-up loader on Wi-Fi that asks it, with fonts, assets and files in memory.
 */
export function syncHarness() {
  let server: ContentServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  return {
    get server() {
      return server;
    },
    async serve(posts: ContentRecord[], extra: object = {}) {
      server = await startContentServer({ posts, uploadDirs: [], ...extra });
      return server;
    },
    loader(overrides: Partial<LoaderDeps> = {}) {
      const memory = memoryFileSystem();
      const navigate = jest.fn();
      const deps: LoaderDeps = {
        baseUrl: server?.url ?? 'http://127.0.0.1:9',
        getJson: (url) => getJson(url, 2000, nodeFetch),
        fileSystem: memory.fs,
        makeAssetLocal: async () => undefined,
        preloaded: preloadedContent([]),
        syncImages: [],
        network: { readConnectionOnce: async () => ({ type: 'wifi', isConnected: true }) },
        loadFonts: async () => undefined,
        answers: {},
        navigate,
        onFontsLoaded: () => undefined,
        now: () => NOW,
        ...overrides,
      };
      return { loader: new StartupLoader(deps), navigate, ...memory };
    },
    postRequests: () =>
      (server?.requests ?? []).filter((r) => r.startsWith('/wp-json/wp/v2/posts')),
  };
}

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { assert, screenTitle, setStoreItems, storeItem, until } from '../helpers.mjs';

const snapshotTime = '2022-05-26T08:42:31';
const snapshotBase = 'http://127.0.0.1:8391';
const preloaded = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../data/preloaded',
);

/** Now in UTC as the app writes its sync time. */
const utcStamp = () => new Date().toISOString().slice(0, 19);

/** The record of a stored content entry, or null. */
async function storedRecord(page, slug) {
  const text = await storeItem(page, `@${slug}:key`);
  return text === null ? null : JSON.parse(text)[0];
}

/** Every answer of the WordPress site to the page, as { path, status }. */
function recordAnswers(page, wordpress) {
  const answers = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(wordpress.url)) {
      answers.push({ path: url.slice(wordpress.url.length), status: response.status() });
    }
  });
  return answers;
}

/** A start of the app that has ended on `title` (the loader opens it after sync and downloads). */
async function startEndsOn(page, title, start) {
  await start();
  await until(async () => (await screenTitle(page)) === title, {
    what: `the start to open ${title}`,
    timeoutMs: 120000,
  });
}

/**
 * A post changed on WordPress after `since` must have a later modified time: the sync asks for
 * posts modified after the stored time, to the second.
 */
async function afterSecond(since) {
  await until(() => utcStamp() > since, { what: `the clock to pass ${since}` });
}

/** Whether the web build's document directory holds a file of that name. */
function hasDocument(page, name) {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('documents', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const count = request.result.transaction('files').objectStore('files').count(key);
          count.onsuccess = () => resolve(count.result > 0);
          count.onerror = () => reject(count.error);
        };
      }),
    `file:///document/${name}`,
  );
}

export default [
  {
    name: 'a first start stores what WordPress changed after the snapshot, a later start what changed since',
    async run({ newPage, webUrl, wordpress }) {
      // Two authors' changes after the snapshot: an exercise post, now with a picture, and a
      // numbered one.
      const picture = `${wordpress.url}/wp-content/uploads/2018/10/search_icon.png`;
      await wordpress.editPost({
        slug: 'putty-exercises-flexion',
        replace: [
          'Roll the putty',
          `<img src="${picture}" width="681" height="570" />Gently roll the putty`,
        ],
      });
      await wordpress.editPost({ slug: '69-active-finger-tendon-gliding' });

      const { page } = await newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      const answers = recordAnswers(page, wordpress);
      const before = utcStamp();
      await startEndsOn(page, 'Welcome', () => page.goto(webUrl));
      const after = utcStamp();

      const firstSync = await storeItem(page, '@DateLastStored:key');
      assert.ok(firstSync >= before && firstSync <= after, `sync time ${firstSync}`);
      for (const id of ['1', '2', '19', '44', '67', '79', '101', '110']) {
        assert.ok(
          answers.some(
            (a) => a.path === `/wp-json/wp/v2/categories?include=${id}` && a.status === 200,
          ),
          `category ${id} asked and answered`,
        );
      }
      assert.ok(
        answers.some((a) =>
          a.path.startsWith(
            `/wp-json/wp/v2/posts?after=${snapshotTime}&date_query_column=post_modified_gmt&per_page=100&page=1&categories=44`,
          ),
        ),
      );

      const putty = await storedRecord(page, 'putty-exercises-flexion');
      assert.ok(putty.link.startsWith(`${wordpress.url}/2022/04/19/`), 'the copy of WordPress');
      assert.ok(putty.modified_gmt > snapshotTime);
      assert.match(putty.content.rendered, /Gently roll the putty/);
      assert.deepEqual(
        [...putty.categories].sort((a, b) => a - b),
        [1, 106],
      );
      const thumbnail = 'Thumbnail-Putty-Exercises-Flexion_v2-340x192.png';
      assert.equal(
        putty.better_featured_image.media_details.sizes.thumbnail.source_url,
        `${wordpress.url}/wp-content/uploads/2022/04/${thumbnail}`,
      );
      assert.ok(await hasDocument(page, thumbnail), 'the thumbnail was downloaded from WordPress');
      // WordPress writes its own attributes before the picture's src; it is downloaded all the same.
      assert.match(putty.content.rendered, /<img decoding="async" loading="lazy" src=/);
      assert.ok(await hasDocument(page, 'search_icon.png'), 'the first inline image too');
      const gliding = await storedRecord(page, '69-active-finger-tendon-gliding');
      assert.ok(gliding.link.startsWith(wordpress.url));
      // A post nobody changed keeps the copy seeded from the snapshot.
      const pip = await storedRecord(page, '70-isolated-pip-joint-flexion');
      assert.ok(pip.link.startsWith(snapshotBase), 'the seeded copy');
      const keys = JSON.parse(await storeItem(page, '@SEARCH_KEYS'));
      assert.ok(keys.includes('@putty-exercises-flexion:key'));

      // The patient accepts; later an author changes a post, writing plain quotes.
      await setStoreItems(page, { '@key:consent': 'true' });
      await afterSecond(firstSync);
      await wordpress.editPost({
        slug: 'blocked-finger-flexion-using-a-pen',
        replace: ['Bend only the joint', "Don't press hard. Bend only the joint"],
      });
      answers.length = 0;
      await startEndsOn(page, 'My Exercises', () => page.reload());

      const secondSync = await storeItem(page, '@DateLastStored:key');
      assert.ok(secondSync > firstSync, `the sync time moved on to ${secondSync}`);
      assert.ok(
        answers.some((a) => a.path.includes(`after=${firstSync}&`) && a.status === 200),
        'the later start asks for what changed after the first sync',
      );
      const pen = await storedRecord(page, 'blocked-finger-flexion-using-a-pen');
      // WordPress texturizes the quote; the page shows it decoded.
      assert.match(pen.content.rendered, /Don&#8217;t press hard\. Bend only the joint/);
      assert.ok(
        (await storedRecord(page, 'putty-exercises-flexion')).link.startsWith(wordpress.url),
      );

      await page.getByTestId('drawer-menu-button').first().click();
      await page.getByTestId('drawer-item-AllExerciseScreen').click();
      await until(async () => (await screenTitle(page)) === 'All Exercises', {
        what: 'All Exercises',
      });
      await page.getByText('Blocked finger flexion using a pen').click();
      await page.getByText('Don’t press hard. Bend only the joint', { exact: false }).waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a category of more than 100 posts is synced page by page; a short page is the last asked for',
    async run({ newPage, webUrl, wordpress }) {
      // 101 posts in category 44, all changed after the snapshot: two full pages.
      await wordpress.addPosts({ count: 6, categories: [44, 110], slug: 'new-taping-post' });
      await wordpress.editPost({ category: 44 });
      const slugs = [
        ...JSON.parse(fs.readFileSync(path.join(preloaded, 'category44.json'), 'utf8')).map(
          (post) => post.slug,
        ),
        ...Array.from({ length: 6 }, (_, i) => `new-taping-post-${i + 1}`),
      ];
      assert.equal(new Set(slugs).size, 101);

      const { page } = await newPage();
      const answers = recordAnswers(page, wordpress);
      await startEndsOn(page, 'Welcome', () => page.goto(webUrl));
      const pages = (n) =>
        answers.filter((a) => a.path.includes(`&page=${n}&categories=44`)).map((a) => a.status);
      assert.deepEqual(pages(1), [200]);
      assert.deepEqual(pages(2), [200]);
      for (const slug of slugs) {
        const record = await storedRecord(page, slug);
        assert.ok(record?.link.startsWith(wordpress.url), `${slug} stored from WordPress`);
      }

      // Later only one post changed: the count still gives two pages, but the first page holds one
      // post, short of a full page, so it is the last one asked for.
      await setStoreItems(page, { '@key:consent': 'true' });
      const firstSync = await storeItem(page, '@DateLastStored:key');
      await afterSecond(firstSync);
      await wordpress.editPost({ slug: 'new-taping-post-3', replace: ['New post 3.', 'Changed.'] });
      answers.length = 0;
      await startEndsOn(page, 'My Exercises', () => page.reload());
      assert.deepEqual(pages(1), [200]);
      assert.deepEqual(pages(2), []);
      assert.match((await storedRecord(page, 'new-taping-post-3')).content.rendered, /Changed\./);
      assert.ok((await storeItem(page, '@DateLastStored:key')) > firstSync);
    },
  },
];

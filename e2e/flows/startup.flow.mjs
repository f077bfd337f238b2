import { assert, openReturning, storeItem, untilTitle } from '../helpers.mjs';

export default [
  {
    name: 'a fresh profile shows the splash, seeds the store and opens Intro',
    async run({ newPage, webUrl, content }) {
      content.setDelay(400);
      const { page } = await newPage();
      await page.goto(webUrl);
      await page.getByText('Checking for updates').waitFor();
      await untilTitle(page, 'Welcome', 'the Intro screen');
      const keys = JSON.parse((await storeItem(page, '@SEARCH_KEYS')) ?? '[]');
      assert.ok(keys.includes('@all-exercises-v2:key'), 'the exercise index joins the search keys');
      assert.ok((await storeItem(page, '@all-exercises-v2:key'))?.startsWith('[{'));
      assert.ok(
        content.requests.some((r) => r.startsWith('/wp-json/wp/v2/categories?include=110')),
      );
      assert.match(
        (await storeItem(page, '@DateLastStored:key')) ?? '',
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/,
      );
    },
  },
  {
    name: 'with consent and a stored sync time a reload opens My Exercises',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openReturning(page, webUrl);
    },
  },
  {
    name: 'an offline first start seeds the store, stores no sync time and opens Intro',
    async run({ newPage, webUrl, content }) {
      const { page } = await newPage();
      // The browser reports no connection, as a phone in flight mode does.
      await page.addInitScript(() =>
        Object.defineProperty(navigator, 'onLine', { get: () => false }),
      );
      await page.goto(webUrl);
      await untilTitle(page, 'Welcome', 'the offline start');
      assert.equal(await storeItem(page, '@DateLastStored:key'), null);
      assert.ok(await storeItem(page, '@all-exercises-v2:key'));
      assert.deepEqual(
        content.requests.filter((r) => r.startsWith('/wp-json')),
        [],
      );
    },
  },
];

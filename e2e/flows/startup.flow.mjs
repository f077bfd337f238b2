/*
 * Drives the app's start in a browser under different conditions and checks what it leaves behind.
 * Each flow opens its own page, loads the app until a known screen title appears, then reads the
 * stored items, the requests or the boxes drawn. Listeners, init scripts and the content delay are
 * set before the page loads, because they must already be in force for the first request and the
 * first frame.
 */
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
      // The fallback to an empty list makes a missing item fail the assertion below with its
      // message, instead of a TypeError on null.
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
    name: 'a first start fetches each font file once, and none that the splash and Intro do not draw',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      const fonts = [];
      // Attached before goto, so that no early font request goes uncounted.
      page.on('request', (request) => {
        const name = new URL(request.url()).pathname.split('/').pop();
        // Drops the 32-digit hash from the file name, so that Lato-Bold.<hash>.ttf is noted as
        // Lato-Bold, the form the lists below compare with.
        if (name.endsWith('.ttf')) fonts.push(name.replace(/\.[0-9a-f]{32}\.ttf$/, ''));
      });
      await page.goto(webUrl);
      await untilTitle(page, 'Welcome', 'the Intro screen');
      await page.getByText('Please select an option below').waitFor();
      await page.evaluate(() => document.fonts.ready);
      // A name passes the filter only at a position after its first one: A, B, A leaves A.
      assert.deepEqual(
        fonts.filter((name, i) => fonts.indexOf(name) !== i),
        [],
        `fetched more than once: ${fonts}`,
      );
      for (const name of ['Lato-Bold', 'Lato-Regular']) assert.ok(fonts.includes(name), name);
      const undrawn = [
        'Lato-Light',
        'Lato-LightItalic',
        'Lato-Medium',
        'Lato-Semibold',
        'Merriweather-Regular',
        'MaterialCommunityIcons',
      ];
      assert.deepEqual(
        fonts.filter((name) => undrawn.includes(name)),
        [],
      );
    },
  },
  {
    name: 'the splash image fills the screen, at a phone width and at a desktop width',
    async run({ newPage, webUrl }) {
      for (const viewport of [
        { width: 400, height: 800 },
        { width: 1280, height: 720 },
      ]) {
        const { page } = await newPage({ viewport });
        // Every box the image takes in a frame while the splash is up, read from the page itself, so
        // the check does not depend on how long the splash stays.
        await page.addInitScript(() => {
          // Boxes are kept as JSON text because a Set compares objects by identity; equal boxes
          // from many frames thus become one entry.
          const boxes = new Set();
          window.splashImageBoxes = boxes;
          const watch = () => {
            const image = document.querySelector('[data-testid="splash-image"]');
            if (image) {
              const { x, y, width, height } = image.getBoundingClientRect();
              boxes.add(JSON.stringify({ x, y, width, height }));
            }
            // Asks for the next frame even when no image was found, since watching begins before
            // the app has drawn anything.
            requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        });
        await page.goto(webUrl);
        await untilTitle(page, 'Welcome', 'the Intro screen');
        const boxes = await page.evaluate(() => [...window.splashImageBoxes].map(JSON.parse));
        assert.ok(boxes.length > 0, `the splash image was drawn at ${viewport.width} wide`);
        // Exactly one box may remain: a single frame at another size or place would add a second
        // entry and fail this.
        assert.deepEqual(boxes, [{ x: 0, y: 0, ...viewport }]);
      }
    },
  },
  {
    name: 'with consent and a stored sync time a reload opens My Exercises',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      // The flow has no assertion of its own: it passes when this helper resolves.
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

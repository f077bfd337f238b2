/**
 * The exercise programme on the preloaded content: All Exercises with its picker and search, stars
 * that fill My Exercises in starring order, and leaflets starred in All Leaflets.
 */
import {
  assert,
  firstStartOnAllExercises,
  openDrawerEntry,
  screenTitle,
  storeItem,
  until,
  untilTitle,
  uploadsFromContentServer,
} from '../helpers.mjs';

const row = '[data-testid="exercise-row"]';

async function openAllExercises(newPage, webUrl) {
  const { page } = await newPage();
  await firstStartOnAllExercises(page, webUrl);
  return page;
}

/** The exercise numbers of the rows drawn, in order. */
async function rowNumbers(page) {
  return page
    .locator(`${row} [data-testid="exercise-number"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.textContent.replace('No : ', '')));
}

async function untilNumbers(page, expected, what) {
  const want = JSON.stringify(expected);
  await until(async () => JSON.stringify(await rowNumbers(page)) === want, { what });
}

const allNumbers = Array.from({ length: 132 }, (_, i) => String(i + 1));

export default [
  {
    name: 'All Exercises lists the 132 exercises of the index in order',
    async run({ newPage, webUrl }) {
      const page = await openAllExercises(newPage, webUrl);
      await untilNumbers(page, allNumbers, '132 rows numbered 1 to 132');
      assert.equal(
        await page.getByTestId('category-picker').evaluate((el) => el.selectedOptions[0].text),
        'All categories',
      );
    },
  },
  {
    name: 'the category "Taping" lists rows 125 to 132; the search word "12" lists numbers holding 12',
    async run({ newPage, webUrl }) {
      const page = await openAllExercises(newPage, webUrl);
      await untilNumbers(page, allNumbers, 'the full list');
      await page.getByTestId('category-picker').selectOption({ label: 'Taping' });
      await untilNumbers(
        page,
        allNumbers.filter((n) => Number(n) >= 125),
        'rows 125 to 132',
      );

      // The search toggle drops the category: every row comes back until a word is typed.
      await page.getByTestId('header-search').click();
      const box = page.getByTestId('search-box');
      await box.waitFor();
      await untilNumbers(page, allNumbers, 'every row after opening the search');
      assert.equal(
        await box.evaluate((el) => el === document.activeElement),
        true,
        'the search box has the focus',
      );
      await box.fill('12');
      const holding12 = allNumbers.filter((n) => n.includes('12'));
      assert.deepEqual(holding12, [
        '12',
        '112',
        '120',
        '121',
        '122',
        '123',
        '124',
        '125',
        '126',
        '127',
        '128',
        '129',
      ]);
      await untilNumbers(page, holding12, 'rows whose number holds 12');

      await page.getByTestId('header-search').click();
      await page.getByTestId('category-picker').waitFor();
      await untilNumbers(page, allNumbers, 'every row after closing the search');
    },
  },
  {
    name: 'stars pressed B, A, C show their cards in that order in My Exercises',
    async run({ newPage, webUrl }) {
      const page = await openAllExercises(newPage, webUrl);
      await untilNumbers(page, allNumbers, 'the full list');
      const rows = page.locator(row);
      const labelOf = async (i) =>
        (await rows.nth(i).locator('[data-testid="exercise-number"]').textContent()).trim();
      const order = [2, 0, 4];
      const wanted = [];
      for (const i of order) {
        wanted.push(await labelOf(i));
        await rows.nth(i).getByTestId('favourite-star').click();
      }
      await until(
        async () =>
          JSON.parse((await storeItem(page, '@personalexerciselist')) ?? '[]').length === 3,
        { what: 'three starred exercises stored' },
      );
      const starred = JSON.parse(await storeItem(page, '@personalexerciselist'));

      await openDrawerEntry(page, 'MyExerciseScreen', 'My Exercises');
      const cards = page.locator('[data-testid="favourite-card"]');
      await until(async () => (await cards.count()) === 3, { what: 'three cards' });
      const numbers = await cards.evaluateAll((nodes) =>
        nodes.map((n) => n.querySelector('[data-testid="card-number"]').textContent),
      );
      assert.deepEqual(
        numbers,
        wanted.map((label) => label.replace('No : ', 'No.')),
      );
      // The stored slugs are those of rows 3, 1 and 5 of the index, in starring order.
      const index = JSON.parse(await storeItem(page, '@all-exercises-v2:key'))[0].content.rendered;
      const slugs = [...index.matchAll(/href="([^"]+)"/g)].map((m) => m[1].split('/').at(-2));
      assert.deepEqual(
        starred,
        order.map((i) => slugs[i]),
      );
    },
  },
  {
    name: 'a leaflet starred in All Leaflets shows in the Leaflets tab of My Exercises',
    async run({ newPage, webUrl, content }) {
      const page = await openAllExercises(newPage, webUrl);
      await uploadsFromContentServer(page, content);
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      const rows = page.locator('[data-testid="leaflet-row"]');
      await until(async () => (await rows.count()) > 3, { what: 'leaflet rows' });
      const title = await rows.nth(3).getByTestId('leaflet-title').textContent();

      // A press in the star's area beside the star opens nothing and stars nothing. Presses are
      // handled in turn, so once the star's own press below has been stored, whatever the first
      // press did is done: a star it had turned on would now be off again (the list empty), and a
      // leaflet it had opened would lie over the row and the title.
      const area = await rows.nth(3).getByTestId('leaflet-star-area').boundingBox();
      await page.mouse.click(area.x + 4, area.y + 4);

      await rows.nth(3).getByTestId('favourite-star').click();
      await until(
        async () => (await storeItem(page, '@personalpdflist')) === JSON.stringify([title]),
        { what: 'the starred leaflet stored' },
      );
      assert.equal(await screenTitle(page), 'All Leaflets');

      const href = await page.evaluate((text) => {
        const stored = JSON.parse(window.localStorage.getItem('@your-pregnancy:key'))[0];
        const links = [...stored.content.rendered.matchAll(/href="([^"]+)">([^<]*)</g)];
        return links.find((m) => m[2] === text)?.[1];
      }, title);

      await openDrawerEntry(page, 'MyExerciseScreen', 'My Exercises');
      await page.getByTestId('tab-second').click();
      const starred = page.locator('[data-testid="leaflet-row"]');
      await until(async () => (await starred.count()) === 1, { what: 'one starred leaflet' });
      assert.equal(await starred.first().getByTestId('leaflet-title').textContent(), title);
      assert.equal(await page.getByTestId('leaflets-hint').count(), 0);

      // The row opens the leaflet at the link's address in the browser's own viewer, which is
      // given the document as fetched.
      const asked = [];
      page.on('request', (request) => asked.push(request.url()));
      await starred.first().click();
      await untilTitle(page, 'PDF Viewer');
      const viewer = page.locator('iframe[data-testid="pdf-viewer"]');
      await viewer.waitFor();
      assert.match(await viewer.getAttribute('src'), /^blob:/);
      assert.ok(asked.includes(href), `the document was asked for at ${href}`);
    },
  },
];

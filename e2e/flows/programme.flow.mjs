/**
 * The exercise programme on the preloaded content: All Exercises with its picker and search, stars
 * that fill My Exercises in starring order, and leaflets starred in All Leaflets.
 */
import {
  assert,
  drawnExerciseNumbers as rowNumbers,
  firstStartOnAllExercises,
  freshOnAllExercises,
  openDrawerEntry,
  screenTitle,
  scrollPageUntil,
  scrollUntilRows,
  storeItem,
  until,
  untilTitle,
  uploadsFromContentServer,
} from '../helpers.mjs';
import { BASE } from '../../scripts/content/catalogue.mjs';

const row = '[data-testid="exercise-row"]';

/**
 * Compares the whole drawn list as JSON text, so order, length and repeats all count. It suits a
 * list short enough to be drawn in full, or a long one already scrolled to its end; otherwise use
 * untilFirstNumbers.
 */
async function untilNumbers(page, expected, what) {
  const want = JSON.stringify(expected);
  await until(async () => JSON.stringify(await rowNumbers(page)) === want, { what });
}

/** A long list draws its first rows: at least five, in the order of `expected`. */
async function untilFirstNumbers(page, expected, what) {
  await until(
    async () => {
      const drawn = await rowNumbers(page);
      // The minimum stops an empty list from passing, since [] equals expected.slice(0, 0). For
      // three expected rows the minimum is three. A list drawn longer than `expected` fails,
      // because the slice then ends at the last expected number.
      return (
        drawn.length >= Math.min(5, expected.length) &&
        JSON.stringify(drawn) === JSON.stringify(expected.slice(0, drawn.length))
      );
    },
    { what },
  );
}

/**
 * Kept as text, '1' to '132', because the drawn numbers are compared as JSON, where "12" and 12
 * differ.
 */
const allNumbers = Array.from({ length: 132 }, (_, i) => String(i + 1));

/** Opens All Exercises' search box and waits for it to take the focus with every row listed. */
async function openSearchBox(page) {
  await page.getByTestId('header-search').click();
  const box = page.getByTestId('search-box');
  await box.waitFor();
  // Returned to the caller as a function, so that it can ask again later whether the box still has
  // the focus.
  const focused = () => box.evaluate((el) => el === document.activeElement);
  await until(focused, { what: 'the search box focused' });
  await untilFirstNumbers(page, allNumbers, 'every row with the search open');
  return { box, focused };
}

export default [
  {
    name: 'All Exercises lists the 132 exercises of the index in order',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      await scrollUntilRows(page, 132);
      // The rows are drawn as the list scrolls, so the whole list can only be compared after
      // scrollUntilRows has brought all 132.
      await untilNumbers(page, allNumbers, '132 rows numbered 1 to 132');
      assert.equal(
        await page.getByTestId('category-picker').evaluate((el) => el.selectedOptions[0].text),
        'All categories',
      );
    },
  },
  {
    name: 'the category "Taping" lists rows 125 to 132; the search word "12" lists numbers holding 12',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      await untilFirstNumbers(page, allNumbers, 'the first rows of the full list');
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
      // A list still held to "Taping" would start at '125' and fail here, where the first drawn
      // row must be '1'.
      await untilFirstNumbers(page, allNumbers, 'every row after opening the search');
      assert.equal(
        await box.evaluate((el) => el === document.activeElement),
        true,
        'the search box has the focus',
      );
      await box.fill('12');
      // The match is on the text of the number, not its value: '112' and '120' hold '12', while
      // '21' does not. The list written out below pins the result, so a slip in this filter cannot
      // quietly change what the screen is held to.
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

      // The same icon closes the search. The picker comes back, and the typed '12' must no longer
      // narrow the list.
      await page.getByTestId('header-search').click();
      await page.getByTestId('category-picker').waitFor();
      await untilFirstNumbers(page, allNumbers, 'every row after closing the search');
    },
  },
  {
    name: 'All Exercises draws the rows near the visible part; scrolling draws more and asks for their thumbnails then',
    async run(ctx) {
      // A set, so an address asked for twice counts once and can be compared with the distinct
      // images at the end.
      const thumbnails = new Set();
      const { page } = await freshOnAllExercises(ctx, {
        uploads: true,
        // The listener is handed to the helper because one added after it returns would miss the
        // requests made while the list first opens.
        watch: (p) =>
          p.on('request', (request) => {
            // Only the path is tested, so a query after the file ending does not hide a thumbnail.
            // The set keeps the full address, to match image.src later.
            if (/\/wp-content\/uploads\/.+\.(png|jpe?g)$/i.test(new URL(request.url()).pathname))
              thumbnails.add(request.url());
          }),
      });

      /** The drawn rows, and how far below the top of the visible part the last one ends. */
      const drawn = () =>
        page
          .locator('[data-testid="content-page"]:visible')
          .first()
          .evaluate((scroller) => {
            // Counts and positions are taken in one call, so they describe the same moment. With
            // no rows, `end` is 0. Thumbnails are counted apart from rows, so nothing here relies
            // on one for each row.
            const rows = scroller.querySelectorAll('[data-testid="exercise-row"]');
            const last = rows[rows.length - 1];
            const top = scroller.getBoundingClientRect().top;
            return {
              rows: rows.length,
              thumbnails: scroller.querySelectorAll('[data-testid="exercise-thumbnail"]').length,
              end: last ? last.getBoundingClientRect().bottom - top : 0,
              screen: scroller.clientHeight,
            };
          });
      // The window: the visible part and two screen heights below it.
      await until(
        async () => {
          // With a visible part 600 pixels high, the last row must end at 1800 or lower. Asking
          // for a row as well keeps a list with no height, where 0 >= 0 holds, from passing.
          const now = await drawn();
          return now.rows > 0 && now.end >= 3 * now.screen;
        },
        { what: 'the rows of the window drawn' },
      );
      await until(async () => thumbnails.size > 0, { what: 'the first thumbnails asked for' });
      const atOpen = await drawn();
      assert.ok(atOpen.rows < 40, `${atOpen.rows} of 132 rows drawn at open`);
      // For a visible part of 600 pixels the limit is 1800 + 1200 = 3000, so the list may
      // overshoot its window but not run on to its end.
      assert.ok(
        atOpen.end < 3 * atOpen.screen + 10 * 120,
        `the drawn rows end within a step of the window (${atOpen.end} of ${atOpen.screen})`,
      );
      // Fewer is allowed: rows that share a picture add one address to the set, and a drawn
      // thumbnail may not have been asked for yet.
      assert.ok(
        thumbnails.size <= atOpen.thumbnails,
        `${thumbnails.size} thumbnails asked for, ${atOpen.thumbnails} drawn`,
      );
      // The count is copied because the set goes on growing while the page scrolls.
      const askedAtOpen = thumbnails.size;

      await scrollPageUntil(
        page,
        async () => (await drawn()).rows > atOpen.rows,
        'more rows drawn after a scroll',
      );
      await until(async () => thumbnails.size > askedAtOpen, {
        what: 'the thumbnails of the new rows asked for',
      });

      await scrollUntilRows(page, 132);
      await untilNumbers(page, allNumbers, 'the 132 rows in order');
      // Every drawn thumbnail shows, and each address was asked for once it was drawn.
      const shown = () =>
        page
          .locator('[data-testid="exercise-row"] [data-testid="exercise-thumbnail"] img')
          .evaluateAll((images) => images.map((image) => image.src));
      const { thumbnails: drawnAtEnd } = await drawn();
      // Each drawn thumbnail must hold its image before the addresses are read, or the comparison
      // below would miss the late ones.
      await until(async () => (await shown()).length === drawnAtEnd, {
        what: `the ${drawnAtEnd} thumbnails shown`,
      });
      // Both sides are full addresses. They are sorted because requests need not leave in row
      // order, and the shown ones are made distinct because rows may share a picture. Equality
      // also rules out a request for a picture that no row shows.
      assert.deepEqual([...thumbnails].sort(), [...new Set(await shown())].sort());
    },
  },
  {
    name: 'scrolling All Exercises with the wheel leaves the focus in the search box',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      const { box, focused } = await openSearchBox(page);
      const scroller = page.locator('[data-testid="content-page"]:visible').first();
      await scrollPageUntil(
        page,
        () => scroller.evaluate((el) => el.scrollTop >= 2 * el.clientHeight),
        'the list scrolled two screen heights down',
      );
      assert.equal(await focused(), true, 'the search box keeps the focus');
      // The keys go to whatever holds the focus, whereas fill would focus the box itself and prove
      // nothing.
      await page.keyboard.type('wrist');
      assert.equal(await box.inputValue(), 'wrist');
    },
  },
  {
    name: "on a touch screen a finger's drag that scrolls All Exercises hides the keyboard; one that scrolls nothing leaves it",
    async run({ newPage, webUrl }) {
      const { page, context } = await newPage({ hasTouch: true, isMobile: true });
      await firstStartOnAllExercises(page, webUrl);
      const { focused } = await openSearchBox(page);
      const area = await page.locator('[data-testid="content-page"]:visible').first().boundingBox();
      const session = await context.newCDPSession(page);
      // Sent through the browser's own input, so that a drag really scrolls; events dispatched by
      // page script would not. The end of a touch carries no points, as no finger is left on the
      // screen.
      const touch = (type, x, y) =>
        session.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      const x = area.x + area.width / 2;
      // Starting low leaves room for the upward drag: in an area 600 pixels high it runs from 480
      // to 280.
      const from = area.y + area.height * 0.8;
      // Sideways: the page does not scroll that way, so the finger only moves.
      await touch('touchStart', area.x + 20, from);
      for (let step = 1; step <= 5; step += 1)
        await touch('touchMove', area.x + 20 + step * 30, from);
      await touch('touchEnd');
      assert.equal(await focused(), true, 'a move that scrolls nothing keeps the keyboard');
      await touch('touchStart', x, from);
      // The finger moves up 200 pixels in five steps. The list stands at its top, so a downward
      // drag would have nothing to scroll.
      for (let step = 1; step <= 5; step += 1) await touch('touchMove', x, from - step * 40);
      await touch('touchEnd');
      await until(async () => !(await focused()), { what: 'the search box let go of the focus' });
    },
  },
  {
    name: 'stars pressed B, A, C show their cards in that order in My Exercises',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      // At least five rows must be drawn, because the highest position pressed below is 4, the
      // fifth row.
      await untilFirstNumbers(page, allNumbers, 'the first rows of the full list');
      const rows = page.locator(row);
      const labelOf = async (i) =>
        (await rows.nth(i).locator('[data-testid="exercise-number"]').textContent()).trim();
      // Positions count from 0, so these are rows 3, 1 and 5. The order is neither rising nor
      // falling, so cards sorted by number would be caught.
      const order = [2, 0, 4];
      const wanted = [];
      for (const i of order) {
        wanted.push(await labelOf(i));
        await rows.nth(i).getByTestId('favourite-star').click();
      }
      // Before the first star is stored the item may be null, which is read as an empty list.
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
      // The card writes the number differently: a row's "No : 3" is "No.3" on its card.
      assert.deepEqual(
        numbers,
        wanted.map((label) => label.replace('No : ', 'No.')),
      );
      // The stored slugs are those of rows 3, 1 and 5 of the index, in starring order.
      const index = JSON.parse(await storeItem(page, '@all-exercises-v2:key'))[0].content.rendered;
      // Each address ends in a slash, so splitting leaves an empty last part and the slug stands
      // just before it. Position i matches row i only while the index links its exercises once
      // each, in row order.
      const slugs = [...index.matchAll(/href="([^"]+)"/g)].map((m) => m[1].split('/').at(-2));
      assert.deepEqual(
        starred,
        order.map((i) => slugs[i]),
      );
    },
  },
  {
    name: 'a leaflet starred in All Leaflets shows in the Leaflets tab of My Exercises',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      await uploadsFromContentServer(page, ctx.content);
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      const rows = page.locator('[data-testid="leaflet-row"]');
      // The flow uses position 3, the fourth row, so more than three must be drawn.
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

      // The link is found by its text, which must equal the drawn title exactly. The title is
      // passed in because this function runs in the page and cannot see the flow's variables.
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
      // given the document as fetched: from this run's content server, which serves the stored
      // posts' uploads.
      assert.ok(href.startsWith(`${BASE}/`), `a stored address on the snapshot base: ${href}`);
      // Only the server part is swapped: the path, with its leading slash, stays as stored.
      const fetched = ctx.content.url + href.slice(BASE.length);
      const asked = [];
      // Listening starts just before the press, so an earlier request for the same document cannot
      // satisfy the check below.
      page.on('request', (request) => asked.push(request.url()));
      await starred.first().click();
      await untilTitle(page, 'PDF Viewer');
      const viewer = page.locator('iframe[data-testid="pdf-viewer"]');
      await viewer.waitFor();
      // The frame shows a blob, so its address does not tell where the document came from; the
      // recorded requests do.
      assert.match(await viewer.getAttribute('src'), /^blob:/);
      assert.ok(asked.includes(fetched), `the document was asked for at ${fetched}`);
    },
  },
];

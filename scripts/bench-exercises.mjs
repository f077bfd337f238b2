/**
 * Exercise list benchmark (not a test), on the web build in Chromium with the preloaded 132-link
 * exercise index:
 *   - opening All Exercises from the drawer: time from the press to the first rows drawn, and to the
 *     rows of the list's window drawn (down to two screen heights below the visible part, or every
 *     row where they all fit), with the rows and thumbnails drawn then and the thumbnails asked for
 *     between the press and that moment (upload requests begun then, read from resource timing);
 *   - one list rebuild after a category change: time from the picker's change to the rows of the new
 *     category ("Taping", 8 rows), and back to "All categories" (its window);
 *   - scrolling to the end: time from a jump to the end of the drawn rows to the window below filled;
 *   - memory: the JS heap (after a garbage collection) and the page's element and mounted row
 *     counts with All Exercises freshly open, and again once it is scrolled to the end of the list.
 * Prints the median and the range of each figure.
 *
 *   npm run bench:exercises [-- --runs 7]    (BENCH_CONTENT_PORT: the content server's port)
 */
import {
  inWebBuild,
  median,
  printFigure,
  runsFromArgs,
  untilDrawerClosed,
} from './benchInBrowser.mjs';

const runs = runsFromArgs(7);
const contentPort = Number(process.env.BENCH_CONTENT_PORT ?? 8593);

/**
 * Arms a watcher in the page: from the next `startEvent` on `startSelector` (capture phase) until
 * the drawn exercise rows are `expected` (all of them) or, with `window`, a first part of them that
 * reaches two screen heights below the visible part of the page. Resolves with { first, all, rows,
 * thumbnails, startedAt, endedAt }: the ms to the first row and to the final state, the rows and
 * thumbnails drawn then, and the page's clock at the start and at the final state.
 */
function armWatch(page, { startEvent, startSelector, expected, window: windowed = false }) {
  return page.evaluate(
    ({ startEvent, startSelector, expected, windowed }) => {
      // Only the requests of this watch are read afterwards; a visit may ask for a few hundred.
      performance.clearResourceTimings();
      performance.setResourceTimingBufferSize(2000);
      window.__benchResult = new Promise((resolve) => {
        let started = null;
        let first = null;
        let counted = null;
        const numbers = () =>
          [...document.querySelectorAll('[data-testid="exercise-number"]')].map((n) =>
            n.textContent.replace('No : ', ''),
          );
        const windowFilled = (drawn) => {
          const last = drawn[drawn.length - 1];
          const scroller = last?.closest('[data-testid="content-page"]');
          if (!scroller) return false;
          const end = last.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top;
          return end >= 3 * scroller.clientHeight;
        };
        const check = () => {
          const drawn = document.querySelectorAll('[data-testid="exercise-row"]');
          const count = drawn.length;
          // Every change of the page comes here: the rows are read and measured only when their
          // number changes, so the watch adds little to what it times.
          if (count === counted) return;
          counted = count;
          if (count === 0 || count > expected.length) return;
          if (numbers().join(',') !== expected.slice(0, count).join(',')) return;
          if (first === null) first = performance.now();
          if (count === expected.length || (windowed && windowFilled(drawn))) {
            const now = performance.now();
            observer.disconnect();
            resolve({
              first: first - started,
              all: now - started,
              rows: count,
              thumbnails: document.querySelectorAll('[data-testid="exercise-thumbnail"]').length,
              startedAt: started,
              endedAt: now,
            });
          }
        };
        const observer = new MutationObserver(check);
        const onStart = (event) => {
          if (!event.target.closest?.(startSelector)) return;
          document.removeEventListener(startEvent, onStart, true);
          started = performance.now();
          // The old list is still drawn at this moment; only rows drawn from now on count.
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        };
        document.addEventListener(startEvent, onStart, true);
      });
    },
    { startEvent, startSelector, expected, windowed },
  );
}

const result = (page) => page.evaluate(() => window.__benchResult);

const all = Array.from({ length: 132 }, (_, i) => String(i + 1));
const taping = all.filter((n) => Number(n) >= 125);

async function waitForRows(page, count) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="exercise-row"]').length >= n,
    count,
    { timeout: 60000, polling: 20 },
  );
}

async function openFromDrawer(page, route) {
  await page.locator('[data-testid="drawer-menu-button"]:visible').first().click();
  await page.getByTestId(`drawer-item-${route}`).waitFor();
}

/**
 * The upload requests (thumbnails) of the page: `idle()` waits until none is in flight, and
 * `askedBetween(from, to)` counts the addresses of those begun between two moments of the page's
 * clock, from resource timing (which lists a request once it has ended, so after `idle()`).
 */
function watchUploads(page) {
  const isUpload = (request) => new URL(request.url()).pathname.startsWith('/wp-content/uploads/');
  let inFlight = 0;
  let waiters = [];
  const ended = (request) => {
    if (!isUpload(request)) return;
    inFlight -= 1;
    if (inFlight === 0) {
      waiters.forEach((wake) => wake());
      waiters = [];
    }
  };
  page.on('request', (request) => {
    if (isUpload(request)) inFlight += 1;
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    idle: () => (inFlight === 0 ? Promise.resolve() : new Promise((wake) => waiters.push(wake))),
    askedBetween: (from, to) =>
      page.evaluate(
        ({ from, to }) =>
          new Set(
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/wp-content/uploads/'))
              .filter((e) => e.startTime >= from && e.startTime <= to)
              .map((e) => e.name),
          ).size,
        { from, to },
      ),
  };
}

/**
 * The page's JS heap in use after a full garbage collection (through the DevTools protocol), its
 * elements and its mounted exercise rows.
 */
async function pageMemory(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counts = await page.evaluate(() => ({
      elements: document.getElementsByTagName('*').length,
      rows: document.querySelectorAll('[data-testid="exercise-row"]').length,
    }));
    return { heap: usedSize, ...counts };
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls All Exercises step by step (a screen height at a time, each step once the page has
 * answered it) until the last exercise row, number 132, is drawn and the page can go no further.
 */
async function scrollToListEnd(page) {
  const scroller = page.locator('[data-testid="content-page"]:visible').first();
  for (;;) {
    const state = await scroller.evaluate((el) => {
      const rows = el.querySelectorAll('[data-testid="exercise-number"]');
      const last = rows[rows.length - 1]?.textContent.replace('No : ', '');
      return { last, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
    });
    if (state.last === '132' && state.atEnd) return;
    const before = await scroller.evaluate((el) => el.scrollHeight + ':' + el.scrollTop);
    await scroller.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    // Each step waits for the page to take it: a new scroll position or more content below.
    await page.waitForFunction(
      ({ before }) => {
        const el = [...document.querySelectorAll('[data-testid="content-page"]')].find(
          (e) => e.offsetParent !== null,
        );
        return el && el.scrollHeight + ':' + el.scrollTop !== before;
      },
      { before },
      { timeout: 60000 },
    );
  }
}

const memory = { open: null, end: null };

const figures = {
  openFirst: [],
  openAll: [],
  openRows: [],
  openThumbnails: [],
  openAsked: [],
  categoryFirst: [],
  categoryAll: [],
  backAll: [],
  scrolledAll: [],
};
await inWebBuild({ outDir: '.bench/exercises', contentPort }, async ({ browser, appUrl }) => {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  // A first start with consent: the loader seeds the store and opens All Exercises. The donation
  // prompt is turned off, as it would stand in the way of the repeated visits of My Exercises.
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('@key:consent')) {
      window.localStorage.setItem('@key:consent', 'true');
      window.localStorage.setItem('@VISITCOUNT_DATABASE', '{"count":0,"state":-1}');
    }
  });
  // Routing the thumbnail requests turns the browser's cache off, so each visit asks again.
  await page.route('**/wp-content/uploads/**', (route) => route.continue());
  const uploads = watchUploads(page);
  await page.goto(appUrl);
  await page.waitForFunction(() => document.title === 'All Exercises', null, { timeout: 60000 });
  await waitForRows(page, 5);

  for (let i = 0; i < runs + 1; i++) {
    // Leave the entry, so the next visit builds All Exercises afresh from the store. Each step
    // starts with the screen drawn, the menu closed and no thumbnail still loading.
    await openFromDrawer(page, 'MyExerciseScreen');
    await page.getByTestId('drawer-item-MyExerciseScreen').click();
    await page.waitForFunction(() => document.title === 'My Exercises');
    await page.locator('[data-testid="favourites-hint"]:visible').first().waitFor();
    await untilDrawerClosed(page);
    await uploads.idle();

    await openFromDrawer(page, 'AllExerciseScreen');
    await armWatch(page, {
      startEvent: 'click',
      startSelector: '[data-testid="drawer-item-AllExerciseScreen"]',
      expected: all,
      window: true,
    });
    await page.getByTestId('drawer-item-AllExerciseScreen').click();
    const open = await result(page);
    await untilDrawerClosed(page);
    await uploads.idle();
    const askedAtOpen = await uploads.askedBetween(open.startedAt, open.endedAt);

    const picker = page.locator('[data-testid="category-picker"]:visible');
    await armWatch(page, {
      startEvent: 'change',
      startSelector: '[data-testid="category-picker"]',
      expected: taping,
    });
    await picker.selectOption({ label: 'Taping' });
    const category = await result(page);
    await uploads.idle();

    await armWatch(page, {
      startEvent: 'change',
      startSelector: '[data-testid="category-picker"]',
      expected: all,
      window: true,
    });
    await picker.selectOption({ label: 'All categories' });
    const back = await result(page);
    await uploads.idle();

    // A jump to the end of the drawn rows, while rows are left to draw.
    let scrolled = null;
    if ((await page.locator('[data-testid="exercise-row"]').count()) < all.length) {
      await armWatch(page, {
        startEvent: 'scroll',
        startSelector: '[data-testid="content-page"]',
        expected: all,
        window: true,
      });
      await page.evaluate(() => {
        const rows = document.querySelectorAll('[data-testid="exercise-row"]');
        const last = rows[rows.length - 1];
        const scroller = last.closest('[data-testid="content-page"]');
        const end = last.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top;
        scroller.scrollTop += end - scroller.clientHeight;
      });
      scrolled = await result(page);
    }

    // The first round warms the browser's caches and is not counted.
    if (i === 0) continue;
    figures.openFirst.push(open.first);
    figures.openAll.push(open.all);
    figures.openRows.push(open.rows);
    figures.openThumbnails.push(open.thumbnails);
    figures.openAsked.push(askedAtOpen);
    figures.categoryFirst.push(category.first);
    figures.categoryAll.push(category.all);
    figures.backAll.push(back.all);
    if (scrolled) figures.scrolledAll.push(scrolled.all);
  }
  memory.open = await pageMemory(page);
  await scrollToListEnd(page);
  memory.end = await pageMemory(page);
  await context.close();
});

const width = 58;
const line = (label, values) => printFigure(label, values, width);
const counted = (label, values) =>
  console.log(`${label.padEnd(width)} median ${String(median(values)).padStart(5)}`);
console.log(`runs: ${runs}`);
line('open All Exercises -> first rows drawn', figures.openFirst);
line('open All Exercises -> its window of rows drawn', figures.openAll);
counted('  rows drawn then (of 132)', figures.openRows);
counted('  thumbnails drawn then', figures.openThumbnails);
counted('  thumbnails asked for by then', figures.openAsked);
line('category "Taping" -> first rows drawn', figures.categoryFirst);
line('category "Taping" -> its 8 rows drawn', figures.categoryAll);
line('"All categories" again -> its window of rows drawn', figures.backAll);
if (figures.scrolledAll.length > 0)
  line('jump to the end of the drawn rows -> window below drawn', figures.scrolledAll);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
for (const [label, m] of [
  ['All Exercises open', memory.open],
  ['scrolled to the end of its 132 rows', memory.end],
]) {
  console.log(
    `${label.padEnd(width)} heap ${mb(m.heap).padStart(8)}   ${m.elements} elements, ${m.rows} rows mounted`,
  );
}

/**
 * Search benchmark (not a test), on the web build in Chromium after a first load of the preloaded
 * content (every `@SEARCH_KEYS` entry, about 140): the time from the search screen's opening to its
 * results drawn, for a term with a dozen results ("putty": its first row and every row) and one
 * with many ("finger": its first screenful). Each run opens the screen afresh, so each is one whole
 * search: the term and key list read, every entry read in one multi-get and matched, and the rows
 * drawn. Goal: under 100 ms. Prints the median and the range of each figure.
 *
 * Last, with 10,000 small entries added to the search key list, a pasted term of 100,000
 * characters: the time until its search has ended (the spinner gone), and the longest task that
 * held the page's thread meanwhile (the page cannot answer a tap during a task).
 *
 *   npm run bench:search [-- --runs 7]    (BENCH_CONTENT_PORT: the content server's port)
 */
import {
  firstStartOnAllExercises,
  navigateByName,
  openDrawerEntry,
  setStoreItems,
  untilTitle,
} from '../e2e/helpers.mjs';
import { inWebBuild, printFigure, runsFromArgs, untilDrawerClosed } from './benchInBrowser.mjs';

const runs = runsFromArgs(7);
const contentPort = Number(process.env.BENCH_CONTENT_PORT ?? 8594);

/**
 * Arms a watcher in the page: from the next navigation by name until `expected` result rows are
 * drawn. Resolves with { first, all } in ms after the navigation began: the first row, and all.
 */
function armWatch(page, expected) {
  return page.evaluate((expected) => {
    window.__navigatedAt = null;
    window.__benchResult = new Promise((resolve) => {
      let first = null;
      const rows = () => document.querySelectorAll('[data-testid="search-result-row"]').length;
      const observer = new MutationObserver(() => {
        if (window.__navigatedAt === null) return;
        const count = rows();
        if (first === null && count > 0) first = performance.now();
        if (count >= expected) {
          observer.disconnect();
          const now = performance.now();
          resolve({ first: first - window.__navigatedAt, all: now - window.__navigatedAt });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, expected);
}

const result = (page) => page.evaluate(() => window.__benchResult);

/**
 * How many results the open search lists: the rows seen while its list is scrolled a screen at a
 * time to the end (a long list draws only the rows near what is in view).
 */
async function countResults(page) {
  const list = page.getByTestId('search-results');
  await list.hover();
  const seen = new Set();
  let position = -1;
  for (;;) {
    for (const row of await page.getByTestId('search-result-row').allTextContents()) seen.add(row);
    const top = await list.evaluate((element) => element.scrollTop);
    if (top === position) return seen.size;
    position = top;
    await page.mouse.wheel(0, 600);
    // The list has moved (or lies at its end) and draws rows over the whole of its visible part.
    await page.waitForFunction(
      (from) => {
        const list = document.querySelector('[data-testid="search-results"]');
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (list.scrollTop === from && !atEnd) return false;
        const box = list.getBoundingClientRect();
        const rows = [...list.querySelectorAll('[data-testid="search-result-row"]')].map((row) =>
          row.getBoundingClientRect(),
        );
        if (rows.length === 0) return false;
        const contentEnd = box.top - list.scrollTop + list.scrollHeight;
        return (
          Math.min(...rows.map((r) => r.top)) <= box.top + 1 &&
          Math.max(...rows.map((r) => r.bottom)) >= Math.min(box.bottom, contentEnd) - 1
        );
      },
      position,
      { timeout: 60000 },
    );
  }
}

/** Opens search for `term` from About and waits for `expected` rows; gives the times. */
async function searchOnce(page, term, expected) {
  await setStoreItems(page, { '@SEARCH_WORD': term });
  await armWatch(page, expected);
  await navigateByName(page, 'SearchScreen');
  const times = await result(page);
  await untilTitle(page, 'Search Results');
  // Leave the entry, so the next visit builds the screen afresh from the store: its rows gone,
  // About drawn and the menu closed.
  await openDrawerEntry(page, 'AboutTheAppScreen', 'About this app');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="search-result-row"]').length === 0,
    null,
    { timeout: 60000 },
  );
  await page.locator('[data-testid="content-page"]:visible').first().waitFor();
  await untilDrawerClosed(page);
  return times;
}

/** Arms a watcher: from the next navigation until the search spinner has come and gone. */
function armSpinnerWatch(page) {
  return page.evaluate(() => {
    window.__navigatedAt = null;
    window.__longestTask = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        if (
          window.__navigatedAt !== null &&
          task.startTime + task.duration >= window.__navigatedAt
        ) {
          window.__longestTask = Math.max(window.__longestTask, task.duration);
        }
      }
    });
    tasks.observe({ type: 'longtask' });
    window.__benchResult = new Promise((resolve) => {
      let seen = false;
      const check = () => {
        if (window.__navigatedAt === null) return;
        const spinner = document.querySelector('[data-testid="search-spinner"]');
        if (spinner) seen = true;
        else if (seen) {
          const all = performance.now() - window.__navigatedAt;
          observer.disconnect();
          // Long tasks are reported after they end: one more frame lets the last one in.
          requestAnimationFrame(() =>
            setTimeout(() => {
              tasks.disconnect();
              resolve({ all, longest: window.__longestTask });
            }, 0),
          );
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

/** Adds `count` small entries to the search key list (a store of a much larger catalogue). */
function addEntries(page, count) {
  return page.evaluate((count) => {
    const keys = JSON.parse(localStorage.getItem('@SEARCH_KEYS') ?? '[]');
    for (let i = 0; i < count; i++) {
      const slug = `bench-entry-${i}`;
      const record = {
        slug,
        title: { rendered: `Exercise ${i} &#8211; finger and thumb` },
        content: { rendered: `<p>Hold for ${i % 10} seconds.</p>` },
        categories: [1, 101 + (i % 10)],
        better_featured_image: null,
      };
      localStorage.setItem(`@${slug}:key`, JSON.stringify([record]));
      keys.push(`@${slug}:key`);
    }
    localStorage.setItem('@SEARCH_KEYS', JSON.stringify(keys));
    return keys.length;
  }, count);
}

const LONG_TERM = 'finger exercise '.repeat(6250);
const longFigures = { all: [], longest: [] };
let longKeyCount = 0;

const figures = { puttyFirst: [], puttyAll: [], fingerFirst: [] };
let keyCount = 0;
const expected = {};
await inWebBuild({ outDir: '.bench/search', contentPort }, async ({ browser, appUrl }) => {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await firstStartOnAllExercises(page, appUrl);
  keyCount = JSON.parse(await page.evaluate(() => localStorage.getItem('@SEARCH_KEYS'))).length;
  await openDrawerEntry(page, 'AboutTheAppScreen', 'About this app');

  // How many rows each term lists: found once, before the timed runs.
  for (const term of ['putty', 'finger']) {
    await setStoreItems(page, { '@SEARCH_WORD': term });
    await navigateByName(page, 'SearchScreen');
    await untilTitle(page, 'Search Results');
    await page.getByTestId('search-result-row').first().waitFor();
    expected[term] = { all: await countResults(page) };
    await openDrawerEntry(page, 'AboutTheAppScreen', 'About this app');
  }
  // The list draws a screenful at once and the rows below it in the frames after: for "finger" the
  // figure is that first screenful.
  for (let i = 0; i < runs + 1; i++) {
    const putty = await searchOnce(page, 'putty', expected.putty.all);
    const finger = await searchOnce(page, 'finger', 1);
    if (i === 0) continue; // warms the browser's caches
    figures.puttyFirst.push(putty.first);
    figures.puttyAll.push(putty.all);
    figures.fingerFirst.push(finger.first);
  }

  longKeyCount = await addEntries(page, 10_000);
  for (let i = 0; i < runs + 1; i++) {
    await setStoreItems(page, { '@SEARCH_WORD': LONG_TERM });
    await armSpinnerWatch(page);
    await navigateByName(page, 'SearchScreen');
    const times = await result(page);
    await untilTitle(page, 'Search Results');
    await openDrawerEntry(page, 'AboutTheAppScreen', 'About this app');
    await page.locator('[data-testid="content-page"]:visible').first().waitFor();
    await untilDrawerClosed(page);
    if (i === 0) continue;
    longFigures.all.push(times.all);
    longFigures.longest.push(times.longest);
  }
  await context.close();
});

const line = (label, values) => printFigure(label, values, 60);
console.log(`runs: ${runs}; @SEARCH_KEYS entries searched each time: ${keyCount}`);
line(`"putty" (${expected.putty.all} results) -> first row drawn`, figures.puttyFirst);
line(`"putty" (${expected.putty.all} results) -> all rows drawn`, figures.puttyAll);
line(`"finger" (${expected.finger.all} results) -> first rows drawn`, figures.fingerFirst);
console.log(`then ${longKeyCount} entries, a pasted term of ${LONG_TERM.length} characters:`);
line('  search ended (spinner gone)', longFigures.all);
line('  longest task of 50 ms or more holding the page (0: none)', longFigures.longest);

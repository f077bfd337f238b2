/**
 * Exercise list benchmark (not a test), on the web build in Chromium with the preloaded 132-link
 * exercise index:
 *   - opening All Exercises from the drawer: time from the press to the first rows drawn, and to all
 *     132 rows drawn;
 *   - one list rebuild after a category change: time from the picker's change to the rows of the new
 *     category ("Taping", 8 rows), and back to "All categories" (132 rows).
 * Prints the median and the range of each figure.
 *
 *   npm run bench:exercises [-- --runs 7]
 */
import { inWebBuild, printFigure, runsFromArgs } from './benchInBrowser.mjs';

const runs = runsFromArgs(7);
const contentPort = 8593;

/**
 * Arms a watcher in the page: from the next `startEvent` on `startSelector` (capture phase) until
 * the drawn exercise rows satisfy `done(count, numbers)`. Resolves with { first, all } in ms: the
 * time to the first row and to the final state.
 */
function armWatch(page, { startEvent, startSelector, expected }) {
  return page.evaluate(
    ({ startEvent, startSelector, expected }) => {
      window.__benchResult = new Promise((resolve) => {
        let started = null;
        let first = null;
        const rows = () => document.querySelectorAll('[data-testid="exercise-row"]');
        const numbers = () =>
          [...document.querySelectorAll('[data-testid="exercise-number"]')].map((n) =>
            n.textContent.replace('No : ', ''),
          );
        const check = () => {
          if (started === null) return;
          const count = rows().length;
          if (first === null && count > 0 && count <= expected.length) first = performance.now();
          if (count === expected.length && numbers().join(',') === expected.join(',')) {
            observer.disconnect();
            resolve({ first: first - started, all: performance.now() - started });
          }
        };
        const observer = new MutationObserver(check);
        const onStart = (event) => {
          if (!event.target.closest?.(startSelector)) return;
          document.removeEventListener(startEvent, onStart, true);
          started = performance.now();
          // The old list is still drawn at this moment; only rows drawn from now on count.
          first = null;
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        };
        document.addEventListener(startEvent, onStart, true);
      });
    },
    { startEvent, startSelector, expected },
  );
}

const result = (page) => page.evaluate(() => window.__benchResult);

const all = Array.from({ length: 132 }, (_, i) => String(i + 1));
const taping = all.filter((n) => Number(n) >= 125);

async function waitForRows(page, count) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="exercise-row"]').length === n,
    count,
    { timeout: 60000, polling: 20 },
  );
}

async function openFromDrawer(page, route) {
  await page.locator('[data-testid="drawer-menu-button"]:visible').first().click();
  await page.getByTestId(`drawer-item-${route}`).waitFor();
}

const figures = { openFirst: [], openAll: [], categoryFirst: [], categoryAll: [], backAll: [] };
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
  await page.goto(appUrl);
  await page.waitForFunction(() => document.title === 'All Exercises', null, { timeout: 60000 });
  await waitForRows(page, 132);

  for (let i = 0; i < runs + 1; i++) {
    // Leave the entry, so the next visit builds All Exercises afresh from the store.
    await openFromDrawer(page, 'MyExerciseScreen');
    await page.getByTestId('drawer-item-MyExerciseScreen').click();
    await page.waitForFunction(() => document.title === 'My Exercises');
    await page.waitForTimeout(300);

    await openFromDrawer(page, 'AllExerciseScreen');
    await armWatch(page, {
      startEvent: 'click',
      startSelector: '[data-testid="drawer-item-AllExerciseScreen"]',
      expected: all,
    });
    await page.getByTestId('drawer-item-AllExerciseScreen').click();
    const open = await result(page);
    await page.waitForTimeout(300);

    const picker = page.locator('[data-testid="category-picker"]:visible');
    await armWatch(page, {
      startEvent: 'change',
      startSelector: '[data-testid="category-picker"]',
      expected: taping,
    });
    await picker.selectOption({ label: 'Taping' });
    const category = await result(page);
    await page.waitForTimeout(300);

    await armWatch(page, {
      startEvent: 'change',
      startSelector: '[data-testid="category-picker"]',
      expected: all,
    });
    await picker.selectOption({ label: 'All categories' });
    const back = await result(page);

    // The first round warms the browser's caches and is not counted.
    if (i === 0) continue;
    figures.openFirst.push(open.first);
    figures.openAll.push(open.all);
    figures.categoryFirst.push(category.first);
    figures.categoryAll.push(category.all);
    figures.backAll.push(back.all);
  }
  await context.close();
});

const line = (label, values) => printFigure(label, values, 52);
console.log(`runs: ${runs}`);
line('open All Exercises -> first rows drawn', figures.openFirst);
line('open All Exercises -> all 132 rows drawn', figures.openAll);
line('category "Taping" -> first rows drawn', figures.categoryFirst);
line('category "Taping" -> its 8 rows drawn', figures.categoryAll);
line('"All categories" again -> all 132 rows drawn', figures.backAll);

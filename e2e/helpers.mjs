/** Helpers for browser flows. */
import assert from 'node:assert/strict';

import { BASE } from '../scripts/content/catalogue.mjs';

export { assert };

/** Waits until `read()` gives a truthy value, then returns it. */
export async function until(
  read,
  { timeoutMs = 15000, intervalMs = 100, what = 'condition' } = {},
) {
  const end = Date.now() + timeoutMs;
  let last;
  while (Date.now() < end) {
    last = await read();
    if (last) return last;
    await new Promise((r) => setTimeout(r, intervalMs));
  }
  throw new Error(`timed out waiting for ${what} (last value: ${JSON.stringify(last)})`);
}

/** The device store as the web build keeps it (localStorage). */
export function storeItem(page, key) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export function setStoreItems(page, items) {
  return page.evaluate((entries) => {
    for (const [k, v] of entries) window.localStorage.setItem(k, v);
  }, Object.entries(items));
}

/** The title of the focused screen, which the web build keeps as the document title. */
export function screenTitle(page) {
  return page.title();
}

/** Waits until the focused screen's title is `title`. */
export function untilTitle(page, title, what = `the "${title}" screen`) {
  return until(async () => (await screenTitle(page)) === title, { what });
}

/** What a returning user's profile holds: the consent and a stored sync time (the snapshot's). */
const returningProfile = {
  '@key:consent': 'true',
  '@DateLastStored:key': '2022-05-26T08:42:31',
};

/**
 * A returning user's start: a first start seeds a fresh profile, which then gets `returningProfile`
 * and is reloaded onto My Exercises. `prepare(page)` runs before the reload, on the seeded store.
 */
export async function openReturning(page, webUrl, { prepare = async () => undefined } = {}) {
  await page.goto(webUrl);
  await untilTitle(page, 'Welcome', 'the Intro screen');
  await setStoreItems(page, returningProfile);
  await prepare(page);
  await page.reload();
  await untilTitle(page, 'My Exercises');
}

/**
 * Waits until the side menu is closed and lies wholly beside the screen. Until then its closing
 * slide still covers the page, and a tap inside a frame (which the browser's hit test of the app's
 * page does not guard) lands on the menu.
 */
export function untilDrawerClosed(page) {
  return page.waitForFunction(
    () => {
      const menu = document.querySelector('[data-testid="drawer-menu"]');
      return menu?.hasAttribute('inert') && menu.getBoundingClientRect().right <= 0;
    },
    null,
    { timeout: 60000 },
  );
}

/** Opens a drawer entry from the focused screen's menu icon and waits for its first screen. */
export async function openDrawerEntry(page, route, title) {
  await page.locator('[data-testid="drawer-menu-button"]:visible').first().click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await untilTitle(page, title);
}

/** A first start with consent given: the loader seeds the store and opens All Exercises. */
export async function firstStartOnAllExercises(page, webUrl) {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('@key:consent')) {
      window.localStorage.setItem('@key:consent', 'true');
    }
  });
  await page.goto(webUrl);
  await untilTitle(page, 'All Exercises');
}

/**
 * A fresh profile's first start with consent given, on All Exercises. `uploads` sends the preloaded
 * posts' uploads to this run's content server; `watch(page)` runs before the start, for listeners
 * that must see all of it. Resolves to the page and the address the app's page stands on.
 */
export async function freshOnAllExercises(
  { newPage, webUrl, content },
  { uploads = false, watch } = {},
) {
  const { page } = await newPage();
  await watch?.(page);
  if (uploads) await uploadsFromContentServer(page, content);
  await firstStartOnAllExercises(page, webUrl);
  return { page, appUrl: page.url() };
}

/** The browser's back button; the app's page must still be the one shown afterwards. */
export async function pressBack(page, appUrl) {
  await page.goBack();
  assert.equal(page.url(), appUrl, 'back stayed on the app');
}

/**
 * The preloaded posts name their uploads on the default content server's fixed address; sends those
 * requests (byte ranges and all) to this run's content server instead.
 */
export function uploadsFromContentServer(page, content) {
  return page.route(
    (url) => url.origin === BASE && url.pathname.startsWith('/wp-content/uploads/'),
    (route) => route.continue({ url: content.url + route.request().url().slice(BASE.length) }),
  );
}

/**
 * Opens a route by its name, as a test may open one that no screen of the app opens: through the
 * navigation of the focused screen's header (read from React's props of its drawn menu button), so
 * the app's own navigation rules apply.
 */
export async function navigateByName(page, name, params) {
  await page.evaluate(
    ({ name, params }) => {
      const button = [...document.querySelectorAll('[data-testid="drawer-menu-button"]')].find(
        (element) => element.getClientRects().length > 0,
      );
      const fiberKey = button && Object.keys(button).find((k) => k.startsWith('__reactFiber$'));
      let fiber = fiberKey ? button[fiberKey] : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      if (!fiber) throw new Error('no drawn screen with a navigation');
      // When the navigation began, for benchmarks that time what follows it.
      window.__navigatedAt = performance.now();
      fiber.memoizedProps.navigation.navigate(name, params);
    },
    { name, params },
  );
}

/** The exercise numbers of the drawn rows, in order. */
export function drawnExerciseNumbers(page) {
  return page
    .locator('[data-testid="exercise-row"] [data-testid="exercise-number"]')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent.replace('No : ', '')));
}

/**
 * Turns the mouse wheel over the focused screen's content page, a screen height at a time, until
 * `done()` holds: the rows of a long list are drawn as they come near the visible part.
 */
export async function scrollPageUntil(page, done, what) {
  const box = await page.locator('[data-testid="content-page"]:visible').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    async () => {
      if (await done()) return true;
      await page.mouse.wheel(0, box.height);
      return false;
    },
    { what, timeoutMs: 60000 },
  );
}

/** Scrolls until every one of `count` exercise rows is drawn. */
export function scrollUntilRows(page, count) {
  return scrollPageUntil(
    page,
    async () => (await page.locator('[data-testid="exercise-row"]').count()) === count,
    `all ${count} exercise rows drawn`,
  );
}

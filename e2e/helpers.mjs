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

/** A first start with consent given: the loader seeds the store and opens All Exercises. */
export async function firstStartOnAllExercises(page, webUrl) {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('@key:consent')) {
      window.localStorage.setItem('@key:consent', 'true');
    }
  });
  await page.goto(webUrl);
  await until(async () => (await screenTitle(page)) === 'All Exercises', {
    what: 'All Exercises',
  });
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

/** Helpers for browser flows. */
import assert from 'node:assert/strict';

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

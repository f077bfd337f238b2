/**
 * The two-tab screens at phone size under the keyboard: the focus stays in the shown tab and the tab
 * view never scrolls sideways, whichever tab is shown.
 */
import {
  assert,
  openDrawerEntry,
  openReturning,
  setStoreItems,
  until,
  untilTitle,
} from '../helpers.mjs';

/**
 * In the page: where the tab view `testID` stands against its tab `key`. True when nothing in it is
 * scrolled sideways and the tab's scene lies at the view's left edge; else what is out of line.
 */
function lineOf({ testID, key }) {
  const view = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
    (element) => element.getClientRects().length > 0,
  );
  if (!view) return { view: 'not on screen' };
  const scene = view.querySelector(`[data-testid="${testID}-${key}"]`);
  if (!scene) return { scene: 'not drawn' };
  // A text field scrolls its own text to show the cursor; any other box must not scroll.
  const scrolled = [view, ...view.querySelectorAll('*')]
    .filter((e) => e.scrollLeft !== 0 && !(e instanceof HTMLInputElement))
    .map((e) => e.scrollLeft);
  const offset = scene.getBoundingClientRect().left - view.getBoundingClientRect().left;
  return scrolled.length === 0 && Math.abs(offset) < 1 ? true : { scrolled, offset };
}

const inLine = (page, testID, key) => page.evaluate(lineOf, { testID, key });

/** Waits until the tab view is in line with its tab `key`, and fails if it stays out of line. */
async function untilInLine(page, testID, key, after) {
  await until(async () => (await inLine(page, testID, key)) === true, {
    what: `the tab view in line with "${key}" after ${after}`,
  }).catch(async (error) => {
    throw new Error(`${error.message}: ${JSON.stringify(await inLine(page, testID, key))}`);
  });
}

/** Shows the tab `key` of the tab view `testID` and waits until the view is in line with it. */
async function showTab(page, testID, key) {
  await page.locator(`[data-testid="tab-${key}"]:visible`).click();
  await untilInLine(page, testID, key, `showing the "${key}" tab`);
}

/**
 * Presses Tab through the whole focus order of the page (until the focus comes back to where it
 * started, at most `limit` presses) with the tab view `testID` on screen. After each press it notes
 * which scene (`testID` + "-" + key) holds the focus, and whether the view is still in line with
 * the scene of `shownKey`. Returns the keys of the scenes that took the focus, once each, and the
 * presses after which the view was out of line, with what was out of line.
 */
async function tabThroughTabView(page, testID, shownKey, { limit = 120 } = {}) {
  const focusedScenes = new Set();
  const misaligned = [];
  await page.evaluate(() => {
    window.__tabMark = new WeakMap();
  });
  for (let press = 1; press <= limit; press += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(
      ({ testID, press }) => {
        const view = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
          (element) => element.getClientRects().length > 0,
        );
        if (!view) return null;
        const prefix = `${testID}-`;
        const active = document.activeElement;
        const scene = active?.closest(`[data-testid^="${prefix}"]`);
        if (active && !window.__tabMark.has(active)) window.__tabMark.set(active, press);
        return {
          scene: scene && view.contains(scene) ? scene.dataset.testid.slice(prefix.length) : null,
          firstSeenAt: active ? window.__tabMark.get(active) : null,
        };
      },
      { testID, press },
    );
    if (focus === null) throw new Error(`the tab view ${testID} is not on screen`);
    if (focus.scene !== null) focusedScenes.add(focus.scene);
    const line = await inLine(page, testID, shownKey);
    if (line !== true) misaligned.push({ press, line });
    if (press > 1 && focus.firstSeenAt === 1) break;
  }
  return { focusedScenes: [...focusedScenes], misaligned };
}

/** Tab through the page with each tab shown in turn: focus only in that tab, the view in line. */
async function checkEachTab(page, testID, keys) {
  for (const key of keys) {
    await showTab(page, testID, key);
    const { focusedScenes, misaligned } = await tabThroughTabView(page, testID, key);
    assert.deepEqual(focusedScenes, [key], `with "${key}" shown, the focus entered only it`);
    assert.deepEqual(misaligned, [], `with "${key}" shown, the view stayed in line`);
  }
}

export default [
  {
    name: 'exercise details: Tab never enters the hidden tab, and the tabs never slide sideways',
    async run(ctx) {
      const { page } = await ctx.newPage();
      await page.route(/\.mp4(\?|$)/, (route) => route.fulfill({ status: 404, body: '' }));
      await openReturning(page, ctx.webUrl);
      await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
      await page.getByText('Blocked finger flexion using a pen').click();
      await untilTitle(page, 'My Exercise', 'the exercise details');
      // Both tabs hold controls: the statistics inputs and the note field.
      await page.getByTestId('reps-input').waitFor();
      await page.getByTestId('note-input').waitFor({ state: 'attached' });
      await checkEachTab(page, 'exercise-tabs', ['first', 'second', 'first']);
    },
  },
  ...[
    { width: 400, height: 800 },
    { width: 320, height: 640 },
  ].map((viewport) => ({
    name: `exercise details at ${viewport.width} × ${viewport.height}: a note added after "Completed" leaves the tabs in line`,
    async run(ctx) {
      const { page } = await ctx.newPage({ viewport });
      await page.route(/\.mp4(\?|$)/, (route) => route.fulfill({ status: 404, body: '' }));
      await openReturning(page, ctx.webUrl);
      await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
      await page.getByText('Blocked finger flexion using a pen').click();
      await untilTitle(page, 'My Exercise', 'the exercise details');
      await showTab(page, 'exercise-tabs', 'first');
      await page.getByTestId('completed-button').click();
      await showTab(page, 'exercise-tabs', 'second');
      await page.getByTestId('note-input').click();
      await page.keyboard.type('Held the pen for ten seconds, then rested my hand for a while');
      await untilInLine(page, 'exercise-tabs', 'second', 'typing a note');
      await page.getByTestId('add-note').click();
      await page.getByTestId('dialog').getByText('New note added!').waitFor();
      await untilInLine(page, 'exercise-tabs', 'second', 'adding the note');
      await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      await untilInLine(page, 'exercise-tabs', 'second', '"OK"');
      // The browser brings a control into view as it does a focused one or a field's cursor: the
      // clipping pager may scroll for it, but must not stay so.
      for (const testID of ['add-note', 'note-input']) {
        await page.getByTestId(testID).evaluate((e) => e.scrollIntoView({ inline: 'start' }));
        await untilInLine(page, 'exercise-tabs', 'second', `showing ${testID}`);
      }
      await page.locator('[data-testid="tab-second"]:visible').click();
      await untilInLine(page, 'exercise-tabs', 'second', 'a tap on the tab bar');
      await page.getByText('Held the pen for ten seconds', { exact: false }).waitFor();
      // The note field and its button are on screen, not pushed off the left edge.
      for (const testID of ['note-input', 'add-note']) {
        const box = await page.getByTestId(testID).boundingBox();
        assert.ok(
          box && box.x >= 0 && box.x + box.width <= viewport.width,
          `${testID} lies within the screen`,
        );
      }
    },
  })),
  {
    name: 'My Exercises: Tab never enters the hidden tab, and the tabs never slide sideways',
    async run(ctx) {
      const { page } = await ctx.newPage();
      await openReturning(page, ctx.webUrl, {
        prepare: async (p) => {
          const leaflet = await p.evaluate(() => {
            const stored = JSON.parse(window.localStorage.getItem('@your-pregnancy:key'))[0];
            return stored.content.rendered.match(/href="[^"]+">([^<]+)</)[1];
          });
          await setStoreItems(p, {
            '@personalexerciselist': JSON.stringify(['blocked-finger-flexion-using-a-pen']),
            '@personalpdflist': JSON.stringify([leaflet]),
          });
        },
      });
      // Both tabs hold controls: a favourite card and a starred leaflet's row. The Leaflets tab is
      // built when it is first opened, so it is opened once before.
      await page
        .locator('[data-testid="my-exercise-tabs-first"] [role="button"]')
        .first()
        .waitFor();
      await showTab(page, 'my-exercise-tabs', 'second');
      await page.locator('[data-testid="leaflet-row"]').first().waitFor();
      await showTab(page, 'my-exercise-tabs', 'first');
      await checkEachTab(page, 'my-exercise-tabs', ['first', 'second', 'first']);
    },
  },
];

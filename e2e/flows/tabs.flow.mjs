/**
 * The two-tab screens at phone size under the keyboard: the focus stays in the shown tab and the tab
 * view never scrolls sideways, whichever tab is shown.
 */
import {
  assert,
  openDrawerEntry,
  openReturning,
  setStoreItems,
  tabThroughTabView,
  until,
  untilTitle,
} from '../helpers.mjs';

/** Shows the tab `key` of the tab view `testID` and waits until its scene lies in the view. */
async function showTab(page, testID, key) {
  await page.locator(`[data-testid="tab-${key}"]:visible`).click();
  await until(
    () =>
      page.evaluate(
        ({ testID, key }) => {
          const view = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
            (element) => element.getClientRects().length > 0,
          );
          const scene = view?.querySelector(`[data-testid="${testID}-${key}"]`);
          if (!scene) return false;
          return (
            Math.abs(scene.getBoundingClientRect().left - view.getBoundingClientRect().left) < 1
          );
        },
        { testID, key },
      ),
    { what: `the "${key}" tab in view` },
  );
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
      await checkEachTab(page, 'my-exercise-tabs', ['first', 'second', 'first']);
    },
  },
];

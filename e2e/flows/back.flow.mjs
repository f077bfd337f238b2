/**
 * The browser's back button acts as the phone's back key: one screen back within a stack, and
 * nothing where there is nothing to go back to; it never leaves the app's page.
 */
import {
  assert,
  freshOnAllExercises,
  openDrawerEntry,
  pressBack,
  storeItem,
  until,
  untilTitle,
} from '../helpers.mjs';

/** The app is drawn: the focused screen shows `testId`. */
function shows(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`).first().waitFor();
}

export default [
  {
    name: 'back on the terms of the first run returns to the consent step, which still accepts',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await page.goto(webUrl);
      const appUrl = page.url();
      await untilTitle(page, 'Welcome', 'the role choice');
      await page.getByText('Please select an option below').waitFor();

      // Nothing before the role choice: back stays on it.
      await pressBack(page, appUrl);
      await page.getByText('Please select an option below').waitFor();

      await page.getByText('Continue').click();
      await page.getByText('Terms and Conditions').click();
      await untilTitle(page, 'Terms of Use');
      await pressBack(page, appUrl);
      await untilTitle(page, 'Welcome', 'the consent step again');
      const accept = page.getByText('Accept', { exact: true });
      await accept.waitFor();
      await accept.click();
      await untilTitle(page, 'All Exercises');
      assert.equal(await storeItem(page, '@key:consent'), 'true');
    },
  },
  {
    name: 'back from an exercise returns to All Exercises; on its first screen back stays there',
    async run(ctx) {
      const { page, appUrl } = await freshOnAllExercises(ctx, { uploads: true });
      const rows = page.locator('[data-testid="exercise-row"]:visible');
      await rows.first().waitFor();
      const title = (await rows.nth(1).getByTestId('exercise-title').textContent()).trim();
      await rows.nth(1).click();
      await until(async () => (await page.title()) !== 'All Exercises', {
        what: 'the exercise opened',
      });

      await pressBack(page, appUrl);
      await untilTitle(page, 'All Exercises', 'the list again');
      await rows.first().waitFor();
      assert.equal((await rows.nth(1).getByTestId('exercise-title').textContent()).trim(), title);

      // Twice more, with nothing to go back to: the list stays, drawn and taking presses.
      await pressBack(page, appUrl);
      await pressBack(page, appUrl);
      assert.equal(await page.title(), 'All Exercises');
      await shows(page, 'category-picker');
      await rows.nth(1).click();
      await until(async () => (await page.title()) !== 'All Exercises', {
        what: 'the exercise opened again',
      });

      // A reload keeps back in the app too.
      await page.reload();
      await untilTitle(page, 'My Exercises', 'the next start');
      await pressBack(page, appUrl);
      await pressBack(page, appUrl);
      assert.equal(await page.title(), 'My Exercises');
      await shows(page, 'drawer-menu-button');
    },
  },
  {
    name: "back from a leaflet in the browser's viewer returns to All Leaflets",
    async run(ctx) {
      const { page, appUrl } = await freshOnAllExercises(ctx, { uploads: true });
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      const rows = page.locator('[data-testid="leaflet-row"]');
      await until(async () => (await rows.count()) > 0, { what: 'leaflet rows' });
      await rows.first().click();
      await untilTitle(page, 'PDF Viewer');
      await page.locator('iframe[data-testid="pdf-viewer"]').waitFor();
      await pressBack(page, appUrl);
      await untilTitle(page, 'All Leaflets', 'the leaflets again');
      await rows.first().waitFor();
    },
  },
];

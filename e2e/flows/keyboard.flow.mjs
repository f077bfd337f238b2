/**
 * The app by keyboard and as a screen reader meets it: goal scores on sliders, switches that Space
 * and Enter toggle, a goal set deleted only when confirmed in a dialog that holds the focus, the side
 * menu taking and giving back the focus, named stars, the progress ring's value, and the browser's
 * back across the sections the side menu opened.
 */
import {
  assert,
  freshOnAllExercises,
  openDrawerEntry,
  openReturning,
  pressBack,
  storeItem,
  until,
  untilTitle,
} from '../helpers.mjs';

const stored = async (page, key) => JSON.parse((await storeItem(page, key)) ?? 'null');

/** A returning profile on My Exercises, without the donation prompt of every third visit. */
async function openApp(ctx) {
  const { page } = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openReturning(page, ctx.webUrl, {
    prepare: (p) =>
      p.evaluate(() =>
        window.localStorage.setItem('@VISITCOUNT_DATABASE', '{"count":0,"state":-1}'),
      ),
  });
  return { page, errors, appUrl: page.url() };
}

/** Whether the focused element is `locator`'s. */
const focused = (locator) => locator.evaluate((element) => element === document.activeElement);
const focusedText = (page) => page.evaluate(() => document.activeElement?.textContent ?? null);

function untilFocused(locator, what) {
  return until(() => focused(locator), { what });
}

export default [
  {
    name: 'a goal score moves by the arrow keys; "Delete" asks in a dialog that keeps the focus',
    async run(ctx) {
      const { page, errors } = await openApp(ctx);
      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await page.getByTestId('open-goals').click();
      await untilTitle(page, 'My Functional Goals');
      await page.getByTestId('set-new-goal').click();
      await page.getByText('Baseline', { exact: true }).waitFor();

      // A click on the shade of a dialog that stays open leaves the keys with the dialog.
      await page.getByTestId('confirm-goals').click();
      const empty = page.getByRole('alertdialog', { name: 'Fields cannot be empty.' });
      await empty.waitFor();
      await page.mouse.click(4, 4);
      assert.equal(await empty.count(), 1, 'the dialog stays open');
      // Backwards from the shade, as the page behind lies before the dialog.
      await page.keyboard.press('Shift+Tab');
      assert.equal(
        await focusedText(page),
        'OK',
        'Shift+Tab stays in the dialog after a click beside it',
      );
      await page.keyboard.press('Enter');
      await empty.waitFor({ state: 'detached' });

      await page.getByTestId('goal-1-name').fill('Hold a cup');
      await page.keyboard.press('Tab');
      const slider = page.getByRole('slider', { name: 'Score of Hold a cup' });
      await untilFocused(slider, 'the score slider focused by Tab');
      const value = async () => ({
        now: await slider.getAttribute('aria-valuenow'),
        min: await slider.getAttribute('aria-valuemin'),
        max: await slider.getAttribute('aria-valuemax'),
      });
      assert.deepEqual(await value(), { now: '0', min: '0', max: '10' });
      const keys = [
        ['ArrowRight', '1'],
        ['ArrowRight', '2'],
        ['ArrowUp', '3'],
        ['End', '10'],
        ['ArrowRight', '10'],
        ['ArrowLeft', '9'],
        ['Home', '0'],
        ['ArrowDown', '0'],
      ];
      for (const [key, now] of keys) {
        await page.keyboard.press(key);
        await until(async () => (await value()).now === now, { what: `${key} giving ${now}` });
      }
      for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
      await until(async () => (await value()).now === '4', { what: 'the score at 4' });
      // The page did not scroll away under the arrows.
      assert.ok(await slider.isVisible());

      await page.getByTestId('confirm-goals').click();
      await page.locator('[data-testid="goal-card"]:visible').first().waitFor();
      assert.deepEqual((await stored(page, '@functionagoalskey'))[0].goals, [
        { name: 'Hold a cup', baseline: 4, followup: 0 },
      ]);

      // "Delete" by the keyboard: the dialog takes the focus on "Cancel" and keeps Tab inside.
      const remove = page.locator('[data-testid="delete-goal"]:visible').first();
      await remove.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog', { name: 'My Functional Goals' });
      await dialog.getByText('Are you sure you want to delete this goal set?').waitFor();
      await until(async () => (await focusedText(page)) === 'Cancel', { what: 'focus on Cancel' });
      const stops = [];
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focusedText(page));
      }
      assert.deepEqual(stops, ['Delete', 'Cancel', 'Delete', 'Cancel'], 'Tab stays in the dialog');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedText(page), 'Delete');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await untilFocused(remove, 'the focus back on "Delete"');
      assert.equal(await page.locator('[data-testid="goal-card"]:visible').count(), 1);
      assert.equal((await stored(page, '@functionagoalskey')).length, 1, 'nothing deleted');

      await page.keyboard.press('Enter');
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await dialog.waitFor({ state: 'detached' });
      await until(async () => (await stored(page, '@functionagoalskey'))?.length === 0, {
        what: 'the set deleted',
      });
      await until(
        () => page.evaluate(() => ![null, document.body].includes(document.activeElement)),
        { what: 'the focus kept on the screen once the card it came from is gone' },
      );
      // No shipped set holds the guidance page: it says it comes with the next update.
      await page
        .getByText('This page is not available yet. It will come with the next update.')
        .waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the loop switch toggles with Space and with Enter',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      await page.locator('[data-testid="exercise-open"]:visible').first().click();
      await untilTitle(page, 'My Exercise');
      const loop = page.getByRole('switch', { name: 'Loop Exercise' });
      await loop.waitFor();
      const looping = async () => {
        const keys = await page.evaluate(() =>
          Object.keys(window.localStorage).filter((k) => k.startsWith('@videostats:')),
        );
        return keys.length === 1 ? (await stored(page, keys[0])).looping : undefined;
      };
      await loop.focus();
      for (const [key, on] of [
        ['Space', true],
        ['Enter', false],
        ['Space', true],
      ]) {
        await page.keyboard.press(key);
        await until(async () => (await loop.getAttribute('aria-checked')) === String(on), {
          what: `${key} turning the loop ${on ? 'on' : 'off'}`,
        });
        await until(async () => (await looping()) === on, { what: `looping ${on} stored` });
      }
    },
  },
  {
    name: 'the side menu takes the focus and gives it back; back returns to the section it left',
    async run(ctx) {
      const { page, appUrl, errors } = await openApp(ctx);
      const menuButton = page.locator('[data-testid="drawer-menu-button"]:visible').first();
      const menu = page.getByTestId('drawer-menu');
      await menuButton.focus();
      await page.keyboard.press('Enter');
      await until(() => menu.evaluate((m) => m.contains(document.activeElement)), {
        what: 'the focus in the open menu',
      });
      // Back closes the menu first, and the focus returns to the menu icon.
      await pressBack(page, appUrl);
      await untilFocused(menuButton, 'the focus back on the menu icon');
      assert.equal(await page.title(), 'My Exercises');

      // Each star names its exercise.
      await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
      const row = page.locator('[data-testid="exercise-row"]:visible').first();
      const title = (await row.getByTestId('exercise-title').textContent()).trim();
      assert.equal(
        await row.getByTestId('favourite-star').getAttribute('aria-label'),
        `Add ${title} to My Exercises`,
      );

      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await page.getByTestId('open-progress').click();
      await untilTitle(page, 'My Progress');
      const ring = page.getByRole('progressbar', { name: "Today's progress" });
      await ring.waitFor();
      assert.deepEqual(
        await Promise.all(
          ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'].map((a) => ring.getAttribute(a)),
        ),
        ['0', '0', '100'],
      );

      // Back: the screen pushed in the section, then the sections in the order they were left.
      await pressBack(page, appUrl);
      await untilTitle(page, 'My Therapy');
      await pressBack(page, appUrl);
      await untilTitle(page, 'All Exercises', 'the section before My Therapy');
      await row.waitFor();
      await pressBack(page, appUrl);
      await untilTitle(page, 'My Exercises', 'the first section of this start');
      // Nothing before it: back stays.
      await pressBack(page, appUrl);
      assert.equal(await page.title(), 'My Exercises');
      await menuButton.waitFor();
      assert.deepEqual(errors, []);
    },
  },
];

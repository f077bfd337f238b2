/**
 * What a screen reader and a finger find in the web build: roles, names, checked states and headings
 * as the browser's accessibility tree gives them (playwright's getByRole), and press areas of at
 * least 44 by 44 by their drawn size.
 */
import {
  assert,
  openDrawerEntry,
  openReturning,
  storeItem,
  until,
  untilTitle,
} from '../helpers.mjs';

const roles = ['Patient', 'Hand Therapist', 'Hand Surgeon', 'Other'];

/** The one element of `locator` that is drawn, once it is. */
async function shown(locator) {
  const first = locator.locator('visible=true').first();
  await first.waitFor();
  return first;
}

/** Fails unless the drawn element of `locator` is at least 44 by 44. */
async function assertFingerSized(locator, what) {
  const box = await (await shown(locator)).boundingBox();
  assert.ok(box, `${what} is drawn`);
  assert.ok(
    box.width >= 44 && box.height >= 44,
    `${what} is ${Math.round(box.width)} × ${Math.round(box.height)}, less than 44 × 44`,
  );
}

/**
 * Presses Tab until the focus comes back round to where the first press took it (at most `limit`
 * times) and gives the test ids of the side menu's elements it focused on the way, in order.
 */
async function menuStopsOnTab(page, limit = 120) {
  const stops = [];
  for (let press = 1; press <= limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((press) => {
      const active = document.activeElement;
      if (press === 1) window.__firstStop = active;
      else if (active === window.__firstStop) return { round: true };
      const menu = active?.closest('[data-testid="drawer-menu"]');
      return { inMenu: menu ? active.closest('[data-testid]')?.dataset.testid : null };
    }, press);
    if (stop.round) return stops;
    if (stop.inMenu) stops.push(stop.inMenu);
  }
  return stops;
}

const menuEntries = [
  'drawer-menu-title',
  'drawer-item-MyTherapyScreen',
  'drawer-item-MyExerciseScreen',
  'drawer-item-AllExerciseScreen',
  'drawer-item-LeafletScreen',
  'drawer-item-FeedbackScreen',
  'drawer-item-DonationScreen',
  'drawer-item-AboutTheAppScreen',
];

/** The names of the role choice's radio buttons that are checked, read from aria-checked. */
async function checkedRoles(page) {
  const checked = [];
  for (const name of roles) {
    const box = page.getByRole('radio', { name, exact: true });
    if ((await box.getAttribute('aria-checked')) === 'true') checked.push(name);
  }
  return checked;
}

export default [
  {
    name: 'first run to the main screens: roles, names, checked states, headings and press areas',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await page.goto(webUrl);
      await untilTitle(page, 'Welcome', 'the Intro screen');

      // The role choice: a heading, and four radio buttons that check one at a time.
      await shown(page.getByRole('heading', { name: 'Welcome', level: 1 }));
      await shown(page.getByRole('heading', { name: 'Please select an option below', level: 2 }));
      for (const name of roles) {
        const box = page.getByRole('radio', { name, exact: true });
        assert.equal(await box.getAttribute('aria-checked'), 'false', `${name} starts unchecked`);
        await assertFingerSized(box, `the "${name}" option`);
      }
      assert.deepEqual(await checkedRoles(page), []);
      await page.getByRole('radio', { name: 'Hand Therapist' }).click();
      await shown(page.getByRole('radio', { name: 'Hand Therapist', checked: true }));
      assert.deepEqual(await checkedRoles(page), ['Hand Therapist']);
      await page.getByRole('radio', { name: 'Other' }).click();
      await shown(page.getByRole('radio', { name: 'Other', checked: true }));
      assert.deepEqual(await checkedRoles(page), ['Other']);

      // The consent: the about page's own heading and the named buttons.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await shown(page.getByRole('heading', { name: 'About this app', level: 1 }));
      for (const name of ['Terms and Conditions', 'Privacy Policy']) {
        await shown(page.getByRole('button', { name, exact: true }));
      }
      await page.getByRole('button', { name: 'Accept', exact: true }).click();
      await untilTitle(page, 'All Exercises');
      // The donation prompt of every third visit of My Exercises is another flow's subject.
      await page.evaluate(() =>
        window.localStorage.setItem('@VISITCOUNT_DATABASE', '{"count":0,"state":-1}'),
      );

      // All Exercises: the header's icons, the category field and the stars.
      await shown(page.getByRole('heading', { name: 'All Exercises', level: 1 }));
      await assertFingerSized(page.getByRole('button', { name: 'Open menu' }), 'the menu icon');
      await assertFingerSized(page.getByRole('button', { name: 'Search' }), 'the search icon');
      await shown(page.getByRole('combobox', { name: 'Category' }));
      // Each star names the exercise it adds.
      const addStar = page.getByRole('button', { name: /^Add \S.* to My Exercises$/ });
      await assertFingerSized(addStar, 'a star');
      const starsBefore = await addStar.count();
      await (await shown(addStar)).click();
      await until(async () => (await addStar.count()) === starsBefore - 1, {
        what: 'the pressed star to change its name',
      });
      await assertFingerSized(
        page.getByRole('button', { name: /^Remove \S.* from My Exercises$/ }),
        'a pressed star',
      );
      assert.equal(JSON.parse((await storeItem(page, '@personalexerciselist')) ?? '[]').length, 1);

      // An exercise's details, opened by the row's button, which the star stands beside.
      const row = await shown(page.getByTestId('exercise-open'));
      const title = await row.getAttribute('aria-label');
      assert.ok(title, 'an exercise row is named by its title');
      await page.getByRole('button', { name: title, exact: true }).first().click();
      await untilTitle(page, 'My Exercise', 'the exercise details');
      await assertFingerSized(
        page.getByRole('link', { name: 'All Exercises, back', exact: true }),
        'the back arrow',
      );
      await assertFingerSized(page.getByRole('button', { name: 'Record video' }), 'the videocam');
      await shown(page.getByRole('tab', { name: 'Descriptions' }));
      await shown(page.getByRole('textbox', { name: 'Reps' }));
      await shown(page.getByRole('textbox', { name: 'Sets' }));
      const loop = page.getByRole('switch', { name: 'Loop Exercise' });
      assert.equal(await (await shown(loop)).getAttribute('aria-checked'), 'false');
      await assertFingerSized(loop, 'the loop switch');
      await assertFingerSized(page.getByRole('button', { name: 'Completed' }), '"Completed"');
      await page.getByRole('link', { name: 'All Exercises, back', exact: true }).click();
      await untilTitle(page, 'All Exercises');

      // The side menu: its title and every section, each a button named by its label.
      await page.getByRole('button', { name: 'Open menu' }).click();
      await assertFingerSized(page.getByRole('button', { name: 'Menu', exact: true }), '"Menu"');
      for (const name of [
        'My Therapy',
        'My Exercises',
        'All Exercises',
        'All Leaflets',
        'Feedback to Us',
        'Donate',
        'About',
      ]) {
        await shown(page.getByRole('button', { name, exact: true }));
      }
      // The section on screen is the current page, and only it.
      const current = page.locator('[data-testid="drawer-menu"] [aria-current="page"]');
      assert.equal(await current.count(), 1, 'one menu entry is the current page');
      assert.equal(await current.getAttribute('aria-label'), 'All Exercises');
      await page.getByRole('button', { name: 'My Exercises', exact: true }).click();
      await untilTitle(page, 'My Exercises');

      // My Exercises: the starred exercise's card and its trash.
      await assertFingerSized(page.getByRole('button', { name: 'Record video' }), 'the videocam');
      await assertFingerSized(
        page.getByRole('button', { name: 'Remove exercise', exact: true }),
        'the trash of a card',
      );

      // All Leaflets and Donations: stars and headings of their own.
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      await assertFingerSized(
        page.getByRole('button', { name: /^Add \S.* to My Exercises$/ }).first(),
        'a leaflet star',
      );
      await openDrawerEntry(page, 'DonationScreen', 'Donations');
      await shown(page.getByRole('heading', { name: 'Give by text now', level: 2 }));
      await shown(page.getByRole('button', { name: 'Give £2 by text' }));
    },
  },
  {
    name: 'the closed side menu takes no focus and is not read out; the open one is reachable',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openReturning(page, webUrl);
      const therapy = page.getByRole('button', { name: 'My Therapy', exact: true });
      // After a reload the whole page is Tabbed through once, and never into the menu beside it.
      assert.deepEqual(await menuStopsOnTab(page), [], 'the closed menu took the focus');
      assert.equal(await therapy.count(), 0, 'the closed menu is in the accessibility tree');

      await page.getByRole('button', { name: 'Open menu' }).click();
      await therapy.waitFor();
      // The open menu takes the focus on its title; Tab goes round its entries from there.
      await until(
        () =>
          page.evaluate(
            () =>
              document.activeElement?.closest('[data-testid]')?.dataset.testid ===
              'drawer-menu-title',
          ),
        { what: 'the focus on the menu title' },
      );
      assert.deepEqual(
        await menuStopsOnTab(page),
        [...menuEntries.slice(1), menuEntries[0]],
        'the open menu in Tab order',
      );

      // Closed again by one of its entries, it leaves the Tab order again.
      await page.getByRole('button', { name: 'All Leaflets', exact: true }).click();
      await untilTitle(page, 'All Leaflets');
      await until(async () => (await therapy.count()) === 0, { what: 'the menu hidden again' });
      assert.deepEqual(await menuStopsOnTab(page), [], 'the menu closed again took the focus');
    },
  },
];

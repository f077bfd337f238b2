/**
 * A section left through the side menu and opened again is built afresh, header and all: the search
 * icons of All Exercises and All Leaflets work on every visit, and the address carries no code.
 */
import { assert, freshOnAllExercises, openDrawerEntry, until, untilTitle } from '../helpers.mjs';

/** The drawn search icon of the screen in front. */
const searchIcon = (page) => page.locator('[data-testid="header-search"]:visible').first();
const searchBox = (page) => page.locator('[data-testid="search-box"]:visible');

/** Presses the search icon and waits until the search box is `shown` (or gone). */
async function toggleSearch(page, shown, what) {
  await searchIcon(page).click();
  await until(async () => ((await searchBox(page).count()) === 1) === shown, { what });
}

/** The address the app's page stands on holds no operation's source text. */
function assertPlainAddress(page) {
  const address = decodeURIComponent(page.url());
  assert.ok(!/findExercise|=>|function/.test(address), `a plain address: ${address}`);
}

export default [
  {
    name: 'the search icons of All Exercises and All Leaflets work on every visit of their sections',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      await page.locator('[data-testid="exercise-row"]:visible').first().waitFor();
      await toggleSearch(page, true, 'the search box on the first visit');
      await toggleSearch(page, false, 'the picker again');
      assertPlainAddress(page);

      for (const [route, title] of [
        ['MyExerciseScreen', 'My Exercises'],
        ['MyTherapyScreen', 'My Therapy'],
      ]) {
        await openDrawerEntry(page, route, title);
        await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
        await page.locator('[data-testid="exercise-row"]:visible').first().waitFor();
        await toggleSearch(page, true, `the search box after a visit of ${title}`);
        await searchBox(page).fill('putty');
        await until(
          async () => {
            const titles = await page
              .locator('[data-testid="exercise-row"]:visible [data-testid="exercise-title"]')
              .allTextContents();
            return titles.length > 0 && titles.every((t) => /putty/i.test(t));
          },
          { what: 'the list narrowed by the word' },
        );
        assertPlainAddress(page);
      }

      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      await toggleSearch(page, true, 'the leaflet search box on the first visit');
      await openDrawerEntry(page, 'MyExerciseScreen', 'My Exercises');
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      await untilTitle(page, 'All Leaflets');
      await page.locator('[data-testid="leaflet-row"]:visible').first().waitFor();
      assert.equal(await searchBox(page).count(), 0, 'a new visit starts without the box');
      await toggleSearch(page, true, 'the leaflet search box on the second visit');
      await toggleSearch(page, false, 'the leaflet search box hidden again');
      assertPlainAddress(page);
    },
  },
];

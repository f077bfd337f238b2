/**
 * Search over the preloaded content of a first start. No screen of the app opens search, so the
 * flow opens it by name; the term is what `@SEARCH_WORD` holds.
 */
import {
  assert,
  freshOnAllExercises,
  navigateByName,
  setStoreItems,
  until,
  untilTitle,
} from '../helpers.mjs';

// The preloaded posts whose title holds "putty", and those that hold it only in their body.
const titleMatches = [
  'Finger adduction with putty',
  'Finger extension with putty',
  'Finger flexion with putty',
  'Grip strengthening with putty',
  'Key pinch with putty',
  'Pinch grip with putty',
  'Putty exercises – extension',
  'Putty exercises – flexion',
  'Using putty safely',
];
const contentMatches = [
  'All exercises',
  'Exercises – all categories',
  'Extensor tendon repair – week 6 exercises',
];

const sorted = (list) => [...list].sort();

export default [
  {
    name: 'a search over the preloaded content lists title matches first and opens an exercise from its row',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      await setStoreItems(page, { '@SEARCH_WORD': 'putty' });
      await navigateByName(page, 'SearchScreen');
      await untilTitle(page, 'Search Results');

      const rows = page.getByTestId('search-result-title');
      const titles = await until(
        async () => {
          const drawn = await rows.allTextContents();
          return drawn.length === titleMatches.length + contentMatches.length ? drawn : null;
        },
        { what: 'the 12 results' },
      );
      assert.deepEqual(sorted(titles.slice(0, titleMatches.length)), titleMatches);
      assert.deepEqual(sorted(titles.slice(titleMatches.length)), contentMatches);

      const flexion = page.getByRole('button', { name: 'Putty exercises – flexion' });
      // An exercise row shows its number from the exercise index and its shipped thumbnail.
      await flexion.getByTestId('search-result-number').waitFor();
      await flexion.getByTestId('search-result-thumbnail').waitFor();
      await flexion.click();
      await untilTitle(page, 'My Exercise');
      await page.getByText('Roll the putty into a sausage', { exact: false }).waitFor();
      // The details stand in All Exercises, over its list.
      await page.getByRole('link', { name: 'All Exercises, back', exact: true }).click();
      await untilTitle(page, 'All Exercises');
    },
  },
];

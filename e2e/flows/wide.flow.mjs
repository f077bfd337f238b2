/**
 * A desktop window and a phone's: on the desktop the screens stand in a centred reading column and
 * the exercise video area keeps the clip's shape with its play icon in view; a phone's window
 * draws the video area 300 high across the whole width, as before.
 */
import { assert, freshOnAllExercises, untilTitle } from '../helpers.mjs';

/** The clip's shape, width over height. */
const clip = 853 / 480;

const windows = [
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, column: 720, area: 405 },
  { name: "a phone's window", viewport: { width: 390, height: 844 }, column: 390, area: 300 },
];

const near = (a, b, what) =>
  assert.ok(Math.abs(a - b) <= 1.5, `${what}: ${Math.round(a)}, expected ${Math.round(b)}`);

export default windows.map(({ name, viewport, column, area }) => ({
  name: `in ${name} the column is ${column} wide and the video area ${area} high, its play icon in view`,
  async run(ctx) {
    const { page } = await freshOnAllExercises({
      ...ctx,
      newPage: () => ctx.newPage({ viewport }),
    });
    await page.locator('[data-testid="exercise-row"]:visible').first().waitFor();
    const list = await page.locator('[data-testid="exercise-row"]:visible').first().boundingBox();
    assert.ok(list.width <= column, `a row ${Math.round(list.width)} wide`);
    near(list.x + list.width / 2, viewport.width / 2, 'the row centred');

    await page.locator('[data-testid="exercise-open"]:visible').first().click();
    await untilTitle(page, 'My Exercise');
    const poster = page.getByTestId('video-poster');
    await poster.waitFor();
    const box = await page.getByTestId('video-area').boundingBox();
    near(box.width, column, 'the video area wide');
    near(box.height, area, 'the video area high');
    near(box.x, (viewport.width - column) / 2, 'the video area centred');
    const shown = await poster.boundingBox();
    near(shown.width / shown.height, clip, "the poster in the clip's shape");
    assert.ok(shown.y + shown.height <= box.y + box.height + 1, 'the poster inside the area');

    // The play icon at the poster's centre is on top there, inside the window.
    const centre = { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 };
    assert.ok(centre.y < viewport.height, 'the play icon inside the window');
    const onTop = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="video-poster"]') !== null,
      centre,
    );
    assert.ok(onTop, 'nothing covers the play icon');
    const tab = await page.getByRole('tab', { name: 'Descriptions' }).boundingBox();
    assert.ok(tab.y >= box.y + box.height - 1, 'the tabs stand below the video area');
  },
}));

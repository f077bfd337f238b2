/**
 * The app's own look on phone-size windows: the All Exercises and All Leaflets controls in the app's
 * font, framed and clear of the window's edges; whole thumbnails; the drawn picker arrows; the menu
 * icon as far from its edge as the header's right-hand icon.
 */
import {
  assert,
  openDrawerEntry,
  openReturning,
  setStoreItems,
  until,
  untilTitle,
  uploadsFromContentServer,
} from '../helpers.mjs';

const widths = [320, 400];
/** A control stands at least this far from each edge of the window. */
const minInset = 8;

/** Font, frame and distance from the window's edges of the drawn element `testID`. */
function controlLook(page, testID) {
  return page.evaluate((testID) => {
    const element = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
      (e) => e.getClientRects().length > 0,
    );
    // The frame is the element's own or, for a picker, that of the field around the select.
    const framed = [element, element.parentElement].find(
      (e) => parseFloat(getComputedStyle(e).borderTopWidth) > 0,
    );
    const box = (framed ?? element).getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      font: style.fontFamily,
      appearance: style.appearance,
      left: box.left,
      right: window.innerWidth - box.right,
      radius: framed ? parseFloat(getComputedStyle(framed).borderTopLeftRadius) : 0,
    };
  }, testID);
}

function assertAppControl(look, what) {
  assert.match(look.font, /^"?Lato-/, `${what} is in the app's font`);
  assert.ok(look.left >= minInset && look.right >= minInset, `${what} clear of the edges`);
  assert.ok(look.radius > 0, `${what} framed with rounded corners`);
}

/**
 * The drawn thumbnails of exercise rows with their image loaded: whether the whole picture shows
 * (scaled as the element draws it, it fits inside its box) and the box lies inside the window.
 */
function thumbnails(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="exercise-thumbnail"]')]
      .filter((e) => e.getClientRects().length > 0)
      .map((element) => {
        const image = element.querySelector('img');
        if (!image?.complete || image.naturalWidth === 0) return null;
        const painted = [element, ...element.querySelectorAll('*')].find(
          (e) => getComputedStyle(e).backgroundImage !== 'none',
        );
        const box = element.getBoundingClientRect();
        const fit = painted
          ? getComputedStyle(painted).backgroundSize
          : getComputedStyle(image).objectFit;
        const scale = (fit === 'contain' ? Math.min : Math.max)(
          box.width / image.naturalWidth,
          box.height / image.naturalHeight,
        );
        const whole =
          fit !== 'fill' &&
          image.naturalWidth * scale <= box.width + 0.5 &&
          image.naturalHeight * scale <= box.height + 0.5;
        return { whole, inWindow: box.left >= 0 && box.right <= window.innerWidth };
      })
      .filter(Boolean),
  );
}

/** Distance of the drawn glyph of the header button `testID` from the window's left or right edge. */
function iconInset(page, testID, side) {
  return page.evaluate(
    ({ testID, side }) => {
      const button = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
        (e) => e.getClientRects().length > 0,
      );
      const glyph = [...button.querySelectorAll('*')].find((e) =>
        /ionicons/i.test(getComputedStyle(e).fontFamily),
      );
      const box = glyph.getBoundingClientRect();
      return side === 'left' ? box.left : window.innerWidth - box.right;
    },
    { testID, side },
  );
}

export default widths.map((width) => ({
  name: `at ${width} wide: framed controls in the app's font, whole thumbnails, header insets`,
  async run(ctx) {
    const { page } = await ctx.newPage({ viewport: { width, height: 800 } });
    await uploadsFromContentServer(page, ctx.content);
    await openReturning(page, ctx.webUrl, {
      // A day's target met, so My Progress shows "Well done".
      prepare: (p) =>
        setStoreItems(p, {
          '@personalexerciselist': JSON.stringify(['blocked-finger-flexion-using-a-pen']),
          '@videostats:blocked-finger-flexion-using-a-pen': JSON.stringify({
            reps: 0,
            repsMax: '1',
            views: 1,
            completedSets: 5,
            loop: false,
          }),
          '@reminderDetails': JSON.stringify({
            fromTime: '2024-05-01T07:00:00.000Z',
            toTime: '2024-05-01T19:00:00.000Z',
            reminderStatus: false,
            selectedHourInterval: 3,
            reminderInterval: 1,
          }),
        }),
    });

    // The menu icon stands as far from the left edge as the videocam icon from the right.
    const left = await iconInset(page, 'drawer-menu-button', 'left');
    const right = await iconInset(page, 'header-videocam', 'right');
    assert.ok(left >= minInset, `the menu icon stands ${left} px from the edge`);
    assert.ok(Math.abs(left - right) <= 2, `menu icon ${left} px, videocam icon ${right} px in`);

    await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
    const picker = await controlLook(page, 'category-picker');
    assertAppControl(picker, 'the category picker');
    assert.equal(picker.appearance, 'none', "the browser's own arrow is hidden");

    await until(async () => (await thumbnails(page)).length >= 3, { what: 'thumbnails loaded' });
    const shown = await thumbnails(page);
    assert.deepEqual(
      shown.filter((t) => !t.whole || !t.inWindow),
      [],
      'every thumbnail shows its whole picture inside the window',
    );

    await page.locator('[data-testid="header-search"]:visible').click();
    await page.getByTestId('search-box').waitFor();
    assertAppControl(await controlLook(page, 'search-box'), 'the exercise search box');

    await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
    await page.locator('[data-testid="header-search"]:visible').click();
    await page.locator('[data-testid="search-box"]:visible').waitFor();
    assertAppControl(await controlLook(page, 'search-box'), 'the leaflet search box');

    await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
    await page.getByTestId('open-reminders').click();
    await untilTitle(page, 'Remind Me');
    const interval = await controlLook(page, 'interval-picker');
    assert.match(interval.font, /^"?Lato-/, "the interval picker is in the app's font");
    assert.equal(interval.appearance, 'none', "the interval picker hides the browser's arrow");

    await page.getByLabel(/^(Go back|.*, back)$/).click();
    await untilTitle(page, 'My Therapy');
    await page.getByTestId('open-progress').click();
    await untilTitle(page, 'My Progress');
    const wellDone = page.getByText('Well done', { exact: true });
    await wellDone.waitFor();
    assert.match(
      await wellDone.evaluate((e) => getComputedStyle(e).fontFamily),
      /^"?Lato-/,
      '"Well done" is in the app\'s font',
    );
  },
}));

/**
 * Hostile content in the web build: pages nested thousands deep, a video frame whose script tries to
 * take the app's page over, outside links that would point the app's page elsewhere, and the
 * leaflet frame, which must stay the browser's own PDF viewer.
 */
import {
  assert,
  freshOnAllExercises,
  openDrawerEntry,
  openReturning,
  scrollUntilRows,
  setStoreItems,
  storeItem,
  until,
  untilDrawerClosed,
  untilTitle,
} from '../helpers.mjs';

/**
 * The store holds the about page as a JSON array of posts; the flows here change the
 * `content.rendered` of its first entry.
 */
const aboutKey = '@about-brenmarsh:key';

/** A returning user's start whose stored about page holds `html`, opened from the side menu. */
async function openAboutWith(page, webUrl, html) {
  // The edit needs a store that already holds the about page: for a missing key `storeItem` gives
  // null, `JSON.parse` turns that into null, and reading its first entry throws.
  await openReturning(page, webUrl, {
    async prepare() {
      const about = JSON.parse(await storeItem(page, aboutKey));
      // Only the rendered markup is replaced; the other fields of the stored post stay as they
      // were. The heading is the same text that is passed to `openDrawerEntry` below.
      about[0].content.rendered = `<h1>About this app</h1>${html}`;
      await setStoreItems(page, { [aboutKey]: JSON.stringify(about) });
    },
  });
  await openDrawerEntry(page, 'AboutTheAppScreen', 'About this app');
}

/**
 * A player page on another host, whose script tries to leave the frame when it is tapped. It says
 * "player ready" only once its script has run: a text in the markup shows before the script is
 * parsed, and a tap then would find no handler.
 */
const playerPage = `<!doctype html><body style="margin:0;height:100vh">
<p id="state">player loading</p>
<script>
document.body.addEventListener('click', takeOver);
document.getElementById('state').textContent = 'player ready';
function takeOver() {
  const tried = [];
  try { top.location.href = 'http://player.test/taken'; tried.push('top navigated'); }
  catch (error) { tried.push('top refused'); }
  const popup = window.open('http://player.test/popup', '_blank');
  tried.push(popup ? 'window opened' : 'window refused');
  document.getElementById('state').textContent = tried.join(', ');
}
</script></body>`;

const flows = [
  {
    name: 'a video frame from another host cannot navigate the app or open a window',
    async run({ newPage, webUrl }) {
      const { page, context } = await newPage();
      // Set on the context rather than the page, so a window opened by the script would get this
      // answer too, and set before the about page opens, because the frame asks for its document
      // as soon as it is drawn.
      await context.route('http://player.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: playerPage }),
      );
      await openAboutWith(
        page,
        webUrl,
        '<div data-cat="video"><span>Warm-up clip</span><iframe src="http://player.test/embed"></iframe></div>' +
          '<span>Below the video</span>',
      );
      // The iframe in the markup above carries no title, so this matches only a frame that the app
      // has titled "video".
      const frame = page.frameLocator('iframe[title="video"]');
      await frame.getByText('player ready').waitFor();
      const appUrl = page.url();
      // The menu's closing slide would take the tap: the browser checks what a tap hits in the
      // frame, not whether the menu covers the frame.
      await untilDrawerClosed(page);
      // The body fills the frame (100vh), so the tap lands on the element that has the handler. A
      // real click also gives the script the user gesture that browsers ask for before a popup, so
      // a refusal here does not come from a missing gesture.
      await frame.locator('body').click();
      // `takeOver` joins its results in the order it tried them, so this one text proves both
      // refusals: "top navigated" or "window opened" in either place would never match.
      await frame.getByText('top refused, window refused').waitFor();
      assert.equal(page.url(), appUrl, "the app's page stays where it was");
      assert.equal(context.pages().length, 1, 'no window was opened');
      await page.getByText('Below the video').waitFor();
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
    },
  },
  {
    name: 'tel:, mailto:, sms: and web links leave the app on its page, still taking input',
    async run({ newPage, webUrl, content }) {
      const { page, context } = await newPage();
      const web = `${content.url}/2022/05/26/somewhere-else/`;
      await openAboutWith(
        page,
        webUrl,
        '<span>Call <a href="tel:+441234567890">the clinic</a>, write to ' +
          '<a href="mailto:hands@example.org">the team</a>, text ' +
          '<a href="sms:+441234567890?body=HANDS5">HANDS5</a> or read ' +
          `<a href="${web}">the web page</a>.</span>`,
      );
      const appUrl = page.url();
      // A mark on `window` lives only as long as the document. If a link reloaded the app or left
      // and came back, the address could be the same again, but the mark would be gone.
      await page.evaluate(() => {
        window.__samePage = true;
      });
      // These three links must not change the address at all; the web link is handled apart
      // because it is expected to open a tab.
      for (const text of ['the clinic', 'the team', 'HANDS5']) {
        await page.getByText(text, { exact: true }).click();
        assert.equal(page.url(), appUrl, `${text}: the app's page stays`);
      }
      await page.getByText('the web page', { exact: true }).click();
      // mailto: may have had the browser open (and close again) a blank tab of its own meanwhile.
      const tab = await until(() => context.pages().find((other) => other.url() === web), {
        what: 'the web page in a tab of its own',
      });
      // With an opener, the new tab could point the app's page elsewhere through
      // `window.opener.location`.
      assert.equal(await tab.evaluate(() => window.opener), null, 'the tab cannot reach the app');
      assert.equal(page.url(), appUrl);
      assert.equal(await page.evaluate(() => window.__samePage), true, 'the page was never left');

      // The page still takes input: the All Exercises search narrows the list as typed.
      await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
      await page.getByTestId('header-search').click();
      // Keys are sent one by one, so a search box that lost characters while the list redraws
      // would fail the value check below.
      await page.getByTestId('search-box').pressSequentially('132');
      await until(
        async () =>
          (await page.locator('[data-testid="exercise-row"]').count()) === 1 &&
          (await page.getByTestId('search-box').inputValue()) === '132',
        { what: 'the typed search word narrowing the list' },
      );
    },
  },
  {
    name: 'an exercise index nested thousands deep still shows My Exercises and the rest of the app',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      const errors = [];
      // Listening starts before the app loads, so an error thrown while the deep markup is first
      // read is caught as well, not only later ones.
      page.on('pageerror', (error) => errors.push(String(error)));
      const indexKey = '@all-exercises-v2:key';
      await openReturning(page, webUrl, {
        async prepare() {
          const index = JSON.parse(await storeItem(page, indexKey));
          // Each `<ul><li>` adds two levels, so both parts are 2,000 elements deep. The real index
          // follows them unchanged, which is why all 132 exercises can still be expected below.
          index[0].content.rendered =
            '<div>'.repeat(2000) +
            'Deep text' +
            '</div>'.repeat(2000) +
            '<ul><li>'.repeat(1000) +
            'Deep item' +
            '</li></ul>'.repeat(1000) +
            index[0].content.rendered;
          await setStoreItems(page, { [indexKey]: JSON.stringify(index) });
        },
      });
      await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
      await page.getByText(/Deep text/).waitFor();
      await page.getByText(/Deep item/).waitFor();
      await scrollUntilRows(page, 132);
      // The second start has to get through the stored index as well; `errors` goes on collecting
      // across the reload, so the final check covers both starts.
      await page.reload();
      await untilTitle(page, 'My Exercises', 'My Exercises on the next start');
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "a leaflet opens in the browser's own PDF viewer",
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx, { uploads: true });
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      await page.locator('[data-testid="leaflet-row"]').first().click();
      await untilTitle(page, 'PDF Viewer');
      // Chromium runs its built-in PDF viewer as an extension in a frame of its own, so a frame
      // with this scheme shows that the browser's viewer took the document.
      await until(
        () => page.frames().some((frame) => frame.url().startsWith('chrome-extension://')),
        { what: "Chromium's PDF viewer in the leaflet frame", timeoutMs: 30000 },
      );
      // A frame that cannot be read, for example because it has just been detached, counts as not
      // blocked, so one such frame does not reject the whole `Promise.all`.
      const blocked = await Promise.all(
        page.frames().map((frame) =>
          frame
            .evaluate(() => document.body?.innerText ?? '')
            .then((text) => text.includes('blocked'))
            .catch(() => false),
        ),
      );
      assert.ok(!blocked.includes(true), 'no frame says the document was blocked');
    },
  },
  {
    name: 'a leaflet address that answers a page shows nothing of it and leaves the app as it was',
    async run({ newPage, webUrl }) {
      const { page, context } = await newPage();
      const asked = [];
      // The allow-origin header lets the app read the answer across hosts, so what it refuses is
      // the content, not a request the browser had already stopped. The resource type tells a
      // fetch from a frame navigation, which would be recorded as "document".
      await context.route('http://leaflet.test/**', (route) => {
        asked.push(route.request().resourceType());
        return route.fulfill({
          contentType: 'text/html',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: playerPage,
        });
      });
      const leafletsKey = '@your-pregnancy:key';
      await openReturning(page, webUrl, {
        async prepare() {
          const leaflets = JSON.parse(await storeItem(page, leafletsKey));
          // Only the first link of the first leaflet changes, and its address still ends in
          // `.pdf`: nothing but the answer shows that it is not a PDF.
          leaflets[0].content.rendered = leaflets[0].content.rendered.replace(
            /href="[^"]*\.pdf"/,
            'href="http://leaflet.test/2022/05/hand-leaflet.pdf"',
          );
          await setStoreItems(page, { [leafletsKey]: JSON.stringify(leaflets) });
        },
      });
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      const appUrl = page.url();
      await page.locator('[data-testid="leaflet-row"]').first().click();
      await untilTitle(page, 'PDF Viewer');
      // The loading mark is also absent before the fetch begins, so its absence counts only once a
      // request has been seen.
      await until(
        async () => asked.length > 0 && (await page.getByTestId('pdf-loading').count()) === 0,
        {
          what: 'the leaflet fetched and refused',
        },
      );
      // Had the answered page been drawn under this point, the click would have run its `takeOver`
      // and shown up in the address or the page count below.
      await page.mouse.click(200, 300);
      // The page was read as data, never loaded as a page: its script had no frame to run in.
      assert.deepEqual(asked, ['fetch']);
      assert.ok(!page.frames().some((frame) => frame.url().includes('leaflet.test')));
      assert.equal(page.url(), appUrl);
      assert.equal(context.pages().length, 1);
    },
  },
];

/** Fills localStorage with filler values until only about `free` characters are left. */
function fillStore(page, free) {
  return page.evaluate((leave) => {
    const chunk = (n) => 'x'.repeat(n);
    // One counter runs through all sizes, so the names are consecutive. A second call starts at 0
    // again: it rewrites the pieces still there, then fills the room left.
    let i = 0;
    // Big pieces first, then smaller ones, until nothing more fits.
    for (const size of [262144, 16384, 1024, 64, 1]) {
      // `setItem` throws when the quota is reached and stores nothing; `i` then stays, and the
      // next smaller size tries the same name.
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${i}`, chunk(size));
          i += 1;
        } catch {
          break;
        }
      }
    }
    // Make room again: `leave` characters.
    let freed = 0;
    // Removal runs from the last piece back, smallest first, which keeps the excess low. With
    // `leave` at 0 the loop never starts and the store stays full.
    for (let j = i - 1; j >= 0 && freed < leave; j -= 1) {
      // Names take up quota too: a 1,024-character piece called `filler-20` frees 1,024 + 9 =
      // 1,033.
      freed += (window.localStorage.getItem(`filler-${j}`) ?? '').length + `filler-${j}`.length;
      window.localStorage.removeItem(`filler-${j}`);
    }
    return freed;
  }, free);
}

/** Three posts of 100 KB each for category 101, as WordPress answers them. */
function bigPosts() {
  return Array.from({ length: 3 }, (_, i) => ({
    id: 9000 + i,
    slug: `big-post-${i + 1}`,
    modified_gmt: '2030-01-01T00:00:00',
    categories: [101],
    title: { rendered: `Big post ${i + 1}` },
    content: { rendered: `<span>${'x'.repeat(100_000)}</span>` },
    better_featured_image: null,
  }));
}

const fullStoreFlows = [
  {
    name: 'a store 20 KB from full keeps its sync time and the user star; a full one turns the star back',
    async run(ctx) {
      const { page } = await freshOnAllExercises(ctx);
      const syncTime = await storeItem(page, '@DateLastStored:key');
      // Without this check, a missing sync time would make the later comparison pass as null
      // against null.
      assert.ok(syncTime, 'the first start stored a sync time');
      // Added only after the first start, so the big posts reach the app on the reload, when the
      // store is already filled.
      await page.route(
        (url) =>
          url.pathname === '/wp-json/wp/v2/posts' && url.searchParams.get('categories') === '101',
        (route) =>
          route.fulfill({
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify(bigPosts()),
          }),
      );
      await fillStore(page, 20_000);
      await page.reload();
      await untilTitle(page, 'My Exercises', 'the later start');
      assert.equal(await storeItem(page, '@big-post-1:key'), null, 'no big post fitted');
      assert.equal(await storeItem(page, '@DateLastStored:key'), syncTime, 'the sync time stays');

      // The user's own data still has room.
      await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
      const rows = page.locator('[data-testid="exercise-row"]');
      const star = (i) => rows.nth(i).getByTestId('favourite-star');
      await star(0).click();
      // An empty list is stored without a quotation mark, so a quote means that at least one
      // exercise is in it.
      await until(async () => (await storeItem(page, '@personalexerciselist'))?.includes('"'), {
        what: 'the star stored',
      });
      const starred = await storeItem(page, '@personalexerciselist');

      // Once nothing fits, a star turns back and the note screen says the note was not saved.
      await fillStore(page, 0);
      // The star's label follows its state: it shows as on, then turns back.
      await star(1).evaluate((element) => {
        // The "on" state may last too briefly for polling to see, so an observer set before the
        // click records each label.
        window.__starLabels = [];
        new MutationObserver(() =>
          window.__starLabels.push(element.getAttribute('aria-label')),
        ).observe(element, { attributes: true, attributeFilter: ['aria-label'] });
      });
      await star(1).click();
      await until(
        async () => {
          // Both halves are needed: a "Remove" label at some point shows the star went on, and
          // "Add" as the last one shows it went back. Before any change the list is empty, hence
          // the fallback to an empty string.
          const labels = await page.evaluate(() => window.__starLabels);
          return (
            labels.some((label) => /^Remove \S.* from My Exercises$/.test(label)) &&
            /^Add \S.* to My Exercises$/.test(labels.at(-1) ?? '')
          );
        },
        { what: 'the star turned back' },
      );
      assert.equal(await storeItem(page, '@personalexerciselist'), starred);
      await rows.nth(1).click();
      await untilTitle(page, 'My Exercise');
      await page.getByTestId('tab-second').click();
      await page.getByPlaceholder('Add Notes / Description...').fill('Keep the wrist straight');
      await page.getByTestId('add-note').click();
      await page.getByText('The note could not be saved.').waitFor();
    },
  },
  {
    name: 'a first start with the store nearly full says so once and keeps the user values; the next start with room seeds the rest',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      const userValues = {
        '@key:consent': 'true',
        '@personalexerciselist': '["wrist-curl"]',
        '@personalexercisenotes:wrist-curl': '[{"key":1,"notes":"Keep the wrist straight"}]',
      };
      // Before the app's first start: the user's values, then filler until 400,000 characters
      // are left (the shipped content needs about three times that).
      await page.addInitScript(
        ({ values, leave }) => {
          // An init script runs on every load, the later reload included. Session storage outlives
          // a reload, so this mark keeps the store from being filled again after room is made.
          if (window.sessionStorage.getItem('filled') !== null) return;
          window.sessionStorage.setItem('filled', 'yes');
          for (const [key, value] of Object.entries(values))
            window.localStorage.setItem(key, value);
          let i = 0;
          for (const size of [262144, 16384, 1024, 64, 1]) {
            for (;;) {
              try {
                window.localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
                i += 1;
              } catch {
                break;
              }
            }
          }
          // Whole pieces are removed, so the room can exceed `leave`: if the small pieces give
          // 250,000, one of 262,144 goes too and 512,144 are freed.
          let freed = 0;
          for (let j = i - 1; j >= 0 && freed < leave; j -= 1) {
            freed += (window.localStorage.getItem(`filler-${j}`) ?? '').length;
            window.localStorage.removeItem(`filler-${j}`);
          }
        },
        { values: userValues, leave: 400_000 },
      );
      const entries = () =>
        page.evaluate(
          () =>
            Object.keys(window.localStorage).filter(
              (key) => /^@[a-z0-9-]+:key$/.test(key) && key !== '@key:consent',
            ).length,
        );

      await page.goto(webUrl);
      const dialog = page.getByTestId('dialog');
      await dialog.getByText('Your phone is short of space', { exact: false }).waitFor();
      await untilTitle(page, 'All Exercises', 'the first screen of a first start');
      assert.equal(await dialog.count(), 1, 'one dialog');
      for (const [key, value] of Object.entries(userValues)) {
        assert.equal(await storeItem(page, key), value, `${key} kept`);
      }
      assert.equal(await storeItem(page, '@DateLastStored:key'), null, 'no sync time stored');
      // Taken before room is made, as the baseline that the next start has to exceed.
      const seededShort = await entries();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });

      // Room made: the next start is a first start again, seeds the rest and says nothing.
      await page.evaluate(() => {
        // `Object.keys` returns a fixed array, so removing entries inside the loop skips none.
        for (const key of Object.keys(window.localStorage)) {
          if (key.startsWith('filler-')) window.localStorage.removeItem(key);
        }
      });
      await page.reload();
      await untilTitle(page, 'All Exercises', 'the next first start');
      assert.ok((await entries()) > seededShort, `more than the ${seededShort} entries of before`);
      assert.ok(await storeItem(page, '@DateLastStored:key'), 'a sync time stored');
      assert.equal(await dialog.count(), 0, 'no dialog');
      assert.equal(await storeItem(page, '@personalexerciselist'), '["wrist-curl"]');
    },
  },
];

export default [...flows, ...fullStoreFlows];

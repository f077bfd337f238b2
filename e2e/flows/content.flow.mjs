/*
 * Walks the first run and the app's stored pages (about, terms, privacy) in a browser, checking
 * titles, visible text and the local store. First-run scenarios go through openIntro and then
 * continueToConsent, since the consent step is reached only from the role choice. Scenarios that
 * need a particular about page rewrite the device's stored copy and let a reload draw it. Each
 * scenario opens its own page.
 */
import { assert, openReturning, setStoreItems, storeItem, untilTitle } from '../helpers.mjs';

/**
 * A sentence of the about page as the app normally holds it. Its presence shows that the consent
 * step is drawn; its absence, in the side menu scenario, shows that the device's rewritten copy is
 * drawn instead.
 */
const aboutLine = 'This app supports you through your hand therapy programme at home.';

/** A fresh profile's first start, on Intro's role choice. */
async function openIntro(page, webUrl) {
  await page.goto(webUrl);
  await untilTitle(page, 'Welcome');
  // The role choice and the consent step share the title "Welcome", so the title alone cannot tell
  // which one is on screen; this prompt belongs to the role choice.
  await page.getByText('Please select an option below').waitFor();
}

/**
 * Expects the role choice on screen and works with no role picked. It returns only once the usual
 * about text is drawn, so a scenario that has replaced that text must press Continue itself.
 */
async function continueToConsent(page) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText(aboutLine).waitFor();
}

/** The pushed screen's header back arrow, named after the screen it returns to. */
function backArrow(page, to) {
  // `to` has to be the exact title of the screen underneath: 'Welcome' looks for a link named
  // "Welcome, back".
  return page.getByRole('link', { name: `${to}, back`, exact: true });
}

export default [
  {
    name: 'a first run asks for the role, then shows the about page with its two buttons',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openIntro(page, webUrl);
      for (const option of ['Patient', 'Hand Therapist', 'Hand Surgeon', 'Other']) {
        await page.getByText(option, { exact: true }).waitFor();
      }
      await page.getByText('Other', { exact: true }).click();
      await page.getByPlaceholder('Please specify...').fill('Physiotherapy student');
      await continueToConsent(page);
      // count() reads the page at once without waiting; that is enough here because
      // continueToConsent has already waited for the next step to be drawn.
      assert.equal(await page.getByText('Please select an option below').count(), 0);
      await page.getByRole('button', { name: 'Terms and Conditions' }).waitFor();
      await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
      await page.getByRole('button', { name: 'Accept' }).waitFor();
      // Spreading localStorage copies its entries into a plain object, so one string holds all
      // keys and values and the typed role would be found under whichever key it was written.
      const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      assert.ok(!stored.includes('Physiotherapy student'), 'the typed role is kept nowhere');
      // Leaving without accepting brings the role choice back on the next start.
      await page.reload();
      await untilTitle(page, 'Welcome');
      await page.getByText('Please select an option below').waitFor();
      // Accepting leaves 'true' under this key; a run that was left early must find no entry at
      // all, not a stored 'false'.
      assert.equal(await storeItem(page, '@key:consent'), null);
    },
  },
  {
    name: '"Terms and Conditions" opens the terms page and back returns to the consent step',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openIntro(page, webUrl);
      await continueToConsent(page);
      await page.getByRole('button', { name: 'Terms and Conditions' }).click();
      await untilTitle(page, 'Terms of Use');
      await page.getByText('These terms apply to your use of the Hand Therapy app.').waitFor();
      await backArrow(page, 'Welcome').click();
      await untilTitle(page, 'Welcome');
      // The title is "Welcome" on the role choice as well, so the button and the about text are
      // what prove that back landed on the consent step.
      await page.getByRole('button', { name: 'Accept' }).waitFor();
      await page.getByText(aboutLine).waitFor();
    },
  },
  {
    name: 'an offline first run shows the stored about page and its privacy policy',
    async run({ newPage, webUrl, content }) {
      const { page } = await newPage();
      // An init script runs before the page's own scripts, so it has to be added before openIntro
      // loads the app. Only the flag changes and the network still works, so a request the app
      // made anyway would reach the content server and be listed.
      await page.addInitScript(() =>
        Object.defineProperty(navigator, 'onLine', { get: () => false }),
      );
      await openIntro(page, webUrl);
      await continueToConsent(page);
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await untilTitle(page, 'Privacy Policy');
      await page
        .getByText('This policy explains what information the Hand Therapy app uses')
        .waitFor();
      // Comparing the filtered list with an empty one, rather than checking its length, makes a
      // failure print the addresses that were asked for.
      assert.deepEqual(
        content.requests.filter((r) => r.startsWith('/wp-json')),
        [],
      );
    },
  },
  {
    name: '"Accept" stores the consent, opens All Exercises and the next start skips Intro',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openIntro(page, webUrl);
      await continueToConsent(page);
      await page.getByRole('button', { name: 'Accept' }).click();
      await untilTitle(page, 'All Exercises');
      assert.equal(await storeItem(page, '@key:consent'), 'true');
      await page.reload();
      // Accepting leads to All Exercises while a later start lands on My Exercises, so this title
      // also shows that the reload took the returning path.
      await untilTitle(page, 'My Exercises', 'My Exercises on the next start');
      assert.equal(await page.getByText('Please select an option below').count(), 0);
    },
  },
  {
    name: 'the side menu opens About, which shows the stored about page',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      // A copy of the about page that only the device store holds (the server's is older than the
      // stored sync time, so the start-up sync leaves it alone).
      const storedLine = 'This is the about page as this device has stored it.';
      await openReturning(page, webUrl, {
        async prepare() {
          const about = JSON.parse(await storeItem(page, '@about-brenmarsh:key'));
          // The store holds a JSON array of posts. Only the first post's rendered text is
          // replaced, so its other fields stay as the app wrote them.
          about[0].content.rendered = `<h1>About this app</h1>\r\n<span>${storedLine}</span>`;
          await setStoreItems(page, { '@about-brenmarsh:key': JSON.stringify(about) });
        },
      });
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Menu', { exact: true }).waitFor();
      await page.getByText('About', { exact: true }).click();
      await untilTitle(page, 'About this app');
      await page.getByText(storedLine).waitFor();
      assert.equal(await page.getByText(aboutLine).count(), 0);
      await page.getByRole('button', { name: 'Terms and Conditions' }).click();
      await untilTitle(page, 'Terms of Use');
      // The same terms page is opened here from About, so its arrow carries that screen's title
      // instead of "Welcome".
      await backArrow(page, 'About this app').click();
      await untilTitle(page, 'About this app');
      await page.getByText(storedLine).waitFor();
    },
  },
  {
    name: 'a stored page is drawn as text and its markup never runs or opens anything',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openIntro(page, webUrl);
      // openIntro has to come first: the app's own start puts the about page in the store, and
      // there would be nothing to parse before it.
      const about = JSON.parse(await storeItem(page, '@about-brenmarsh:key'));
      // Each fragment tries another way to run: a link, an image that fails to load, a script
      // element, a button-like block and escaped tags. Each sets window.__ran to a different
      // value, so a failing check at the end names the one that ran, 'img' for the image.
      about[0].content.rendered =
        '<h1>About this app</h1><span>Safe line <a href="javascript:window.__ran=\'link\'">inline link</a></span>' +
        '<img src="x" onerror="window.__ran=\'img\'" width="10" height="10">' +
        "<script>window.__ran='script'</script>" +
        '<div data-cat="goto"><a href="javascript:window.__ran=\'goto\'">Hostile button</a></div>' +
        '<span>&lt;b onmouseover="window.__ran=1"&gt;shown as text&lt;/b&gt;</span>';
      // The sync time is written together with the page and before the reload, because the next
      // start's sync goes by it when deciding whether to replace stored pages.
      await setStoreItems(page, {
        '@DateLastStored:key': '2022-05-26T08:42:31',
        '@about-brenmarsh:key': JSON.stringify(about),
      });
      await page.reload();
      await page.getByText('Please select an option below').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Safe line').waitFor();
      // The entities must be decoded once, into visible angle brackets, and not be parsed a second
      // time into an element.
      await page.getByText('<b onmouseover="window.__ran=1">shown as text</b>').waitFor();
      await page.getByText('inline link').click();
      await page.getByText('Hostile button').click();
      // Leaving out scripts with a src skips those loaded from files, and the text filter narrows
      // the rest to the stored one.
      assert.equal(await page.locator('script:not([src])').filter({ hasText: '__ran' }).count(), 0);
      assert.equal(await page.locator('[onerror], [onmouseover]').count(), 0);
      // The script's body must not turn up as readable text either; it is dropped, not drawn.
      assert.equal(await page.getByText("window.__ran='script'").count(), 0);
      // Input is handled in turn: once a later press has opened its page, whatever the two presses
      // above set going has run.
      await page.getByRole('button', { name: 'Terms and Conditions' }).click();
      await untilTitle(page, 'Terms of Use');
      assert.equal(await page.evaluate(() => window.__ran), undefined);
      assert.equal(page.url().startsWith(webUrl), true);
    },
  },
];

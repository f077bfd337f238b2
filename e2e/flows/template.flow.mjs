/**
 * Forms, appointments and maternity units, reached through link buttons of a stored page (the
 * shipped content has none): the "about-me" form, the month calendar with the web build's own
 * calendar on IndexedDB, and the choice of a maternity unit.
 */
import {
  assert,
  openReturning,
  pressBack,
  setStoreItems,
  storeItem,
  until,
  untilTitle,
} from '../helpers.mjs';

/**
 * Every link that gotoBlock builds starts with this prefix, so two links differ only in the slug,
 * which stands as the last path segment before the closing slash.
 */
const base = 'http://127.0.0.1:8391/2020/01/01';

/** A go-to block of internal links: [text, slug, data-pagetype or null]. */
function gotoBlock(links) {
  // Text and slug go into the HTML unescaped, so a caller may pass entities such as &#8217; but
  // must not pass quotes in a slug.
  const anchors = links
    .map(([text, slug, type]) => {
      // A null type leaves the attribute out altogether. With 'Forms' the link carries
      // data-pagetype="Forms"; with null, as for 'maternity-units', it has just href and internal.
      const pageType = type ? ` data-pagetype="${type}"` : '';
      return `<a href="${base}/${slug}/" internal="true"${pageType}>${text}</a>`;
    })
    .join('');
  return `<div data-cat="goto">${anchors}</div>`;
}

/**
 * Builds a stored page as a JSON string: an array of one object with title and content nested
 * under rendered, the same shape in which openWithLinks reads index[0].content.rendered.
 */
const entry = (slug, title, html) =>
  JSON.stringify([{ slug, title: { rendered: title }, content: { rendered: html } }]);

/**
 * A returning user's start whose My Exercises page (the stored exercise index) begins with link
 * buttons to the template routes; `extra` stores further pages.
 */
async function openWithLinks(page, webUrl, links, extra = {}) {
  await openReturning(page, webUrl, {
    async prepare() {
      // The exercise index must already be in the store here: a missing entry would parse to null,
      // and the access to index[0] would throw.
      const index = JSON.parse(await storeItem(page, '@all-exercises-v2:key'));
      // The block is put in front of the existing content, not in its place, so the page keeps its
      // own exercises below the links.
      index[0].content.rendered = gotoBlock(links) + index[0].content.rendered;
      // The extra entries are spread last, so one under the index's own key would replace the
      // edited index and lose the links.
      await setStoreItems(page, { '@all-exercises-v2:key': JSON.stringify(index), ...extra });
    },
  });
}

/**
 * Returns a lazy locator: each count() or waitFor() on it queries the page afresh, which is what
 * lets the polls below notice that a dialog has gone.
 */
const dialog = (page) => page.getByTestId('dialog');

/**
 * Waits for the text before pressing, then for the dialog count to reach zero, so the caller's
 * next step doesn't meet the old dialog. The exact match matters for short labels: a loose "No"
 * would also match any button name that contains those letters.
 */
async function answerDialog(page, text, button) {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await until(async () => (await dialog(page).count()) === 0, { what: `"${text}" closed` });
}

/** The events of the web build's calendar, read straight from its database. */
function calendarEvents(page) {
  // Opening without a version number takes the database at whatever version it has. The database
  // and its 'events' store must exist by then, so call this after the app has saved an
  // appointment.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('device-calendar');
        open.onsuccess = () => {
          const request = open.result.transaction('events').objectStore('events').getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Deletes an event the way the phone's own calendar app would: past the app. */
function deleteOutsideTheApp(page, id) {
  // The callback runs inside the browser page and can't see this function's variables, so the id
  // is handed over as an argument of evaluate.
  return page.evaluate(
    (eventId) =>
      new Promise((resolve) => {
        const open = indexedDB.open('device-calendar');
        open.onsuccess = () => {
          const tx = open.result.transaction('events', 'readwrite');
          tx.objectStore('events').delete(eventId);
          // Resolves on the transaction's completion, not on the delete request's success, so the
          // removal is committed before the flow goes on.
          tx.oncomplete = () => resolve();
        };
      }),
    id,
  );
}

/**
 * Each flow opens its own page and prepares its own stored content through openWithLinks, so none
 * builds on data that another one saved.
 */
export default [
  {
    name: 'a "Forms" link opens the about-me form: SAVE stores it, back after a change asks first',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openWithLinks(page, webUrl, [['About me form', 'about-me', 'Forms']]);
      await page.getByText('About me form').click();
      await untilTitle(page, 'About me form');
      const birthPlace = page.getByLabel('Where do you plan to give birth?');
      await birthPlace.fill('St Anne’s birth centre');
      assert.equal(await page.getByTestId('form-download').count(), 0, 'about-me has SAVE alone');
      await page.getByTestId('form-save').click();
      await dialog(page).getByText('Form saved within app').waitFor();
      // A tap beside this dialog closes it too.
      await dialog(page).click({ position: { x: 5, y: 5 } });
      await until(async () => (await dialog(page).count()) === 0, { what: 'the dialog closed' });
      const stored = JSON.parse(await storeItem(page, '@about-me_answers:key'));
      // One question was answered, yet 8 entries are expected: SAVE writes the unanswered ones
      // too. That is why an answer can be looked up by its position in the list.
      assert.equal(stored.length, 8);
      // Compares just these two properties, so further ones in a stored answer don't fail the
      // check.
      assert.deepEqual(
        { questionIndex: stored[2].questionIndex, textResponse: stored[2].textResponse },
        { questionIndex: 2, textResponse: 'St Anne’s birth centre' },
      );

      // This edit comes after the save, so the form differs from what is stored and its back
      // button has something to ask about.
      await page.getByLabel('Who is your consultant?').fill('Dr Lee');
      await page.getByTestId('form-back').click();
      await answerDialog(
        page,
        'Its appears that you have made changes to the form without saving, would you like to save them now?',
        'No',
      );
      await untilTitle(page, 'My Exercises');
      const after = JSON.parse(await storeItem(page, '@about-me_answers:key'));
      // Entry 6 belongs to the consultant question. It was stored as an empty string by the
      // earlier SAVE, and "No" must leave it so instead of writing 'Dr Lee'.
      assert.equal(after[6].textResponse, '', 'the unsaved answer was not stored');
    },
  },
  {
    name: 'a damaged answers entry: the form says so, START AGAIN keeps it aside and SAVE stores afresh',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      // This is valid JSON with a word where a number belongs, so the form has to check the shape
      // of the answers; a parse error alone would not reveal the damage.
      const damaged = '[{"questionIndex":"zero"}]';
      await openWithLinks(page, webUrl, [['About me form', 'about-me', 'Forms']], {
        '@about-me_answers:key': damaged,
      });
      await page.getByText('About me form').click();
      await untilTitle(page, 'About me form');
      await page.getByText(/saved answers to this form could not be read/).waitFor();
      // Opening the form must not touch the damaged entry: it is still there, character for
      // character, before START AGAIN is pressed.
      assert.equal(await storeItem(page, '@about-me_answers:key'), damaged);
      await page.getByTestId('form-start-again').click();
      const birthPlace = page.getByLabel('Where do you plan to give birth?');
      await birthPlace.fill('Home');
      await page.getByTestId('form-save').click();
      await dialog(page).getByText('Form saved within app').waitFor();
      const stored = JSON.parse(await storeItem(page, '@about-me_answers:key'));
      assert.equal(stored[2].textResponse, 'Home');
      // The copy is compared as the raw string, so the backup must hold the damaged text unchanged
      // even after SAVE has written new answers under the usual key.
      assert.equal(await storeItem(page, '@formanswersbackup:about-me'), damaged);
    },
  },
  {
    name: "the browser's back on a form: a dialog shown takes it; without one the form closes unasked",
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openWithLinks(page, webUrl, [['About me form', 'about-me', 'Forms']]);
      // Taken on My Exercises before the form opens, and handed to each pressBack call below.
      const appUrl = page.url();
      await page.getByText('About me form').click();
      await untilTitle(page, 'About me form');
      await page.getByLabel('Where do you plan to give birth?').fill('Home');
      await page.getByTestId('form-save').click();
      await dialog(page).getByText('Form saved within app').waitFor();
      // A dialog that a tap beside it closes: back closes it, and the form stays.
      await pressBack(page, appUrl);
      await until(async () => (await dialog(page).count()) === 0, { what: 'the dialog closed' });
      assert.equal(await page.title(), 'About me form');

      // One that only its buttons close stays, and so does the form; its "No" goes back once.
      await page.getByLabel('Who is your consultant?').fill('Dr Lee');
      await page.getByTestId('form-back').click();
      const unsaved =
        'Its appears that you have made changes to the form without saving, would you like to save them now?';
      await dialog(page).getByText(unsaved).waitFor();
      await pressBack(page, appUrl);
      await dialog(page).getByText(unsaved).waitFor();
      assert.equal(await page.title(), 'About me form');
      // Ending on My Exercises also shows that the earlier back press, which the dialog took, left
      // no second step to be carried out now.
      await answerDialog(page, unsaved, 'No');
      await untilTitle(page, 'My Exercises');

      // With no dialog, back is the device's back key: the changed form closes without asking.
      await page.getByText('About me form').click();
      await untilTitle(page, 'About me form');
      await page.getByLabel('Who is your consultant?').fill('Dr Kay');
      await pressBack(page, appUrl);
      await untilTitle(page, 'My Exercises');
      assert.equal(await dialog(page).count(), 0, 'nothing asked');
    },
  },
  {
    name: 'DOWNLOAD stores a form and downloads it as a PDF named after it',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      // The smallest form this flow needs: one question with one text field. The text in the i
      // element becomes the field's placeholder, by which the field is found below.
      const form =
        '<div class="question" data-cat="question"><h3>Your questions</h3><div data-cat="text-input"><i>Anything to ask</i></div></div>';
      await openWithLinks(page, webUrl, [['Care plan', 'care-plan', 'Forms']], {
        '@care-plan:key': entry('care-plan', 'Care plan', form),
      });
      await page.getByText('Care plan').click();
      await untilTitle(page, 'Care plan');
      await page.getByPlaceholder('Anything to ask').fill('When is my next scan?');
      // The wait for the download is started before the click; the other way round, a fast
      // download could fire its event with nobody listening.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('form-download').click(),
      ]);
      assert.equal(download.suggestedFilename(), 'care-plan.pdf');
      // The file arrives as a stream of chunks, joined here into one buffer so that its first
      // bytes can be checked.
      const bytes = await (async () => {
        const chunks = [];
        for await (const chunk of await download.createReadStream()) chunks.push(chunk);
        return Buffer.concat(chunks);
      })();
      // Every PDF file starts with this marker. Decoding as latin1 maps each byte to one
      // character, so five bytes give exactly five characters to compare.
      assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
      const stored = JSON.parse(await storeItem(page, '@care-plan_answers:key'));
      assert.equal(stored[0].textResponse, 'When is my next scan?');
      assert.equal(await dialog(page).count(), 0, 'DOWNLOAD shows no dialog');
    },
  },
  {
    name: 'an "Appointments" link opens the calendar: ADD and SAVE put a dot, VIEW lists it, after a reload too',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openWithLinks(page, webUrl, [['My appointments', 'appointments', 'Appointments']]);
      // Used twice, because the reload further down lands on My Exercises and the calendar must be
      // opened again from its link.
      const openCalendar = async () => {
        await page.getByText('My appointments').click();
        await untilTitle(page, 'Appointments');
      };
      await openCalendar();
      // Worked out in the page with local getters, so the date follows the browser's time zone and
      // not that of the Node process. Months count from zero, hence the + 1, and padding turns 5
      // March 2024 into 2024-03-05.
      const today = await page.evaluate(() => {
        const d = new Date();
        const pad = (n) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      });
      // Picks a day of this month that is never today: 2024-03-05 gives 2024-03-15, while
      // 2024-03-15 gives 2024-03-16. Both days exist in every month, so the cell can always be
      // found.
      const day = today.replace(/\d\d$/, today.endsWith('15') ? '16' : '15');
      const cell = page.getByTestId(`appointment-calendar.day_${day}`);
      // The dot is read from the cell's accessible label. A cell without a label yields null,
      // which String turns into 'null', so the answer is false and not an exception.
      const hasDot = async () =>
        String(await cell.getAttribute('aria-label')).includes('You have entries for this day');
      assert.equal(await hasDot(), false);

      await cell.click();
      await page.getByTestId('appointments-add').click();
      await untilTitle(page, 'Add Appointment');
      // The form takes four fifths of the room above the footer: its notes field shows whole.
      const notesShown = await page.getByTestId('appointment-notes').evaluate((field) => {
        // Climbs from the field to its nearest ancestor that can scroll vertically, since that box
        // and not the window decides what is cut off.
        let view = field.parentElement;
        while (view && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) {
          view = view.parentElement;
        }
        // If no such ancestor is found the limit becomes 0, so a field lying on the screen fails
        // the check instead of passing unmeasured.
        const bottom = view?.getBoundingClientRect().bottom ?? 0;
        return field.getBoundingClientRect().bottom <= bottom;
      });
      assert.ok(notesShown, 'the notes field lies inside the visible form');
      await page.getByPlaceholder('Type of Appointment').fill('Growth scan');
      await page.getByPlaceholder('Location').fill('Ward 4');
      await page.getByTestId('appointment-save').click();
      await answerDialog(page, 'Appointment "Growth scan" has been added to your Calendar!', 'OK');
      await untilTitle(page, 'Appointments');
      await until(hasDot, { what: `a dot on ${day}` });
      // The saved appointment is the first event in the database; its id is needed later to delete
      // it behind the app's back.
      const [event] = await calendarEvents(page);
      assert.equal(event.title, 'Growth scan');

      await page.getByTestId('appointments-view').click();
      await untilTitle(page, 'View Appointments');
      await page.getByText('Growth scan').waitFor();
      // Turns the ISO day into the order the list shows: 2024-03-15 is looked for as "15/03/2024,
      // " at the start of the text, with the time left open.
      const [y, m, d] = day.split('-');
      await page.getByText(new RegExp(`^${d}/${m}/${y}, `)).waitFor();

      // The reload throws away everything held in memory, so the dot and the list entry that
      // follow must come from stored data.
      await page.reload();
      await untilTitle(page, 'My Exercises');
      await openCalendar();
      await until(hasDot, { what: `the dot on ${day} after a reload` });
      await page.getByTestId('appointments-view').click();
      await page.getByText('Growth scan').waitFor();

      // Deleted in the calendar itself: the next calendar read drops it from the stored list.
      await deleteOutsideTheApp(page, event.id);
      // Playwright refuses to click when several elements match; last() settles on the final one
      // in document order.
      await page.getByTestId('template-back').last().click();
      await untilTitle(page, 'Appointments');
      // The key has to remain with an empty array: a removed entry would read as something other
      // than '[]' and keep this wait from ending.
      await until(async () => (await storeItem(page, '@APPOINTMENT_DATABASE')) === '[]', {
        what: 'the stored list without the deleted event',
      });
      await until(async () => !(await hasDot()), { what: 'the dot gone' });
    },
  },
  {
    name: 'a calendar database of another version keeps the stored list whole, and both screens say the calendar could not be read',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      // The event E1 is absent from the database created below, so taking that database for an
      // empty calendar would drop E1 and fail the comparisons.
      const stored = JSON.stringify([{ id: 'E1', title: 'Scan' }]);
      await openWithLinks(page, webUrl, [['My appointments', 'appointments', 'Appointments']], {
        '@APPOINTMENT_DATABASE': stored,
      });
      // As a later build might leave it: the same name, a higher version.
      await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            // IndexedDB rejects an open that asks for a lower version than the existing one, so a
            // build that requests less than 7 gets an error here.
            const open = indexedDB.open('device-calendar', 7);
            open.onupgradeneeded = () => open.result.createObjectStore('events', { keyPath: 'id' });
            open.onsuccess = () => {
              // An open connection can block later version changes or deletion of the database, so
              // it is closed before the app's turn.
              open.result.close();
              resolve();
            };
            open.onerror = () => reject(open.error);
          }),
      );
      await page.getByText('My appointments').click();
      await untilTitle(page, 'Appointments');
      await page.getByText(/Your calendar could not be read/).waitFor();
      // Checked once the message is on screen, when the failed read has already been dealt with
      // and any overwriting would show.
      assert.equal(await storeItem(page, '@APPOINTMENT_DATABASE'), stored);
      await page.getByTestId('appointments-view').click();
      await untilTitle(page, 'View Appointments');
      // The calendar screen has shown the same sentence, so the search is tied to the status
      // element to prove that this screen says it too.
      await page
        .getByTestId('appointments-status')
        .filter({ hasText: 'Your calendar could not be read' })
        .waitFor();
      assert.equal(await storeItem(page, '@APPOINTMENT_DATABASE'), stored);
    },
  },
  {
    name: 'choosing a unit on its page stores @MyHospital:key and opens Home',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await openWithLinks(page, webUrl, [['Our maternity units', 'maternity-units', null]], {
        '@maternity-units:key': entry(
          'maternity-units',
          'Maternity units',
          '<span>Choose where you are booked.</span>' +
            gotoBlock([['St Anne&#8217;s', 'st-annes', 'HospitalPage']]),
        ),
        '@st-annes:key': entry('st-annes', 'St Anne&#8217;s', '<span>Welcome to St Anne’s.</span>'),
      });
      // The button is found by a different label from the stored link text 'Our maternity units':
      // the app puts its own wording on this route.
      await page.getByText('Explore maternity units').click();
      await untilTitle(page, 'Maternity units');
      await page.getByText('FIND A MATERNITY UNIT').waitFor();
      // The stored link has the entity &#8217;, so finding the real apostrophe shows that it was
      // decoded.
      await page.getByText('St Anne’s', { exact: true }).click();
      await untilTitle(page, 'St Anne’s');
      await page.getByText('Welcome to St Anne’s.').waitFor();
      await page.getByText("I'M BOOKED AT THIS UNIT").click();
      await answerDialog(
        page,
        'You can always change this selection if you book with a different hospital',
        'OK',
      );
      await untilTitle(page, 'Home');
      // The value is the bare slug, not JSON, so it is compared without parsing or quotes.
      assert.equal(await storeItem(page, '@MyHospital:key'), 'st-annes');
    },
  },
];

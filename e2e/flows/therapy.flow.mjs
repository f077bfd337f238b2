/**
 * My Therapy in the web build: a video recorded through the browser's capture, the hub's figures,
 * functional goals scored on the sliders, and reminders with the browser's notification permission.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  assert,
  openDrawerEntry,
  openReturning,
  storeItem,
  until,
  untilTitle,
} from '../helpers.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/** A real clip the browser plays: the local content server's sample video. */
const clip = path.join(here, '..', '..', 'scripts', 'content', 'media', 'video.mp4');

/** Where the web notification layer keeps its daily schedule. */
const SCHEDULE_KEY = 'local-notifications:daily';

const stored = async (page, key) => JSON.parse((await storeItem(page, key)) ?? 'null');

/** A returning profile on My Exercises; the page's own errors are collected. */
async function openApp(ctx, prepare) {
  const { page, context } = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openReturning(page, ctx.webUrl, {
    async prepare(p) {
      // The donation prompt of every third visit of My Exercises is another flow's subject.
      await p.evaluate(() =>
        window.localStorage.setItem('@VISITCOUNT_DATABASE', '{"count":0,"state":-1}'),
      );
      await prepare?.(p);
    },
  });
  return { page, context, errors };
}

/** Presses the web dialog's button `label` once the dialog shows `text`. */
async function answerDialog(page, text, label = 'OK') {
  const dialog = page.getByTestId('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByText(label, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The figures of the hub's band. */
async function band(page) {
  return Promise.all(
    ['stat-exercises', 'stat-leaflets', 'stat-goals'].map((id) =>
      page.getByTestId(`${id}-value`).textContent(),
    ),
  );
}

async function untilBand(page, expected) {
  const want = JSON.stringify(expected);
  await until(async () => JSON.stringify(await band(page)) === want, {
    what: `the band showing ${want}`,
  });
}

/** Opens a screen of the hub by its button and waits for its title. */
async function openFromHub(page, button, title) {
  await page.getByTestId(button).click();
  await untilTitle(page, title);
}

/** The header's back arrow of the screen in front. */
async function back(page, title) {
  await page
    .getByLabel(/^(Go back|.*, back)$/)
    .locator('visible=true')
    .first()
    .click();
  await untilTitle(page, title);
}

/** Slides activity `n`'s score to `score` with a press on the slider's track. */
async function slide(page, n, score) {
  const slider = page.getByTestId(`goal-${n}-slider`);
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  // The track runs between the thumb's centre at either end (the thumb is 20 wide).
  const x = box.x + 10 + ((box.width - 20) * score) / 10;
  await page.mouse.click(x, box.y + box.height / 2);
}

/** The text of the first visible goal card's element `id`. */
function cardText(page, id) {
  return page
    .locator(`[data-testid="goal-card"]:visible [data-testid="${id}"]`)
    .first()
    .textContent();
}

/** Picks a time of day in a time box's sheet and confirms it; the settings are stored. */
async function chooseTime(page, box, time) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${box}-picker-input`).fill(time);
  await page.getByTestId(`${box}-picker-confirm`).click();
  await answerDialog(page, 'Your exercise reminder settings has been updated');
}

/** Reminder settings for 08:00 to 20:00 every 3 hours, reminders off, in the browser's local time. */
function storeReminderWindow(page) {
  return page.evaluate(() =>
    window.localStorage.setItem(
      '@reminderDetails',
      JSON.stringify({
        fromTime: new Date(2024, 4, 1, 8, 0).toJSON(),
        toTime: new Date(2024, 4, 1, 20, 0).toJSON(),
        reminderStatus: false,
        selectedHourInterval: 3,
        reminderInterval: 4,
      }),
    ),
  );
}

/** Sets the browser's own notification permission for the app's page. */
async function notificationPermission(page, context, setting) {
  const pageSession = await context.newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  // Permissions belong to the browser, so a session of the browser itself sets them.
  const session = await context.browser().newBrowserCDPSession();
  await session.send('Browser.setPermission', {
    origin: new URL(page.url()).origin,
    permission: { name: 'notifications' },
    setting,
    browserContextId: targetInfo.browserContextId,
  });
  // Kept open: the browser drops a session's permission settings when the session goes.
}

export default [
  {
    name: 'a video recorded through the capture shows first in My Exercises and plays after a reload; the band counts it',
    async run(ctx) {
      const { page, errors } = await openApp(ctx, async (p) => {
        const index = JSON.parse(await storeItem(p, '@all-exercises-v2:key'))[0].content.rendered;
        const slugs = [...index.matchAll(/href="([^"]+)"/g)].map((m) => m[1].split('/').at(-2));
        await p.evaluate(
          (two) => window.localStorage.setItem('@personalexerciselist', JSON.stringify(two)),
          slugs.slice(0, 2),
        );
      });
      await page.getByTestId('favourite-card').first().waitFor();
      await page.locator('[data-testid="header-videocam"]:visible').click();
      await untilTitle(page, 'Record video');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('start-recording').click(),
      ]);
      assert.equal(chooser.isMultiple(), false);
      const input = page.locator('input[data-testid="video-capture"]');
      assert.equal(await input.getAttribute('capture'), 'environment');
      assert.equal(await input.getAttribute('accept'), 'video/*');
      await chooser.setFiles(clip);
      await page.getByTestId('recorder-details').waitFor();

      // A blank name is refused and nothing is saved.
      await page.getByTestId('video-description').fill('Slowly, ten times');
      await page.getByTestId('save-video').click();
      await answerDialog(page, 'Please add a title and description');
      assert.equal(await storeItem(page, '@USER_VIDEOS'), null);

      await page.getByTestId('video-name').fill('Wrist curl');
      await page.getByTestId('save-video').click();
      await untilTitle(page, 'My Exercises');
      const videos = await stored(page, '@USER_VIDEOS');
      assert.equal(videos.length, 1);
      assert.equal(videos[0].name, 'Wrist curl');
      assert.equal(videos[0].description, 'Slowly, ten times');

      // User videos come first, then the starred exercises.
      // The My Exercises that lay below the recorder stays in the stack, hidden, under the new one.
      const cards = page.locator(
        '[data-testid="user-video-card"]:visible, [data-testid="favourite-card"]:visible',
      );
      await until(async () => (await cards.count()) === 3, { what: 'three cards' });
      assert.equal(await cards.first().getAttribute('data-testid'), 'user-video-card');
      assert.match(await cards.first().textContent(), /Wrist curl/);

      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await untilBand(page, ['3', '0', '0 %']);

      // After a reload the file still plays, from the web media library.
      await page.reload();
      await untilTitle(page, 'My Exercises');
      await page.getByText('Wrist curl', { exact: true }).click();
      await untilTitle(page, 'My Exercise', 'the details of the recorded video');
      await page.getByText('Slowly, ten times').waitFor();
      const video = page.locator('video');
      await video.waitFor({ state: 'attached' });
      assert.match((await video.getAttribute('src')) ?? '', /^blob:/);
      await until(() => video.evaluate((v) => v.readyState >= 1 && v.duration > 0), {
        what: 'the recorded file loading',
      });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a goal set of three activities: its card, then follow-up scores in the card and in the hub',
    async run(ctx) {
      const { page, errors } = await openApp(ctx);
      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await untilBand(page, ['0', '0', '0 %']);
      await openFromHub(page, 'open-goals', 'My Functional Goals');
      await page.getByTestId('set-new-goal').click();
      await page.getByText('Baseline', { exact: true }).waitFor();
      const names = ['Hold a cup', 'Open a jar', 'Write a card'];
      for (const [i, name] of names.entries()) {
        await page.getByTestId(`goal-${i + 1}-name`).fill(name);
        await slide(page, i + 1, [3, 5, 7][i]);
      }
      await page.getByTestId('confirm-goals').click();
      await page.locator('[data-testid="goal-card"]').first().waitFor();
      assert.equal(await cardText(page, 'goal-percentage'), 'Goal:0%');
      assert.equal(await cardText(page, 'change-score'), 'Change score: -5.0');
      const [set] = await stored(page, '@functionagoalskey');
      assert.deepEqual(set.goals, [
        { name: 'Hold a cup', baseline: 3, followup: 0 },
        { name: 'Open a jar', baseline: 5, followup: 0 },
        { name: 'Write a card', baseline: 7, followup: 0 },
      ]);

      await page.locator('[data-testid="edit-followup"]:visible').first().click();
      await page.getByText('Follow-up', { exact: true }).waitFor();
      for (const [i, score] of [6, 8, 9].entries()) await slide(page, i + 1, score);
      await page.getByTestId('confirm-goals').click();
      await until(async () => (await cardText(page, 'goal-percentage')) === 'Goal:53%', {
        what: 'the card at 53%',
      });
      assert.equal(await cardText(page, 'change-score'), 'Change score: 2.7');
      await back(page, 'My Therapy');
      await untilBand(page, ['0', '0', '53 %']);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'scrolling the goals form with the wheel leaves the focus in the field being typed in',
    async run(ctx) {
      const { page, errors } = await openApp(ctx);
      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await openFromHub(page, 'open-goals', 'My Functional Goals');
      await page.getByTestId('set-new-goal').click();
      const field = page.getByTestId('goal-1-name');
      await field.click();
      await page.keyboard.type('Hold a');
      // The form's own scroll view: the nearest ancestor of the field that scrolls.
      const scrolled = () =>
        field.evaluate((el) => {
          for (let node = el.parentElement; node; node = node.parentElement) {
            if (node.scrollHeight > node.clientHeight + 1 && node.scrollTop > 0) return true;
          }
          return false;
        });
      const box = await field.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40);
      await until(
        async () => {
          if (await scrolled()) return true;
          await page.mouse.wheel(0, 200);
          return false;
        },
        { what: 'the goals form scrolled' },
      );
      assert.equal(
        await field.evaluate((el) => el === document.activeElement),
        true,
        'the name field keeps the focus',
      );
      await page.keyboard.type(' cup');
      assert.equal(await field.inputValue(), 'Hold a cup');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with notifications allowed, 08:00 to 20:00 every 3 hours stores reminderInterval 4 and five daily times',
    async run(ctx) {
      const { page, context, errors } = await openApp(ctx);
      await notificationPermission(page, context, 'granted');
      assert.equal(await page.evaluate(() => Notification.permission), 'granted');
      // Both boxes start at the time of day: at noon, 08:00 and then 20:00 each make a valid window
      // whenever the flow runs (before 08:00 the first choice would end before it starts).
      await page.clock.setFixedTime(new Date(2024, 4, 1, 12, 0, 0));
      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await openFromHub(page, 'open-reminders', 'Remind Me');
      await page.getByTestId('interval-picker').selectOption({ label: '3 Hours' });
      await answerDialog(page, 'Your exercise reminder settings has been updated');
      await chooseTime(page, 'from-time', '08:00');
      await chooseTime(page, 'to-time', '20:00');
      assert.equal(await page.getByTestId('from-time-text').textContent(), '8:00 am');
      assert.equal(await page.getByTestId('to-time-text').textContent(), '8:00 pm');
      // Stored with reminders off so far: nothing is scheduled.
      assert.equal(await storeItem(page, SCHEDULE_KEY), null);

      await page.getByTestId('reminder-switch').click();
      await answerDialog(page, 'Your exercise reminder settings has been updated');
      // On, the thumb stays white as on phones, not in the browser switch's own green.
      const colours = await page
        .getByTestId('reminder-switch')
        .evaluate((root) =>
          [...root.querySelectorAll('div')].map((e) => getComputedStyle(e).backgroundColor),
        );
      assert.ok(
        colours.includes('rgb(255, 255, 255)') && !colours.includes('rgb(0, 150, 136)'),
        `switch colours ${colours.join(', ')}`,
      );
      const details = await stored(page, '@reminderDetails');
      assert.deepEqual(
        [details.reminderStatus, details.selectedHourInterval, details.reminderInterval],
        [true, 3, 4],
      );
      const schedule = await stored(page, SCHEDULE_KEY);
      assert.deepEqual(
        schedule.map(({ hour, minute }) => [hour, minute]),
        [
          [8, 0],
          [11, 0],
          [14, 0],
          [17, 0],
          [20, 0],
        ],
      );
      assert.ok(
        schedule.every(
          (n) => n.title === 'Kinovo' && n.body === 'It is now time to do your Kinovo exercises.',
        ),
      );

      // Off again: the schedule is cleared, the window and its count are kept.
      await page.getByTestId('reminder-switch').click();
      await answerDialog(page, 'Your exercise reminder settings has been updated');
      assert.equal(await storeItem(page, SCHEDULE_KEY), null);
      assert.equal((await stored(page, '@reminderDetails')).reminderInterval, 4);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the reminders switch turns on with Enter and off with Space; the focus comes back from each dialog',
    async run(ctx) {
      const { page, context, errors } = await openApp(ctx, storeReminderWindow);
      await notificationPermission(page, context, 'granted');
      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await openFromHub(page, 'open-reminders', 'Remind Me');
      const input = page.getByTestId('reminder-switch').locator('input');
      const inputFocused = () =>
        until(() => input.evaluate((element) => element === document.activeElement), {
          what: 'the focus on the switch',
        });
      await input.focus();
      await page.keyboard.press('Enter');
      await answerDialog(page, 'Your exercise reminder settings has been updated');
      assert.equal(await input.isChecked(), true);
      assert.equal((await stored(page, '@reminderDetails')).reminderStatus, true);
      assert.equal((await stored(page, SCHEDULE_KEY)).length, 5);

      await inputFocused();
      await page.keyboard.press('Space');
      await answerDialog(page, 'Your exercise reminder settings has been updated');
      assert.equal(await input.isChecked(), false);
      assert.equal((await stored(page, '@reminderDetails')).reminderStatus, false);
      assert.equal(await storeItem(page, SCHEDULE_KEY), null);
      await inputFocused();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with notifications denied, "Notification permission!" shows and nothing is scheduled',
    async run(ctx) {
      const { page, context, errors } = await openApp(ctx, storeReminderWindow);
      await notificationPermission(page, context, 'denied');
      assert.equal(await page.evaluate(() => Notification.permission), 'denied');
      await openDrawerEntry(page, 'MyTherapyScreen', 'My Therapy');
      await openFromHub(page, 'open-reminders', 'Remind Me');
      await page.getByTestId('reminder-switch').click();
      await answerDialog(
        page,
        'Please enable notifiction for Kinovo in your phone settings and try again.',
      );
      await answerDialog(page, 'Your exercise reminder settings has been updated');
      assert.equal(await page.getByTestId('reminder-switch').locator('input').isChecked(), false);
      assert.equal((await stored(page, '@reminderDetails')).reminderStatus, false);
      assert.equal(await storeItem(page, SCHEDULE_KEY), null);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'while the app is open, a daily reminder shows through the browser at its time of day',
    async run(ctx) {
      const { page, context } = await ctx.newPage();
      await page.clock.install({ time: new Date(2024, 4, 1, 7, 55, 0) });
      await page.addInitScript(() => {
        window.__shown = [];
        window.Notification = class extends window.Notification {
          constructor(title, options) {
            super(title, options);
            window.__shown.push({ title, body: options?.body });
          }
        };
      });
      await context.grantPermissions(['notifications']);
      await openReturning(page, ctx.webUrl, {
        prepare: (p) =>
          p.evaluate(
            (key) =>
              window.localStorage.setItem(
                key,
                JSON.stringify([{ title: 'Kinovo', body: 'Time to exercise', hour: 8, minute: 0 }]),
              ),
            SCHEDULE_KEY,
          ),
      });
      assert.deepEqual(await page.evaluate(() => window.__shown), []);
      // The page's own clock, six minutes on: the start lies well before 08:00 however slow the load.
      await page.clock.runFor(6 * 60 * 1000);
      assert.deepEqual(await page.evaluate(() => window.__shown), [
        { title: 'Kinovo', body: 'Time to exercise' },
      ]);
    },
  },
];

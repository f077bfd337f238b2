import {
  assert,
  openDrawerEntry,
  openReturning,
  setStoreItems,
  storeItem,
  until,
  untilTitle,
} from '../helpers.mjs';

const slug = 'blocked-finger-flexion-using-a-pen';

/** The app on All Exercises, with a seeded profile past the consent. */
async function openAllExercises(ctx) {
  const { page, errors } = await openApp(ctx);
  await openDrawerEntry(page, 'AllExerciseScreen', 'All Exercises');
  return { page, errors };
}

/** A seeded profile past the consent, reloaded onto My Exercises; `prepare` runs before the reload. */
async function openApp(ctx, prepare = async () => undefined) {
  const { page } = await ctx.newPage();
  // The listener is attached before the first load, so errors during start-up count too. Callers
  // get this same array, not a copy, and see whatever is pushed later.
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // These flows look at the screen around the player (video.flow plays it): every video address
  // fails at once.
  await page.route(/\.mp4(\?|$)/, (route) => route.fulfill({ status: 404, body: '' }));
  // The video route and the error listener must already be in place here, since this call loads
  // the app.
  await openReturning(page, ctx.webUrl, { prepare });
  return { page, errors };
}

/**
 * What the recorder leaves behind: the file in the web media library and its `@USER_VIDEOS` record.
 * With `seconds`, the file is a real clip recorded from a canvas; without, bytes that do not play.
 */
function saveRecordedVideo(page, asset, seconds = 0) {
  // The function runs inside the page and cannot see this module's variables, so the asset and the
  // length are handed over as its argument.
  return page.evaluate(
    ({ a, seconds }) =>
      new Promise((resolve, reject) => {
        const clip = () => {
          if (seconds === 0) {
            return Promise.resolve(new Blob(['not really a video'], { type: 'video/mp4' }));
          }
          const canvas = document.createElement('canvas');
          canvas.width = 64;
          canvas.height = 48;
          const paint = canvas.getContext('2d');
          const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
          const chunks = [];
          recorder.ondataavailable = (event) => chunks.push(event.data);
          // A canvas stream yields a new frame only when the canvas is painted. Repainting every
          // 50 ms in a shifting colour keeps frames coming for the whole recording.
          const frames = setInterval(() => {
            paint.fillStyle = `hsl(${Date.now() % 360}, 80%, 50%)`;
            paint.fillRect(0, 0, 64, 48);
          }, 50);
          return new Promise((done) => {
            // The recorder delivers its last data before it fires stop, so `chunks` is complete
            // here.
            recorder.onstop = () => {
              clearInterval(frames);
              done(new Blob(chunks, { type: 'video/webm' }));
            };
            recorder.start();
            // One second becomes 1000 ms; the clip's real length is only about that, as timers are
            // not exact.
            setTimeout(() => recorder.stop(), seconds * 1000);
          });
        };
        const request = indexedDB.open('media-library', 1);
        // Runs only when the database does not exist yet at this version; if the app has already
        // created it, its own store is used.
        request.onupgradeneeded = () =>
          request.result.createObjectStore('assets', { keyPath: 'id' });
        request.onerror = () => reject(request.error);
        request.onsuccess = async () => {
          const db = request.result;
          // The clip is finished before the transaction opens. An IndexedDB transaction closes by
          // itself once it has no pending request, so waiting a second for the recording inside it
          // would make put() fail.
          const blob = await clip();
          const tx = db.transaction('assets', 'readwrite');
          tx.objectStore('assets').put({ ...a, blob });
          // Waiting for the whole transaction, not just the put, means the file is committed
          // before the page reloads.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { a: asset, seconds },
  );
}

/**
 * A missing key becomes the text 'null' and parses to null, so the `?.` in the polling conditions
 * gives undefined and they keep waiting instead of throwing.
 */
const stored = async (page, key) => JSON.parse((await storeItem(page, key)) ?? 'null');

export default [
  {
    name: 'opening an exercise and pressing "Completed" twice counts two sets, the slug once',
    async run(ctx) {
      const { page, errors } = await openAllExercises(ctx);
      await page.getByText('Blocked finger flexion using a pen').click();
      await untilTitle(page, 'My Exercise', 'the exercise details');
      const statsKey = '@videostats:' + slug;
      // Opening the screen itself counts as a view, and the record is written a little later; the
      // full comparison below would fail if it read too early.
      await until(async () => (await stored(page, statsKey))?.views === 1, {
        what: 'the first view stored',
      });
      assert.deepEqual(await stored(page, statsKey), {
        reps: 0,
        repsMax: 0,
        views: 1,
        completedSets: 0,
        loop: false,
      });

      const completed = page.getByText('Completed', { exact: true });
      await completed.click();
      // The first set must be stored before the second press, so that the second starts from 1 and
      // a lost update cannot be blamed on pressing too fast.
      await until(async () => (await stored(page, statsKey))?.completedSets === 1, {
        what: 'the first completed set',
      });
      await completed.click();
      await until(async () => (await stored(page, statsKey))?.completedSets === 2, {
        what: 'the second completed set',
      });
      // Two counts differ on purpose: the total goes up with each press and reaches 2, while the
      // list below names the exercise once.
      await until(async () => (await stored(page, '@numberOfCompletedExerciseKey')) === 2, {
        what: 'two completions counted',
      });
      assert.deepEqual(await stored(page, '@completedexerciseskey'), [slug]);
      await page.getByText('2', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a video that cannot load fails quietly; the poster, the tabs and the notes still work',
    async run(ctx) {
      const { page, errors } = await openAllExercises(ctx);
      await page.getByText('Blocked finger flexion using a pen').click();
      const poster = page.getByTestId('video-poster');
      await poster.waitFor();
      // The stream address is the post's first source, its "?_=" number included.
      assert.match(
        (await page.locator('video').getAttribute('src')) ?? '',
        /^http:\/\/[^"]+\/Blocked-finger-flexion-pen_v3_HT2131\.mp4\?_=\d+$/,
      );
      // The video cannot load: pressing play must not break the screen.
      await poster.click();
      // The poster going away shows that the press was taken, even though openApp answers the
      // video address with 404.
      await poster.waitFor({ state: 'detached' });
      await page.getByText('Loop Exercise').waitFor();
      // The description under the statistics, drawn from the stored post.
      await page.getByText('Hold a pen across the finger', { exact: false }).waitFor();

      await page.getByTestId('tab-second').click();
      await page.getByPlaceholder('Add Notes / Description...').fill('Keep the wrist straight');
      await page.getByTestId('add-note').click();
      await page.getByTestId('dialog').getByText('New note added!').waitFor();
      await page.getByTestId('dialog').getByText('OK').click();
      // Notes are stored as a list under the exercise's own key, and the new one is expected at
      // its head.
      await until(
        async () =>
          (await stored(page, '@personalexercisenotes:' + slug))?.[0]?.notes ===
          'Keep the wrist straight',
        { what: 'the note stored' },
      );
      await page.getByText('Keep the wrist straight').waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a recorded video plays from the web media library; one deleted from it shows the error',
    async run(ctx) {
      // The file and its record are both built from this object, so their ids cannot drift apart.
      // The 'rec-gone' record below gets no file, which is the state after a video is deleted from
      // the library.
      const kept = { id: 'rec-kept', filename: 'rec-kept.mp4', creationTime: 2000, duration: 0 };
      const { page, errors } = await openApp(ctx, async (p) => {
        await saveRecordedVideo(p, kept);
        await setStoreItems(p, {
          '@USER_VIDEOS': JSON.stringify([
            { id: 'rec-gone', creationTime: 1000, name: 'Old video', description: 'Gone' },
            { ...kept, mediaType: 'video', name: 'Wrist curl', description: 'Slowly, ten times' },
          ]),
        });
      });
      await page.getByText('Wrist curl', { exact: true }).click();
      await untilTitle(page, 'My Exercise', 'the details of the recorded video');
      await page.getByTestId('video-poster').waitFor();
      // A blob: address shows that the player reads the file kept in the browser and not one from
      // the network.
      assert.match((await page.locator('video').getAttribute('src')) ?? '', /^blob:/);
      await page.getByText('Slowly, ten times').waitFor();
      await page.getByText('Completed', { exact: true }).click();
      // A recorded video has no slug; its asset id takes that place in the statistics key and in
      // the completed list.
      await until(async () => (await stored(page, '@videostats:rec-kept'))?.completedSets === 1, {
        what: 'the completion stored under the asset id',
      });
      assert.deepEqual(await stored(page, '@completedexerciseskey'), ['rec-kept']);

      // Accepts either label the back control may carry, "Go back" or the previous screen's title
      // as in "My Exercises, back".
      await page.getByLabel(/^(Go back|.*, back)$/).click();
      await untilTitle(page, 'My Exercises', 'back on My Exercises');
      await page.getByText('Old video', { exact: true }).click();
      await page.getByText('VIDEO ERROR: File not found!').waitFor();
      // With the file missing, the error stands in place of the player, so no video element may be
      // left.
      assert.equal(await page.locator('video').count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a recorded clip with the loop on and Reps 2 plays twice, then shows its poster again',
    async run(ctx) {
      const clip = { id: 'rec-clip', filename: 'rec-clip.webm', creationTime: 3000, duration: 1 };
      const { page, errors } = await openApp(ctx, async (p) => {
        // This clip must really play to its end, so one second is recorded; the default
        // placeholder bytes would never finish a pass.
        await saveRecordedVideo(p, clip, 1);
        await setStoreItems(p, {
          '@USER_VIDEOS': JSON.stringify([
            { ...clip, mediaType: 'video', name: 'Short clip', description: 'One second' },
          ]),
        });
      });
      await page.getByText('Short clip', { exact: true }).click();
      const poster = page.getByTestId('video-poster');
      await poster.waitFor();
      await page.getByTestId('reps-input').fill('2');
      await page.getByTestId('loop-switch').click();
      // Playing starts only after the switch is stored, so the first pass already runs with the
      // loop on.
      await until(async () => (await stored(page, '@videostats:rec-clip'))?.looping === true, {
        what: 'the loop switch stored',
      });
      // Counting has to begin before the poster is pressed: that press gives the first 'play'
      // event and the repeat the second, so Reps 2 ends at 2.
      await page.locator('video').evaluate((video) => {
        window.__passes = 0;
        video.addEventListener('play', () => {
          window.__passes += 1;
        });
      });
      await poster.click();
      // The poster is still on screen right after the press. Waiting for it to go first keeps the
      // next wait from passing at once on the old poster; its return then marks the end of the
      // last pass.
      await poster.waitFor({ state: 'detached' });
      await poster.waitFor({ timeout: 20000 });
      assert.equal(await page.evaluate(() => window.__passes), 2);
      assert.deepEqual(errors, []);
    },
  },
];

/**
 * Exercise media really playing from the local content server. With the loop on, each pass between
 * the first and the last jumps back from the loop window's end to its start, the number of passes
 * follows "Reps", and the poster returns after the last.
 */
import {
  assert,
  freshOnAllExercises,
  screenTitle,
  scrollPageUntil,
  storeItem,
  until,
} from '../helpers.mjs';

/** A first start with consent given, on the details of the All Exercises row titled `title`. */
async function openExercise(ctx, title) {
  const errors = [];
  const { page } = await freshOnAllExercises(ctx, {
    uploads: true,
    watch: (p) => p.on('pageerror', (error) => errors.push(String(error))),
  });
  // The list draws the rows near the visible part: scroll down to the row.
  const row = page.getByText(title, { exact: true });
  await scrollPageUntil(page, async () => (await row.count()) > 0, `the row "${title}"`);
  await row.click();
  await until(async () => (await screenTitle(page)) === 'My Exercise', {
    what: 'the exercise details',
  });
  return { page, errors, poster: page.getByTestId('video-poster'), video: page.locator('video') };
}

/**
 * Records every position the app sets on the video element as { from, to }, `from` read at that
 * moment, and gives the flow its own seeks (left out of the record).
 */
function watchSeeks(video) {
  const { get, set } = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
  let mine = false;
  window.__appSeeks = [];
  Object.defineProperty(video, 'currentTime', {
    configurable: true,
    get: () => get.call(video),
    set: (to) => {
      if (!mine) window.__appSeeks.push({ from: get.call(video), to });
      set.call(video, to);
    },
  });
  window.__seekAsUser = (to) => {
    mine = true;
    video.currentTime = to;
    mine = false;
  };
}

/** Waits until the element's state passes `test`, failing at once on a media error. */
function untilPlayer(video, test, what) {
  return until(
    async () => {
      const state = await video.evaluate((v) => ({
        time: v.currentTime,
        duration: v.duration,
        paused: v.paused,
        seeking: v.seeking,
        error: v.error ? `${v.error.code} ${v.error.message}` : null,
        width: v.videoWidth,
        seeks: window.__appSeeks,
      }));
      assert.equal(state.error, null, `the player reports no error (${what})`);
      return test(state) && state;
    },
    { what, timeoutMs: 30000 },
  );
}

export default [
  {
    name: 'with the loop on and Reps 4 the video plays whole, jumps back twice, runs out, shows the poster',
    async run(ctx) {
      const { page, errors, poster, video } = await openExercise(
        ctx,
        'Blocked finger flexion using a pen',
      );
      // Its index link's loop window "9-37": each bound half a second before the second it names.
      const [windowStart, windowEnd] = [8.5, 36.5];
      const near = (a, b) => Math.abs(a - b) < 0.05;

      await poster.waitFor();
      await page.getByTestId('reps-input').pressSequentially('4');
      await page.getByTestId('loop-switch').click();
      await until(
        async () => {
          const key = '@videostats:blocked-finger-flexion-using-a-pen';
          const stats = JSON.parse((await storeItem(page, key)) ?? 'null');
          return stats?.looping === true && stats.repsMax === '4';
        },
        { what: 'Reps 4 and the loop switch stored' },
      );
      await video.evaluate(watchSeeks);
      const seekAsUser = (to) => page.evaluate((t) => window.__seekAsUser(t), to);
      const playing = (test) => (s) => !s.paused && !s.seeking && test(s);

      // Pass 1: the whole clip from the content server, decoding and advancing.
      await poster.click();
      await poster.waitFor({ state: 'detached' });
      const started = await untilPlayer(
        video,
        playing((s) => s.time >= 1),
        'playback under way',
      );
      assert.equal(started.width, 320);
      assert.equal(started.duration, 300);
      assert.ok(
        ctx.content.requests.some((r) => r.includes('/Blocked-finger-flexion-pen_v3_HT2131.mp4?')),
      );
      assert.deepEqual(started.seeks, []);
      await seekAsUser(297);
      const second = await untilPlayer(video, (s) => s.seeks.length === 1, 'the end of pass 1');
      assert.ok(second.seeks[0].from > 296 && second.seeks[0].to === 0, JSON.stringify(second));

      // Pass 2 starts over from 0 and jumps back at the window's end; pass 3 plays the window.
      await untilPlayer(
        video,
        playing((s) => s.time > 0.5 && s.time < windowStart),
        'pass 2 from 0',
      );
      await seekAsUser(windowEnd - 1.5);
      await untilPlayer(video, (s) => s.seeks.length === 2, 'the window end of pass 2');
      await untilPlayer(
        video,
        playing((s) => s.time > windowStart),
        'pass 3 under way',
      );
      await seekAsUser(windowEnd - 1.5);
      const jumped = await untilPlayer(video, (s) => s.seeks.length === 3, 'the end of pass 3');
      for (const jump of jumped.seeks.slice(1)) {
        assert.ok(
          jump.from >= windowEnd && jump.from < windowEnd + 5 && near(jump.to, windowStart),
          `jumped back from the window's end to its start: ${JSON.stringify(jump)}`,
        );
      }

      // Pass 4, the last, runs on past the window's end to the end of the clip.
      await untilPlayer(
        video,
        playing((s) => s.time > windowStart),
        'pass 4 under way',
      );
      await seekAsUser(windowEnd - 1.5);
      const past = await untilPlayer(
        video,
        playing((s) => s.time > windowEnd + 1),
        'pass 4 past the window end',
      );
      assert.equal(past.seeks.length, 3, 'no jump on the last pass');
      await seekAsUser(297);
      await poster.waitFor({ timeout: 30000 });
      const end = await untilPlayer(video, (s) => s.paused && !s.seeking, 'stopped on the poster');
      assert.equal(end.seeks.length, 4, JSON.stringify(end.seeks));
      assert.ok(end.seeks[3].from > 296 && end.seeks[3].to === 0, JSON.stringify(end.seeks[3]));
      assert.ok(near(end.time, 0), 'back at the start under the poster');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the audio guide plays in the same player from the content server',
    async run(ctx) {
      const { errors, poster, video } = await openExercise(
        ctx,
        'Flexor tendon repair – relaxation audio guide',
      );
      await poster.click();
      const playing = await untilPlayer(
        video,
        (s) => !s.paused && s.time >= 1,
        'the audio under way',
      );
      assert.equal(playing.duration > 299, true);
      assert.ok(
        ctx.content.requests.some((r) => r.includes('/Flexor-tendon-relaxation-guide_v1.mp3?')),
      );
      assert.deepEqual(errors, []);
    },
  },
];

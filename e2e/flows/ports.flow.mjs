/**
 * A build for a content server on other ports than the default one: the shipped posts name their
 * uploads on the default server's address, and the app fetches them from its own content server, so
 * exercise videos play and leaflets open. (This run's content server stands on its own port, and no
 * request is rerouted here.)
 */
import { assert, freshOnAllExercises, openDrawerEntry, until, untilTitle } from '../helpers.mjs';
import { BASE } from '../../scripts/content/catalogue.mjs';

export default [
  {
    name: 'with the content server on another port, a video plays and a leaflet opens from it',
    async run(ctx) {
      assert.notEqual(ctx.content.url, BASE, 'this run serves content on a port of its own');
      const asked = [];
      const errors = [];
      const { page } = await freshOnAllExercises(ctx, {
        watch: (p) => {
          p.on('request', (request) => asked.push(request.url()));
          p.on('pageerror', (error) => errors.push(String(error)));
        },
      });

      await page.locator('[data-testid="exercise-open"]:visible').first().click();
      await untilTitle(page, 'My Exercise');
      const video = page.locator('video');
      const source = await until(() => video.evaluate((v) => v.currentSrc || v.src), {
        what: 'the video address',
      });
      assert.ok(
        source.startsWith(`${ctx.content.url}/wp-content/uploads/`),
        `the video comes from this run's content server: ${source}`,
      );
      await page.getByTestId('video-poster').click();
      await until(
        () => video.evaluate((v) => (v.error ? `error ${v.error.code}` : v.currentTime > 0.5)),
        { what: 'the video playing', timeoutMs: 30000 },
      ).then((state) => assert.equal(state, true));

      await page.getByRole('link', { name: 'All Exercises, back', exact: true }).click();
      await untilTitle(page, 'All Exercises');
      await openDrawerEntry(page, 'LeafletScreen', 'All Leaflets');
      await page.locator('[data-testid="leaflet-open"]:visible').first().click();
      await untilTitle(page, 'PDF Viewer');
      // The viewer is framed only once the document has come and reads as a PDF.
      await page.locator('iframe[data-testid="pdf-viewer"]').waitFor();

      const uploads = ctx.content.requests.filter((p) => p.startsWith('/wp-content/uploads/'));
      assert.ok(
        uploads.some((p) => /\.mp4(\?|$)/.test(p)),
        'the clip was asked of the content server',
      );
      assert.ok(
        uploads.some((p) => /\.pdf(\?|$)/.test(p)),
        'the leaflet was asked of the content server',
      );
      assert.deepEqual(
        asked.filter((url) => url.startsWith(BASE)),
        [],
        'nothing was asked of the default address',
      );
      assert.deepEqual(errors, []);
    },
  },
];

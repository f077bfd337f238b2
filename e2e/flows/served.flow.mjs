/**
 * The web build as a browser receives it: a page in British English with the theme colour, an icon
 * and a web manifest whose icons load at their sizes; scripts and fonts sent compressed.
 */
import { assert, untilTitle } from '../helpers.mjs';

export default [
  {
    name: 'the page is in British English with the theme colour, an icon and a web manifest',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      await page.goto(webUrl);
      await untilTitle(page, 'Welcome', 'the Intro screen');
      // The `href` properties give full addresses, which the requests below need, even where the
      // tag holds a relative one. A missing tag gives undefined, so the language and colour checks
      // fail with a plain message.
      const head = await page.evaluate(() => ({
        lang: document.documentElement.lang,
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        icon: document.querySelector('link[rel="icon"]')?.href,
        manifest: document.querySelector('link[rel="manifest"]')?.href,
      }));
      assert.equal(head.lang, 'en-GB');
      assert.equal(head.theme, '#1ba9d5');

      const icon = await page.request.get(head.icon);
      assert.equal(icon.status(), 200);
      assert.equal(icon.headers()['content-type'], 'image/x-icon');
      // The type header says nothing about the body, so its first four bytes are checked too.
      assert.deepEqual([...(await icon.body()).subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');

      const manifest = await (await page.request.get(head.manifest)).json();
      assert.equal(manifest.name, 'Hand Therapy');
      assert.equal(manifest.display, 'standalone');
      // The manifest and the page's meta tag must carry the same colour, so a change to one needs
      // the other.
      assert.equal(manifest.theme_color, head.theme);
      assert.match(manifest.background_color, /^#[0-9a-f]{6}$/);
      assert.ok(manifest.icons.some((i) => i.sizes === '512x512'));
      for (const { src, sizes } of manifest.icons) {
        // The page decodes each icon to learn its real size; a broken image rejects and fails the
        // flow. A relative `src` is resolved against the manifest's address, not the page's. Each
        // entry must name a single size, such as "512x512".
        const size = await page.evaluate(async (address) => {
          const image = new Image();
          image.src = address;
          await image.decode();
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }, new URL(src, head.manifest).href);
        assert.equal(size, sizes, `${src} is as large as the manifest says`);
      }
    },
  },
  {
    name: 'scripts and fonts arrive compressed, each with its type',
    async run({ newPage, webUrl }) {
      const { page } = await newPage();
      const received = [];
      // Attached before the page is opened, as the first scripts arrive during loading.
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type === 'script' || type === 'font') {
          received.push({
            type,
            url: response.url(),
            encoding: response.headers()['content-encoding'],
            contentType: response.headers()['content-type'],
          });
        }
      });
      await page.goto(webUrl);
      await untilTitle(page, 'Welcome', 'the Intro screen');
      // Fonts may still be loading when the title shows; without this wait the list could lack
      // them.
      await page.evaluate(() => document.fonts.ready);
      const scripts = received.filter((r) => r.type === 'script');
      const fonts = received.filter((r) => r.type === 'font');
      // Both lists must hold something, because the loop and the `every` checks below pass on
      // empty ones.
      assert.ok(scripts.length > 0 && fonts.length > 0, 'scripts and fonts were loaded');
      for (const { url, encoding } of [...scripts, ...fonts]) {
        assert.equal(encoding, 'br', `${url} came compressed`);
      }
      // The start is enough for scripts, so a charset may follow; the font type must match
      // exactly.
      assert.ok(scripts.every((r) => r.contentType.startsWith('text/javascript')));
      assert.ok(fonts.every((r) => r.contentType === 'font/ttf'));
    },
  },
];

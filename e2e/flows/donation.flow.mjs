/**
 * The Donation screen from the side menu: its texts, the fundraising page in a new tab, and text
 * giving, which a phone's browser hands on as an `sms:` address.
 */
import { assert, openDrawerEntry, openReturning, until } from '../helpers.mjs';

// The build's own settings (their defaults): the page the button opens and the 10-pound keyword.
const fundraisingUrl = 'https://example.org/fundraising';
const tenPoundAddress = 'sms:70085?&body=HANDS%2010%20AVELO';

const texts = [
  'Supported by',
  'Yes, I’ll help',
  'Give by text now',
  '£2',
  '£10',
  '£50',
  'Your donation will go to Avelo+, the charity for Larkmoor Hospital NHS Foundation Trust. Texting will cost your donation plus one message at your standard rate.',
];

/**
 * Records every address the page hands to the browser to open outside it (a new window or tab, or
 * a link followed in place) instead of leaving the page.
 */
function recordOutsideAddresses(page) {
  return page.addInitScript(() => {
    window.__opened = [];
    window.open = (address) => {
      window.__opened.push(String(address));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (/^sms:/i.test(this.href)) window.__opened.push(this.href);
      else click.call(this);
    };
  });
}

const opened = (page) => page.evaluate(() => window.__opened);

export default [
  {
    name: 'the side menu\'s "Donate " opens the screen; "Yes, I’ll help" opens the fundraising page in a new tab',
    async run({ newPage, webUrl }) {
      const { page, context } = await newPage();
      await context.route('https://example.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Give</title>' }),
      );
      await openReturning(page, webUrl);
      await openDrawerEntry(page, 'DonationScreen', 'Donations');
      for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
      const logo = await page.getByTestId('charity-logo').boundingBox();
      assert.ok(
        logo.width <= 160 && logo.height <= 90,
        `logo within 160 × 90: ${JSON.stringify(logo)}`,
      );

      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: 'Yes, I’ll help' }).click(),
      ]);
      await until(() => tab.url() === fundraisingUrl, {
        what: 'the fundraising page in the new tab',
      });
      assert.equal(await tab.evaluate(() => window.opener), null, 'the tab cannot reach the app');
      assert.equal(await page.title(), 'Donations', 'the app stays where it was');

      // A desktop browser sends no message: pressing an amount changes nothing.
      await page.getByTestId('give-10').click();
      assert.equal(context.pages().length, 2);
      assert.equal(await page.title(), 'Donations');
    },
  },
  {
    name: 'on a phone, "£10" pressed at the edge of its box hands the 10-pound sms: address to the browser',
    async run({ newPage, webUrl }) {
      const { page } = await newPage({
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      });
      await recordOutsideAddresses(page);
      await openReturning(page, webUrl);
      await openDrawerEntry(page, 'DonationScreen', 'Donations');
      const box = page.getByTestId('give-10');
      const area = await box.boundingBox();
      assert.ok(area.height >= 44, `a touch target at least 44 high: ${area.height}`);
      // Near the corner of the box, well away from its label.
      await box.tap({ position: { x: 3, y: 3 } });
      await until(async () => (await opened(page)).length > 0, { what: 'an address handed over' });
      assert.deepEqual(await opened(page), [tenPoundAddress]);
      assert.equal(await page.title(), 'Donations', 'the app stays where it was');
    },
  },
];

/*
 * Runs firstInlineImage over small HTML bodies and compares the address it returns, or null when
 * no img tag has a complete double-quoted src.
 */
import { firstInlineImage } from './contentRecord';

describe('firstInlineImage', () => {
  const address = 'http://wp.test/wp-content/uploads/2018/08/feedback-header.jpg';

  // In the data-src row the two addresses differ, so matching the letters src=" inside a longer
  // attribute name would return lazy.png and fail.
  it.each([
    ['the snapshot form', `<h1>Tell us</h1><img src="${address}" alt="" width="650" />`, address],
    [
      // WordPress 6.1's answer for the same body.
      'WordPress with its own attributes before src',
      `<p><img decoding="async" loading="lazy" src="${address}" alt="" width="650" height="406" class="alignnone size-full wp-image-140" /></p>`,
      address,
    ],
    [
      'another attribute ending in src',
      `<img data-src="http://x/lazy.png" src="${address}">`,
      address,
    ],
    [
      'an img without a double-quoted src, then one with',
      `<img src='a.png'><img src="${address}">`,
      address,
    ],
    ['no img, only a video source', '<video><source src="http://x/v.mp4" /></video>', null],
    ['a src that never ends', '<img src="http://x/cut', null],
  ])('%s', (_name, html, expected) => {
    expect(firstInlineImage(html)).toBe(expected);
  });
});

import { firstInlineImage } from './record';

describe('firstInlineImage', () => {
  const address = 'http://wp.test/wp-content/uploads/2018/08/feedback-header.jpg';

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
    ['a src after a tag that has none', `<img alt="a"> src="x" <img src="${address}">`, address],
    ['a src in a tag within a tag', `<img alt <img src="${address}">`, address],
    ['a src whose value holds ">"', '<img src="a>b">', 'a>b'],
    ['an img name that goes on', `<imgx src="a"><img\tsrc="${address}">`, address],
  ])('%s', (_name, html, expected) => {
    expect(firstInlineImage(html)).toBe(expected);
  });

  // A pattern tried from every "<img" against the rest of the body took minutes on such bodies,
  // which the sync looks into for every post that arrives: the start never got past its splash.
  it.each([
    ['"<img " repeated', '<img '.repeat(400_000)],
    ['"<img a" repeated', '<img a'.repeat(400_000)],
    ['tags without src, then one with', '<img a>'.repeat(300_000) + `<img src="${address}">`],
  ])('reads a body of %s', (_name, html) => {
    expect(firstInlineImage(html)).toBe(html.includes('src="') ? address : null);
  });
});

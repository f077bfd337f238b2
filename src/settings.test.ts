/*
 * Exercises the setting checks at three levels: the single readers, the loader that the Expo
 * configuration exports, and the stricter rules for a release. Importing the settings module
 * already runs the readers on this environment, so a malformed value fails the whole suite before
 * a test starts. The later groups pass their own environment objects instead of changing
 * `process.env`.
 */
import {
  fundraisingUrlSetting,
  releaseSettingErrors,
  settings,
  textGivingKeywordsSetting,
  textGivingNumberSetting,
} from './settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadBuildSettings } = require('../app.config.js') as {
  loadBuildSettings(env: Record<string, string | undefined>): typeof settings;
};

describe('the text-giving and fundraising settings', () => {
  it('this build carries well-formed values (importing the settings would have thrown otherwise)', () => {
    expect(settings.fundraisingUrl).toMatch(/^https:\/\//);
    expect(settings.textGivingNumber).toMatch(/^\d{5}$/);
    // Integer-like keys are enumerated as strings in ascending order, however the object was
    // built.
    expect(Object.keys(settings.textGivingKeywords)).toEqual(['2', '10', '50']);
  });

  it('keywords are filed by their middle word, in any order, blanks around commas ignored', () => {
    expect(textGivingKeywordsSetting('GIVE 50 NOW, GIVE 2 NOW ,GIVE 10 NOW')).toEqual({
      2: 'GIVE 2 NOW',
      10: 'GIVE 10 NOW',
      50: 'GIVE 50 NOW',
    });
  });

  // The rows fail at different steps. Two or four keywords, and the empty text (which splits into
  // one empty keyword), fail the count. A repeated 10 passes the count and is caught as a
  // duplicate. 20 has the right form but matches no amount, and "02" is refused because the digits
  // are compared as text, not as numbers.
  it.each([
    ['the old two-keyword form', 'HANDS5,HANDS10'],
    ['two keywords', 'GIVE 2 NOW,GIVE 10 NOW'],
    ['four keywords', 'GIVE 2 NOW,GIVE 10 NOW,GIVE 50 NOW,GIVE 5 NOW'],
    ['an amount twice, one missing', 'GIVE 2 NOW,GIVE 10 NOW,GIVE 10 NOW'],
    ['an amount that is offered nowhere', 'GIVE 2 NOW,GIVE 10 NOW,GIVE 20 NOW'],
    ['the amount not in the middle', 'GIVE NOW 2,GIVE 10 NOW,GIVE 50 NOW'],
    ['the amount with a leading zero', 'GIVE 02 NOW,GIVE 10 NOW,GIVE 50 NOW'],
    ['two words', 'GIVE 2,GIVE 10 NOW,GIVE 50 NOW'],
    ['a double blank', 'GIVE  2 NOW,GIVE 10 NOW,GIVE 50 NOW'],
    ['a tab between words', 'GIVE\t2 NOW,GIVE 10 NOW,GIVE 50 NOW'],
    ['a control character in a word', 'GI\u0000VE 2 NOW,GIVE 10 NOW,GIVE 50 NOW'],
    ['nothing', ''],
  ])('a keyword setting with %s is refused, naming the setting', (_case, value) => {
    expect(() => textGivingKeywordsSetting(value)).toThrow(
      /^EXPO_PUBLIC_TEXT_GIVING_KEYWORDS must be three keywords/,
    );
  });

  // Blanks are not trimmed here, unlike around keywords, so " 70085" fails although its digits
  // would do.
  it.each(['7008', '700851', '7008a', ' 70085', '+4470085', ''])(
    'the number %p is refused',
    (value) => {
      expect(() => textGivingNumberSetting(value)).toThrow(/^EXPO_PUBLIC_TEXT_GIVING_NUMBER/);
    },
  );

  // After the host only a port, "/", "?", "#" or the end may follow, which rules out the "@" of a
  // user name. A blank or line break fails because the rest must be free of white space.
  it.each([
    'http://example.org/give',
    'javascript:alert(1)',
    'https://',
    'https://user@example.org/give',
    'https://example.org/give me',
    'https://example.org/give\n',
    'example.org/give',
  ])('the fundraising address %p is refused', (value) => {
    expect(() => fundraisingUrlSetting(value)).toThrow(/^EXPO_PUBLIC_FUNDRAISING_URL/);
  });

  it('accepts a secure address with a port, path and query', () => {
    const address = 'https://give.example.org:8443/appeal/hands?utm=app#top';
    expect(fundraisingUrlSetting(address)).toBe(address);
  });
});

describe('the build refuses malformed settings', () => {
  it('expo reads app.config.js before it exports: a malformed setting stops it, named', () => {
    expect(() => loadBuildSettings({ EXPO_PUBLIC_TEXT_GIVING_KEYWORDS: 'HANDS5,HANDS10' })).toThrow(
      /EXPO_PUBLIC_TEXT_GIVING_KEYWORDS/,
    );
    expect(() => loadBuildSettings({ EXPO_PUBLIC_FUNDRAISING_URL: 'http://x.org' })).toThrow(
      /EXPO_PUBLIC_FUNDRAISING_URL/,
    );
  });

  it('well-formed settings pass and are the ones the app reads', () => {
    // The fundraising address is left out on purpose: the last expectation shows that it falls
    // back to the development default.
    const built = loadBuildSettings({
      EXPO_PUBLIC_TEXT_GIVING_NUMBER: '12345',
      EXPO_PUBLIC_TEXT_GIVING_KEYWORDS: 'A 2 B,A 10 B,A 50 B',
    });
    expect(built.textGivingNumber).toBe('12345');
    expect(built.textGivingKeywords[10]).toBe('A 10 B');
    expect(built.fundraisingUrl).toBe('https://example.org/fundraising');
  });
});

describe('a release build refuses development settings', () => {
  /** Settings a store build may carry. */
  const release = {
    EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.charity.org.uk',
    EXPO_PUBLIC_FUNDRAISING_URL: 'https://give.charity.org.uk/hands',
    EXPO_PUBLIC_TEXT_GIVING_NUMBER: '12345',
    EXPO_PUBLIC_TEXT_GIVING_KEYWORDS: 'GIVE 2 NOW,GIVE 10 NOW,GIVE 50 NOW',
  };
  // `env` is spread last, so a key given as undefined replaces the good value and brings the
  // development default into play.
  const refusals = (env: Record<string, string | undefined>) =>
    releaseSettingErrors({ ...release, ...env }).map((error) => error.message);

  it('settings of its own pass, with a port and a trailing slash on the content server', () => {
    expect(refusals({})).toEqual([]);
    // A private network address passes: only loopback hosts and the unspecified address are
    // refused.
    expect(refusals({ EXPO_PUBLIC_CONTENT_BASE_URL: 'https://10.0.2.2:8443/' })).toEqual([]);
  });

  it.each([
    ['plain http', 'http://content.charity.org.uk', /must be an https address/],
    ['no scheme', 'content.charity.org.uk', /must be an https address/],
    ['the development default', undefined, /must be an https address/],
    ['an IPv4 loopback', 'https://127.0.0.1:8391', /not a loopback address/],
    ['a loopback in short form', 'https://127.1', /not a loopback address/],
    ['localhost', 'https://localhost', /not a loopback address/],
    ['a name under localhost', 'https://content.localhost/', /not a loopback address/],
    ['the IPv6 loopback', 'https://[::1]:8443', /not a loopback address/],
    ['an IPv4 loopback in IPv6 form', 'https://[::ffff:127.0.0.1]', /not a loopback address/],
    ['every address of the device', 'https://0.0.0.0', /not a loopback address/],
  ])('a content server given as %s is refused, named', (_case, address, rule) => {
    // The https and loopback rules exclude each other, so one bad address gives exactly one
    // message.
    const [message, ...others] = refusals({ EXPO_PUBLIC_CONTENT_BASE_URL: address });
    expect(others).toEqual([]);
    expect(message).toMatch(/^EXPO_PUBLIC_CONTENT_BASE_URL must be /);
    expect(message).toMatch(rule);
  });

  // Placeholders are recognised by more than exact text: hosts regardless of case and with
  // subdomains, and keywords regardless of blanks around the commas.
  it.each([
    ['EXPO_PUBLIC_FUNDRAISING_URL', undefined],
    ['EXPO_PUBLIC_FUNDRAISING_URL', 'https://example.org/fundraising'],
    ['EXPO_PUBLIC_FUNDRAISING_URL', 'https://www.EXAMPLE.com/give'],
    ['EXPO_PUBLIC_FUNDRAISING_URL', 'https://give.charity.test/hands'],
    ['EXPO_PUBLIC_TEXT_GIVING_NUMBER', undefined],
    ['EXPO_PUBLIC_TEXT_GIVING_NUMBER', '70085'],
    ['EXPO_PUBLIC_TEXT_GIVING_KEYWORDS', undefined],
    ['EXPO_PUBLIC_TEXT_GIVING_KEYWORDS', 'HANDS 2 AVELO, HANDS 10 AVELO ,HANDS 50 AVELO'],
  ])('%s left at the placeholder (%p) is refused, named', (variable, value) => {
    // Comparing the whole list also proves that the three untouched settings raise nothing.
    expect(refusals({ [variable]: value })).toEqual([
      expect.stringMatching(
        new RegExp(`^${variable} must be the charity's own .* in a release build`),
      ),
    ]);
  });

  // Called without the `release` values, so all four fall back to defaults; the order expected is
  // the order in which the function checks them.
  it('a development build of today names every problem at once', () => {
    expect(releaseSettingErrors({}).map((error) => error.message.split(' ')[0])).toEqual([
      'EXPO_PUBLIC_CONTENT_BASE_URL',
      'EXPO_PUBLIC_FUNDRAISING_URL',
      'EXPO_PUBLIC_TEXT_GIVING_NUMBER',
      'EXPO_PUBLIC_TEXT_GIVING_KEYWORDS',
    ]);
  });
});

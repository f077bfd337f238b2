/**
 * Build settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one must be
 * read as a literal `process.env.NAME` expression.
 */

function trimTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/*
 * Text giving and the fundraising page. These settings are checked when this module loads, and
 * app.config.js loads it before every export, start and phone build: a malformed value stops the
 * build with a message naming the variable, so no build can send a wrong message to the charity.
 */

/** A build setting that cannot be used as it stands; the message names its variable. */
export class SettingError extends Error {
  constructor(variable: string, rule: string, value: string) {
    super(`${variable} must be ${rule}; it is ${JSON.stringify(value.slice(0, 120))}`);
    this.name = 'SettingError';
  }
}

/** The amounts in pounds that text giving offers, in the order the screen shows them. */
export const textGivingAmounts = [2, 10, 50] as const;
export type TextGivingAmount = (typeof textGivingAmounts)[number];
export type TextGivingKeywords = Readonly<Record<TextGivingAmount, string>>;

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** An https address with a host name and nothing that could hide another address. */
export function fundraisingUrlSetting(value: string): string {
  const https = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?([/?#]\S*)?$/i;
  if (!https.test(value) || CONTROL_CHARACTER.test(value)) {
    throw new SettingError('EXPO_PUBLIC_FUNDRAISING_URL', 'an https address', value);
  }
  return value;
}

export function textGivingNumberSetting(value: string): string {
  if (!/^\d{5}$/.test(value)) {
    throw new SettingError(
      'EXPO_PUBLIC_TEXT_GIVING_NUMBER',
      'a short number of five digits',
      value,
    );
  }
  return value;
}

/** One keyword: three words joined by single blanks; the middle one is caught. */
const KEYWORD = /^[^\s\u0000-\u001f\u007f]+ (\d+) [^\s\u0000-\u001f\u007f]+$/;

/**
 * Three keywords separated by commas, one for each amount: three words joined by single blanks,
 * the middle one the amount in digits. That middle word decides which box sends a keyword.
 */
export function textGivingKeywordsSetting(value: string): TextGivingKeywords {
  const fail = (): never => {
    throw new SettingError(
      'EXPO_PUBLIC_TEXT_GIVING_KEYWORDS',
      'three keywords separated by commas, for 2, 10 and 50 pounds, each three words joined by ' +
        'single blanks with the amount in digits as the middle word, e.g. "GIVE 2 NOW,GIVE 10 NOW,GIVE 50 NOW"',
      value,
    );
  };
  const keywords = value.split(',').map((keyword) => keyword.trim());
  if (keywords.length !== textGivingAmounts.length) fail();
  const byAmount = new Map<TextGivingAmount, string>();
  for (const keyword of keywords) {
    const digits = KEYWORD.exec(keyword)?.[1];
    const amount = textGivingAmounts.find((a) => String(a) === digits) ?? fail();
    if (byAmount.has(amount)) fail();
    byAmount.set(amount, keyword);
  }
  return { 2: byAmount.get(2)!, 10: byAmount.get(10)!, 50: byAmount.get(50)! };
}

/**
 * What a development build takes when a setting is not given: a content server on this machine and
 * placeholders for the charity's details. A release build must be given its own (below).
 */
const developmentDefaults = {
  contentBaseUrl: 'http://127.0.0.1:8391',
  fundraisingUrl: 'https://example.org/fundraising',
  textGivingNumber: '70085',
  textGivingKeywords: 'HANDS 2 AVELO,HANDS 10 AVELO,HANDS 50 AVELO',
} as const;

/** A host name as compared: lower case, without the root's final dot. */
function bareHost(host: string): string {
  return host.toLowerCase().replace(/\.$/, '');
}

/** Host names that reach the device itself: on a phone nothing answers there. */
function isLoopbackHost(host: string): boolean {
  const name = bareHost(host);
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(name) ||
    name === '0.0.0.0' ||
    name === '[::1]' ||
    name === '[::]' ||
    /^\[::ffff:(127\.|7f[0-9a-f]{2}:)/.test(name)
  );
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/** The domains and top-level names kept for examples and tests, which no charity's page can use. */
function isPlaceholderHost(host: string | null): boolean {
  if (host === null) return false;
  const name = bareHost(host);
  return /(^|\.)example\.(org|com|net)$/.test(name) || /\.(example|test|invalid)$/.test(name);
}

/** The same comma-separated words, whatever blanks stand around the commas. */
function sameWords(value: string, other: string): boolean {
  const words = (text: string) =>
    text
      .split(',')
      .map((part) => part.trim())
      .join(',');
  return words(value) === words(other);
}

type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/**
 * The settings a build for release cannot carry, each as an error naming its variable: a content
 * server that is not reached over https or is the device itself, and the development placeholders
 * for the charity's page, number and keywords (a donation would go to whoever owns them). Empty
 * when the settings may ship. Runs at build time, where the address parser of Node is at hand.
 */
export function releaseSettingErrors(env: BuildEnvironment): SettingError[] {
  const errors: SettingError[] = [];
  const content = trimTrailingSlash(
    env.EXPO_PUBLIC_CONTENT_BASE_URL ?? developmentDefaults.contentBaseUrl,
  );
  const host = /^https:\/\//i.test(content) ? hostOf(content) : null;
  if (host === null) {
    errors.push(
      new SettingError(
        'EXPO_PUBLIC_CONTENT_BASE_URL',
        'an https address in a release build',
        content,
      ),
    );
  } else if (isLoopbackHost(host)) {
    errors.push(
      new SettingError(
        'EXPO_PUBLIC_CONTENT_BASE_URL',
        'the content server, not a loopback address of the device, in a release build',
        content,
      ),
    );
  }
  const fundraising = env.EXPO_PUBLIC_FUNDRAISING_URL ?? developmentDefaults.fundraisingUrl;
  if (isPlaceholderHost(hostOf(fundraising))) {
    errors.push(
      new SettingError(
        'EXPO_PUBLIC_FUNDRAISING_URL',
        "the charity's own page in a release build, not a placeholder",
        fundraising,
      ),
    );
  }
  const textGiving = [
    ['EXPO_PUBLIC_TEXT_GIVING_NUMBER', developmentDefaults.textGivingNumber, 'number'],
    ['EXPO_PUBLIC_TEXT_GIVING_KEYWORDS', developmentDefaults.textGivingKeywords, 'keywords'],
  ] as const;
  for (const [variable, placeholder, what] of textGiving) {
    const value = env[variable] ?? placeholder;
    if (sameWords(value, placeholder)) {
      errors.push(
        new SettingError(
          variable,
          `the charity's own ${what} in a release build, not the development placeholder`,
          value,
        ),
      );
    }
  }
  return errors;
}

export const settings = {
  /** Scheme and host of the content server, no trailing slash. */
  contentBaseUrl: trimTrailingSlash(
    process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? developmentDefaults.contentBaseUrl,
  ),
  /** Time limit of one content request, in milliseconds. */
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
  /** Time the start-up sync may take in all before the first screen opens anyway, in milliseconds. */
  syncDeadlineMs: positiveNumber(process.env.EXPO_PUBLIC_SYNC_DEADLINE_MS, 60000),
  /** The charity's online fundraising page: an https address. */
  fundraisingUrl: fundraisingUrlSetting(
    process.env.EXPO_PUBLIC_FUNDRAISING_URL ?? developmentDefaults.fundraisingUrl,
  ),
  /** The charity's five-digit text-giving short number. */
  textGivingNumber: textGivingNumberSetting(
    process.env.EXPO_PUBLIC_TEXT_GIVING_NUMBER ?? developmentDefaults.textGivingNumber,
  ),
  /** The text-giving keyword of each amount in pounds. */
  textGivingKeywords: textGivingKeywordsSetting(
    process.env.EXPO_PUBLIC_TEXT_GIVING_KEYWORDS ?? developmentDefaults.textGivingKeywords,
  ),
  /** The test posts screen's address: a JSON list of records with `post_content`. */
  testPostsUrl:
    process.env.EXPO_PUBLIC_TEST_POSTS_URL ?? 'http://127.0.0.1:8391/wp-json/wp/v2/posts',
  /** The sample picture of the test posts screen. */
  testPictureUrl:
    process.env.EXPO_PUBLIC_TEST_PICTURE_URL ??
    'http://127.0.0.1:8391/wp-content/uploads/default-340x192.png',
} as const;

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

export const settings = {
  /** Scheme and host of the content server, no trailing slash. */
  contentBaseUrl: trimTrailingSlash(
    process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? 'http://127.0.0.1:8391',
  ),
  /** Time limit of one content request, in milliseconds. */
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
  /** Time the start-up sync may take in all before the first screen opens anyway, in milliseconds. */
  syncDeadlineMs: positiveNumber(process.env.EXPO_PUBLIC_SYNC_DEADLINE_MS, 60000),
  fundraisingUrl: process.env.EXPO_PUBLIC_FUNDRAISING_URL ?? 'https://example.org/fundraising',
  textGivingNumber: process.env.EXPO_PUBLIC_TEXT_GIVING_NUMBER ?? '70085',
  textGivingKeywords: process.env.EXPO_PUBLIC_TEXT_GIVING_KEYWORDS ?? 'HANDS5,HANDS10',
} as const;

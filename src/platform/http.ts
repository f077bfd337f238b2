/** Content requests with a time limit, so a server that never answers cannot hold a caller for ever. */
import { settings } from '../settings';
import { originOf } from './webAddress';

export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * Throws when the answer came from another origin than the address asked (a redirect elsewhere):
 * only the server asked may answer. An answer that does not say where it came from is the asked
 * address's own.
 */
export function checkAnswerOrigin(asked: string, response: Pick<Response, 'url'>): void {
  const answered = response.url;
  if (typeof answered !== 'string' || answered === '') return;
  if (originOf(answered) !== originOf(asked)) {
    throw new Error(`${asked} was answered from another origin: ${answered.slice(0, 200)}`);
  }
}

/**
 * GET and parse the body as JSON; rejects on no answer, time-out, an answer from another origin or a
 * body that is not JSON.
 */
export async function getJson(
  url: string,
  timeoutMs: number = settings.requestTimeoutMs,
  fetchImpl: FetchLike = fetch,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: controller.signal });
    checkAnswerOrigin(url, response);
    // The body read stays under the same time limit as the headers.
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

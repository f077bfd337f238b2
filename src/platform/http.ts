/** Content requests with a time limit, so a server that never answers cannot hold a caller for ever. */
import { settings } from '../settings';

export type FetchLike = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** GET and parse the body as JSON; rejects on no answer, time-out or a body that is not JSON. */
export async function getJson(
  url: string,
  timeoutMs: number = settings.requestTimeoutMs,
  fetchImpl: FetchLike = fetch,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: controller.signal });
    // The body read stays under the same time limit as the headers.
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/** Content requests with a time limit, so a server that never answers cannot hold a caller for ever. */
import { settings } from '../settings';
import { isWebAddress, originOf } from './webAddress';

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
 * The longest answer read, in bytes. A page of a hundred posts is a few hundred kilobytes, and all
 * content together may take 4 MiB of the store. A server that sends more, or sends without end,
 * would otherwise have the answers of sixteen categories held in memory at once, at every start.
 */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/**
 * The body as text, but no more than `limit` bytes of it: an answer that says it is longer is not
 * read, and one that streams past the limit is cut off there. Where the body comes whole (phones'
 * fetch), a longer one is dropped before it is parsed.
 */
async function readLimited(response: Response, url: string, limit: number): Promise<string> {
  const tooLong = () => new Error(`answer of ${url} is longer than ${limit} bytes`);
  if (Number(response.headers?.get('content-length')) > limit) throw tooLong();
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const text = await response.text();
    if (text.length > limit) throw tooLong();
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > limit) {
      void reader.cancel().catch(() => undefined);
      throw tooLong();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * GET and parse the body as JSON; rejects on no answer, time-out, an answer from another origin, a
 * body longer than `maxBytes` or one that is not JSON.
 */
export async function getJson(
  url: string,
  timeoutMs: number = settings.requestTimeoutMs,
  fetchImpl: FetchLike = fetch,
  maxBytes: number = MAX_ANSWER_BYTES,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: controller.signal });
    checkAnswerOrigin(url, response);
    // The body read stays under the same time limit as the headers.
    return JSON.parse(await readLimited(response, url, maxBytes)) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET of a content file (an image, a leaflet) as a blob: rejects for an address that is not a web
 * address, an answer from another origin or with an error status, and after the time limit.
 */
export async function getBlob(
  url: string,
  timeoutMs: number = settings.requestTimeoutMs,
  fetchImpl: FetchLike = fetch,
): Promise<Blob> {
  // Content addresses come from outside: only the web may be asked.
  if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
  // A server that stalls must not hold the caller for ever.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: controller.signal });
    // A file is taken only from the server its address names, not from where it redirects.
    checkAnswerOrigin(url, response);
    // An error page taken for the file would be kept, or shown, in its place.
    if (!response.ok) throw new Error(`download of ${url} answered ${response.status}`);
    return await response.blob();
  } finally {
    clearTimeout(timer);
  }
}

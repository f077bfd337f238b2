/*
 * Feeds `getJson` hand-made answers through its `fetchImpl` parameter, so no network is used. Most
 * come from `streamed`, which records the chunks pulled and whether the reader cancelled; the last
 * case has no body stream and takes the `text()` path. Together they hold the byte limit at its
 * exact edge, during streaming, from the declared length and after a whole read.
 */
import { ReadableStream } from 'node:stream/web';

import { getJson } from './http';

describe('content answers', () => {
  /** An answer whose body streams `chunks` (counting what was pulled) under the given headers. */
  function streamed(chunks: (string | Uint8Array)[], headers: Record<string, string> = {}) {
    const pulled: number[] = [];
    let cancelled = false;
    const bytes = chunks.map((c) => (typeof c === 'string' ? new TextEncoder().encode(c) : c));
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (pulled.length === bytes.length) return controller.close();
          // Pushing first makes the array's length one more than the index of the chunk to send,
          // which the next line relies on.
          pulled.push(pulled.length);
          controller.enqueue(bytes[pulled.length - 1]);
        },
        cancel() {
          cancelled = true;
        },
      },
      // Nothing is pulled before the reader asks.
      { highWaterMark: 0 },
    );
    // Only the members that `getJson` touches are present. The address has the same origin as the
    // one `ask` requests, otherwise the origin check would reject before the body is read.
    const response = {
      url: 'http://content.test/a',
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      body,
      text: jest.fn(),
    } as unknown as Response;
    return { fetch: async () => response, pulled, isCancelled: () => cancelled, response };
  }
  const ask = (fetchImpl: () => Promise<Response>) =>
    getJson('http://content.test/a', 1000, fetchImpl, 1000);

  it('reads a streamed answer of the limit, split anywhere, also inside a character', async () => {
    // Each "é" takes two bytes, so 498 of them plus the four characters of brackets and quotes
    // make exactly 1000, the longest length still accepted.
    const bytes = new TextEncoder().encode(JSON.stringify(['é'.repeat(498)]));
    expect(bytes.length).toBe(1000);
    // Byte 3 is the second byte of the first "é".
    const split = streamed([bytes.slice(0, 3), bytes.slice(3)]);
    await expect(ask(split.fetch)).resolves.toEqual(['é'.repeat(498)]);
  });

  it('stops reading an answer that streams past the limit, and takes none of it', async () => {
    // Each chunk is 301 bytes, so three make 903 and the fourth, at 1204, crosses the limit; the
    // other 96 should stay unread.
    const endless = streamed(Array.from({ length: 100 }, () => `"${'x'.repeat(298)}",`));
    await expect(ask(endless.fetch)).rejects.toThrow('longer than 1000 bytes');
    expect(endless.pulled.length).toBeLessThan(10);
    expect(endless.isCancelled()).toBe(true);
  });

  it('reads nothing of an answer that says it is longer than the limit', async () => {
    // The body is only two bytes long, so the rejection can come from the declared length alone,
    // before a reader is taken.
    const big = streamed(['[]'], { 'content-length': '1001' });
    await expect(ask(big.fetch)).rejects.toThrow('longer than 1000 bytes');
    expect(big.pulled).toEqual([]);
  });

  it('drops an answer that came whole and is longer than the limit', async () => {
    // With no headers the declared length becomes NaN, which is never above the limit, so the
    // check falls to the text itself: 1004 characters.
    const whole = async () =>
      ({ url: '', text: async () => JSON.stringify(['x'.repeat(1000)]) }) as unknown as Response;
    await expect(ask(whole)).rejects.toThrow('longer than 1000 bytes');
  });
});

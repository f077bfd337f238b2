/**
 * A small fetch over node:http for tests that talk to the local content server: the React Native test
 * environment replaces the global fetch with a mock. Like fetch, it follows redirects and tells the
 * address that answered (`url`) and whether it was reached by a redirect (`redirected`).
 */
import http from 'node:http';

const MAX_REDIRECTS = 5;

export function nodeFetch(
  url: string,
  init: { signal?: AbortSignal; headers?: Record<string, string> } = {},
  redirects = 0,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { signal: init.signal, headers: init.headers }, (res) => {
      const location = res.headers.location;
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400 && location !== undefined && redirects < MAX_REDIRECTS) {
        res.resume();
        nodeFetch(new URL(location, url).toString(), init, redirects + 1).then(resolve, reject);
        return;
      }
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const body = bytes.toString('utf8');
        resolve({
          ok: status < 400,
          status,
          url,
          redirected: redirects > 0,
          headers: {
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          arrayBuffer: async () =>
            bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          text: async () => body,
          json: async () => JSON.parse(body) as unknown,
        } as unknown as Response);
      });
    });
    request.on('error', reject);
  });
}

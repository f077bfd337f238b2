/**
 * A small fetch over node:http for tests that talk to the local content server: the React Native test
 * environment replaces the global fetch with a mock.
 */
import http from 'node:http';

export function nodeFetch(url: string, init: { signal?: AbortSignal } = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({
          ok: (res.statusCode ?? 0) < 400,
          status: res.statusCode ?? 0,
          text: async () => body,
          json: async () => JSON.parse(body) as unknown,
        } as Response);
      });
    });
    request.on('error', reject);
  });
}

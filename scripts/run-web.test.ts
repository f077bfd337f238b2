/*
 * Runs `run-web.mjs` as a real child process and checks how it refuses ports it cannot use. The
 * tests occupy ports with listeners of their own, pass the numbers through WEB_PORT and
 * CONTENT_PORT, then read the exit code and the single line on stderr. Every case here makes the
 * script stop before `buildWeb`, so no export runs and no server is left listening. Listeners are
 * released in `finally`, so a failed expectation does not leave a port held.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

/** Runs `npm run web`'s script with `env` to its end: its exit code and what it printed. */
function runWeb(env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'run-web.mjs')], {
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    // 'close' comes after both output streams have ended, whereas 'exit' may come while text is
    // still unread.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/** Holds a free port on 127.0.0.1 until `release()`. */
function holdPort() {
  return new Promise<{ port: number; release: () => Promise<void> }>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port, and the listener keeps it until `release()` has
    // finished closing.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({ port, release: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

describe('npm run web, before it exports', () => {
  it.each(['WEB_PORT', 'CONTENT_PORT'])(
    'names a taken %s and the way to choose another in one line',
    async (name) => {
      const taken = await holdPort();
      const other = await holdPort();
      // The other variable gets a port that was free a moment ago; leaving it to its default could
      // add a second taken port to the line.
      await other.release();
      const otherName = name === 'WEB_PORT' ? 'CONTENT_PORT' : 'WEB_PORT';
      try {
        const result = await runWeb({
          [name]: String(taken.port),
          [otherName]: String(other.port),
        });
        expect(result.code).toBe(1);
        expect(result.stdout).toBe('');
        const lines = result.stderr.trimEnd().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(`port ${taken.port}`);
        expect(lines[0]).toContain('in use');
        expect(lines[0]).toMatch(new RegExp(`${name}=\\d+ npm run web`));
        // The `\b` keeps a longer number from counting as a match: with 5000 taken, a suggested
        // 50001 is fine.
        expect(lines[0]).not.toMatch(new RegExp(`${name}=${taken.port}\\b`));
      } finally {
        await taken.release();
      }
    },
  );

  /** The ports that the line suggests, by variable. */
  const suggested = (line: string) =>
    Object.fromEntries(
      [...line.split('e.g. ')[1].matchAll(/(WEB_PORT|CONTENT_PORT)=(\d+)/g)].map((m) => [
        m[1],
        Number(m[2]),
      ]),
    );

  it('suggests no port that is chosen for the other server', async () => {
    const taken = await holdPort();
    // The search for a replacement starts at the next port, so with 40000 taken, 40001 would be
    // offered unless chosen ports were skipped.
    const next = String(taken.port + 1);
    try {
      const result = await runWeb({ WEB_PORT: String(taken.port), CONTENT_PORT: next });
      expect(result.code).toBe(1);
      const { WEB_PORT } = suggested(result.stderr);
      expect(WEB_PORT).toBeGreaterThan(0);
      expect([taken.port, taken.port + 1]).not.toContain(WEB_PORT);
    } finally {
      await taken.release();
    }
  });

  it('names both ports in one line when both are taken, with two free ports in their place', async () => {
    const web = await holdPort();
    const content = await holdPort();
    try {
      const result = await runWeb({
        WEB_PORT: String(web.port),
        CONTENT_PORT: String(content.port),
      });
      expect(result.code).toBe(1);
      const lines = result.stderr.trimEnd().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`port ${web.port} (WEB_PORT) is in use`);
      expect(lines[0]).toContain(`port ${content.port} (CONTENT_PORT) is in use`);
      const ports = suggested(lines[0]);
      expect(Object.keys(ports).sort()).toEqual(['CONTENT_PORT', 'WEB_PORT']);
      // Each suggestion must be avoided by the next search: from 40000 and 40001, both searches
      // could otherwise end at 40002.
      expect(ports.WEB_PORT).not.toBe(ports.CONTENT_PORT);
      expect([web.port, content.port]).not.toContain(ports.WEB_PORT);
      expect([web.port, content.port]).not.toContain(ports.CONTENT_PORT);
    } finally {
      await Promise.all([web.release(), content.release()]);
    }
  });

  it.each([
    [{ WEB_PORT: '80a' }, 'WEB_PORT=80a is not a port'],
    [{ CONTENT_PORT: '70000' }, 'CONTENT_PORT=70000 is not a port'],
    [{ WEB_PORT: '9999', CONTENT_PORT: '9999' }, 'WEB_PORT and CONTENT_PORT are both 9999'],
  ])('refuses %o in one line: %s', async (env, message) => {
    // These values are refused before any port is probed, so 9999 need not be free.
    const result = await runWeb(env);
    expect(result.code).toBe(1);
    expect(result.stderr.trimEnd().split('\n')).toEqual([expect.stringContaining(message)]);
  });
});

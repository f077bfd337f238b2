/**
 * Ports for the local servers: a free one for each server a test run starts (so two runs on one
 * machine never meet), and a check that a chosen one can be opened, before minutes go into an
 * export that could then not be served.
 */
const net = require('node:net');

/** A free TCP port on `host`. */
function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Why `port` on `host` cannot be opened ('in use', 'not allowed', …), or null when it can. */
function portProblem(host, port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? 'in use'
          : error.code === 'EACCES'
            ? 'not allowed for this user'
            : (error.code ?? String(error)),
      ),
    );
    server.listen(port, host, () => server.close(() => resolve(null)));
  });
}

/** The port that the variable `name` of `env` gives, else `fallback`; throws on a malformed one. */
function portFromEnv(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name}=${text} is not a port (a whole number from 1 to 65535)`);
  }
  return port;
}

module.exports = { freePort, portProblem, portFromEnv };

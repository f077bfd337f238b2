/**
 * `npm run web`: builds the web app and serves it beside the local content server. Both ports are
 * checked before the export, so a taken one is named at once, with the variable that moves it.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startContentServer } = require('./content-server.js');
const { startStaticServer } = require('./static-server.js');
const { buildWeb } = require('./build-web.js');
const { freePort, portFromEnv, portProblem } = require('./ports.js');

const host = '127.0.0.1';

/** Ends `npm run web` with one line on stderr. */
function stop(line) {
  console.error(`npm run web: ${line}`);
  process.exit(1);
}

/** The first port after `port` that can be opened and is none of `avoid`, to suggest instead. */
async function nextOpenPort(port, avoid) {
  for (let other = port + 1; other <= Math.min(port + 50, 65535); other += 1) {
    if (!avoid.has(other) && (await portProblem(host, other)) === null) return other;
  }
  return freePort(host);
}

/**
 * The one line that says which of `taken` ([variable, port, problem]) cannot be opened and how to
 * choose others: ports that are free, and none of those chosen.
 */
async function portsLine(taken, chosen) {
  const avoid = new Set(chosen);
  const settings = [];
  for (const [name, port] of taken) {
    const other = await nextOpenPort(port, avoid);
    avoid.add(other);
    settings.push(`${name}=${other}`);
  }
  const what = taken.map(([name, port, problem]) => `port ${port} (${name}) is ${problem}`);
  return `${what.join(' and ')} on ${host}; choose ${taken.length > 1 ? 'others' : 'another'}, e.g. ${settings.join(' ')} npm run web`;
}

let ports;
try {
  ports = [
    ['WEB_PORT', portFromEnv(process.env, 'WEB_PORT', 8390)],
    ['CONTENT_PORT', portFromEnv(process.env, 'CONTENT_PORT', 8391)],
  ];
} catch (error) {
  stop(error.message);
}
const [[, webPort], [, contentPort]] = ports;
const chosen = [webPort, contentPort];
if (webPort === contentPort)
  stop(`WEB_PORT and CONTENT_PORT are both ${webPort}; give them two ports`);
const taken = [];
for (const [name, port] of ports) {
  const problem = await portProblem(host, port);
  if (problem) taken.push([name, port, problem]);
}
if (taken.length > 0) stop(await portsLine(taken, chosen));

const contentBaseUrl = `http://${host}:${contentPort}`;
const root = buildWeb({ contentBaseUrl });
/** Starts one server; a port taken meanwhile (during the export) is named as before it. */
async function listen(name, port, start) {
  try {
    return await start();
  } catch (error) {
    if (error?.code === 'EADDRINUSE') stop(await portsLine([[name, port, 'in use']], chosen));
    throw error;
  }
}
const content = await listen('CONTENT_PORT', contentPort, () =>
  startContentServer({ host, port: contentPort }),
);
const web = await listen('WEB_PORT', webPort, () =>
  startStaticServer({ root, host, port: webPort }),
);
console.log(`content server: ${content.url}`);
console.log(`app:            ${web.url}`);

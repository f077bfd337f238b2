/** `npm run web`: builds the web app and serves it beside the local content server. */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startContentServer } = require('./content-server.js');
const { startStaticServer } = require('./static-server.js');
const { buildWeb } = require('./build-web.js');

const host = '127.0.0.1';
const webPort = Number(process.env.WEB_PORT ?? 8390);
const contentPort = Number(process.env.CONTENT_PORT ?? 8391);
const contentBaseUrl = `http://${host}:${contentPort}`;

const root = buildWeb({ contentBaseUrl });
const content = await startContentServer({ host, port: contentPort });
const web = await startStaticServer({ root, host, port: webPort });
console.log(`content server: ${content.url}`);
console.log(`app:            ${web.url}`);

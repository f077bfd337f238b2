/**
 * A real WordPress on 127.0.0.1 for the tests, from Debian's packages: its own MariaDB (data in a
 * temp folder, reached by socket only), the site installed and the content snapshot
 * (data/preloaded) imported through WordPress's own API with ids, slugs, dates, categories and
 * featured images kept, our must-use plugin (mu-plugins/), served by PHP's built-in server.
 *
 *   node scripts/wordpress/site.js [--port 8392]      runs a site until Ctrl-C
 *
 * The database password and the site's keys are generated for each site and kept only in its
 * settings file (readable by its owner alone), never printed.
 */
const { spawn, spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { SYSTEM_DIRS, commandPath, ensurePackages } = require('../debian-packages.js');
const { loadPosts, UPLOAD_DIRS } = require('../content-server.js');
const { freePort } = require('../ports.js');

const HERE = __dirname;
const ROOT = path.resolve(HERE, '../..');
const WORDPRESS_DIR = '/usr/share/wordpress/';
const PACKAGES = ['wordpress', 'mariadb-server', 'php-cli', 'php-mysql'];
const COMMANDS = ['php', 'mariadbd', 'mariadb-install-db', 'mariadb'];
/** The address every absolute address of the snapshot starts with (scripts/content/catalogue.mjs). */
const SNAPSHOT_BASE = 'http://127.0.0.1:8391';
/** The categories the app syncs; every other one that the content names is created too. */
const SYNCED_CATEGORIES = [1, 2, 19, 44, 67, 79, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110];
/** Generous limits: a loaded machine may take long to start a database. */
const START_LIMIT_MS = 120_000;
const STOP_LIMIT_MS = 60_000;

const find = (name) => commandPath(name, { extraDirs: SYSTEM_DIRS });

/** What the site needs that this machine lacks, by name. */
function missingParts() {
  const missing = COMMANDS.filter((name) => find(name) === null);
  if (!fs.existsSync(path.join(WORDPRESS_DIR, 'wp-settings.php'))) missing.push('wordpress');
  if (find('php') !== null) {
    const probe = spawnSync(find('php'), ['-r', 'exit(extension_loaded("mysqli") ? 0 : 1);']);
    if (probe.status !== 0) missing.push("php's mysqli");
  }
  return missing;
}

/** Installs the packages when missing and allowed; { ok } or { ok: false, message }. */
function ensureWordPressPackages() {
  return ensurePackages({ why: 'WordPress stage', packages: PACKAGES, missing: missingParts });
}

const phpString = (text) => `'${String(text).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const secret = () => crypto.randomBytes(24).toString('base64url');

/** Waits until `check()` resolves truthy; fails at the limit or as soon as `alive()` is false. */
async function waitFor(check, { what, limitMs = START_LIMIT_MS, alive = () => true, log }) {
  const end = Date.now() + limitMs;
  for (;;) {
    if (!alive()) throw new Error(`${what}: the process ended${log ? `\n${tail(log)}` : ''}`);
    if (await check().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`${what}: not ready after ${limitMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function tail(file, lines = 15) {
  try {
    return fs.readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** Runs a command to its end; rejects with its output when it fails. */
function runToEnd(command, args, { env, input, log } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (log) fs.appendFileSync(log, out + err);
      if (code === 0) resolve(out);
      else
        reject(new Error(`${path.basename(command)} ${args[0] ?? ''} failed (${code}):\n${err}`));
    });
    child.stdin.end(input ?? '');
  });
}

/** The snapshot's records as WordPress is given them: one per post, addresses on the site's base. */
function importData(postsDir, url) {
  const posts = loadPosts(postsDir).map((post) =>
    JSON.parse(JSON.stringify(post).split(SNAPSHOT_BASE).join(url)),
  );
  const ids = new Set(SYNCED_CATEGORIES);
  for (const post of posts) for (const id of post.categories ?? []) ids.add(id);
  const categories = Object.fromEntries(
    [...ids].sort((a, b) => a - b).map((id) => [id, `Category ${id}`]),
  );
  const media = new Map();
  for (const post of posts) {
    if (post.better_featured_image)
      media.set(post.better_featured_image.id, post.better_featured_image);
  }
  return { categories, media: [...media.values()], posts };
}

/** Copies the files that the records name under uploads/ and that the app ships, to `uploads`. */
function copyUploads({ media, posts }, url, uploads) {
  const shipped = new Map();
  for (const dir of UPLOAD_DIRS) {
    for (const name of fs.readdirSync(dir)) shipped.set(name, path.join(dir, name));
  }
  const wanted = new Set();
  for (const image of media) {
    const folder = path.posix.dirname(image.media_details.file);
    wanted.add(image.media_details.file);
    for (const size of Object.values(image.media_details.sizes ?? {})) {
      wanted.add(`${folder}/${size.file}`);
    }
  }
  const prefix = `${url}/wp-content/uploads/`;
  for (const post of posts) {
    const body = post.content?.rendered ?? '';
    for (const match of body.matchAll(/https?:\/\/[^"'\s<>?]+/g)) {
      if (match[0].startsWith(prefix)) wanted.add(match[0].slice(prefix.length));
    }
  }
  for (const file of wanted) {
    const source = shipped.get(path.posix.basename(file));
    if (!source || file.split('/').includes('..')) continue;
    fs.mkdirSync(path.join(uploads, path.posix.dirname(file)), { recursive: true });
    fs.copyFileSync(source, path.join(uploads, file));
  }
}

/**
 * Stands up a site. Options: port (default: a free one), host, postsDir, log (a line printer).
 * Resolves to { url, editPost(change), addPosts(spec), close() }; `close` ends every process it
 * started and removes its folder, also when the start fails half-way.
 */
async function startWordPress(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? (await freePort(host));
  const url = `http://${host}:${port}`;
  const say = options.log ?? ((line) => console.log(line));
  const started = Date.now();
  const step = (what) =>
    say(`wordpress: ${what} (${((Date.now() - started) / 1000).toFixed(1)} s)`);

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'handtherapy-wp-'));
  const paths = {
    data: path.join(dir, 'db'),
    socket: path.join(dir, 'mysqld.sock'),
    content: path.join(dir, 'content'),
    settings: path.join(dir, 'settings.php'),
    importFile: path.join(dir, 'import.json'),
    dbLog: path.join(dir, 'mariadb.log'),
    phpLog: path.join(dir, 'php.log'),
    setupLog: path.join(dir, 'setup.log'),
  };
  const children = [];
  const start = (command, args, spawnOptions) => {
    // Its own process group, so stopping it stops what it forked (PHP's server workers).
    const child = spawn(command, args, { ...spawnOptions, detached: true });
    child.exited = new Promise((resolve) => child.once('exit', resolve));
    children.push(child);
    return child;
  };
  const signal = (child, name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  const running = (child) => child.exitCode === null && child.signalCode === null;
  const killNow = () => children.filter(running).forEach((child) => signal(child, 'SIGKILL'));
  // Stopped from outside (Ctrl-C, a CI time limit): nothing of the site may outlive us.
  const onSignal = () => {
    killNow();
    fs.rmSync(dir, { recursive: true, force: true });
    process.exit(1);
  };
  process.once('exit', killNow);
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    for (const child of [...children].reverse()) {
      if (!running(child)) continue;
      signal(child, 'SIGTERM');
      const timer = setTimeout(() => signal(child, 'SIGKILL'), STOP_LIMIT_MS);
      await child.exited;
      clearTimeout(timer);
    }
    process.removeListener('exit', killNow);
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
    fs.rmSync(dir, { recursive: true, force: true });
  };

  try {
    const dbPassword = secret();
    const php = find('php');
    // The database runs as whoever runs the tests; its administrator is that user, by socket.
    const dbUser = os.userInfo().username;
    const runAs = process.getuid?.() === 0 ? ['--user=root'] : [];
    const client = (sql) =>
      runToEnd(find('mariadb'), ['--no-defaults', `--socket=${paths.socket}`, `-u${dbUser}`], {
        input: sql,
      });

    await runToEnd(
      find('mariadb-install-db'),
      [
        '--no-defaults',
        `--datadir=${paths.data}`,
        ...runAs,
        '--auth-root-authentication-method=socket',
        `--auth-root-socket-user=${dbUser}`,
        '--skip-test-db',
      ],
      { log: paths.dbLog },
    );
    const db = start(
      find('mariadbd'),
      [
        '--no-defaults',
        `--datadir=${paths.data}`,
        `--socket=${paths.socket}`,
        `--pid-file=${path.join(dir, 'mysqld.pid')}`,
        `--log-error=${paths.dbLog}`,
        '--skip-networking',
        ...runAs,
        // A throw-away database: speed over durability.
        '--innodb-flush-log-at-trx-commit=0',
        '--innodb-buffer-pool-size=64M',
      ],
      { stdio: 'ignore' },
    );
    await waitFor(() => client('SELECT 1').then(() => true), {
      what: 'MariaDB',
      alive: () => running(db),
      log: paths.dbLog,
    });
    await client(
      'CREATE DATABASE wordpress CHARACTER SET utf8mb4;\n' +
        `CREATE USER 'wordpress'@'localhost' IDENTIFIED BY '${dbPassword}';\n` +
        "GRANT ALL ON wordpress.* TO 'wordpress'@'localhost';\n",
    );
    step('database ready');

    fs.mkdirSync(path.join(paths.content, 'uploads'), { recursive: true });
    fs.mkdirSync(path.join(paths.content, 'themes'), { recursive: true });
    fs.mkdirSync(path.join(paths.content, 'plugins'), { recursive: true });
    const keys = ['AUTH', 'SECURE_AUTH', 'LOGGED_IN', 'NONCE']
      .flatMap((k) => [`${k}_KEY`, `${k}_SALT`])
      .map((k) => `define('${k}', ${phpString(secret())});`);
    const settings = [
      '<?php',
      "define('DB_NAME', 'wordpress');",
      "define('DB_USER', 'wordpress');",
      `define('DB_PASSWORD', ${phpString(dbPassword)});`,
      `define('DB_HOST', ${phpString(`localhost:${paths.socket}`)});`,
      "define('DB_CHARSET', 'utf8mb4');",
      "define('DB_COLLATE', '');",
      ...keys,
      "$table_prefix = 'wp_';",
      `define('ABSPATH', ${phpString(WORDPRESS_DIR)});`,
      `define('WP_HOME', ${phpString(url)});`,
      `define('WP_SITEURL', ${phpString(url)});`,
      `define('WP_CONTENT_DIR', ${phpString(paths.content)});`,
      `define('WP_CONTENT_URL', ${phpString(`${url}/wp-content`)});`,
      `define('WPMU_PLUGIN_DIR', ${phpString(path.join(HERE, 'mu-plugins'))});`,
      // A test site talks to nobody: no cron requests, update checks or outside addresses.
      "define('DISABLE_WP_CRON', true);",
      "define('AUTOMATIC_UPDATER_DISABLED', true);",
      "define('WP_AUTO_UPDATE_CORE', false);",
      "define('WP_HTTP_BLOCK_EXTERNAL', true);",
      "define('WP_DEBUG', false);",
      '',
    ].join('\n');
    fs.writeFileSync(paths.settings, settings, { mode: 0o600 });

    const phpEnv = { HANDTHERAPY_WP_SETTINGS: paths.settings };
    const setup = (args, input) =>
      runToEnd(php, [path.join(HERE, 'setup.php'), ...args], {
        env: phpEnv,
        input,
        log: paths.setupLog,
      });
    await setup(['install', 'Hand Therapy']);
    step('site installed');

    const data = importData(options.postsDir ?? path.join(ROOT, 'data', 'preloaded'), url);
    copyUploads(data, url, path.join(paths.content, 'uploads'));
    fs.writeFileSync(paths.importFile, JSON.stringify(data));
    await setup(['import', paths.importFile]);
    step(`${data.posts.length} posts and ${data.media.length} featured images imported`);

    const server = start(
      php,
      ['-S', `${host}:${port}`, '-t', WORDPRESS_DIR, path.join(HERE, 'router.php')],
      {
        env: { ...process.env, ...phpEnv, PHP_CLI_SERVER_WORKERS: '4' },
        stdio: ['ignore', fs.openSync(paths.phpLog, 'a'), fs.openSync(paths.phpLog, 'a')],
      },
    );
    await waitFor(
      async () => {
        const response = await fetch(`${url}/wp-json/wp/v2/categories?include=1`);
        return response.ok && Array.isArray(await response.json());
      },
      { what: 'the WordPress site', alive: () => running(server), log: paths.phpLog },
    );
    step(`serving on ${url}`);

    return {
      url,
      /** Changes posts as an author would ({ slug | category, replace?: [from, to] }); their modified time moves. */
      editPost: (change) => setup(['edit'], JSON.stringify(change)),
      /** Publishes new posts ({ count, categories, slug }). */
      addPosts: (spec) => setup(['add'], JSON.stringify(spec)),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

if (require.main === module) {
  const at = process.argv.indexOf('--port');
  const port = at > 0 ? Number(process.argv[at + 1]) : 8392;
  const result = ensureWordPressPackages();
  if (!result.ok) {
    console.error(result.message);
    process.exit(1);
  }
  startWordPress({ port }).then(
    (site) => console.log(`WordPress on ${site.url} (Ctrl-C ends it)`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { startWordPress, ensureWordPressPackages, missingParts, PACKAGES };

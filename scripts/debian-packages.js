/**
 * What the tests need of the machine that npm cannot bring (the browser of the browser flows; the
 * database, PHP and WordPress of the WordPress stage) comes from Debian's packages. When something
 * is missing and this machine may install packages (root, apt-get present), `ensurePackages`
 * installs them with apt-get, saying so; otherwise it gives the one command to run.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** Where Debian keeps the servers that a user's PATH may lack. */
const SYSTEM_DIRS = ['/usr/sbin', '/sbin'];

/** The full path of the executable `name` on PATH (or in `extraDirs`), or null. */
function commandPath(name, { env = process.env, extraDirs = [] } = {}) {
  const dirs = [...(env.PATH ?? '').split(path.delimiter), ...extraDirs].filter(Boolean);
  for (const dir of dirs) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not here; look in the next folder
    }
  }
  return null;
}

const machine = {
  isRoot: () => process.getuid?.() === 0,
  commandPath,
  /** Runs a command; returns its exit status. Its output is shown only when it fails. */
  run(command, args, env) {
    const result = spawnSync(command, args, {
      env: { ...process.env, ...env },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}`;
      process.stderr.write(output.trimEnd().split('\n').slice(-40).join('\n') + '\n');
    }
    return result.status ?? 1;
  },
  log: (line) => console.log(line),
};

/** Whether this machine installs Debian packages without asking anyone. */
function canInstall(system = machine) {
  return system.isRoot() && system.commandPath('apt-get', { extraDirs: SYSTEM_DIRS }) !== null;
}

/** The one command a person runs to install `packages`. */
function installCommand(packages, system = machine) {
  const sudo = system.isRoot() ? '' : 'sudo ';
  return `${sudo}apt-get update && ${sudo}apt-get install -y ${packages.join(' ')}`;
}

/**
 * Makes sure nothing is `missing()` (which names what is absent, [] when all is there), installing
 * `packages` when needed and allowed. `why` names the stage in what is said. Returns { ok: true } or
 * { ok: false, message, missing, command }: what is absent and the one command that installs it.
 */
function ensurePackages({ why, packages, missing }, system = machine) {
  let absent = missing();
  if (absent.length === 0) return { ok: true };
  const command = installCommand(packages, system);
  const failure = (message) => ({ ok: false, message, missing: absent, command });
  if (!canInstall(system))
    return failure(`${why}: ${absent.join(', ')} not found; run: ${command}`);
  system.log(
    `${why}: ${absent.join(', ')} not found; installing Debian's ${packages.join(' ')} with apt-get`,
  );
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const started = Date.now();
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', '--no-install-recommends', ...packages],
  ]) {
    const status = system.run('apt-get', args, env);
    if (status !== 0)
      return failure(`${why}: apt-get ${args[0]} failed (exit ${status}); run: ${command}`);
  }
  system.log(`${why}: installed in ${Math.round((Date.now() - started) / 1000)} s`);
  absent = missing();
  if (absent.length > 0) {
    return failure(
      `${why}: ${absent.join(', ')} still not found after installing ${packages.join(' ')}`,
    );
  }
  return { ok: true };
}

module.exports = { SYSTEM_DIRS, commandPath, canInstall, installCommand, ensurePackages };

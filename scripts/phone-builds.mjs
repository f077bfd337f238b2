// The phone builds, as far as they can be made without Xcode or Android's tools: the iOS and
// Android bundles exported as a phone build makes them (a module that does not resolve or bundle
// for a phone stops the export), and `expo prebuild` in a scratch copy of the project, which runs
// every config plugin and makes every icon and splash image from its file.
// Usage: node scripts/phone-builds.mjs   (bundles in dist-phone-ios/ and dist-phone-android/)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = createRequire(import.meta.url).resolve('expo/bin/cli');
const env = { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' };

function run(args, cwd) {
  const result = spawnSync(process.execPath, [expo, ...args], { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

for (const platform of ['ios', 'android']) {
  const out = `dist-phone-${platform}`;
  run(['export', '--platform', platform, '--clear', '--output-dir', out], ROOT);
  // Phones run Hermes bytecode; a plain script bundle would mean the engine was switched off.
  const bundles = path.join(ROOT, out, '_expo', 'static', 'js', platform);
  const files = fs.existsSync(bundles) ? fs.readdirSync(bundles) : [];
  if (!files.some((file) => file.endsWith('.hbc'))) {
    throw new Error(
      `the ${platform} export holds no Hermes bundle (${files.join(', ') || 'none'})`,
    );
  }
}

// Prebuild writes ios/ and android/ (and may touch package.json): a copy keeps the tree as it is.
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
try {
  // What the configuration reads: app.config.js loads the build settings.
  fs.mkdirSync(path.join(scratch, 'src'));
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'src/settings.ts', 'assets']) {
    fs.cpSync(path.join(ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  run(['prebuild', '--no-install', '--clean'], scratch);
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
console.log('phone builds: both bundles exported, prebuild finished');

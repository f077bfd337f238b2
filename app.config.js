/**
 * The app's configuration is app.json, taken unchanged. Expo reads this file before every export,
 * start and phone build, so it is where a malformed build setting stops the build: it evaluates
 * src/settings.ts against the environment the build will inline, and the settings' own checks throw
 * with the name of the variable that is wrong.
 */
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const settingsFile = path.join(__dirname, 'src', 'settings.ts');

/** Loads src/settings.ts afresh (it imports nothing), so its checks run against `env`. */
function loadBuildSettings(env = process.env) {
  const { outputText } = ts.transpileModule(fs.readFileSync(settingsFile, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: settingsFile,
  });
  const module = { exports: {} };
  const refuseImports = (name) => {
    throw new Error(`src/settings.ts must import nothing (it imports ${name})`);
  };
  new Function('module', 'exports', 'require', 'process', outputText)(
    module,
    module.exports,
    refuseImports,
    { env },
  );
  return module.exports.settings;
}

module.exports = ({ config }) => {
  loadBuildSettings();
  return config;
};
module.exports.loadBuildSettings = loadBuildSettings;

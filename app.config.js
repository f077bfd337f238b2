/**
 * The app's configuration: app.json, with the app's identity and build variant from the
 * environment. Expo reads this file before every export, start and phone build, so it is where a
 * wrong build setting stops the build: it evaluates src/settings.ts against the environment the
 * build will inline, and the settings' own checks throw with the name of the variable that is wrong.
 * A release build (APP_VARIANT preview or production, as the profiles of eas.json set it) also
 * refuses the development defaults that only make sense on a developer's machine.
 */
const fs = require('node:fs');
const path = require('node:path');

const { withEntitlementsPlist } = require('expo/config-plugins');
const ts = require('typescript');

const settingsFile = path.join(__dirname, 'src', 'settings.ts');

/** Loads src/settings.ts afresh (it imports nothing), so its checks run against `env`. */
function loadSettingsModule(env = process.env) {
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
  return module.exports;
}

function loadBuildSettings(env = process.env) {
  return loadSettingsModule(env).settings;
}

const variants = ['development', 'preview', 'production'];

/** The identity a development build takes; a release build must be given its own ids. */
const developmentIdentity = {
  APP_IOS_BUNDLE_IDENTIFIER: 'org.example.handtherapy.dev',
  APP_ANDROID_PACKAGE: 'org.example.handtherapy.dev',
  APP_DISPLAY_NAME: 'Hand Therapy',
  APP_BUILD_NUMBER: '1',
};

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Each identity setting: what it must be, and the test of a value. */
const identityRules = {
  APP_IOS_BUNDLE_IDENTIFIER: [
    'two or more dot-separated parts of letters, digits and hyphens, e.g. "org.charity.handtherapy"',
    (value) => /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value),
  ],
  APP_ANDROID_PACKAGE: [
    'two or more dot-separated parts, each a letter followed by letters, digits or underscores, ' +
      'e.g. "org.charity.handtherapy"',
    (value) => /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value),
  ],
  APP_DISPLAY_NAME: [
    'a name of 1 to 30 characters, without control characters or blanks at either end',
    (value) =>
      value.trim() === value &&
      value.length > 0 &&
      value.length <= 30 &&
      !CONTROL_CHARACTER.test(value),
  ],
  APP_VERSION: [
    'three whole numbers joined by dots, e.g. "1.2.0"',
    (value) => /^(0|[1-9]\d{0,3})(\.(0|[1-9]\d{0,3})){2}$/.test(value),
  ],
  APP_BUILD_NUMBER: [
    'a whole number from 1 to 2100000000, higher than that of every earlier store build',
    (value) => /^[1-9]\d{0,9}$/.test(value) && Number(value) <= 2100000000,
  ],
};

/**
 * The build variant and the app's identity, checked. `base` is app.json's config, whose version is
 * the default one. Throws a SettingError (of src/settings.ts) naming the first wrong variable; a
 * release build also refuses the development ids and the settings that `releaseSettingErrors`
 * names, all of them in one message.
 */
function buildIdentity(env, base) {
  const { SettingError, releaseSettingErrors } = loadSettingsModule(env);
  const variant = env.APP_VARIANT ?? 'development';
  if (!variants.includes(variant)) {
    throw new SettingError('APP_VARIANT', `one of ${variants.join(', ')}`, variant);
  }
  const defaults = { ...developmentIdentity, APP_VERSION: base.version };
  const identity = {};
  for (const [variable, [rule, valid]] of Object.entries(identityRules)) {
    const value = env[variable] ?? defaults[variable];
    if (!valid(value)) throw new SettingError(variable, rule, value);
    identity[variable] = value;
  }
  if (variant !== 'development') {
    const errors = releaseSettingErrors(env);
    for (const variable of ['APP_IOS_BUNDLE_IDENTIFIER', 'APP_ANDROID_PACKAGE']) {
      if (identity[variable] === developmentIdentity[variable]) {
        const rule = "the app's own id in a release build, not the development one";
        errors.unshift(new SettingError(variable, rule, identity[variable]));
      }
    }
    if (errors.length > 0) {
      const lines = errors.map((error) => `- ${error.message}`).join('\n');
      throw new Error(`A ${variant} build cannot use these settings:\n${lines}`);
    }
  }
  return { variant, ...identity };
}

/**
 * Reminders are local notifications: nothing is ever pushed to the app, so the push entitlement
 * that expo-notifications adds is taken out again. Registered before app.json's plugins, so this
 * change runs after theirs.
 */
function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
}

module.exports = ({ config }) => {
  const identity = buildIdentity(process.env, config);
  return withoutPushEntitlement({
    ...config,
    name: identity.APP_DISPLAY_NAME,
    version: identity.APP_VERSION,
    ios: {
      ...config.ios,
      bundleIdentifier: identity.APP_IOS_BUNDLE_IDENTIFIER,
      buildNumber: identity.APP_BUILD_NUMBER,
    },
    android: {
      ...config.android,
      package: identity.APP_ANDROID_PACKAGE,
      versionCode: Number(identity.APP_BUILD_NUMBER),
    },
  });
};
module.exports.loadBuildSettings = loadBuildSettings;
module.exports.developmentIdentity = developmentIdentity;

/* eslint-disable @typescript-eslint/no-require-imports */
type Env = Record<string, string | undefined>;
/**
 * Holds just the fields these tests read. Both build numbers come from APP_BUILD_NUMBER: iOS keeps
 * it as text, Android takes it as a number.
 */
type AppConfig = {
  name: string;
  version: string;
  ios: { bundleIdentifier: string; buildNumber: string };
  android: { package: string; versionCode: number };
};

/**
 * The module exports a function that also carries properties, so the type joins the call with the
 * one property used here.
 */
const appConfig = require('./app.config.js') as ((input: { config: object }) => AppConfig) & {
  developmentIdentity: Record<string, string>;
};
const { expo: appJson } = require('./app.json') as { expo: { version: string } };

/** The configuration Expo would build with, under `env`. */
function configFor(env: Env): AppConfig {
  // The module reads process.env at call time, so the whole object is swapped and variables of the
  // developer's shell cannot leak in. In a plain object an undefined value stays undefined, and
  // `??` in the module then picks the default.
  const saved = process.env;
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    // The required app.json is shared by the cases through the module cache. A fresh copy per call
    // keeps changes made while building one configuration out of the next.
    return appConfig({ config: structuredClone(appJson) });
  } finally {
    // Many cases expect a throw, and without the finally their settings would stay in place for
    // the tests after them.
    process.env = saved;
  }
}

/** Settings a store build may carry. */
const release: Env = {
  APP_VARIANT: 'production',
  APP_IOS_BUNDLE_IDENTIFIER: 'org.charity.handtherapy',
  APP_ANDROID_PACKAGE: 'org.charity.hand_therapy',
  APP_VERSION: '2.3.0',
  APP_BUILD_NUMBER: '41',
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.charity.org.uk',
  EXPO_PUBLIC_FUNDRAISING_URL: 'https://give.charity.org.uk/hands',
  EXPO_PUBLIC_TEXT_GIVING_NUMBER: '12345',
  EXPO_PUBLIC_TEXT_GIVING_KEYWORDS: 'GIVE 2 NOW,GIVE 10 NOW,GIVE 50 NOW',
};

describe("the app's identity", () => {
  it("a development build takes its own ids, the display name and app.json's version", () => {
    const config = configFor({});
    expect(config).toMatchObject({
      name: 'Hand Therapy',
      version: appJson.version,
      ios: { bundleIdentifier: 'org.example.handtherapy.dev', buildNumber: '1' },
      android: { package: 'org.example.handtherapy.dev', versionCode: 1 },
    });
  });

  it('a release build takes every part of its identity from the settings', () => {
    expect(configFor({ ...release, APP_DISPLAY_NAME: 'Hands' })).toMatchObject({
      name: 'Hands',
      version: '2.3.0',
      ios: { bundleIdentifier: 'org.charity.handtherapy', buildNumber: '41' },
      android: { package: 'org.charity.hand_therapy', versionCode: 41 },
    });
  });

  // Near misses matter here: 2100000001 has ten digits and passes the pattern but exceeds the cap,
  // and the long display name has 36 characters against a limit of 30. An underscore is refused
  // for iOS yet allowed for Android, a hyphen the other way round. An empty string is not replaced
  // by `??`, so it is refused instead of falling back to the default.
  it.each([
    ['APP_IOS_BUNDLE_IDENTIFIER', 'handtherapy'],
    ['APP_IOS_BUNDLE_IDENTIFIER', 'org.charity.hand_therapy'],
    ['APP_IOS_BUNDLE_IDENTIFIER', 'org..handtherapy'],
    ['APP_ANDROID_PACKAGE', 'org.charity.hand-therapy'],
    ['APP_ANDROID_PACKAGE', 'org.1charity.app'],
    ['APP_ANDROID_PACKAGE', 'handtherapy'],
    ['APP_DISPLAY_NAME', ''],
    ['APP_DISPLAY_NAME', ' Hand Therapy'],
    ['APP_DISPLAY_NAME', 'Hand\nTherapy'],
    ['APP_DISPLAY_NAME', 'The Hand Therapy Service App for You'],
    ['APP_VERSION', '1.0'],
    ['APP_VERSION', 'v1.0.0'],
    ['APP_VERSION', '01.0.0'],
    ['APP_VERSION', '1.0.0-beta'],
    ['APP_BUILD_NUMBER', '0'],
    ['APP_BUILD_NUMBER', '1.5'],
    ['APP_BUILD_NUMBER', '2100000001'],
    ['APP_VARIANT', 'prod'],
    ['APP_VARIANT', ''],
  ])('%s %p stops every build, named', (variable, value) => {
    // The anchor proves that the variable's own error comes out directly. Identity rules run
    // before the release checks, so a malformed value never reaches the collected message, with
    // development or release settings.
    expect(() => configFor({ [variable]: value })).toThrow(new RegExp(`^${variable} must be `));
    expect(() => configFor({ ...release, [variable]: value })).toThrow(
      new RegExp(`^${variable} must be `),
    );
  });
});

describe('a release build', () => {
  it.each(['preview', 'production'])(
    'a %s build with development settings names every one of them in one message',
    (variant) => {
      // If nothing is thrown this stays empty, and the comparison with the expected lines fails.
      let message = '';
      try {
        configFor({ APP_VARIANT: variant });
      } catch (error) {
        message = (error as Error).message;
      }
      // The ids stand first because the module puts them in front of the settings errors one at a
      // time, iOS and then Android, which leaves Android on top.
      expect(message.split('\n')).toEqual([
        `A ${variant} build cannot use these settings:`,
        expect.stringMatching(/^- APP_ANDROID_PACKAGE must be the app's own id/),
        expect.stringMatching(/^- APP_IOS_BUNDLE_IDENTIFIER must be the app's own id/),
        expect.stringMatching(/^- EXPO_PUBLIC_CONTENT_BASE_URL must be an https address/),
        expect.stringMatching(/^- EXPO_PUBLIC_FUNDRAISING_URL must be the charity's own page/),
        expect.stringMatching(/^- EXPO_PUBLIC_TEXT_GIVING_NUMBER must be the charity's own/),
        expect.stringMatching(/^- EXPO_PUBLIC_TEXT_GIVING_KEYWORDS must be the charity's own/),
      ]);
    },
  );

  // The undefined value overwrites the one from `release` in the spread, so the package falls back
  // to the development id, which a release build refuses.
  it.each([
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'http://content.charity.org.uk'],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'https://127.0.0.1:8391'],
    ['EXPO_PUBLIC_FUNDRAISING_URL', 'https://example.org/fundraising'],
    ['APP_IOS_BUNDLE_IDENTIFIER', appConfig.developmentIdentity.APP_IOS_BUNDLE_IDENTIFIER],
    ['APP_ANDROID_PACKAGE', undefined],
  ])('refuses %s %p alone', (variable, value) => {
    // Without the m flag `$` matches only at the end of the message, and the class before it
    // excludes line breaks, so a second refused setting would fail the match.
    expect(() => configFor({ ...release, [variable]: value })).toThrow(
      new RegExp(`^A production build cannot use these settings:\\n- ${variable} must be [^\\n]*$`),
    );
  });

  it('each EAS profile builds its own variant, so a store build cannot be a development one', () => {
    const { build } = require('./eas.json') as {
      build: Record<string, { env?: Record<string, string> }>;
    };
    // A profile without APP_VARIANT would build as development by the module's default, so the
    // three profiles must name their variant themselves.
    expect(
      Object.fromEntries(Object.entries(build).map(([name, p]) => [name, p.env?.APP_VARIANT])),
    ).toEqual({ development: 'development', preview: 'preview', production: 'production' });
  });

  it('a development build keeps the development defaults', () => {
    expect(() => configFor({ APP_VARIANT: 'development' })).not.toThrow();
  });
});

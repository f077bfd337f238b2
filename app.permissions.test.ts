/**
 * What the phone builds ask the user for, read from the configuration as `expo prebuild` writes it
 * (`expo config --type introspect`) and from the manifests of the native libraries, which Android's
 * build merges into the app's. Every permission the code asks for needs its own text in the app's
 * words (iOS ends an app that asks without one), and nothing the code does not use may be there.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application?: { $: Record<string, string> }[];
  };
};
type Introspected = {
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  _internal: { modResults: { android: { manifest: Manifest } } };
};

/** Each iOS permission the code asks for, and the use its text must name. */
const iosUsage: Record<string, RegExp> = {
  // The recorder opens the system camera, which records with sound.
  NSCameraUsageDescription: /camera records your exercise videos/,
  NSMicrophoneUsageDescription: /microphone records the sound of your exercise videos/,
  // The media library asks for full access: it saves the video and later looks it up to play it.
  NSPhotoLibraryUsageDescription: /exercise videos are kept in your photo library/,
  NSPhotoLibraryAddUsageDescription: /exercise videos are saved to your photo library/,
  // Appointments are calendar events that the app reads, adds, changes and deletes.
  NSCalendarsUsageDescription: /appointments are kept as events in your calendar/,
  NSCalendarsFullAccessUsageDescription: /appointments are kept as events in your calendar/,
};

/** Each Android permission the merged manifest holds, and what uses it. */
const androidUses: Record<string, string> = {
  'android.permission.INTERNET': 'content requests, downloads and video streams',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection type the start-up sync reads',
  'android.permission.ACCESS_WIFI_STATE': 'the connection type the start-up sync reads',
  'android.permission.CAMERA': 'the recorder asks for the camera before it opens the camera app',
  'android.permission.READ_MEDIA_VIDEO': 'recorded videos looked up in the gallery (Android 13+)',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': "Android 14's partial gallery access",
  'android.permission.READ_EXTERNAL_STORAGE': 'the gallery up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving to the gallery up to Android 12',
  'android.permission.READ_CALENDAR': 'appointments',
  'android.permission.WRITE_CALENDAR': 'appointments',
  'android.permission.POST_NOTIFICATIONS': 'reminders (Android 13+)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders scheduled again after a restart',
  'android.permission.VIBRATE': 'reminders vibrating on Android 7, which has no channels',
};

function introspect(): Promise<Introspected> {
  const env = { ...process.env };
  delete env.APP_VARIANT;
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      { cwd: __dirname, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as Introspected)),
    );
  });
}

/** The permissions a manifest's text declares; `removed` those it strikes from the merge. */
function declared(xml: string): { name: string; removed: boolean }[] {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** Every installed package's Android manifest: the libraries autolinking can build in. */
function libraryManifests(): string[] {
  const modules = path.join(__dirname, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
        : [name],
    );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

describe('the permissions of the phone builds', () => {
  let config: Introspected;
  beforeAll(async () => {
    config = await introspect();
  }, 180000);

  it('iOS: every permission asked for has its own text, and there is no other', () => {
    const plist = config.ios.infoPlist;
    const texts = Object.fromEntries(
      Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(Object.keys(texts).sort()).toEqual(Object.keys(iosUsage).sort());
    for (const [key, use] of Object.entries(iosUsage)) {
      expect([key, texts[key]]).toEqual([key, expect.stringMatching(use)]);
      // The plugins' own texts ("Allow $(PRODUCT_NAME) to access your …") say nothing of the use.
      expect([key, texts[key]]).not.toEqual([key, expect.stringMatching(/PRODUCT_NAME|^Allow /)]);
    }
  });

  it('iOS: reminders are local notifications, so nothing registers for pushes', () => {
    expect(config.ios.entitlements).not.toHaveProperty('aps-environment');
    expect(config.ios.infoPlist.UIBackgroundModes ?? []).not.toContain('remote-notification');
  });

  it('Android: the merged manifest holds only what the code uses, and keeps the data on the device', () => {
    const { manifest } = config._internal.modResults.android.manifest;
    const own = (manifest['uses-permission'] ?? []).map(({ $ }) => ({
      name: $['android:name'],
      removed: $['tools:node'] === 'remove',
    }));
    const libraries = libraryManifests().flatMap((file) => declared(fs.readFileSync(file, 'utf8')));
    const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(
      [...own, ...libraries].filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name),
    );
    expect([...merged].sort()).toEqual(Object.keys(androidUses).sort());
    // Recording runs in the system's camera app, which records the sound itself.
    expect(removed).toEqual(
      new Set(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
    expect(manifest.application?.[0]?.$['android:allowBackup']).toBe('false');
  });
});

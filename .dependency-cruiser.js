/**
 * Layer rules. Imports run one way, top to bottom:
 *   app → programme, template → content → navigation, ui → store → platform → utils
 * plus: no cycles, production code never imports tests, and the preloaded data imports only the store.
 * src/settings.ts (the build settings) imports nothing and may be read from every layer.
 *
 * Every file under src/ is checked, phone files (x.ios.tsx, x.android.ts, x.native.ts) too. An import
 * resolves to one file per platform, so `npm run deps:check` cruises the graph once per platform
 * (DEPS_PLATFORM=web, ios, android): a cycle through one platform's files is found as well.
 */
const features = '^src/(content|programme|template)/';

/** The file endings an import resolves to, in the order the platform's bundler tries them. */
const platform = process.env.DEPS_PLATFORM ?? 'web';
const variants = { web: ['.web'], ios: ['.ios', '.native'], android: ['.android', '.native'] }[
  platform
];
if (variants === undefined) throw new Error(`DEPS_PLATFORM: unknown platform ${platform}`);
const extensions = [...variants, ''].flatMap((variant) =>
  ['.tsx', '.ts', '.js', '.json'].map((ext) => `${variant}${ext}`),
);

/** A rule that the files under `from` import nothing from src/ but what `allowed` matches. */
function importsOnly(name, from, allowed) {
  return { name, severity: 'error', from: { path: from }, to: { path: '^src/', pathNot: allowed } };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-imports-in-production',
      severity: 'error',
      from: { path: '^(src|data)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '\\.test\\.tsx?$|^jest/' },
    },
    {
      name: 'features-never-import-app',
      comment:
        'src/app is the shell on top: what a feature needs of it belongs below the features.',
      severity: 'error',
      from: { path: features },
      to: { path: '^src/app/' },
    },
    {
      name: 'content-never-imports-programme-or-template',
      severity: 'error',
      from: { path: '^src/content/' },
      to: { path: '^src/(programme|template)/' },
    },
    {
      name: 'programme-and-template-side-by-side',
      severity: 'error',
      from: { path: '^src/(programme|template)/' },
      to: { path: '^src/(programme|template)/', pathNot: '^src/$1/' },
    },
    {
      name: 'navigation-and-ui-stay-below-features',
      severity: 'error',
      from: { path: '^src/(navigation|ui)/' },
      to: { path: '^src/(app|content|programme|template)/' },
    },
    {
      name: 'only-the-store-reaches-raw-storage-and-keys',
      comment:
        'A stored value is read and changed through its record (src/store/records/<value>.ts) or ' +
        'the index of src/store; only src/store imports the raw store and the key table. Tests may ' +
        'name keys to lay down their fixtures.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/store/', '\\.test\\.tsx?$'],
      },
      to: { path: '^src/store/(store|keys)\\.ts$' },
    },
    {
      name: 'navigation-and-ui-side-by-side',
      severity: 'error',
      from: { path: '^src/(navigation|ui)/' },
      to: { path: '^src/(navigation|ui)/', pathNot: '^src/$1/' },
    },
    importsOnly(
      'store-imports-only-store-platform-and-utils',
      '^src/store/',
      '^src/(store|platform|utils)/|^src/settings\\.ts$',
    ),
    importsOnly(
      'platform-imports-only-platform-and-utils',
      '^src/platform/',
      '^src/(platform|utils)/|^src/settings\\.ts$',
    ),
    importsOnly('utils-import-only-utils', '^src/utils/', '^src/utils/|^src/settings\\.ts$'),
    {
      name: 'settings-import-nothing',
      severity: 'error',
      from: { path: '^src/settings\\.ts$' },
      to: { path: '^(src|data)/' },
    },
    importsOnly('preloaded-data-imports-only-the-store', '^data/', '^src/store/'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|\\.bench)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions,
    },
  },
};

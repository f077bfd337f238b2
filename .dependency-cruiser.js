/**
 * Layer rules. Imports run one way, top to bottom:
 *   app → programme, template → content → navigation, ui → store → platform
 * plus: no cycles, production code never imports tests, and the preloaded data imports only the store.
 * src/settings.ts (the build settings) imports nothing and may be read from every layer.
 */
const features = '^src/(content|programme|template)/';

/**
 * Callers that still reach the raw store or the key table while their stored values move into
 * records. Each leaves this list in the change that moves it; the list then goes.
 */
const movingToRecords = [
  // content records and entries (the exercise list's entry multi-get among them), search keys, sync time
  '^src/app/(contentSync|shippedContent|startupLoader)\\.ts$',
  '^src/content/lists/(menuEntries|subMenuRows)\\.ts$',
  '^src/content/page/ContentPageBase\\.tsx$',
  '^src/content/screens/search\\.ts$',
  // form answers, appointments, maternity values, due date
  '^src/content/page/FormQuestion\\.tsx$',
  '^src/template/(MaternityUnitsScreen\\.tsx|appointmentStore\\.ts|formAnswers\\.ts|maternityUnits\\.ts)$',
];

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
        pathNot: ['^src/store/', '\\.test\\.tsx?$', ...movingToRecords],
      },
      to: { path: '^src/store/(store|keys)\\.ts$' },
    },
    importsOnly(
      'store-imports-only-store-and-platform',
      '^src/store/',
      '^src/(store|platform)/|^src/settings\\.ts$',
    ),
    importsOnly(
      'platform-imports-only-platform',
      '^src/platform/',
      '^src/platform/|^src/settings\\.ts$',
    ),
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
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};

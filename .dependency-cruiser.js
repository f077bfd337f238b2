/**
 * Layer rules. Imports run one way, top to bottom:
 *   app → programme, template → content → navigation, ui → store → platform
 * plus: no cycles, production code never imports tests, and the preloaded data imports only the store.
 * src/settings.ts (the build settings) imports nothing and may be read from every layer.
 */
const features = '^src/(content|programme|template)/';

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

/**
 * Import rules for src/. Type-only imports count like any other.
 *
 * - Layers run one way: each subsystem imports only from the ones before it in ORDER. Platform
 *   wraps the device and SDK modules; core holds config, api, store (with the records it
 *   persists), i18n, theme and ui; journey runs the journey; then the features, each taking only
 *   from those before it; last the shell, which composes them (it loads every feature's
 *   screens.ts into the navigation tree).
 * - Another subsystem is reached only through the files at its top: its index.ts, and the small
 *   faces that keep start-up light (journey/taskNames.ts) or list a feature's screens for the
 *   shell (screens.ts). Platform has no face: its wrappers are imported by path.
 * - No module takes part in a loop.
 * - App code never imports the browser tests, the stand-in tools or the test helpers.
 *
 * Run: npx depcruise src --config .dependency-cruiser.cjs (part of `npm run lint`).
 */
const ORDER = ['platform', 'core', 'journey', 'account', 'driver', 'parcels', 'routefinding', 'tracking', 'shell'];
// Folders any layer may use: type shims for packages, and pictures and sounds.
const SHARED = ['types', 'assets'];
const WITH_FACE = ORDER.filter((name) => name !== 'platform');
const FEATURES = ORDER.slice(ORDER.indexOf('account'), ORDER.indexOf('shell'));
const TESTS = '(^|/)(__tests__|__mocks__)/';
const any = (names) => `^src/(${names.join('|')})/`;

const layerRules = ORDER.map((name, at) => ({
  name: `layer-${name}`,
  severity: 'error',
  comment: `src/${name} imports only from ${[...ORDER.slice(0, at + 1), ...SHARED].join(', ')}.`,
  from: { path: `^src/${name}/` },
  to: { path: '^src/', pathNot: any([...ORDER.slice(0, at + 1), ...SHARED]) },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not import each other in a loop.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'subsystems-only-through-their-face',
      severity: 'error',
      comment:
        'Another subsystem is reached only through the files at its top (index.ts, screens.ts, …), never a file in ' +
        'one of its folders. Tests may reach a module by its path, to build or mock it.',
      from: { path: '^src/([^/]+)/', pathNot: TESTS },
      to: { path: `${any(WITH_FACE)}.+/`, pathNot: '^src/$1/' },
    },
    {
      name: 'feature-screen-lists-only-for-the-shell',
      severity: 'error',
      comment: "A feature's screens.ts is for the shell's navigation tree only.",
      from: { path: '^src/', pathNot: '^src/shell/' },
      to: { path: `${any(FEATURES)}screens\\.ts$` },
    },
    {
      name: 'no-test-support-in-app-code',
      severity: 'error',
      comment: 'App code never imports the browser tests, the stand-in tools or the test helpers (tests may).',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(e2e|tools|test-support|bench)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that does not resolve to a file or package.',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
    skipAnalysisNotInRules: true,
  },
};

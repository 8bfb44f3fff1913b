/** @type {import('dependency-cruiser').IConfiguration} */
// The import direction of src/: app -> features -> shared (api, common, helper, local, theme, util) -> platform.
// Test files are held to the same rules as the code beside them.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles tie modules together so that neither can change or load alone.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-feature-to-other-feature',
      severity: 'error',
      comment: 'Features talk through app events and ports (src/common/), never by importing each other.',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'no-shared-to-feature',
      severity: 'error',
      comment: 'Shared code knows no feature; what a feature offers others goes through a port or an event.',
      from: { path: '^src/(api|common|helper|local|theme|util)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'no-import-of-app',
      severity: 'error',
      comment: 'app/ is the composition root; only the entries use it: main.tsx, and src/test/ for the tests.',
      from: { path: '^src/', pathNot: '^src/(app/|main\\.tsx$|test/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-platform-to-app-code',
      severity: 'error',
      comment: 'The platform layers over browser facilities stand on their own.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'test-harness-only-in-tests',
      severity: 'error',
      comment: 'The shared test harness wires fakes; app code never reaches it.',
      from: { path: '^src/', pathNot: ['^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^src/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|svg|png|json)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};

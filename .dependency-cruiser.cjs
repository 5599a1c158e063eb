/**
 * No import cycles and no orphan modules in the app; the base knows no subsystem, and the subsystems
 * reach each other only through what their index.ts offers.
 */
const SUBSYSTEMS = '(course|discover|member|training)';

// The parentheses in SUBSYSTEMS form a capture group, and `$1` in subsystems-meet-through-index
// stands for what the from path caught in it. For a file in app/course, `^app/$1/` becomes
// `^app/course/`, so its own imports pass, app/member/index.ts passes, and any other file of
// app/member is an error. With a non-capturing group that exemption would be lost. Since
// tsPreCompilationDeps is on, type-only imports count too, for cycles as well. Platform forms such
// as deviceModel.web.ts are exempt from no-orphans because the extensions listed below resolve
// './deviceModel' to deviceModel.ts, leaving the web form without an importer.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '\\.test\\.tsx?$',
          '\\.check\\.ts$',
          '\\.d\\.ts$',
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts|json)$',
          '\\.web\\.tsx?$',
          '\\.native\\.tsx?$',
          '\\.android\\.tsx?$',
          '\\.ios\\.tsx?$',
        ],
      },
      to: {},
    },
    {
      name: 'base-knows-no-subsystem',
      comment: 'The base draws the screens it is handed (app/routes.ts); it imports no subsystem and not the registry.',
      severity: 'error',
      from: { path: '^app/base/' },
      to: { path: [`^app/${SUBSYSTEMS}/`, '^app/routes\\.ts$'] },
    },
    {
      name: 'subsystems-meet-through-index',
      comment:
        "A subsystem reaches another only through that one's index.ts (tests may use another's test support). " +
        "The player's constants are reached directly until the course index offers them without loading the player.",
      severity: 'error',
      from: { path: `^app/${SUBSYSTEMS}/`, pathNot: ['\\.test\\.tsx?$', '[tT]estSupport\\.tsx?$'] },
      to: {
        path: `^app/${SUBSYSTEMS}/`,
        pathNot: ['^app/$1/', `^app/${SUBSYSTEMS}/index\\.ts$`, '^app/course/player/PlayerTypes\\.ts$'],
      },
    },
    {
      name: 'registry-through-index',
      comment:
        'The app above the subsystems takes their screens from their index.ts, or from their screens.ts where the ' +
        'index would pull a lazily loaded screen into the first bundle.',
      severity: 'error',
      from: { path: ['^app/routes\\.ts$', '^index\\.ts$'] },
      to: { path: `^app/${SUBSYSTEMS}/`, pathNot: `^app/${SUBSYSTEMS}/(index|screens|start)\\.ts$` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};

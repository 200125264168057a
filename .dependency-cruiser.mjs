// Import rules checked by `npm run deps` (part of `npm test`): the layer table of
// docs/ARCHITECTURE.md, one rule per row, each listing what its layer may import from src/.
// Tests and the unit tests' helpers may reach across layers.

const TESTS = ['\\.test\\.tsx?$', '^src/test/'];
// Modules that import nothing of the app but each other.
const PURE = '^src/(services/(replyCodes|config|AccessCheck|providerKind|idleTurn)\\.ts|store/models/)';
// A platform interface is imported by its folder (`index.ts`), never by an implementation file.
const PLATFORM = '^src/platform/[^/]+/index\\.ts$';

/** Rule: modules under `from` import from src/ only what `allowed` matches (the module's own folder aside). */
function layer(name, comment, from, allowed, typeOnly = []) {
  // The base rule is a deny rule: an import is reported when its target is under src/ and matches
  // none of the patterns in `allowed` or `typeOnly`. Packages in node_modules fall outside
  // '^src/', so this rule never reports them. Files matching TESTS are left out on the importing
  // side only. Nothing here adds the layer's own folder, so a caller that wants it open lists it
  // in `allowed`, as the containers row does. A `$1` in a pattern stands for the first group
  // captured by `from`: for src/screens/Home/index.tsx, '^src/screens/$1/' becomes
  // '^src/screens/Home/'.
  const rules = [
    {
      name,
      severity: 'error',
      comment,
      from: { path: from, pathNot: TESTS },
      to: { path: '^src/', pathNot: [...allowed, ...typeOnly] },
    },
  ];
  // The base rule lets `typeOnly` targets through whatever the kind of import, so by itself it
  // would also accept their values. This second rule closes that gap. Layers that pass no
  // `typeOnly`, such as containers or reducers, keep the default empty list and get the base rule
  // alone.
  if (typeOnly.length) {
    // Reports an import of a `typeOnly` target unless it is a type-only one. `allowed` wins where
    // the two lists overlap: a file in src/screens/Home importing from its own folder matches
    // '^src/screens/' in `typeOnly`, but '^src/screens/$1/' in `allowed` exempts it, while a value
    // imported from another screen's folder is an error and a type from there passes. The check
    // relies on `tsPreCompilationDeps` in the options below, which keeps type-only imports visible
    // to the tool.
    rules.push({
      name: `${name}-types-only`,
      severity: 'error',
      comment: `${comment} Of these it takes types only.`,
      from: { path: from, pathNot: TESTS },
      to: { path: typeOnly, pathNot: allowed, dependencyTypesNot: ['type-only'] },
    });
  }
  // The result is an array of one or two rules, so callers spread it into `forbidden`; without the
  // spread an array would sit where a rule object is expected. The names derive from `name`, as in
  // screens and screens-types-only, so keep it unique among the rows.
  return rules;
}

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle, even one of type imports, makes module order matter and layers blur.',
      from: { path: '^(src|simulator)/' },
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code or a forgotten registration.',
      from: {
        orphan: true,
        pathNot: [...TESTS, '\\.d\\.ts$', '^src/index\\.ts$'],
      },
      to: {},
    },
    ...layer('containers', 'A container binds its screen to the store.', '^src/containers/', [
      '^src/(containers|screens|components|store|services|assets)/',
      PLATFORM,
      '^src/app/(storeTypes|routes|NavigatorService)\\.ts$',
    ]),
    ...layer(
      'screens',
      'A screen draws from its properties: state and creators come from its container.',
      '^src/screens/([^/]+)/',
      [
        '^src/screens/$1/',
        '^src/(components|assets)/',
        PLATFORM,
        PURE,
        '^src/services/alerts\\.ts$',
        '^src/app/(NavigatorService|routes)\\.ts$',
      ],
      ['^src/store/(actions|reducers)/', '^src/screens/'],
    ),
    ...layer(
      'kit',
      'The kit draws from its properties; of the services it uses the file service and the alerts, of the navigator `back`.',
      '^src/components/',
      [
        '^src/(components|assets)/',
        PLATFORM,
        '^src/services/(FileService|alerts)\\.ts$',
        '^src/app/NavigatorService\\.ts$',
      ],
      ['^src/store/reducers/'],
    ),
    ...layer(
      'creators',
      'Creators hold the logic: requests, navigation, platform calls.',
      '^src/store/actions/',
      [
        '^src/store/(actions|models)/',
        '^src/store/selectors\\.ts$',
        '^src/(services|assets)/',
        PLATFORM,
        '^src/app/(NavigatorService|storeTypes)\\.ts$',
      ],
      ['^src/store/reducers/'],
    ),
    ...layer(
      'selectors',
      'Selectors read the state tree.',
      '^src/store/selectors\\.ts$',
      [],
      ['^src/app/storeTypes\\.ts$', '^src/store/reducers/'],
    ),
    ...layer(
      'reducers',
      'Reducers are pure: they read their actions (whose types they declare) and call nothing.',
      '^src/store/reducers/',
      [
        '^src/store/reducers/',
        '^src/store/actions/ActionTypes\\.ts$',
        '^src/store/models/',
        '^src/services/(replyCodes|config)\\.ts$',
      ],
    ),
    ...layer(
      'services',
      'Services know no screen, container or creator; of the navigator only reply judging takes `back`.',
      '^src/services/',
      ['^src/services/', PLATFORM, '^src/app/NavigatorService\\.ts$'],
      ['^src/app/(storeTypes|requestMiddleware)\\.ts$'],
    ),
    {
      name: 'services-navigation',
      severity: 'error',
      comment: 'Only reply judging navigates (`backOnError`); alerts and the rest go without the navigator.',
      from: { path: '^src/services/', pathNot: [...TESTS, '^src/services/ReplyHandling\\.ts$'] },
      to: { path: '^src/app/NavigatorService\\.ts$' },
    },
    ...layer('pure', 'Pure modules import nothing of the app.', PURE, [PURE]),
    ...layer(
      'platform',
      'The platform layer knows no feature: only the colour table of the theme.',
      '^src/platform/',
      ['^src/platform/', '^src/components/theme/colors\\.ts$'],
    ),
    ...layer('assets', 'Assets are drawings: only the colour table.', '^src/assets/', [
      '^src/assets/',
      '^src/components/theme/colors\\.ts$',
    ]),
    {
      name: 'views-no-store-binding',
      severity: 'error',
      comment: 'Screens and kit components get state and creators from their container.',
      from: { path: '^src/(screens|components)/', pathNot: TESTS },
      to: { path: '(^|/)node_modules/react-redux/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: they tie modules together just the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Resolve platform modules as the bundler does, web implementations first.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
  },
};

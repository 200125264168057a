// The import rules of `npm run deps`, run on a small tree of fixture files: each forbidden kind of
// import fails under its rule, and the imports the layer table allows pass.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Made absolute from the directory the tests are started in, because the child process below runs
 * inside the fixture tree, where a relative path would lead nowhere. The rules under test are
 * therefore the project's real ones.
 */
const CONFIG = path.resolve('.dependency-cruiser.mjs');
/**
 * Also absolute: the fixture tree has a node_modules of its own, which holds just react-redux.
 */
const CLI = path.resolve('node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

// What each fixture module imports; a module no line names is a leaf with no imports.
const imports: Record<string, string[]> = {
  // Allowed: a screen draws with the kit and the pure modules, takes record types of the store and
  // the panel types of another screen, and raises alerts.
  'src/screens/Ok/Ok.tsx': [
    "import '../../components/Kit';",
    "import '../../services/replyCodes';",
    "import '../../services/alerts';",
    "import '../../store/models/Model';",
    "import '../../app/NavigatorService';",
    "import '../../platform/alert';",
    "import type { R } from '../../store/reducers/slice';",
    "import type { C } from '../../store/actions/feature';",
    "import type { P } from '../Other/Other';",
  ],
  'src/components/Kit.tsx': [
    "import '../services/FileService';",
    "import type { R } from '../store/reducers/slice';",
  ],
  'src/store/reducers/slice.ts': [
    "import '../actions/ActionTypes';",
    "import '../models/Model';",
    "import '../../services/config';",
  ],
  'src/store/actions/feature.ts': [
    "import './ActionTypes';",
    "import '../../services/api';",
    "import '../selectors';",
    "import type { R } from '../reducers/slice';",
  ],
  'src/store/selectors.ts': ["import type { R } from './reducers/slice';"],
  'src/services/ReplyHandling.ts': ["import '../app/NavigatorService';"],
  'src/platform/alert/index.ts': ["import '../../components/theme/colors';"],
  'src/containers/Ok.tsx': [
    "import '../screens/Ok/Ok';",
    "import '../store/actions/feature';",
    "import '../app/storeTypes';",
  ],

  // Forbidden, one of each kind.
  'src/screens/A/creator.tsx': ["import '../../store/actions/feature';"],
  'src/screens/A/reducer.tsx': ["import '../../store/reducers/slice';"],
  'src/screens/A/request.tsx': ["import '../../services/runRequest';"],
  'src/screens/A/session.tsx': ["import '../../services/sessionGeneration';"],
  'src/screens/A/replyJudging.tsx': ["import '../../services/ReplyHandling';"],
  'src/screens/A/otherScreen.tsx': ["import '../Other/Other';"],
  'src/screens/A/binding.tsx': ["import 'react-redux';"],
  'src/screens/A/webFile.tsx': ["import '../../platform/alert/alert.web';"],
  'src/components/apiClient.tsx': ["import '../services/api';"],
  'src/components/creator.tsx': ["import '../store/actions/feature';"],
  'src/store/reducers/fileService.ts': ["import '../../services/FileService';"],
  'src/store/reducers/creator.ts': ["import '../actions/feature';"],
  'src/store/actions/reducerValue.ts': ["import '../reducers/slice';"],
  'src/store/actions/screen.ts': ["import '../../screens/Other/Other';"],
  'src/store/models/Unused.ts': [],
  'src/services/navigating.ts': ["import '../app/NavigatorService';"],
  'src/services/creator.ts': ["import '../store/actions/feature';"],
  'src/services/replyCodes.ts': ["import '../platform/alert';"],
  'src/platform/feature/index.ts': ["import '../../store/models/Model';"],
  'src/assets/kit.tsx': ["import '../components/Kit';"],
  'src/containers/root.tsx': ["import '../app/AppRoot';"],
  'src/containers/webFile.tsx': ["import '../platform/alert/alert.web';"],
  'src/store/models/Cycle.ts': ["import './Model';"],
  'src/store/models/Model.ts': ["import './Cycle';"],
};

/**
 * Rule, importing file and imported file, in the order the violations are stored. The last is the
 * resolved path and not the import's text: '../Other/Other' becomes src/screens/Other/Other.tsx.
 * An orphan has no import to name, so its row repeats the file. The cycle is listed from one side
 * only, so the closing test would fail on a second row for its other direction.
 */
const forbidden: Array<[string, string, string]> = [
  ['screens-types-only', 'src/screens/A/creator.tsx', 'src/store/actions/feature.ts'],
  ['screens-types-only', 'src/screens/A/reducer.tsx', 'src/store/reducers/slice.ts'],
  ['screens', 'src/screens/A/request.tsx', 'src/services/runRequest.ts'],
  ['screens', 'src/screens/A/session.tsx', 'src/services/sessionGeneration.ts'],
  ['screens', 'src/screens/A/replyJudging.tsx', 'src/services/ReplyHandling.ts'],
  ['screens-types-only', 'src/screens/A/otherScreen.tsx', 'src/screens/Other/Other.tsx'],
  ['views-no-store-binding', 'src/screens/A/binding.tsx', 'node_modules/react-redux/index.js'],
  ['screens', 'src/screens/A/webFile.tsx', 'src/platform/alert/alert.web.tsx'],
  ['kit', 'src/components/apiClient.tsx', 'src/services/api.ts'],
  ['kit', 'src/components/creator.tsx', 'src/store/actions/feature.ts'],
  ['reducers', 'src/store/reducers/fileService.ts', 'src/services/FileService.ts'],
  ['reducers', 'src/store/reducers/creator.ts', 'src/store/actions/feature.ts'],
  ['creators-types-only', 'src/store/actions/reducerValue.ts', 'src/store/reducers/slice.ts'],
  ['creators', 'src/store/actions/screen.ts', 'src/screens/Other/Other.tsx'],
  ['services-navigation', 'src/services/navigating.ts', 'src/app/NavigatorService.ts'],
  ['services', 'src/services/creator.ts', 'src/store/actions/feature.ts'],
  ['pure', 'src/services/replyCodes.ts', 'src/platform/alert/index.ts'],
  ['platform', 'src/platform/feature/index.ts', 'src/store/models/Model.ts'],
  ['assets', 'src/assets/kit.tsx', 'src/components/Kit.tsx'],
  ['containers', 'src/containers/root.tsx', 'src/app/AppRoot.tsx'],
  ['containers', 'src/containers/webFile.tsx', 'src/platform/alert/alert.web.tsx'],
  ['no-circular', 'src/store/models/Cycle.ts', 'src/store/models/Model.ts'],
  ['no-orphans', 'src/store/models/Unused.ts', 'src/store/models/Unused.ts'],
];

// Modules that are only imported: empty leaves, named by the paths the imports above resolve to.
const leaves = [
  'src/components/theme/colors.ts',
  'src/services/config.ts',
  'src/services/alerts.ts',
  'src/services/api.ts',
  'src/services/runRequest.ts',
  'src/services/sessionGeneration.ts',
  'src/services/FileService.ts',
  'src/app/NavigatorService.ts',
  'src/app/storeTypes.ts',
  'src/app/AppRoot.tsx',
  'src/store/actions/ActionTypes.ts',
  'src/platform/alert/alert.web.tsx',
  'src/screens/Other/Other.tsx',
];

let dir = '';
/**
 * Filled once in beforeAll and only read by the tests. The test titles come from the forbidden
 * table instead, because it.each needs its rows before any hook has run.
 */
let violations: Array<[string, string, string]> = [];

// The whole tree is checked in one run and each test looks up its row in that result, so a new
// case costs a table row and not another process.
beforeAll(() => {
  // The random suffix gives each run a directory of its own, so runs side by side do not mix their
  // files.
  dir = mkdtempSync(path.join(tmpdir(), 'dependency-rules-'));
  const write = (file: string, text: string) => {
    // With recursive set, a folder that an earlier file already created is not an error.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  // The closing export makes a module even of a file with no imports: Unused.ts holds just that
  // line, which leaves it unconnected for the orphan rule.
  for (const [file, lines] of Object.entries(imports)) write(file, [...lines, 'export {};', ''].join('\n'));
  // R, C and P are the names the fixtures' type imports use; giving all three to every leaf lets
  // one text serve them all.
  for (const file of leaves) write(file, 'export type R = 1;\nexport type C = 1;\nexport type P = 1;\n');
  // The bare import in binding.tsx needs an installed package to resolve to. The main entry
  // decides the path that is reported, node_modules/react-redux/index.js, which the forbidden
  // table repeats.
  write('node_modules/react-redux/package.json', '{ "name": "react-redux", "main": "index.js" }');
  write('node_modules/react-redux/index.js', '');
  write('tsconfig.json', '{ "compilerOptions": { "jsx": "react-jsx" } }');
  // Runs under the same Node binary as the tests. The exit status is not looked at, since
  // violations are what this run is meant to produce; the JSON on stdout is the result. The
  // working directory makes the reported paths start at src/, as in the table.
  const run = spawnSync(process.execPath, [CLI, 'src', '--config', CONFIG, '--output-type', 'json'], {
    cwd: dir,
    encoding: 'utf8',
  });
  // If the tool does not start or prints something other than its report, this parse or the read
  // of the summary throws. The hook then fails, so an empty list cannot pass for a tree without
  // violations.
  const result = JSON.parse(run.stdout) as {
    summary: { violations: Array<{ from: string; to: string; rule: { name: string } }> };
  };
  // Cut down to the same three fields in the same order as the forbidden table, so rows can be
  // compared whole.
  violations = result.summary.violations.map((v) => [v.rule.name, v.from, v.to]);
});

afterAll(() => {
  // The hook also runs when beforeAll failed, possibly before the directory was made, hence the
  // check.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('import rules', () => {
  it.each(forbidden)('%s: %s → %s fails', (rule, from, to) => {
    // The whole row must match, so an import caught under a different rule's name still fails its
    // case.
    expect(violations).toContainEqual([rule, from, to]);
  });

  // The other half of the proof: the cases above show that each rule bites, this one that none
  // bites too much. A fixture added with an allowed import is covered here without a row of its
  // own.
  it('fail nothing else: the imports the layer table allows pass', () => {
    // Joined into text because a Set compares arrays by identity; the names and paths hold no
    // spaces, so two different rows cannot give the same text.
    const expected = new Set(forbidden.map((v) => v.join(' ')));
    // Comparing the leftover rows with an empty list, rather than counting them, shows the
    // unexpected imports in the failure message.
    expect(violations.filter((v) => !expected.has(v.join(' ')))).toEqual([]);
  });
});

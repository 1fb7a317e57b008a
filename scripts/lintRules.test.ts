import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

import { PROJECT_ROOT } from './exportWeb';

// The project's own lint rules, run on small files placed where the app's files go. They live
// only while the test runs, under names of their own.

interface Case {
  name: string;
  /** Relative to the project. */
  folder: string;
  code: string;
  /** The rules that must report an error, in the order of the lines. */
  errors: string[];
  /** How the file's name ends; an app file unless told. */
  suffix?: string;
}

const CASES: Case[] = [
  {
    name: 'a native import placed in a screen',
    folder: 'src/catalogue',
    code: "import { impactAsync } from 'expo-haptics';\nexport const press = impactAsync;\n",
    errors: ['no-restricted-imports'],
  },
  {
    name: 'a native module loaded later by a screen',
    folder: 'src/catalogue',
    code: "export const load = () => import('@react-native-async-storage/async-storage');\n",
    errors: ['no-restricted-syntax'],
  },
  {
    name: 'a native import inside its platform folder',
    folder: 'src/platform/haptics',
    code: "import { impactAsync } from 'expo-haptics';\nexport const press = impactAsync;\n",
    errors: [],
  },
  {
    name: "a screen importing another subsystem's files",
    folder: 'src/catalogue',
    code: "import { loadCart } from '../ordering';\nexport const cart = loadCart;\n",
    errors: ['import/no-restricted-paths'],
  },
  {
    name: 'a shared widget reaching a screen',
    folder: 'src/shell/widgets',
    code: "import { loadMenuDetail } from '../../catalogue';\nexport const menu = loadMenuDetail;\n",
    errors: ['import/no-restricted-paths'],
  },
  {
    name: 'app code importing test support, now or later',
    folder: 'src/data/models',
    code: [
      "import { newStore } from '../../../testing/data/models/modelTestKit';",
      "import { secureStoreFake } from '../../../jest/secureStoreFake';",
      "export { sandboxControlUrl } from '../../../sandbox/controlClient';",
      "export const helpers = () => import('../../../e2e/helpers/harness');",
      'export { newStore, secureStoreFake };',
      '',
    ].join('\n'),
    errors: [
      'import/no-restricted-paths',
      'import/no-restricted-paths',
      'import/no-restricted-paths',
      'import/no-restricted-paths',
    ],
  },
  {
    name: 'a test beside an app file using its kit and the sandbox',
    folder: 'src/data/models',
    suffix: '.test.tsx',
    code: [
      "import { newStore } from '../../../testing/data/models/modelTestKit';",
      "import { sandboxControlUrl } from '../../../sandbox/controlClient';",
      "test('a store', () => expect([newStore, sandboxControlUrl]).toHaveLength(2));",
      '',
    ].join('\n'),
    errors: [],
  },
  {
    name: 'a promise left floating',
    folder: 'src/catalogue',
    code: 'async function save(): Promise<void> {}\nexport function onPress(): void {\n  save();\n}\n',
    errors: ['@typescript-eslint/no-floating-promises'],
  },
  {
    name: 'a screen on the allowed paths: widgets, data, platform, a promise marked void',
    folder: 'src/catalogue',
    code: [
      "import { NormalButton } from '../shell/widgets';",
      "import { impactMedium } from '../platform/haptics';",
      "import { Colors } from '../data/config';",
      'async function save(): Promise<void> {}',
      'export function onPress(): void {',
      '  impactMedium();',
      '  void save();',
      '}',
      'export { Colors, NormalButton };',
      '',
    ].join('\n'),
    errors: [],
  },
];

const probePath = (testCase: Case, index: number) =>
  path.join(PROJECT_ROOT, testCase.folder, `LintProbe${process.pid}x${index}${testCase.suffix ?? '.tsx'}`);

let results: Map<string, Linter.LintMessage[]>;

beforeAll(async () => {
  const files = CASES.map(probePath);
  try {
    CASES.forEach((testCase, index) => {
      mkdirSync(path.dirname(files[index]), { recursive: true });
      writeFileSync(files[index], testCase.code);
    });
    // The config is handed over as loaded here: ESLint would otherwise import it as a module,
    // which the test runner does not allow.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../eslint.config.js') as Linter.Config[];
    const eslint = new ESLint({ cwd: PROJECT_ROOT, overrideConfigFile: true, overrideConfig: config });
    const linted = await eslint.lintFiles(files);
    results = new Map(linted.map((result) => [result.filePath, result.messages]));
  } finally {
    for (const file of files) rmSync(file, { force: true });
  }
}, 120_000);

test.each(CASES.map((testCase, index) => [testCase.name, testCase, index] as const))('%s', (_name, testCase, index) => {
  const messages = results.get(probePath(testCase, index)) ?? [];
  // A parsing or set-up failure has no rule; it must not pass as "no errors".
  expect(messages.filter((message) => message.ruleId === null)).toEqual([]);
  expect(messages.filter((message) => message.severity === 2).map((message) => message.ruleId)).toEqual(
    testCase.errors,
  );
});

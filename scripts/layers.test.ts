// @vitest-environment node
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { type Import, importCircles, sourceImports } from './importCircles';
import { layers } from './layers.mjs';

/**
 * Holds the layer table, the lint rules and the real imports of src/ to one another. The table is
 * compared with the folders on disk; planted snippets are linted with the project's own
 * configuration to see which imports are refused and which pass; the circle finder is tried on
 * small hand-made graphs and then on the real sources. `root`, the project folder, is the starting
 * point for each of these.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the layers', () => {
  it('name every folder of src/ once', () => {
    // Files directly in src/, such as main.tsx, are dropped here: the entry belongs to no layer.
    const folders = readdirSync(join(root, 'src'), { withFileTypes: true }).filter((entry) => entry.isDirectory());
    // Sorting both sides leaves the order of the layers out of it, but not the count: a folder
    // listed twice, or a new folder not yet given a layer, fails.
    expect(layers.flat().sort()).toEqual(folders.map((entry) => entry.name).sort());
  });
});

describe('lint', () => {
  // Run from the project root, so that lint finds the project's configuration and places the
  // planted paths under src/.
  const eslint = new ESLint({ cwd: root });
  // What the layer rules say; the rest of lint (unused names and so on) is not asked here.
  const problems = async (filePath: string, code: string) =>
    (await eslint.lintText(code, { filePath }))[0]!.messages
      .filter((message) => message.ruleId?.startsWith('boundaries/'))
      .map((message) => `${message.ruleId}: ${message.message}`);

  // Planted files that do not exist: lint reads them as if they stood at the path.
  it.each([
    [
      'an import from the platform up into the start-up',
      'src/platform/clock/planted.ts',
      "import { startApp } from '../../startup/startApp';",
    ],
    ['a type from a layer above', 'src/platform/clock/planted.ts', "import type { Engagement } from '../../startup/engagement';"],
    ['a late import from a layer above', 'src/lib/planted.ts', "export const later = () => import('../app/data/buildAppDefinition');"],
    ['a re-export from a layer above', 'src/shell/planted.ts', "export * from '../screens/chrome/PageFrame';"],
    ['a stylesheet from a layer above', 'src/shell/planted.ts', "import '../screens/cards/cards.css';"],
    ['an import between folders of one layer', 'src/ads/planted.ts', "import { qiblaAssets } from '../qibla/qiblaAssets';"],
    ['telemetry importing a screen', 'src/telemetry/planted.ts', "import '../screens/webView/WebPageView';"],
    ['a test importing a layer above', 'src/app/data/planted.test.ts', "import { qiblaAssets } from '../../qibla/qiblaAssets';"],
  ])('refuses %s', async (_case, filePath, code) => {
    // Exactly one complaint is wanted, from the dependency rule and naming both folders, such as
    // "src/lib may not import src/app" for the late import.
    expect(await problems(filePath, `${code}\n`)).toEqual([
      expect.stringMatching(/^boundaries\/dependencies: src\/\w+ may not import src\/\w+/),
    ]);
  });

  // Neither case can be settled by comparing two layers, because one side stands in no listed
  // folder, so other rules have to catch them.
  it.each([
    [
      'a file in a folder of src/ that the layers do not name',
      'src/planted/thing.ts',
      'export const thing = 1;',
      'boundaries/no-unknown-files',
    ],
    ['an import of the entry', 'src/shell/planted.ts', "import '../main';", 'boundaries/no-unknown-dependencies'],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    expect(await problems(filePath, `${code}\n`)).toEqual([expect.stringMatching(new RegExp(`^${rule}: `))]);
  });

  it.each([
    [
      'the start-up importing every layer',
      'src/startup/planted.ts',
      "import '../qibla/qiblaAssets';\nimport '../ads/startAds';\nimport '../lib/deepEqual';",
    ],
    [
      'a feature importing the layers below',
      'src/qibla/planted.ts',
      "import '../screens/chrome/PageFrame';\nimport '../shell/navigator/route';\nimport '../app/definition/activity';\nimport '../platform/platform';\nimport '../lib/argb';",
    ],
    ['an import within a folder', 'src/platform/clock/planted.ts', "import './web';\nimport '../platform';"],
  ])('lets %s pass', async (_case, filePath, code) => {
    // An empty list speaks for the boundaries rules alone; `problems` has already filtered out
    // what other rules say.
    expect(await problems(filePath, `${code}\n`)).toEqual([]);
  });
});

describe('import circles', () => {
  // Each case gives [importing file, imported file] pairs and the circles expected. Folders count
  // as well as files: Slot.tsx -> Notice.ts and Screen.tsx -> View.tsx share no file, yet together
  // they tie cards to dashboard and back. An import inside one folder makes no circle of that
  // folder.
  it.each<[string, Import[], string[][]]>([
    [
      'two files',
      [
        ['src/a/x.ts', 'src/a/y.ts'],
        ['src/a/y.ts', 'src/a/x.ts'],
      ],
      [['src/a/x.ts', 'src/a/y.ts']],
    ],
    [
      'two folders, through different files',
      [
        ['src/s/cards/Slot.tsx', 'src/s/dashboard/Notice.ts'],
        ['src/s/dashboard/Screen.tsx', 'src/s/cards/View.tsx'],
      ],
      [['src/s/cards', 'src/s/dashboard']],
    ],
    [
      'three folders round',
      [
        ['src/a/p/1.ts', 'src/a/q/1.ts'],
        ['src/a/q/2.ts', 'src/a/r/1.ts'],
        ['src/a/r/2.ts', 'src/a/p/2.ts'],
      ],
      [['src/a/p', 'src/a/q', 'src/a/r']],
    ],
    [
      'a folder and a file beside it',
      [
        ['src/shell/AppShell.tsx', 'src/shell/parts/Boundary.tsx'],
        ['src/shell/parts/Panel.tsx', 'src/shell/AppShell.tsx'],
      ],
      [['src/shell/AppShell.tsx', 'src/shell/parts']],
    ],
    [
      'a chain downward',
      [
        ['src/c/a.ts', 'src/b/a.ts'],
        ['src/b/a.ts', 'src/a/a.ts'],
        ['src/c/b.ts', 'src/a/a.ts'],
      ],
      [],
    ],
    [
      'one folder importing itself',
      [
        ['src/a/p/x.ts', 'src/a/p/y.ts'],
        ['src/a/p/y.ts', 'src/a/q.ts'],
      ],
      [],
    ],
  ])('are found: %s', (_case, imports, circles) => {
    expect(importCircles(imports).map((circle) => circle.rooms)).toEqual(circles);
  });

  it('names the imports that tie a circle', () => {
    // src/c is imported but imports nothing back, so neither it nor the import leading to it may
    // appear in the result.
    const imports: Import[] = [
      ['src/a/x.ts', 'src/b/y.ts'],
      ['src/b/z.ts', 'src/a/w.ts'],
      ['src/b/z.ts', 'src/c/v.ts'],
    ];
    expect(importCircles(imports)).toEqual([
      { folder: 'src', rooms: ['src/a', 'src/b'], imports: ['src/a/x.ts -> src/b/y.ts', 'src/b/z.ts -> src/a/w.ts'] },
    ]);
  });

  it('stand nowhere in src/', () => {
    // When this fails, the printed difference shows the rooms and the imports that tie them.
    expect(importCircles(sourceImports(root))).toEqual([]);
  });
});

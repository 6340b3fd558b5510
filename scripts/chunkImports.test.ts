// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { awaitedImports, type BuiltChunk, rewriteChunkImports } from './chunkImports';

/**
 * Spells the importer out by hand, so it must change together with `importer` in chunkImports.ts.
 * The quote is a parameter because a dynamic import keeps its own, while a rewritten static one
 * comes out in double quotes.
 */
const through = (quote: string, specifier: string) =>
  `(globalThis.__halcyraImportChunk||(s=>import(s)))(${quote}${specifier}${quote},import.meta.url)`;

describe('chunk imports in the built code', () => {
  // With no awaited set passed, parsing is skipped and only the dynamic import pattern runs.
  it.each([
    ['a minified import', 'u(()=>import(`./Qibla-1a.js`),[])', `u(()=>${through('`', './Qibla-1a.js')},[])`],
    ['quotes and spaces', 'await import( "../x/About-2.js" )', `await ${through('"', '../x/About-2.js')}`],
    ['two in a line', "import('./a.js');import('./b.js')", `${through("'", './a.js')};${through("'", './b.js')}`],
  ])('go through the page’s importer: %s', (_case, code, expected) => {
    expect(rewriteChunkImports(code)?.code).toBe(expected);
  });

  // Each case misses the pattern differently: no parenthesis, no leading `./` or `../`, no quote,
  // a `$` in the path, no word boundary before `import`.
  it.each([
    ['a static import', 'import{a}from"./a.js";'],
    ['a package', 'import("firebase/app")'],
    ['an address made at run time', 'import(e)'],
    ['a template with a value', 'import(`./${name}.js`)'],
    ['a name that ends in import', 'reimport("./a.js")'],
  ])('leave the rest alone: %s', (_case, code) => {
    expect(rewriteChunkImports(code)).toBeUndefined();
  });
});

describe('static imports between lazily loaded chunks', () => {
  const chunk = (fileName: string, imports: string[], isEntry = false): BuiltChunk => ({ fileName, imports, isEntry, code: '' });

  it('are awaited, but for those of what the entry needs and those within a cycle', () => {
    // The entry reaches index.js and preact.js, so both drop out of the result and Qibla.js awaits
    // Dialog.js alone. Dialog.js still awaits Modal.js, being outside the cycle itself.
    const awaited = awaitedImports([
      chunk('assets/index.js', ['assets/preact.js'], true),
      chunk('assets/preact.js', []),
      chunk('assets/Qibla.js', ['assets/index.js', 'assets/preact.js', 'assets/Dialog.js']),
      chunk('assets/Dialog.js', ['assets/Modal.js']),
      // A cycle: awaiting either way round would never finish.
      chunk('assets/Modal.js', ['assets/useSlot.js']),
      chunk('assets/useSlot.js', ['assets/Modal.js']),
    ]);
    expect(Object.fromEntries([...awaited].map(([name, set]) => [name, [...set]]))).toEqual({
      'assets/Qibla.js': ['assets/Dialog.js'],
      'assets/Dialog.js': ['assets/Modal.js'],
      'assets/Modal.js': [],
      'assets/useSlot.js': [],
    });
  });

  it('keep their bindings and their order', () => {
    const code =
      'import{a as b,c}from"./index.js";import d,{e}from"./Dialog.js";import*as f from"./Modal.js";import"./side.js";b(c,d,e,f);';
    // Names are relative to the output folder: `./Dialog.js` imported from assets/Qibla.js is
    // looked up as assets/Dialog.js. The missing index.js keeps its static import.
    const awaited = new Set(['assets/Dialog.js', 'assets/Modal.js', 'assets/side.js']);
    const load = (specifier: string) => `await ${through('"', specifier)}`;
    expect(rewriteChunkImports(code, 'assets/Qibla.js', awaited)?.code).toBe(
      'import{a as b,c}from"./index.js";' +
        `const{default:d,e}=${load('./Dialog.js')};` +
        `const f=${load('./Modal.js')};` +
        `${load('./side.js')};` +
        'b(c,d,e,f);',
    );
  });
});

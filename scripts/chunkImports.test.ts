// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rewriteChunkImports } from './chunkImports';

const through = (quote: string, specifier: string) =>
  `(globalThis.__halcyraImportChunk||(s=>import(s)))(${quote}${specifier}${quote},import.meta.url)`;

describe('chunk imports in the built code', () => {
  it.each([
    ['a minified import', 'u(()=>import(`./Qibla-1a.js`),[])', `u(()=>${through('`', './Qibla-1a.js')},[])`],
    ['quotes and spaces', 'await import( "../x/About-2.js" )', `await ${through('"', '../x/About-2.js')}`],
    ['two in a line', "import('./a.js');import('./b.js')", `${through("'", './a.js')};${through("'", './b.js')}`],
  ])('go through the page’s importer: %s', (_case, code, expected) => {
    expect(rewriteChunkImports(code)?.code).toBe(expected);
  });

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

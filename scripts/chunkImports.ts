// Sends every dynamic import of a built chunk through the page's `importChunk`
// (src/lib/chunkImport.ts), which asks again under a new address for a chunk whose import failed:
// the browser would answer the same address with the same failure for the page's life.
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

const chunkImportGlobal = '__halcyraImportChunk';

// A dynamic import of one of the build's own chunks, as the bundler writes it.
const chunkImport = /\bimport\(\s*(["'])(\.{1,2}\/[^"'\s]+?\.js)\1\s*\)/g;

/** The chunk's code with its chunk imports rewritten, and a source map of the change; undefined when it has none. */
export function rewriteChunkImports(code: string): { code: string; map: ReturnType<MagicString['generateMap']> } | undefined {
  const edited = new MagicString(code);
  for (const match of code.matchAll(chunkImport)) {
    const [whole, quote, specifier] = match;
    // Through the global, should a chunk import before the page's entry has set it up.
    edited.overwrite(
      match.index,
      match.index + whole.length,
      `(globalThis.${chunkImportGlobal}||(s=>import(s)))(${quote}${specifier}${quote},import.meta.url)`,
    );
  }
  if (!edited.hasChanged()) return undefined;
  return { code: edited.toString(), map: edited.generateMap({ hires: 'boundary' }) };
}

export function retryableChunkImports(): Plugin {
  return {
    name: 'halcyra-retryable-chunk-imports',
    apply: 'build',
    enforce: 'post',
    renderChunk: (code) => rewriteChunkImports(code) ?? null,
  };
}

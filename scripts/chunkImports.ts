// Sends every dynamic import of a built chunk through the page's `importChunk`
// (src/lib/chunkImport.ts), which asks again under a new address for a chunk whose import failed:
// the browser would answer the same address with the same failure for the page's life.
import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

const chunkImportGlobal = '__halcyraImportChunk';

// A dynamic import of one of the build's own chunks, as the bundler and its minifier write it.
const chunkImport = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`\s$]+?\.js)\1\s*\)/g;

/** The chunk's code with its chunk imports rewritten, and the edit's source map; undefined when it has none. */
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
  return { code: edited.toString(), map: edited.generateMap({ hires: true }) };
}

export function retryableChunkImports(): Plugin {
  return {
    name: 'halcyra-retryable-chunk-imports',
    apply: 'build',
    // Once the code is final: Vite finds these imports there to preload what each chunk needs (its CSS).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const rewritten = rewriteChunkImports(chunk.code);
          if (rewritten === undefined) continue;
          chunk.code = rewritten.code;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (chunk.map === null && mapFile === undefined) continue;
          const before = mapFile?.type === 'asset' ? String(mapFile.source) : JSON.stringify(chunk.map);
          // The edit's map over the bundler's, so reports still point into the sources.
          const map = remapping([rewritten.map.toString(), before], () => null);
          if (mapFile?.type === 'asset') mapFile.source = map.toString();
        }
      },
    },
  };
}

// Sends every import of a lazily loaded chunk through the page's `importChunk`
// (src/lib/chunkImport.ts), which asks again under a new address for a chunk whose import failed:
// the browser would answer the same address with the same failure for the page's life. That holds
// for a chunk's own dependencies too, so the static imports between lazily loaded chunks become
// awaited imports through it: after a dropped connection every chunk that failed, however deep,
// is asked for anew. Chunks the entry needs before the app runs keep their static imports.
import { posix } from 'node:path';
import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';
import { parseAst, type Plugin } from 'vite';

import { stronglyConnected } from './stronglyConnected';

const chunkImportGlobal = '__halcyraImportChunk';
const importer = `(globalThis.${chunkImportGlobal}||(s=>import(s)))`;

// A dynamic import of one of the build's own chunks, as the bundler and its minifier write it.
const dynamicImport = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`\s$]+?\.js)\1\s*\)/g;

export interface BuiltChunk {
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
  /** The chunks it imports statically. */
  readonly imports: readonly string[];
}

/**
 * For each lazily loaded chunk, which of its static imports are to be awaited: those of other
 * lazily loaded chunks, but for imports within a cycle, which awaiting would deadlock.
 */
export function awaitedImports(chunks: readonly BuiltChunk[]): Map<string, Set<string>> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const initial = new Set<string>();
  const visit = (name: string) => {
    if (initial.has(name)) return;
    initial.add(name);
    for (const dependency of byName.get(name)?.imports ?? []) visit(dependency);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  const lazy = chunks.filter((chunk) => !initial.has(chunk.fileName));
  const lazyImports = new Map(lazy.map((chunk) => [chunk.fileName, chunk.imports.filter((name) => !initial.has(name))]));
  const cycleOf = new Map(
    stronglyConnected(lazyImports.keys(), (name) => lazyImports.get(name) ?? []).flatMap((members, component) =>
      members.map((member) => [member, component] as const),
    ),
  );
  return new Map(
    lazy.map((chunk) => [
      chunk.fileName,
      new Set(chunk.imports.filter((name) => !initial.has(name) && cycleOf.get(name) !== cycleOf.get(chunk.fileName))),
    ]),
  );
}

type Edit = { code: string; map: ReturnType<MagicString['generateMap']> };

/**
 * The chunk's code with its chunk imports rewritten, and the edit's source map; undefined when it
 * has none. `awaited` names the chunks whose static imports become awaited imports.
 */
export function rewriteChunkImports(code: string, fileName = 'chunk.js', awaited: ReadonlySet<string> = new Set()): Edit | undefined {
  const edited = new MagicString(code);
  const directory = posix.dirname(fileName);
  if (awaited.size > 0) {
    for (const node of parseAst(code).body) {
      if (node.type !== 'ImportDeclaration' || typeof node.source.value !== 'string') continue;
      const specifier = node.source.value;
      if (!awaited.has(posix.join(directory, specifier))) continue;
      const { start, end } = node as unknown as { start: number; end: number };
      if (!code.startsWith('import', start)) throw new Error(`${fileName}: an import at ${start} is not where the parser put it`);
      const names: string[] = [];
      let namespace: string | undefined;
      for (const specifierNode of node.specifiers) {
        if (specifierNode.type === 'ImportNamespaceSpecifier') namespace = specifierNode.local.name;
        else if (specifierNode.type === 'ImportDefaultSpecifier') names.push(`default:${specifierNode.local.name}`);
        else {
          const imported =
            specifierNode.imported.type === 'Identifier' ? specifierNode.imported.name : JSON.stringify(specifierNode.imported.value);
          names.push(imported === specifierNode.local.name ? imported : `${imported}:${specifierNode.local.name}`);
        }
      }
      const loaded = `await ${importer}(${JSON.stringify(specifier)},import.meta.url)`;
      const bindings = [namespace === undefined ? '' : `const ${namespace}=${loaded};`];
      if (names.length > 0) bindings.push(`const{${names.join(',')}}=${namespace ?? loaded};`);
      edited.overwrite(start, end, namespace === undefined && names.length === 0 ? `${loaded};` : bindings.join(''));
    }
  }
  for (const match of code.matchAll(dynamicImport)) {
    const [whole, quote, specifier] = match;
    // Through the global, should a chunk import before the page's entry has set it up.
    edited.overwrite(match.index, match.index + whole.length, `${importer}(${quote}${specifier}${quote},import.meta.url)`);
  }
  if (!edited.hasChanged()) return undefined;
  return { code: edited.toString(), map: edited.generateMap({ hires: true }) };
}

export function retryableChunkImports(): Plugin {
  return {
    name: 'halcyra-retryable-chunk-imports',
    apply: 'build',
    // Once the code is final: Vite finds the dynamic imports there to preload what each chunk needs.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const awaited = awaitedImports(chunks);
        for (const chunk of chunks) {
          const rewritten = rewriteChunkImports(chunk.code, chunk.fileName, awaited.get(chunk.fileName));
          if (rewritten === undefined) continue;
          chunk.code = rewritten.code;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type !== 'asset') continue;
          // The edit's map over the bundler's, so reports still point into the sources.
          mapFile.source = remapping([rewritten.map.toString(), String(mapFile.source)], () => null).toString();
        }
      },
    },
  };
}

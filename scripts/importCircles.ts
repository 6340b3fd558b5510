// Import circles inside src/, at every folder level: within each folder, its files and subfolders
// (a subfolder taken whole) must import one another one way only. Lint holds the layers of
// scripts/layers.mjs; this holds the folders inside them, which a per-file rule sees too slowly.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

import { stronglyConnected } from './stronglyConnected';

/** One import, as paths from the project's root joined by "/". */
export type Import = readonly [from: string, to: string];

export interface Circle {
  /** The folder whose rooms import each other. */
  readonly folder: string;
  /** Its files and subfolders on the circle. */
  readonly rooms: readonly string[];
  /** The imports that tie them. */
  readonly imports: readonly string[];
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name) ? [path] : [];
  });
}

// A module with a file per platform (x.web.ts, x.native.ts) is imported as ./x; the web one stands for it.
function resolveImport(from: string, specifier: string): string {
  const base = join(dirname(from), specifier.replace(/\?.*$/, ''));
  const found = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}.web.ts`,
    `${base}.web.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ].find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
  if (found === undefined) throw new Error(`${from}: cannot resolve ${specifier}`);
  return found;
}

/** The relative imports of the product code under `dir` (tests left out: they import what they test). */
export function sourceImports(root: string, dir = 'src'): Import[] {
  const path = (file: string) => relative(root, file).split(sep).join('/');
  return sourceFiles(join(root, dir)).flatMap((file) =>
    ts
      .preProcessFile(readFileSync(file, 'utf8'), true, true)
      .importedFiles.filter(({ fileName }) => fileName.startsWith('.'))
      .map(({ fileName }): Import => [path(file), path(resolveImport(file, fileName))]),
  );
}

/** Every circle of `imports`, folder by folder; empty when every folder's rooms stand in layers. */
export function importCircles(imports: readonly Import[]): Circle[] {
  // folder -> room -> room it imports -> the imports behind that arrow
  const folders = new Map<string, Map<string, Map<string, string[]>>>();
  for (const [from, to] of imports) {
    const a = from.split('/');
    const b = to.split('/');
    let shared = 0;
    while (shared < Math.min(a.length, b.length) - 1 && a[shared] === b[shared]) shared += 1;
    const folder = a.slice(0, shared).join('/');
    const roomA = a.slice(0, shared + 1).join('/');
    const roomB = b.slice(0, shared + 1).join('/');
    if (roomA === roomB) continue;
    const arrows = folders.get(folder) ?? new Map<string, Map<string, string[]>>();
    folders.set(folder, arrows);
    const out = arrows.get(roomA) ?? new Map<string, string[]>();
    arrows.set(roomA, out);
    out.set(roomB, [...(out.get(roomB) ?? []), `${from} -> ${to}`]);
  }
  return [...folders].flatMap(([folder, arrows]) =>
    stronglyConnected(arrows.keys(), (room) => arrows.get(room)?.keys() ?? [])
      .filter((rooms) => rooms.length > 1)
      .map((rooms) => ({
        folder: folder === '' ? '.' : folder,
        rooms: [...rooms].sort(),
        imports: rooms.flatMap((room) => [...(arrows.get(room) ?? [])].flatMap(([to, why]) => (rooms.includes(to) ? why : []))).sort(),
      })),
  );
}

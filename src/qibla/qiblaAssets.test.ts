// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { qiblaAssets } from './qiblaAssets';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public');

const isFile = (path: string): boolean => existsSync(join(publicDir, path)) && statSync(join(publicDir, path)).isFile();

describe('the compass pictures', () => {
  it.each(Object.values(qiblaAssets))('%s is packaged', (path) => {
    expect(isFile(path)).toBe(true);
  });

  // Drawn as masks and images: a script or an outside reference inside one would run or fetch.
  it.each(Object.values(qiblaAssets).filter((path) => path.endsWith('.svg')))('%s is a plain drawing', (path) => {
    const svg = readFileSync(join(publicDir, path), 'utf8');
    expect(svg).toMatch(/<svg[^>]*\bviewBox=/);
    expect(svg).not.toMatch(/<script|<image|<text|href=["'](?!#)/i);
  });
});

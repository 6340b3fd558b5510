// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { firstLoadScripts } from './sizeBudget.mjs';

/**
 * Tries the first-load script walk on tiny built sites written to temporary folders, so no real
 * build is needed. `builtSite` writes a site and notes its folder in `made`; the clean-up after
 * each test empties that list.
 */
const made: string[] = [];

/**
 * Keys are paths inside the site and values are file contents; parent folders are made as needed,
 * so files may come in any order.
 */
function builtSite(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'size-budget-test-'));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so the next test does not remove
  // them again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('first-load scripts', () => {
  it('counts the page’s scripts and preloads with what they import statically, not what loads on first use', async () => {
    // index-a1 leads to shared-d4, and shared-d4 and deep-g7 import each other, so the walk must
    // stop at files already seen. Lazy-f6 is reached only by a dynamic import, which keeps
    // lazyOnly-h8 out as well. The image preload and `import.meta` must not be taken for scripts.
    const dir = builtSite({
      'index.html': `<!doctype html><html><head>
        <script type="module" crossorigin src="/assets/index-a1.js"></script>
        <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
        <link rel="preload" as="image" href="downloaded_assets/x/file_1.png">
        </head><body><script type="module" async src="/assets/launchTaps-c3.js"></script></body></html>`,
      'assets/index-a1.js':
        'import{a as t}from"./shared-d4.js";import"./styles-e5.js";export{b}from"./vendor-b2.js";' +
        'const u=new URL("x",import.meta.url);const l=()=>import("./Lazy-f6.js");t(l,u);',
      'assets/shared-d4.js': 'import{c}from"./deep-g7.js";export const a=c;',
      'assets/deep-g7.js': 'import{a}from"./shared-d4.js";export const c=1;',
      'assets/styles-e5.js': 'document.title="";',
      'assets/vendor-b2.js': 'export const b=2;',
      'assets/launchTaps-c3.js': 'window.t=[];',
      'assets/Lazy-f6.js': 'import"./lazyOnly-h8.js";',
      'assets/lazyOnly-h8.js': 'export{};',
    });

    expect(await firstLoadScripts(dir)).toEqual([
      'assets/deep-g7.js',
      'assets/index-a1.js',
      'assets/launchTaps-c3.js',
      'assets/shared-d4.js',
      'assets/styles-e5.js',
      'assets/vendor-b2.js',
    ]);
  });

  it.each([
    ['no script at all', '<!doctype html><p>Sign in</p>', /asks for no script/],
    ['a script from another host', '<script type="module" src="https://cdn.example/x.js"></script>', /from elsewhere/],
  ])('fails on a page with %s rather than passing with nothing counted', async (_case, html, error) => {
    // index.html alone is enough, because both errors arise before any script file is opened.
    await expect(firstLoadScripts(builtSite({ 'index.html': html }))).rejects.toThrow(error);
  });
});

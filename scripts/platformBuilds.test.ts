// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'halcyra-platform-builds-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

interface Built {
  readonly platform: string;
  /** Each script's sources, as paths from the project (packages as node_modules/...). */
  readonly chunks: ReadonlyMap<string, readonly string[]>;
  readonly entry: string;
}

// The real build, in a process of its own: the platform is read from the environment when the
// configuration loads. Started through Vite's API, as the bench starts it, with NODE_ENV unset
// (vitest sets it to "test"), so the build itself must make it a production build.
function build(platform: 'web' | 'native'): Built {
  const outDir = join(scratch, platform);
  const script = `import { build } from 'vite';
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } });`;
  const { NODE_ENV: _, ...env } = process.env;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, HALCYRA_PLATFORM: platform },
  });
  if (run.status !== 0) throw new Error(`the ${platform} build failed:\n${run.stderr}`);
  // The build moves its source maps beside itself.
  const maps = join(`${outDir}-sourcemaps`, 'assets');
  const chunks = new Map<string, string[]>();
  for (const file of readdirSync(maps).filter((name) => name.endsWith('.js.map'))) {
    const { sources } = JSON.parse(readFileSync(join(maps, file), 'utf8')) as { sources: string[] };
    chunks.set(
      file.replace(/\.map$/, ''),
      sources.map((source) => relative(root, resolve(maps, source))),
    );
  }
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1] ?? '';
  return { platform: JSON.parse(readFileSync(join(outDir, 'build-platform.json'), 'utf8')).platform, chunks, entry };
}

const packageOf = (source: string) => /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
const isPlugin = (pkg: string) => /^@capacitor(-community|-firebase)?\/|^capacitor-|cordova/.test(pkg);
const everySource = (built: Built) => [...built.chunks.values()].flat();
const nativeBindings = readdirSync(join(root, 'src/platform'), { recursive: true, encoding: 'utf8' })
  .filter((path) => /(^|\/|\.)native\.ts$/.test(path))
  .map((path) => `src/platform/${path}`);

// The web calls these plugins' own web sides (and Capacitor's core under them), on first use.
const webSides = [
  '@capacitor/core',
  '@capacitor/synapse',
  '@capacitor/geolocation',
  '@capacitor/screen-orientation',
  '@capacitor-community/keep-awake',
  '@capacitor-firebase/analytics',
];

describe('the builds for each platform', { timeout: 180_000 }, () => {
  let web: Built;
  let native: Built;
  beforeAll(() => {
    web = build('web');
    native = build('native');
  }, 180_000);

  it('the web build carries no native binding', () => {
    expect(web.platform).toBe('web');
    expect(nativeBindings.length).toBeGreaterThan(10);
    expect(everySource(web).filter((source) => nativeBindings.includes(source))).toEqual([]);
  });

  it('the web build carries only the plugins whose web side it calls, and none in its entry', () => {
    const plugins = new Set(
      everySource(web)
        .map(packageOf)
        .filter((pkg): pkg is string => pkg !== undefined && isPlugin(pkg)),
    );
    expect([...plugins].filter((pkg) => !webSides.includes(pkg))).toEqual([]);
    expect(web.chunks.get(web.entry)?.filter((source) => isPlugin(packageOf(source) ?? ''))).toEqual([]);
  });

  it('both are production builds: no library in its development form', () => {
    for (const built of [web, native])
      expect(everySource(built).filter((source) => /\.development\.|\/development\//.test(source))).toEqual([]);
  });

  it('the native build carries every native binding, the platform choice in its entry', () => {
    expect(native.platform).toBe('native');
    expect(nativeBindings.filter((binding) => !everySource(native).includes(binding))).toEqual([]);
    expect(native.chunks.get(native.entry)).toEqual(
      expect.arrayContaining(['src/platform/createPlatform.native.ts', 'src/platform/runningPlatform.native.ts']),
    );
  });
});

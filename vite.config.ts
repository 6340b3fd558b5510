/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, runnerImport, type UserConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { retryableChunkImports } from './scripts/chunkImports.ts';
import { iconFontSubsets } from './scripts/iconFontSubsets.ts';
import { inlineEntryCss } from './scripts/inlineEntryCss.ts';
import { launchTapsScript } from './scripts/launchTapsScript.ts';
import { onPreact } from './scripts/preactAlias.ts';
import { swipeableDrawerListener } from './scripts/swipeableDrawerListener.ts';
import { readBuildSettings } from './src/app/config/buildSettings.ts';
import { contentSecurityPolicy, headersFile, serverHeaders } from './src/app/config/contentSecurityPolicy.ts';
import { readFirebaseOptions } from './src/app/config/firebaseOptions.ts';

// Stops a build whose configuration has a missing or malformed value, naming the variable.
function checkBuildSettings(mode: string): Plugin {
  return {
    name: 'halcyra-check-build-settings',
    configResolved() {
      if (mode === 'test') return;
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
      readBuildSettings(env);
      readFirebaseOptions(env);
    },
  };
}

// The policy goes into the built page only: the development server's hot reload runs inline scripts.
function securityPolicy(mode: string): Plugin {
  return {
    name: 'halcyra-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const settings = readBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) });
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error(`index.html lacks ${charset}, after which the policy goes`);
      // Right after the charset, which must stay in the first bytes, and before every script and style.
      const policy = contentSecurityPolicy(settings).replaceAll("'", '&#39;');
      return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

const buildSettingsOf = (mode: string) => readBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) });

// What the first screen waits for starts with the page, not after the script that asks for it:
// the first screen's pictures. Until the UI is up the page shows the launch screen, the first
// screen's frame without script, whose taps a small script of its own keeps; the entry's rules
// are written into the page, so no style sheet holds the first paint.
function firstScreenPreloads(mode: string): Plugin[] {
  const preloads: Plugin = {
    name: 'halcyra-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        // Through Vite's module runner: the app's modules are not written for Node's loader.
        const { module } = await runnerImport<typeof import('./src/startup/launchScreen.ts')>('./src/startup/launchScreen.ts', {
          configFile: false,
          logLevel: 'warn',
        });
        const { pictures: artwork, launch } = module.firstScreenPageOf(buildSettingsOf(mode));
        const pictures = artwork.map((href) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
          injectTo: 'head' as const,
        }));
        const launchStyle = launch === undefined ? [] : [{ tag: 'style', children: launch.css, injectTo: 'head' as const }];
        return {
          html: launch === undefined ? html : html.replace('<div id="root"></div>', `<div id="root">${launch.html}</div>`),
          tags: [...pictures, ...launchStyle],
        };
      },
    },
  };
  // The icon fonts, which the first screen's drawer asks for when idle, cut to the glyphs used.
  return [preloads, launchTapsScript(), inlineEntryCss(), iconFontSubsets(() => buildSettingsOf(mode))];
}

// What a static host serves: the headers for hosts that read a `_headers` file, and no source map.
// The maps are built for the crash service (`hidden`: no file names one), then moved beside the
// build, so neither visitors nor the Android app's assets get the sources.
function publishedFiles(): Plugin {
  let outDir = resolve('dist');
  return {
    name: 'halcyra-published-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const maps = join(dirname(outDir), `${basename(outDir)}-sourcemaps`);
        await rm(maps, { recursive: true, force: true });
        const files = await readdir(outDir, { recursive: true });
        for (const file of files.filter((name) => name.endsWith('.map'))) {
          const to = join(maps, file);
          await mkdir(dirname(to), { recursive: true });
          await rename(join(outDir, file), to);
        }
      },
    },
  };
}

// The platform a build is for: `web` (the default) or `native`, the build the Android and iOS
// wrappers carry (scripts/android.mjs makes it). A module with both an `x.web.ts` and an
// `x.native.ts` is imported as `./x`, and the build takes the one of its platform, so the web
// build carries no native binding and no plugin it does not call.
export type BuildPlatform = 'web' | 'native';

export function buildPlatformOf(env: NodeJS.ProcessEnv): BuildPlatform {
  const platform = env.HALCYRA_PLATFORM ?? 'web';
  if (platform !== 'web' && platform !== 'native') throw new Error(`HALCYRA_PLATFORM is "${platform}"; it is "web" or "native"`);
  return platform;
}

const platformExtensions = (platform: BuildPlatform) => [
  `.${platform}.ts`,
  `.${platform}.tsx`,
  // Vite's own, after them.
  ...['.mjs', '.js', '.mts', '.ts', '.jsx', '.tsx', '.json'],
];

// Which platform the files in the build are for, read by the Android sync before it copies them.
function platformMark(platform: BuildPlatform): Plugin {
  return {
    name: 'halcyra-platform-mark',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'build-platform.json', source: `${JSON.stringify({ platform })}\n` });
    },
  };
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined),
  );
}

type PrecacheEntry = { url: string; revision: string | null; integrity?: string; size: number };

// Every precached file carries the hash of what was built: a captive portal's page or a proxy's
// error answered in its place fails the install, so the next visit installs again, instead of
// the wrong answer being served from the cache until the next release.
function withIntegrity(outDir: () => string) {
  return async (entries: PrecacheEntry[]) => ({
    manifest: await Promise.all(
      entries.map(async (entry) => {
        const body = await readFile(resolve(outDir(), entry.url.split('?')[0] ?? entry.url));
        return { ...entry, integrity: `sha384-${createHash('sha384').update(body).digest('base64')}` };
      }),
    ),
    warnings: [],
  });
}

// Works offline after one visit: the app shell and every packaged document, picture and font
// are precached. Updates wait for the next start; see src/startup/registerServiceWorker.ts.
async function offlineApp(mode: string): Promise<Plugin[]> {
  // The files are hashed where this build writes them, which a caller may move from dist/.
  let outDir = resolve('dist');
  const whereBuilt: Plugin = {
    name: 'halcyra-out-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  // Its screens, shortcuts and orientation come from the app definition.
  const fromDefinition =
    mode === 'test'
      ? {}
      : (
          await runnerImport<typeof import('./src/startup/webManifest.ts')>('./src/startup/webManifest.ts', {
            configFile: false,
            logLevel: 'warn',
          })
        ).module.webManifestOf(buildSettingsOf(mode));
  const pwa = VitePWA({
    disable: mode === 'test',
    strategies: 'generateSW',
    registerType: 'prompt',
    // registerServiceWorker decides when a waiting version takes over, so nothing is injected.
    injectRegister: false,
    // The icons are precached by the file patterns below already.
    includeManifestIcons: false,
    manifest: {
      name: 'Halcyra',
      short_name: 'Halcyra',
      description: 'Doa dan artikel tentang utang dan riba, dengan arah kiblat.',
      lang: 'id',
      display: 'standalone',
      theme_color: '#0480B7',
      background_color: '#F1F7F5',
      icons: [
        { src: './icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: './icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: './icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
      ...fromDefinition,
    },
    workbox: {
      // The .woff twins of the app's fonts are never picked over the woff2 ones; maps are for debugging.
      globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
      globIgnores: ['**/*.map'],
      // The worker's own map would name a file that is not published.
      sourcemap: false,
      // Only Vite's own output carries its hash in the name. The packaged files in assets/ (page.css,
      // its fonts, the error pages) keep their names, so they need a revision to be fetched anew.
      dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
      skipWaiting: false,
      clientsClaim: false,
      // The first install, and only it, takes the open page at once.
      importScripts: ['sw-first-install.js'],
      manifestTransforms: [withIntegrity(() => outDir)],
      cleanupOutdatedCaches: true,
      // A chunk asked for again after a failed import carries `retry`; it is the same file.
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
      // "/" is precached (as index.html), so the start address opens offline without a fallback.
      // The fallback only covers the app's own address with a query string added by a launcher.
      // Anything else, above all a missing packaged document, must reach the server and be a 404
      // (or fail offline): the in-app web view shows its error page on that, never the app itself.
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
      navigateFallbackDenylist: [/^\/assets\//, /^\/downloaded_assets\//],
    },
  });
  return [whereBuilt, ...pwa];
}

const platform = buildPlatformOf(process.env);

export default defineConfig(async ({ mode }): Promise<UserConfig> => ({
  // 'mpa' keeps the dev and preview servers from answering a missing file with the app page:
  // the in-app web view must see a missing document as an error.
  appType: 'mpa',
  resolve: {
    extensions: platformExtensions(platform),
    alias: [
      ...onPreact,
      {
        find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
        replacement: fileURLToPath(new URL('./src/lib/styleInsertion.ts', import.meta.url)),
      },
    ],
    // Under test the libraries are resolved as for the browser: their CommonJS builds for Node
    // would require react-dom through Node's loader, past the alias.
    ...(mode === 'test' ? { mainFields: ['browser', 'module', 'main'], conditions: ['module', 'browser', 'development'] } : {}),
  },
  plugins: [
    react(),
    checkBuildSettings(mode),
    securityPolicy(mode),
    firstScreenPreloads(mode),
    await offlineApp(mode),
    retryableChunkImports(),
    publishedFiles(),
    swipeableDrawerListener(),
    platformMark(platform),
  ],
  // The development server's prebundled libraries get the same change as the build.
  optimizeDeps: { rolldownOptions: { plugins: [swipeableDrawerListener()] } },
  // Sentry's own debug logging, which it keeps unless told otherwise: strings and branches the
  // crash reporter's chunk would carry for nothing.
  define: { __SENTRY_DEBUG__: 'false' },
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: serverHeaders },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    // Tests that need no DOM say `// @vitest-environment node` at their top and skip jsdom's start-up.
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    setupFiles: ['src/lib/frameTimers.testing.ts'],
    // The libraries that render through React are bundled for the tests too, so that they meet the
    // same alias as the app's own code, not Node's copy of react-dom.
    server: { deps: { inline: [/@testing-library\/react/, /@mui\//, /@emotion\//, /react-transition-group/] } },
  },
}));

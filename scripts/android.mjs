// The Android project in android/.
//   node scripts/android.mjs          regenerates android/ from Capacitor's template and our own files
//   node scripts/android.mjs sync     makes the native build of the web app in dist/, then copies it
//                                     and the plugins into android/
// Both run the Capacitor CLI on a Node 22 from npm (scripts/android/cli.mjs).
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawArtwork } from './android/artwork.mjs';
import { cap } from './android/cli.mjs';
import {
  definitionVersions,
  droppedPaths,
  ownedPaths,
  patchAppGradle,
  patchGitignore,
  patchLauncherBackground,
  patchManifest,
} from './android/project.mjs';
import { removeSourceMaps } from './android/sync.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function edit(path, change) {
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

/** A throw-away project beside the real one: its config, its node_modules, and a stand-in web build. */
export function scratchProject(from) {
  const dir = mkdtempSync(join(tmpdir(), 'halcyra-android-'));
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(from, file), join(dir, file));
  symlinkSync(join(from, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><html><head></head><body></body></html>\n');
  return dir;
}

async function regenerate() {
  const target = join(root, 'android');
  for (const path of ownedPaths) {
    if (!existsSync(join(target, path))) throw new Error(`android/${path} is missing: restore it with git checkout -- android/${path}`);
  }
  const scratch = scratchProject(root);
  try {
    cap(root, scratch, ['add', 'android']);
    const made = join(scratch, 'android');
    for (const path of droppedPaths) rmSync(join(made, path), { recursive: true, force: true });
    rmSync(join(made, 'app/src/main/java/com/corvelnetwork/halcyra'), { recursive: true, force: true });
    for (const path of ownedPaths) cpSync(join(target, path), join(made, path), { recursive: true });
    edit(join(made, 'app/src/main/AndroidManifest.xml'), patchManifest);
    edit(join(made, 'app/build.gradle'), (text) => patchAppGradle(text, definitionVersions(root)));
    edit(join(made, '.gitignore'), patchGitignore);
    edit(join(made, 'app/src/main/res/values/ic_launcher_background.xml'), patchLauncherBackground);
    await drawArtwork(root, join(made, 'app/src/main/res'));
    // What the template's `cap add` copied in is the stand-in web build; a sync brings the real one.
    rmSync(join(made, 'app/src/main/assets/public'), { recursive: true, force: true });
    // Local files a developer keeps beside the project survive the regeneration.
    for (const local of ['local.properties', 'app/google-services.json', 'keystore.properties']) {
      if (existsSync(join(target, local))) cpSync(join(target, local), join(made, local));
    }
    rmSync(target, { recursive: true, force: true });
    cpSync(made, target, { recursive: true });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log('android/ regenerated; run `node scripts/android.mjs sync` before building it.');
}

// The wrapper carries the native build, which binds the plugins; the web build would run there
// as in a browser, without the back key, the ads SDK or the platform's preferences store.
async function buildNative() {
  process.env.HALCYRA_PLATFORM = 'native';
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(root, 'dist'), emptyOutDir: true },
  });
}

async function sync() {
  await buildNative();
  // What the build wrote of itself, not what this process asked of it.
  const { platform } = JSON.parse(readFileSync(join(root, 'dist/build-platform.json'), 'utf8'));
  if (platform !== 'native') throw new Error(`dist/ holds a ${platform} build, not the native one`);
  cap(root, root, ['sync', 'android']);
  const removed = removeSourceMaps(join(root, 'android'));
  console.log(`android/ synced${removed > 0 ? `; ${removed} source maps kept out of its assets` : ''}.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const command = process.argv[2] ?? 'generate';
  if (command === 'generate') await regenerate();
  else if (command === 'sync') await sync();
  else {
    console.error('usage: node scripts/android.mjs [generate|sync]');
    process.exit(2);
  }
}

// The Android project cannot be built here (no SDK, no Gradle, no Google Maven), so these check
// it as text against the app: each check passes on android/ and catches a fault planted in a copy.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { manifestProblems, pluginContract, syncDrift, xmlProblems } from './checks';

// Each planted copy writes the app's sources and the Android tree to disk; on a busy machine that
// takes longer than the default five seconds.
vi.setConfig({ testTimeout: 60_000 });

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const android = join(root, 'android');

/**
 * Directories made by plantedProject, listed as soon as they exist so that a copy whose planting
 * throws is removed as well.
 */
const copies: string[] = [];
// splice(0) empties the list while handing over its entries, so no directory is removed twice.
// Removing a copy deletes its node_modules links, not the packages they point to.
afterEach(() => {
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * A copy of the project's files that a check reads, with `plant` applied to it. Its node_modules
 * links to the project's, but for `ownPackage`, which is copied so that a fault can be planted in it.
 */
function plantedProject(plant: (dir: string) => void, ownPackage?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'halcyra-planted-'));
  copies.push(dir);
  for (const path of ['android', 'src', '.env', 'capacitor.config.ts', 'tsconfig.json', 'package.json']) {
    // Leaves out Gradle's output folders, android/build, android/app/build and their .gradle
    // counterparts. The pattern wants a slash or the end after the name, so
    // android/app/build.gradle is still copied.
    cpSync(join(root, path), join(dir, path), { recursive: true, filter: (from) => !/\/android\/(app\/)?(build|\.gradle)(\/|$)/.test(from) });
  }
  if (ownPackage === undefined) symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  else {
    const [scope = '', name = ''] = ownPackage.split('/');
    mkdirSync(join(dir, 'node_modules', scope), { recursive: true });
    // The scope's folder must be a real directory, made above, since a link in its place would
    // lead every write into the project's own node_modules. All its neighbours can stay links.
    for (const entry of readdirSync(join(root, 'node_modules'))) {
      if (entry !== scope) symlinkSync(join(root, 'node_modules', entry), join(dir, 'node_modules', entry));
    }
    for (const entry of readdirSync(join(root, 'node_modules', scope))) {
      const from = join(root, 'node_modules', scope, entry);
      // Only this package is copied in full; its siblings in the scope are linked, which keeps
      // imports of them resolvable without copying them.
      if (entry === name) cpSync(from, join(dir, 'node_modules', scope, entry), { recursive: true });
      else symlinkSync(from, join(dir, 'node_modules', scope, entry));
    }
  }
  // Runs last, when all the files a fault may be planted in are in place.
  plant(dir);
  return dir;
}

/**
 * Replaces the first match of `from`, and throws when the text stays the same. Without that, a
 * pattern that no longer fits the file would plant nothing, and the failing check would be blamed
 * instead of the pattern.
 */
function edit(path: string, from: string | RegExp, to: string): void {
  const text = readFileSync(path, 'utf8');
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`nothing to plant in ${path}: ${String(from)}`);
  writeFileSync(path, changed);
}

const java = (dir: string, name: string) => join(dir, 'android/app/src/main/java/com/corvelnetwork/halcyra', name);

describe('plugin contract', () => {
  it('finds every plugin method the app calls on Android, and the NativeAd and Flurry option keys the Java reads', () => {
    const report = pluginContract(root, android);
    expect(report.problems).toEqual([]);
    // OneSignal's native side is a Cordova plugin, reached through cordova.exec, not @PluginMethod.
    expect(report.unchecked).toEqual(['onesignal-cordova-plugin']);
    // A floor against an empty success: a scan that found no calls at all would also report no
    // problems.
    expect(report.checked).toBeGreaterThan(30);
  });

  // Each row holds a name, the fault to plant and the problem it must raise. The problems are
  // joined into one text, so a fault may raise others beside the expected one.
  it.each([
    ['a method of ours missing in Java', (dir: string) => edit(java(dir, 'NativeAdPlugin.java'), '    @PluginMethod\n    public void dispose', '    public void dispose'), /NativeAd\.dispose is no @PluginMethod/],
    ['an option key the Java reads under another name', (dir: string) => edit(java(dir, 'NativeAdPlugin.java'), 'call.getString("adId")', 'call.getString("unitId")'), /NativeAd\.load sends "adId", which the Java never reads/],
    ['a plugin of ours under another name', (dir: string) => edit(java(dir, 'FlurryPlugin.java'), 'name = "Flurry"', 'name = "FlurryAnalytics"'), /plugin "Flurry" has no @CapacitorPlugin/],
  ])('fails on %s', (_, plant, problem) => {
    const dir = plantedProject(plant);
    expect(pluginContract(dir, join(dir, 'android')).problems.join('\n')).toMatch(problem);
  });

  it('fails on a call the installed plugin has no Android method for', () => {
    const devicePlugin = 'node_modules/@capacitor/device/android/src/main/java/com/capacitorjs/plugins/device/DevicePlugin.java';
    // Drops only the annotation: `$1` puts the method's declaration back, so the method still
    // exists in Java but is no longer offered to the web side. The package is named as the second
    // argument because this edit would otherwise go through the link into the installed plugin.
    const dir = plantedProject((dir) => edit(join(dir, devicePlugin), /@PluginMethod\n(\s*public void getInfo)/, '$1'), '@capacitor/device');
    // The whole list is compared here, so the one missing annotation must raise exactly one
    // problem and leave the other calls untouched.
    expect(pluginContract(dir, join(dir, 'android')).problems).toEqual([expect.stringMatching(/device\/native\.ts:\d+: DevicePlugin\.getInfo \(@capacitor\/device\) has no Android @PluginMethod/)]);
  });
});

describe('manifest and Gradle lint', () => {
  it('finds the permissions, the app id, the versions, the package and our plugins in place', () => {
    // The untouched project has to pass first; otherwise a problem already present could satisfy
    // one of the planted cases below.
    expect(manifestProblems(root, android)).toEqual([]);
  });

  const manifest = (dir: string) => join(dir, 'android/app/src/main/AndroidManifest.xml');
  // Some rows change the Android side and others the app's side, .env or the app definition, since
  // the check compares the two. Raising appVersion to 1.0.1 in the definition, for example, must
  // make the unchanged versionName in Gradle the problem.
  it.each([
    ['a missing location permission', (dir: string) => edit(manifest(dir), /\n *<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/, ''), /lacks the permission ACCESS_FINE_LOCATION/],
    ['a compass that is required', (dir: string) => edit(manifest(dir), /(sensor\.compass" android:required=)"false"/, '$1"true"'), /android\.hardware\.sensor\.compass as not required/],
    ['no AdMob app id', (dir: string) => edit(manifest(dir), 'com.google.android.gms.ads.APPLICATION_ID', 'com.example.APPLICATION_ID'), /no com\.google\.android\.gms\.ads\.APPLICATION_ID/],
    ['an app id of another publisher', (dir: string) => edit(join(dir, '.env'), /ADMOB_APP_ID=ca-app-pub-\d{16}/, 'ADMOB_APP_ID=ca-app-pub-1234567890123456'), /ADMOB_APP_ID is of publisher 1234567890123456, VITE_ADMOB_BANNER_UNIT_ID of 3940256099942544/],
    ['an app id with a unit id\'s slash', (dir: string) => edit(join(dir, '.env'), /(ADMOB_APP_ID=ca-app-pub-\d{16})~/, '$1/'), /ADMOB_APP_ID "ca-app-pub-\d{16}\/\d{10}" is not of the form/],
    ['the template\'s version', (dir: string) => edit(join(dir, 'android/app/build.gradle'), /versionCode \d+/, 'versionCode 1'), /versionCode is not the definition's 1004/],
    ['a version the definition moved on from', (dir: string) => edit(join(dir, 'src/app/data/buildAppDefinition.ts'), "appVersion: '1.0.0'", "appVersion: '1.0.1'"), /versionName is not the definition's "1\.0\.1"/],
    ['another package', (dir: string) => edit(join(dir, 'android/app/build.gradle'), 'applicationId "com.corvelnetwork.halcyra"', 'applicationId "com.getcapacitor.app"'), /applicationId is not com\.corvelnetwork\.halcyra/],
    ['source maps let into the assets', (dir: string) => edit(join(dir, 'android/app/build.gradle'), ':!*.map', ''), /source maps/],
    ['a plugin of ours left unregistered', (dir: string) => edit(java(dir, 'MainActivity.java'), '        registerPlugin(FlurryPlugin.class);\n', ''), /MainActivity does not register FlurryPlugin/],
    ['keystores let into git', (dir: string) => edit(join(dir, 'android/.gitignore'), /^\*\.jks$/m, '#*.jks'), /does not ignore \*\.jks/],
  ])('fails on %s', (_, plant, problem) => {
    const dir = plantedProject(plant);
    expect(manifestProblems(dir, join(dir, 'android')).join('\n')).toMatch(problem);
  });
});

describe('well-formed XML', () => {
  it('parses every committed XML file of the project', () => {
    expect(xmlProblems(android)).toEqual([]);
  });

  // The first row leaves the root element open. The second misspells the declaration, so the
  // file's android: attributes use a prefix that nothing declares.
  it.each([
    ['an unclosed element', 'app/src/main/res/values/strings.xml', '</resources>', ''],
    ['an undeclared prefix', 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', 'xmlns:android=', 'xmlns:andoid='],
  ])('fails on %s', (_, file, from, to) => {
    const dir = plantedProject((dir) => edit(join(dir, 'android', file), from, to));
    // Exactly one problem, naming the planted file: the other XML files of the copy must still
    // parse.
    expect(xmlProblems(join(dir, 'android'))).toEqual([expect.stringContaining(file)]);
  });
});

describe('sync drift', () => {
  // A web build with maps beside its scripts, as `sourcemap: 'hidden'` writes them.
  const web = { 'assets/index-abc.js': 'console.log(1);\n', 'assets/index-abc.js.map': '{}\n', 'sw.js.map': '{}\n' };

  // The sample build carries two maps, so an empty result also shows that they were kept out and
  // not reported as drift. The longer timeout leaves room for the sync.
  it('leaves android/ as committed after a cap sync, with no source map in the assets', { timeout: 180_000 }, () => {
    expect(syncDrift(root, android, web)).toEqual([]);
  });

  it('fails when the committed plugin list is not what a sync writes', { timeout: 180_000 }, () => {
    // Takes out the include line and the line after it, as if the plugin had never been synced in;
    // the single newline put back keeps the neighbouring lines apart.
    const dir = plantedProject((dir) => edit(join(dir, 'android/capacitor.settings.gradle'), /\ninclude ':capacitor-device'\n.*\n/, '\n'));
    // The project root stays the real one and only the Android tree is the planted copy, so the
    // sync still knows the device plugin and writes its entry back. That makes this one file
    // differ and no other.
    expect(syncDrift(root, join(dir, 'android'), web)).toEqual(['cap sync changed capacitor.settings.gradle']);
  });
});

// What the project owns in the generated Android project, applied to a fresh `cap add android`.
// Everything here is a plain text edit of a file the CLI wrote, so a regeneration shows any
// change the CLI makes to its own templates.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Files that are ours alone: a regeneration keeps them as they are in android/. */
export const ownedPaths = [
  'app/halcyra.gradle',
  'app/src/main/java/com/corvelnetwork/halcyra',
  'app/src/androidTest/java/com/corvelnetwork/halcyra',
];

/** Generated files that are not the app's: the template's example tests and placeholder artwork. */
export const droppedPaths = [
  'app/src/androidTest/java/com/getcapacitor',
  'app/src/test/java/com/getcapacitor',
  'app/src/main/res/drawable-v24/ic_launcher_foreground.xml',
  'app/src/main/res/drawable/ic_launcher_background.xml',
];

/** The app's version name and code, as the definition states them (about screen, crash release). */
export function definitionVersions(root) {
  const source = readFileSync(join(root, 'src/app/data/buildAppDefinition.ts'), 'utf8');
  const name = /\bappVersion: '([^']+)'/.exec(source)?.[1];
  const code = /\bversionCode: (\d+)/.exec(source)?.[1];
  const packageName = /\bconst packageName = '([^']+)'/.exec(source)?.[1];
  if (name === undefined || code === undefined || packageName === undefined) {
    throw new Error('src/app/data/buildAppDefinition.ts no longer states appVersion, versionCode and packageName plainly');
  }
  return { versionName: name, versionCode: Number(code), packageName };
}

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`The generated ${what} has changed: ${pattern} not found`);
  return text.replace(pattern, replacement);
}

const manifestAdditions = {
  permissions: [
    '    <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />',
    '    <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
    '    <!-- The qibla screen asks for them; phones without GPS or compass still install the app. -->',
    '    <uses-feature android:name="android.hardware.location" android:required="false" />',
    '    <uses-feature android:name="android.hardware.location.gps" android:required="false" />',
    '    <uses-feature android:name="android.hardware.location.network" android:required="false" />',
    '    <uses-feature android:name="android.hardware.sensor.compass" android:required="false" />',
  ],
  application: [
    '        <!-- Filled from the build variable ADMOB_APP_ID (app/halcyra.gradle); the ads SDK stops the app without it. -->',
    '        <meta-data',
    '            android:name="com.google.android.gms.ads.APPLICATION_ID"',
    '            android:value="${admobAppId}" />',
  ],
};

export function patchManifest(xml) {
  let out = replaceOnce(
    xml,
    /( *<uses-permission android:name="android\.permission\.INTERNET" \/>\n)/,
    `$1${manifestAdditions.permissions.join('\n')}\n`,
    'AndroidManifest.xml',
  );
  out = replaceOnce(out, /(\n *<\/application>)/, `\n\n${manifestAdditions.application.join('\n')}$1`, 'AndroidManifest.xml');
  return out;
}

// aapt's default list, with source maps added: they are for the crash service, never for the app.
export const ignoreAssetsPattern = '!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~:!*.map';

export function patchAppGradle(gradle, { versionCode, versionName }) {
  let out = replaceOnce(gradle, /versionCode \d+/, `versionCode ${versionCode}`, 'app/build.gradle');
  out = replaceOnce(out, /versionName "[^"]*"/, `versionName "${versionName}"`, 'app/build.gradle');
  out = replaceOnce(out, /ignoreAssetsPattern = '[^']*'/, `ignoreAssetsPattern = '${ignoreAssetsPattern}'`, 'app/build.gradle');
  out = replaceOnce(
    out,
    /(apply from: 'capacitor\.build\.gradle'\n)/,
    "$1// Ours: the AdMob app id, release signing, the SDKs our own plugins use.\napply from: 'halcyra.gradle'\n",
    'app/build.gradle',
  );
  return out;
}

const gitignoreAdditions = [
  '',
  '# Supplied at build time, never committed (see scripts/android/README.md, "Building the Android app")',
  '*.jks',
  '*.keystore',
  'keystore.properties',
  'google-services.json',
  '',
  '# Source maps never belong in the app, whatever dist/ holds',
  '*.map',
  '',
];

export function patchGitignore(text) {
  return `${text.trimEnd()}\n${gitignoreAdditions.join('\n')}`;
}

const launcherBackground = '#0480B7';

export function patchLauncherBackground(xml) {
  return replaceOnce(xml, /(<color name="ic_launcher_background">)#[0-9A-Fa-f]+(<\/color>)/, `$1${launcherBackground}$2`, 'launcher colour');
}

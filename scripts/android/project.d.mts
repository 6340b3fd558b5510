/**
 * Types the path lists, version reader and text edits for the generated Android project; the
 * result of definitionVersions also fits the versions parameter of patchAppGradle.
 */
export const ownedPaths: readonly string[];
export const droppedPaths: readonly string[];
export function definitionVersions(root: string): { versionName: string; versionCode: number; packageName: string };
export function patchManifest(xml: string): string;
export const ignoreAssetsPattern: string;
export function patchAppGradle(gradle: string, versions: { versionCode: number; versionName: string }): string;
export function patchGitignore(text: string): string;
export function patchLauncherBackground(xml: string): string;

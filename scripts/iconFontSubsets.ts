import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { type Plugin, runnerImport } from 'vite';

import type { BuildSettings } from '../src/app/config/buildSettings.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const fontsCss = resolve(root, 'src/app/theme/fonts.css');
const cacheDir = resolve(root, 'node_modules/.cache/halcyra-icon-subsets');

/** The packaged icon fonts, by the family fonts.css names them under. */
export const iconFontFiles: Readonly<Record<string, string>> = {
  'Material Icons': 'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
  FontAwesome5_Solid: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  FontAwesome5: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
};

/** The font of `family` cut to what draws `text` (its ligatures included). */
export async function subsetIconFont(family: string, text: string, targetFormat: 'woff2' | 'truetype'): Promise<Buffer> {
  const file = iconFontFiles[family];
  if (file === undefined) throw new Error(`no packaged icon font ${family}`);
  return subsetFont(await readFile(resolve(root, file)), text, { targetFormat });
}

/** For each icon family, the text the app must draw with it, from the build's definition. */
export async function iconTexts(settings: BuildSettings): Promise<Record<string, string>> {
  // Through Vite's module runner: the app's modules are not written for Node's loader.
  const load = <T>(path: string) => runnerImport<T>(path, { configFile: false, logLevel: 'warn' }).then((loaded) => loaded.module);
  const [faces, glyphs, build] = await Promise.all([
    load<typeof import('../src/app/theme/iconFaces.ts')>('./src/app/theme/iconFaces.ts'),
    load<typeof import('../src/app/definition/iconGlyph.ts')>('./src/app/definition/iconGlyph.ts'),
    load<typeof import('../src/app/data/buildAppDefinition.ts')>('./src/app/data/buildAppDefinition.ts'),
  ]);
  return faces.iconTextsOf(build.buildAppDefinition(settings), Object.values(glyphs.glyphs));
}

/**
 * The icon fonts cut at build time to the glyphs the definition uses: the whole fonts are about
 * 220 KB, the glyphs drawn a few. fonts.css names the packaged files; the build takes the cut
 * ones in their place.
 */
export function iconFontSubsets(settings: () => BuildSettings): Plugin {
  let written: Promise<Map<string, string>> | undefined;
  const write = async () => {
    const texts = await iconTexts(settings());
    await mkdir(cacheDir, { recursive: true });
    const byFile = new Map<string, string>();
    for (const [family, file] of Object.entries(iconFontFiles)) {
      const target = resolve(cacheDir, `${family.replaceAll(' ', '-').toLowerCase()}.woff2`);
      await writeFile(target, await subsetIconFont(family, texts[family] ?? '', 'woff2'));
      byFile.set(file, target);
    }
    return byFile;
  };
  return {
    name: 'halcyra-icon-font-subsets',
    enforce: 'pre',
    apply: 'build',
    async transform(code, id) {
      if (id.split('?')[0] !== fontsCss) return undefined;
      const byFile = await (written ??= write());
      let css = code;
      for (const [file, target] of byFile) {
        const named = relative(dirname(fontsCss), resolve(root, file));
        if (!css.includes(named)) throw new Error(`fonts.css no longer names ${named}`);
        css = css.replaceAll(named, relative(dirname(fontsCss), target));
      }
      return { code: css, map: null };
    },
  };
}

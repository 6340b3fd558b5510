// Draws the app icons (a white crescent and eight-pointed star on the primary blue) into public/icons,
// and the manifest's shortcut icons: each shortcut's screen's own icon, white on a blue disc.
// Run with `node scripts/icons/generate.mjs` after changing the drawing; the PNGs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { loadEnv, runnerImport } from 'vite';

const primary = '#0480B7';
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'public/icons');

/** Sixteen corners of two squares laid over each other, one turned by 45°. */
function star(cx, cy, outer) {
  const inner = (outer * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  const points = [];
  for (let i = 0; i < 16; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (i * Math.PI) / 8 - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="#fff"/>`;
}

/**
 * The drawing on a 512 grid. `scale` shrinks it around the centre: a maskable icon keeps
 * everything inside the middle 80 % circle, which launchers never crop.
 */
function svg({ scale, cornerRadius }) {
  const art = [
    '<mask id="cut"><rect width="512" height="512" fill="#fff"/><circle cx="326" cy="206" r="128" fill="#000"/></mask>',
    '<circle cx="256" cy="256" r="160" fill="#fff" mask="url(#cut)"/>',
    star(352, 240, 64),
  ].join('');
  const offset = (512 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
<rect width="512" height="512" rx="${cornerRadius}" fill="${primary}"/>
<g transform="translate(${offset} ${offset}) scale(${scale})">${art}</g>
</svg>
`;
}

const icons = [
  // Launchers that do not mask draw the square as it is: round its corners ourselves.
  { file: 'icon-192.png', size: 192, scale: 0.9, cornerRadius: 96 },
  { file: 'icon-512.png', size: 512, scale: 0.9, cornerRadius: 96 },
  { file: 'icon-maskable-512.png', size: 512, scale: 0.8, cornerRadius: 0 },
  // iOS rounds the corners itself and shows transparency as black.
  { file: 'apple-touch-icon.png', size: 180, scale: 0.8, cornerRadius: 0 },
];

mkdirSync(outDir, { recursive: true });
const favicon = svg({ scale: 0.9, cornerRadius: 96 });
writeFileSync(join(outDir, 'icon.svg'), favicon);
for (const icon of icons) {
  const png = await sharp(Buffer.from(svg(icon)), { density: (72 * icon.size) / 512 })
    .resize(icon.size, icon.size)
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  writeFileSync(join(outDir, icon.file), png);
  console.log(`${icon.file}: ${icon.size}×${icon.size}, ${png.length} bytes`);
}

// The definition's icons are Font Awesome 5 glyphs; the package's own drawings of them are used.
const fontAwesome = dirname(createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/package.json'));
const styleOfFamily = { FontAwesome5: 'regular', FontAwesome5_Solid: 'solid', FontAwesome5_Brands: 'brands' };

/** The Font Awesome drawing of a glyph: its name by code point, in the family's style. */
function glyphSvg({ codePoint, fontFamily }) {
  const style = styleOfFamily[fontFamily];
  if (style === undefined) throw new Error(`No drawings of the icon font ${fontFamily}`);
  const unicode = codePoint.toString(16);
  const catalogue = readFileSync(join(fontAwesome, 'metadata/icons.yml'), 'utf8');
  // Each icon is a top-level key whose block holds its `unicode:` line.
  const name = [...catalogue.matchAll(/^([a-z0-9-]+):\n((?:[ \t].*\n?)*)/gm)].find(([, , body]) =>
    new RegExp(`^  unicode: '?${unicode}'?$`, 'm').test(body),
  )?.[1];
  if (name === undefined) throw new Error(`No Font Awesome icon at U+${unicode}`);
  const svg = readFileSync(join(fontAwesome, 'svgs', style, `${name}.svg`), 'utf8');
  const [, viewBox] = /viewBox="([^"]+)"/.exec(svg) ?? [];
  const paths = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  return { name, viewBox, paths };
}

function shortcutSvg(glyph) {
  const { viewBox, paths } = glyphSvg(glyph);
  // The glyph in the middle half of the disc, kept to its own proportions.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
<circle cx="256" cy="256" r="256" fill="${primary}"/>
<svg x="128" y="128" width="256" height="256" viewBox="${viewBox}" fill="#fff">${paths}</svg>
</svg>
`;
}

const { module: pictures } = await runnerImport(join(root, 'src/startup/webManifest.ts'), { configFile: false, logLevel: 'warn' });
const { module: settings } = await runnerImport(join(root, 'src/app/config/buildSettings.ts'), { configFile: false, logLevel: 'warn' });
const size = pictures.shortcutIconSize;
for (const shortcut of pictures.manifestPicturesOf(settings.readBuildSettings(loadEnv('production', root, 'VITE_'))).shortcuts) {
  const png = await sharp(Buffer.from(shortcutSvg(shortcut.glyph)), { density: (72 * size) / 512 })
    .resize(size, size)
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  writeFileSync(join(root, 'public', shortcut.icon), png);
  console.log(`${shortcut.icon} (${glyphSvg(shortcut.glyph).name}): ${size}×${size}, ${png.length} bytes`);
}

// Draws the app icons (a white crescent and eight-pointed star on the primary blue) into public/icons.
// Run with `node scripts/icons/generate.mjs` after changing the drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const primary = '#0480B7';
const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/icons');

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

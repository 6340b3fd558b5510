#!/usr/bin/env node
// Renders the qibla calibration illustration (phone drawing a figure 8) from calibration.svg.
// Run from the project root: node scripts/artwork/qibla/generate.mjs
// Fails when the PNG grows past its budget, since it ships inside the app and loads offline.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const SIZE = 600;
const MAX_BYTES = 40 * 1024;

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');
const out = join(root, 'public/assets/packages/qibla_activity/assets/blue_2.png');

const svg = readFileSync(join(here, 'calibration.svg'), 'utf8');
const raw = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
// Flat colours quantise to a small palette with no visible loss; no dithering keeps the fills clean.
const png = await sharp(raw).png({ palette: true, colours: 64, dither: 0, effort: 10, compressionLevel: 9 }).toBuffer();

if (png.length > MAX_BYTES) {
  console.error(`blue_2.png is ${png.length} bytes, over the ${MAX_BYTES} byte budget`);
  process.exit(1);
}
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, png);
console.log(`blue_2.png ${SIZE}x${SIZE}, ${(png.length / 1024).toFixed(1)} KB`);

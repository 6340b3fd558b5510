#!/usr/bin/env node
// Regenerates the dashboard button artwork, the "More Apps" link card and the drawer header
// from artwork.json. Run from the project root: node scripts/artwork/generate.mjs
// Fails when a picture grows past the size budget, since these ship inside the app.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { fontMetrics, woffToSfnt } from './font.mjs';
import { CARD_SIZE, cardSvg, contrast, drawerHeaderSvg, linkCardSvg } from './templates.mjs';

const MAX_FILE = 80 * 1024;
const MAX_TOTAL = 2 * 1024 * 1024;
const MIN_CONTRAST = 4.5; // WCAG AA for normal text, so even the small subtitles pass

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const publicDir = join(root, 'public');
const data = JSON.parse(readFileSync(join(here, 'artwork.json'), 'utf8'));

// resvg wants a font file on disk in a format it can read, so the WOFF is unwrapped into a temp TTF.
const woff = readFileSync(join(root, 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff'));
const ttf = woffToSfnt(woff);
const { measure } = fontMetrics(ttf);
const fontDir = mkdtempSync(join(tmpdir(), 'halcyra-artwork-'));
const fontFile = join(fontDir, 'Lato-Bold.ttf');
writeFileSync(fontFile, ttf);
process.on('exit', () => rmSync(fontDir, { recursive: true, force: true }));

async function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'Lato' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const raw = resvg.render().asPng();
  // Flat colours quantise to a small palette with no visible loss; no dithering keeps the fills clean.
  return sharp(raw).png({ palette: true, quality: 90, colours: 64, dither: 0, effort: 10, compressionLevel: 9 }).toBuffer();
}

const jobs = [
  ...data.cards.map((card) => ({ path: card.path, width: CARD_SIZE, build: () => cardSvg(card, measure) })),
  { path: data.linkCard.path, width: CARD_SIZE, build: () => linkCardSvg(data.linkCard, measure) },
  { path: data.drawerHeader.path, width: data.drawerHeader.width, build: () => drawerHeaderSvg(data.drawerHeader, measure) },
];

let total = 0;
let overBudget = false;
let lowContrast = false;
for (const job of jobs) {
  const { svg, fit, textOn } = job.build();
  const worst = Math.min(...textOn.map(([fg, bg]) => contrast(fg, bg)));
  if (worst < MIN_CONTRAST) {
    console.error(`${job.path}: text contrast ${worst.toFixed(2)}:1 is below ${MIN_CONTRAST}:1`);
    lowContrast = true;
  }
  const png = await render(svg, job.width);
  const out = join(publicDir, job.path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  total += png.length;
  const over = png.length > MAX_FILE;
  overBudget ||= over;
  const sizes = fit.blocks.map((b) => `${b.fontSize}px x${b.lines.length}`).join(', ');
  console.log(
    `${(png.length / 1024).toFixed(1).padStart(6)} KB  ${job.path}  [${sizes}, contrast ${worst.toFixed(1)}:1]${over ? `  OVER ${MAX_FILE / 1024} KB` : ''}`,
  );
}

const totalOver = total > MAX_TOTAL;
console.log(
  `${(total / 1024).toFixed(1).padStart(6)} KB  total for ${jobs.length} files${totalOver ? `  OVER ${MAX_TOTAL / 1024 / 1024} MB` : ''}`,
);
if (overBudget || totalOver) console.error('artwork exceeds the size budget (80 KB per file, 2 MB in all)');
if (overBudget || totalOver || lowContrast) process.exit(1);

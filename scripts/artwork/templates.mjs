// SVG templates for the dashboard cards, the "More Apps" link card and the drawer header.
// One layout for every card: patterned panel with an eight-pointed star emblem on top,
// a darker band with the title underneath. Only the colours change per dashboard.
import { wrapBalanced } from './font.mjs';
import { crescent, icons, star } from './icons.mjs';

export const CARD_SIZE = 1024;

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
const mix = (a, b, t) =>
  '#' +
  hex(a)
    .map((v, i) =>
      Math.round(v + (hex(b)[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

// The theme colours, grouped so each dashboard's grid reads as one set.
const palettes = {
  main: { base: '#0480B7', band: '#265795', paper: '#F1F7F5', ink: '#0480B7', text: '#FFFFFF', rule: '#B5DAEA' },
  muqaddimah: { base: '#265795', band: '#1E4478', paper: '#F1F7F5', ink: '#265795', text: '#FFFFFF', rule: '#B5DAEA' },
  doa: { base: '#206150', band: '#15473A', paper: '#F1F7F5', ink: '#206150', text: '#FFFFFF', rule: '#8FC7B6' },
  solusi: { base: '#B5DAEA', band: '#92C8E0', paper: '#1E4478', ink: '#F1F7F5', text: '#1E4478', rule: '#0480B7' },
};
for (const p of Object.values(palettes)) {
  const toward = p.text === '#FFFFFF' ? '#FFFFFF' : '#1E4478';
  p.pattern = mix(p.base, toward, 0.13);
  p.halo = mix(p.base, toward, 0.32);
}

// WCAG relative luminance and contrast ratio, so the generator can refuse a text colour below AA.
const luminance = (c) => {
  const [r, g, b] = hex(c)
    .map((v) => v / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
export const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Points of an eight-pointed star (two overlapping squares), the Rub el Hizb outline.
function octagram(cx, cy, r) {
  const inner = (r * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 8;
    const rr = i % 2 ? inner : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

function patternDef(id, colour, tile = 128) {
  const h = tile / 2;
  return `<pattern id="${id}" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">
    <polygon points="${octagram(h, h, tile * 0.34)}" fill="none" stroke="${colour}" stroke-width="4"/>
    <path d="M0 -10 L10 0 L0 10 L-10 0 Z M${tile} -10 L${tile + 10} 0 L${tile} 10 L${tile - 10} 0 Z M0 ${tile - 10} L10 ${tile} L0 ${tile + 10} L-10 ${tile} Z M${tile} ${tile - 10} L${tile + 10} ${tile} L${tile} ${tile + 10} L${tile - 10} ${tile} Z" fill="${colour}"/>
  </pattern>`;
}

// Lato's cap height is 0.7165 em; centring on it (not on the em box) makes the block look centred.
const CAP = 0.7165;

// Fits text blocks (title, optional subtitle) into a box: the largest title size that keeps every
// line within the width and the whole block within the height, balancing the line breaks.
function fitText(blocks, { measure, maxWidth, maxHeight, maxSize, minSize, maxLines = 4, lineHeight = 1.12 }) {
  for (let size = maxSize; size >= minSize; size -= 2) {
    const laid = [];
    let height = 0;
    let ok = true;
    for (const b of blocks) {
      const fontSize = b.fixedSize ?? Math.round(size * (b.scale ?? 1));
      const lines = wrapBalanced(b.text, { measure, fontSize, maxWidth, maxLines: b.maxLines ?? maxLines });
      if (!lines) {
        ok = false;
        break;
      }
      const gap = laid.length ? fontSize * (b.gapBefore ?? 0.5) : 0;
      laid.push({ ...b, fontSize, lines, gap });
      height += gap + lines.length * fontSize * lineHeight;
    }
    if (ok && height <= maxHeight) return { blocks: laid, height, lineHeight };
  }
  throw new Error(`text does not fit: ${blocks.map((b) => b.text).join(' / ')}`);
}

function textSvg(fit, { x, top, anchor, fill }) {
  let y = top;
  const out = [];
  for (const b of fit.blocks) {
    y += b.gap;
    const lh = b.fontSize * fit.lineHeight;
    for (const line of b.lines) {
      const baseline = y + lh / 2 + (b.fontSize * CAP) / 2;
      out.push(
        `<text x="${x}" y="${baseline.toFixed(1)}" font-family="Lato" font-weight="700" font-size="${b.fontSize}" text-anchor="${anchor}" fill="${b.fill ?? fill}">${esc(line)}</text>`,
      );
      y += lh;
    }
  }
  return out.join('\n');
}

const BAND_TOP = 500;
const TEXT_SIDE = 80; // clear of the 20 dp rounded corners (about 52 px at this size)
const TEXT_PAD = 44;

function cardFrame(p, icon, body) {
  const S = CARD_SIZE;
  const cy = BAND_TOP / 2 + 6;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">
  <defs>${patternDef('motif', p.pattern)}</defs>
  <rect width="${S}" height="${S}" fill="${p.base}"/>
  <rect width="${S}" height="${BAND_TOP}" fill="url(#motif)"/>
  <polygon points="${octagram(S / 2, cy, 226)}" fill="${p.base}" stroke="${p.halo}" stroke-width="8"/>
  <polygon points="${octagram(S / 2, cy, 202)}" fill="${p.paper}"/>
  <g transform="translate(${S / 2} ${cy}) scale(1.0)">${icons[icon](p.ink, p.paper)}</g>
  <rect y="${BAND_TOP}" width="${S}" height="${S - BAND_TOP}" fill="${p.band}"/>
  <rect y="${BAND_TOP}" width="${S}" height="10" fill="${p.rule}"/>
  ${body}
</svg>`;
}

function bandText(blocks, p, measure) {
  const boxTop = BAND_TOP + 10 + TEXT_PAD;
  const boxHeight = CARD_SIZE - boxTop - TEXT_PAD;
  const fit = fitText(blocks, { measure, maxWidth: CARD_SIZE - 2 * TEXT_SIDE, maxHeight: boxHeight, maxSize: 108, minSize: 72 });
  const top = boxTop + (boxHeight - fit.height) / 2;
  return { fit, svg: textSvg(fit, { x: CARD_SIZE / 2, top, anchor: 'middle', fill: p.text }) };
}

export function cardSvg({ title, group, icon }, measure) {
  const p = palettes[group];
  if (!p) throw new Error(`unknown group ${group}`);
  if (!icons[icon]) throw new Error(`unknown icon ${icon}`);
  const { fit, svg } = bandText([{ text: title }], p, measure);
  return { svg: cardFrame(p, icon, svg), fit, textOn: [[p.text, p.band]] };
}

export function linkCardSvg({ title, subtitle, group, icon }, measure) {
  const p = palettes[group];
  const { fit, svg } = bandText(
    [
      { text: title, maxLines: 2 },
      { text: subtitle, scale: 0.56, gapBefore: 0.35, fill: p.rule, maxLines: 2 },
    ],
    p,
    measure,
  );
  return {
    svg: cardFrame(p, icon, svg),
    fit,
    textOn: [
      [p.text, p.band],
      [p.rule, p.band],
    ],
  };
}

// Drawn "cover" behind a drawer header of roughly 304x170 dp: the text sits bottom-left with wide
// margins so a slightly different header height only trims the decorative edges.
export function drawerHeaderSvg({ title, subtitle, width: W, height: H }, measure) {
  const green = '#206150';
  const deep = '#15473A';
  const paper = '#F1F7F5';
  const subtle = '#CFE8DF';
  const bandTop = Math.round(H * 0.56);
  const side = 72;
  const fit = fitText(
    [
      { text: title, maxLines: 1 },
      { text: subtitle, scale: 0.42, gapBefore: 0.2, fill: subtle, maxLines: 1 },
    ],
    { measure, maxWidth: W * 0.86 - side, maxHeight: H - bandTop - 64, maxSize: 96, minSize: 64 },
  );
  const top = bandTop + (H - bandTop - fit.height) / 2 - 4;
  const ex = W - 200;
  const ey = bandTop / 2 + 2;
  return {
    fit,
    textOn: [
      ['#FFFFFF', deep],
      [subtle, deep],
    ],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>${patternDef('motif', mix(green, '#FFFFFF', 0.12), 114)}</defs>
  <rect width="${W}" height="${H}" fill="${green}"/>
  <rect width="${W}" height="${bandTop}" fill="url(#motif)"/>
  <rect y="${bandTop}" width="${W}" height="${H - bandTop}" fill="${deep}"/>
  <rect y="${bandTop}" width="${W}" height="8" fill="#8FC7B6"/>
  <polygon points="${octagram(ex, ey, 134)}" fill="${green}" stroke="${mix(green, '#FFFFFF', 0.32)}" stroke-width="8"/>
  <polygon points="${octagram(ex, ey, 118)}" fill="${paper}"/>
  <g transform="translate(${ex} ${ey})">${crescent(-10, 4, 58, green, paper)}${star(38, -30, 20, green)}</g>
  ${textSvg(fit, { x: side, top, anchor: 'start', fill: '#FFFFFF' })}
</svg>`,
  };
}

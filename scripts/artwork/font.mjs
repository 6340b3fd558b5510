// Font helpers for the artwork generator.
// resvg only reads TrueType/OpenType, and the fonts we ship come as WOFF from @fontsource,
// so we unwrap WOFF 1.0 (zlib-compressed sfnt tables) into a plain TTF ourselves.
// We also read the advance widths, so titles can be wrapped before handing the SVG to resvg.
import { inflateSync } from 'node:zlib';

export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length');
    tables.push({ tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data });
  }
  const pad4 = (n) => (n + 3) & ~3;
  let entrySelector = 0;
  while (2 ** (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = 2 ** entrySelector * 16;
  const headerSize = 12 + numTables * 16;
  const total = headerSize + tables.reduce((sum, t) => sum + pad4(t.data.length), 0);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    t.tag.copy(out, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += pad4(t.data.length);
  });
  return out;
}

function tableDirectory(sfnt) {
  const dir = new Map();
  const numTables = sfnt.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    dir.set(sfnt.toString('latin1', at, at + 4), { offset: sfnt.readUInt32BE(at + 8), length: sfnt.readUInt32BE(at + 12) });
  }
  return dir;
}

function cmapLookup(sfnt, cmapOffset) {
  const count = sfnt.readUInt16BE(cmapOffset + 2);
  let sub = -1;
  for (let i = 0; i < count; i++) {
    const at = cmapOffset + 4 + i * 8;
    const platform = sfnt.readUInt16BE(at);
    const encoding = sfnt.readUInt16BE(at + 2);
    const offset = cmapOffset + sfnt.readUInt32BE(at + 4);
    if (sfnt.readUInt16BE(offset) === 4 && ((platform === 3 && encoding === 1) || platform === 0)) sub = offset;
  }
  if (sub < 0) throw new Error('font has no BMP cmap');
  const segCount = sfnt.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  return (code) => {
    for (let s = 0; s < segCount; s++) {
      if (code > sfnt.readUInt16BE(ends + s * 2)) continue;
      const start = sfnt.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = sfnt.readInt16BE(deltas + s * 2);
      const ro = sfnt.readUInt16BE(rangeOffsets + s * 2);
      if (ro === 0) return (code + delta) & 0xffff;
      const g = sfnt.readUInt16BE(rangeOffsets + s * 2 + ro + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
}

// Returns measure(text, fontSize) -> advance width in px (no kerning, so it errs on the wide side).
export function fontMetrics(sfnt) {
  const dir = tableDirectory(sfnt);
  const head = dir.get('head').offset;
  const hhea = dir.get('hhea').offset;
  const hmtx = dir.get('hmtx').offset;
  const unitsPerEm = sfnt.readUInt16BE(head + 18);
  const numHMetrics = sfnt.readUInt16BE(hhea + 34);
  const glyphOf = cmapLookup(sfnt, dir.get('cmap').offset);
  const cache = new Map();
  const advance = (ch) => {
    if (!cache.has(ch)) {
      const g = glyphOf(ch.codePointAt(0));
      if (g === 0 && ch !== ' ') throw new Error(`font lacks the character ${JSON.stringify(ch)}`);
      cache.set(ch, sfnt.readUInt16BE(hmtx + Math.min(g, numHMetrics - 1) * 4));
    }
    return cache.get(ch);
  };
  return {
    measure(text, fontSize) {
      let units = 0;
      for (const ch of text) units += advance(ch);
      return (units / unitsPerEm) * fontSize;
    },
  };
}

// Splits words into exactly `lineCount` lines, every line within maxWidth, keeping the lines as even
// as possible (least squared slack); an evenly shaped block reads better on a small card than greedy
// filling that leaves one word alone, and better than a min-max split that can strand a short first line.
function balance(words, lineCount, width, maxWidth) {
  const n = words.length;
  const memo = new Map();
  const best = (from, left) => {
    const key = `${from}:${left}`;
    if (memo.has(key)) return memo.get(key);
    let result = null;
    if (left === 1) {
      const w = width(from, n);
      if (w <= maxWidth) result = { cost: (maxWidth - w) ** 2, breaks: [] };
    } else {
      for (let to = from + 1; to <= n - left + 1; to++) {
        const w = width(from, to);
        if (w > maxWidth) break;
        const rest = best(to, left - 1);
        if (!rest) continue;
        const cost = (maxWidth - w) ** 2 + rest.cost;
        if (!result || cost < result.cost) result = { cost, breaks: [to, ...rest.breaks] };
      }
    }
    memo.set(key, result);
    return result;
  };
  const plan = best(0, lineCount);
  if (!plan) return null;
  const lines = [];
  let from = 0;
  for (const to of [...plan.breaks, n]) {
    lines.push(words.slice(from, to).join(' '));
    from = to;
  }
  return lines;
}

// Fewest lines that fit maxWidth at this size, balanced; null when a single word is already too wide.
export function wrapBalanced(text, { measure, fontSize, maxWidth, maxLines }) {
  const words = text.split(/\s+/).filter(Boolean);
  const width = (from, to) => measure(words.slice(from, to).join(' '), fontSize);
  for (let lineCount = 1; lineCount <= Math.min(maxLines, words.length); lineCount++) {
    const lines = balance(words, lineCount, width, maxWidth);
    if (lines) return lines;
  }
  return null;
}

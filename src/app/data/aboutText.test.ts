import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { aboutText } from './aboutText';

// The about text promises every doa and dalil "lengkap dengan bacaan Arab berharakat, transliterasi
// Latin, terjemahan bahasa Indonesia, dan sumber rujukannya": the pages are held to it here.

const pagesDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public/downloaded_assets');
const pages = readdirSync(pagesDir, { recursive: true, encoding: 'utf8' }).filter((path) => path.endsWith('.html'));
const parse = (path: string) => new DOMParser().parseFromString(readFileSync(join(pagesDir, path), 'utf8'), 'text/html');

const inRanges = (ranges: readonly (readonly [number, number])[]) => (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return ranges.some(([from, to]) => code >= from && code <= to);
};
const isLetter = inRanges([
  [0x0621, 0x064a],
  [0x0671, 0x0671],
]);
/** Anything written over or under a letter, tatweel included. */
const isSign = inRanges([
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06ed],
  [0x0640, 0x0640],
]);
/** Harakat, tanwin, shadda, sukun (both forms), the small alif and the small letters of madd. */
const isVowelSign = inRanges([
  [0x064b, 0x0652],
  [0x0670, 0x0670],
  [0x06df, 0x06e2],
  [0x06e5, 0x06e6],
  [0x06ed, 0x06ed],
]);

/**
 * The share of an Arabic text's letters that carry a vowel sign (harakat, sukun, shadda, tanwin),
 * among those that written Arabic marks: alifs take none, nor do و and ي lengthening the vowel
 * before them, nor a bare ل after a word's opening alif (the article before a sun letter, الله).
 */
function vowelledShare(text: string): number {
  let needed = 0;
  let marked = 0;
  for (const word of text.split(/\s+/)) {
    const chars = [...word];
    chars.forEach((char, at) => {
      if (!isLetter(char) || 'اىٱآ'.includes(char)) return;
      let hasSign = false;
      // لاَ: the lam's vowel is often typed after the alif it joins.
      const from = char === 'ل' && chars[at + 1] === 'ا' ? at + 2 : at + 1;
      for (let next = from; next < chars.length && isSign(chars[next] ?? ''); next += 1) {
        if (isVowelSign(chars[next] ?? '')) hasSign = true;
      }
      if (!hasSign && ('وي'.includes(char) || (char === 'ل' && at > 0 && 'اٱ'.includes(chars[0] ?? '')))) return;
      needed += 1;
      if (hasSign) marked += 1;
    });
  }
  return needed === 0 ? 1 : marked / needed;
}

describe('vowelledShare', () => {
  it.each([
    ['الرِّبَا ثَلاَثَةٌ', 1],
    ['وَمَا آتَيْتُمْ مِّنْ رِّبًا', 1],
    ['فَأُولٰئِكَ هُمُ الْمُضْعِفُوْنَ', 1],
    ['وَما آتَيتُم مِن رِبًا', 6 / 9],
    ['من أنظر معسرا', 0],
  ])('%s', (text, share) => {
    expect(vowelledShare(text)).toBeCloseTo(share);
  });
});

it('promises vowelled Arabic, a translation and a source', () => {
  expect(aboutText).toContain('bacaan Arab berharakat, transliterasi Latin, terjemahan bahasa Indonesia, dan sumber rujukannya');
});

describe.each(pages)('%s', (path) => {
  const document = parse(path);

  it('vowels its Arabic quotes', () => {
    // A light vocalisation leaves a third of the letters bare; a full one, at most a few letters
    // that some scripts leave for the reader (a nun before a letter it merges into).
    const light = [...document.querySelectorAll('.arab')]
      .map((quote) => ({ quote: (quote.textContent ?? '').slice(0, 40), share: Math.round(vowelledShare(quote.textContent ?? '') * 100) }))
      .filter(({ share }) => share < 85);
    expect(light).toEqual([]);
  });

  it('names the translation of every verse it quotes', () => {
    const unnamed = [...document.querySelectorAll('.dalil')]
      .map((quote) => quote.querySelector('.sumber')?.textContent ?? '')
      .filter((source) => source.startsWith('QS.') && !/terjemahan/i.test(source));
    expect(unnamed).toEqual([]);
  });
});

it('finds the pages', () => {
  expect(pages.filter((path) => path.endsWith('index.html'))).toHaveLength(19);
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ColourFormatError, parseColour } from './parseColour';

// Alpha comes last in the text but first in the number, so `abcd` gives dd, aa, bb, cc.
describe('parseColour', () => {
  it.each<[string, number]>([
    ['#abc', 0xffaabbcc],
    ['abcd', 0xddaabbcc],
    ['#0480B7', 0xff0480b7],
    ['#0480b780', 0x800480b7],
    ['##fff', 0xffffffff],
    ['#FFFFFFFF', 0xffffffff],
    ['#00000000', 0x00000000],
  ])('%s gives %s', (text, colour) => {
    expect(parseColour(text)).toBe(colour);
  });

  it.each([undefined, null])('%s gives no colour and no error', (text) => {
    expect(parseColour(text)).toBeUndefined();
  });

  // `#ggg` has a valid length and fails on its digits; the others fail on length, the trailing
  // space counting as a seventh character.
  it.each(['#12345', '', '#', '#ggg', '#0480B7 ', '12345678901'])('%j fails with a format error', (text) => {
    expect(() => parseColour(text)).toThrow(ColourFormatError);
  });
});

import type { Argb } from '../../lib/argb';

export class ColourFormatError extends Error {
  override name = 'ColourFormatError';
}

/**
 * A colour text ("#RGB", "RGBA", "#RRGGBB", "RRGGBBAA", with any number of "#") to ARGB.
 * Absent in, absent out; any other length or a non-hex digit throws ColourFormatError.
 */
export function parseColour(text: string | undefined | null): Argb | undefined {
  if (text === undefined || text === null) return undefined;
  const digits = text.replace(/#/g, '');
  const twice = (index: number): string => (digits[index] ?? '').repeat(2);
  let hex: string;
  switch (digits.length) {
    case 3:
      hex = `FF${twice(0)}${twice(1)}${twice(2)}`;
      break;
    case 4:
      hex = `${twice(3)}${twice(0)}${twice(1)}${twice(2)}`;
      break;
    case 6:
      hex = `FF${digits}`;
      break;
    case 8:
      hex = `${digits.slice(6)}${digits.slice(0, 6)}`;
      break;
    default:
      hex = '';
  }
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new ColourFormatError(`Invalid colour text: "${text}"`);
  return Number.parseInt(hex, 16) >>> 0;
}

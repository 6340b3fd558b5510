import { posix } from 'node:path';
import fc from 'fast-check';

/** What a static server makes of a path: decodes it once, takes a backslash for a separator, resolves dot segments. */
export function servedPath(path: string): string {
  return posix.normalize(decodeURIComponent(new URL(path, 'http://server.test/').pathname).replace(/\\/g, '/'));
}

/** Paths built of the pieces that climb or hide a separator, with some names among them; and any text. */
export function fuzzedPaths(...names: string[]): fc.Arbitrary<string> {
  const piece = fc.constantFrom(
    '/',
    '\\',
    '.',
    '..',
    '%2e',
    '%2E',
    '%2f',
    '%2F',
    '%5c',
    '%25',
    '%252f',
    '%',
    '?',
    '#',
    '%00',
    ' ',
    'é',
    ...names,
  );
  return fc.oneof(
    fc.array(piece, { maxLength: 12 }).map((parts) => parts.join('')),
    fc.string({ unit: 'binary' }),
  );
}

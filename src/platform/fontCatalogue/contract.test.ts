/*
 * Runs the fake and the web font catalogue through one table of cases on exact family names. The
 * world's online flag reaches the web catalogue alone; the fake is built without it. So a known
 * family has to be reported as known whether or not its face can be fetched.
 */
import { expect } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeFontCatalogue } from './fake';
import type { FontCatalogue } from './types';
import { createWebFontCatalogue } from './web';

type World = { online: boolean };

const subjects: ContractSubject<World, FontCatalogue>[] = [
  { name: 'fake', make: () => new FakeFontCatalogue() },
  { name: 'web', make: ({ online }) => createWebFontCatalogue(() => online) },
];

describeContract<World, FontCatalogue, { case: string; world: World; family: string; known: boolean }>(
  'fontCatalogue',
  subjects,
  [
    { case: 'a packaged family', world: { online: false }, family: 'Lato', known: true },
    { case: 'a web font, online', world: { online: true }, family: 'Playfair Display', known: true },
    { case: 'a web font, offline', world: { online: false }, family: 'Amiri', known: true },
    { case: 'names are exact', world: { online: true }, family: 'lato', known: false },
    { case: 'an unknown family', world: { online: true }, family: 'Comic Sans MS', known: false },
  ],
  (fonts, { family, known }) => {
    expect(fonts.knows(family)).toBe(known);
    // Unknown names and offline fonts are prepared too, since prepare must ignore them quietly.
    expect(() => fonts.prepare(family, { weight: 700, italic: true })).not.toThrow();
  },
);

/*
 * Checks how many leading cells are taken to fill the first screen, and which pictures are
 * therefore fetched early, using hand-made tiles and the real app definition.
 */
import { describe, expect, it } from 'vitest';

import { dashboardButtonArtwork, qiblaArtwork } from '../../app/data/builderIds';
import type { ItemTile } from '../../app/definition/dashboardItems';
import { definition } from '../testing/renderInShell.testing';
import { cellsInFirstScreen, firstScreenArtwork } from './firstScreen';

/**
 * In units of one column width squared, a square covers 4, a half 1 and a heading nothing.
 */
const square: ItemTile = { columnSpan: 2, cellRows: 2 };
const half: ItemTile = { columnSpan: 1, cellRows: 1 };
const heading: ItemTile = { columnSpan: 2 };

describe('the first screen of a dashboard', () => {
  // A screen's area is 4 × aspect. For 915 / 412 that is about 8.9: the squares bring 4, then 8,
  // the heading adds nothing and the fourth cell reaches 12, so the count is 4. Headings alone
  // never cover the screen, so all of them count.
  it.each([
    { tiles: [square, square, heading, square, square], aspect: 915 / 412, cells: 4 },
    { tiles: [square, square, heading, square, square], aspect: 0.5, cells: 1 },
    { tiles: [half, half, half, half, square], aspect: 1, cells: 4 },
    { tiles: [heading, heading], aspect: 2, cells: 2 },
    { tiles: [], aspect: 2, cells: 0 },
  ])('$cells of $tiles.length cells cover a screen $aspect as high as wide', ({ tiles, aspect, cells }) => {
    expect(cellsInFirstScreen(tiles, aspect)).toBe(cells);
  });

  it('fetches early exactly the pictures the main menu shows first on a phone', () => {
    // Only two pictures, because the menu's third cell is a heading and the run of picture cards
    // ends there.
    expect(firstScreenArtwork(definition.contents, definition.initialRoute)).toEqual([qiblaArtwork, dashboardButtonArtwork.muqaddimah]);
  });

  it('fetches nothing early when the first screen is no dashboard', () => {
    const page = definition.contents.find((content) => content.contentType === 'customPage');
    expect(firstScreenArtwork(definition.contents, page?.activity.route ?? '')).toEqual([]);
  });
});

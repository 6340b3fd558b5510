// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { bandLayoutOf, type GridLayout, gridLayoutOf, placeTiles, type SizedTile, type UnsizedTile } from './placeTiles';

/**
 * Half of a screen 412 wide, so a square tile across both columns is 412 high.
 */
const column = 206;
const square: SizedTile = { columnSpan: 2, height: 2 * column };
const heading = (columnSpan: 1 | 2, height = 34): SizedTile => ({ columnSpan, height });
const one = (height: number): SizedTile => ({ columnSpan: 1, height });

describe('placeTiles', () => {
  it('puts the initial dashboard in one column, the "Ads" heading leaving its row half empty', () => {
    const tiles = [square, square, heading(1), square, square, square, square, heading(2, 50), square];
    const placed = placeTiles(tiles);
    expect(placed.map((p) => p.column)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The narrow heading at 824 is 34 high. The next square needs both columns, so it starts at
    // 858 and the space beside the heading stays empty. Later tops add 412 for each square and 50
    // for the wide heading: 2094 + 412 = 2506, then 2556.
    expect(placed.map((p) => p.top)).toEqual([0, 412, 824, 858, 1270, 1682, 2094, 2506, 2556]);
  });

  // Expected positions are pairs of column and top, in the order of the tiles.
  it.each<[string, SizedTile[], [number, number][]]>([
    [
      'a wide tile starts below a narrow one',
      [one(30), square],
      [
        [0, 0],
        [0, 30],
      ],
    ],
    [
      'two narrow tiles share a row',
      [one(30), one(50)],
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      'a third narrow tile goes under the shorter column',
      [one(80), one(50), one(20)],
      [
        [0, 0],
        [1, 0],
        [1, 50],
      ],
    ],
    [
      'ties go to the start column',
      [one(50), one(50), one(10)],
      [
        [0, 0],
        [1, 0],
        [0, 50],
      ],
    ],
    [
      'a wide tile waits for the longer column',
      [one(80), one(50), square],
      [
        [0, 0],
        [1, 0],
        [0, 80],
      ],
    ],
    ['nothing to place', [], []],
  ])('%s', (_name, tiles, expected) => {
    expect(placeTiles(tiles).map((p) => [p.column, p.top])).toEqual(expected);
  });
});

/** Where the browser puts each area of a layout: its column and the px of its row lines. */
function drawn(layout: GridLayout): { column: number; top: number; bottom: number }[] {
  // Running sums of the row tracks: tracks of 50 and 30 give 0, 50 and 80. Grid lines count from
  // 1, so line n is found at index n - 1.
  const lines = [0];
  for (const track of layout.rows === '' ? [] : layout.rows.split(' ')) lines.push((lines.at(-1) ?? 0) + Number.parseFloat(track));
  return layout.areas.map(({ gridColumn, gridRow }) => {
    // An end written as a span has no line number and becomes NaN; such an area is read as having
    // no height, its bottom equal to its top.
    const [start = 1, end] = gridRow.split(' / ').map((part) => (part.startsWith('span') ? Number.NaN : Number(part)));
    const top = lines[start - 1] ?? Number.NaN;
    return {
      column: Number(gridColumn.split(' / ')[0]) - 1,
      top,
      bottom: Number.isNaN(end ?? Number.NaN) ? top : (lines[(end ?? 1) - 1] ?? Number.NaN),
    };
  });
}

/**
 * Zero has its own branch so that tiles without height come up often, and the doubles bring in
 * fractions of a pixel.
 */
const anyTiles = fc.array(
  fc.record({
    columnSpan: fc.constantFrom<1 | 2>(1, 2),
    height: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 900 }), fc.double({ min: 0.5, max: 900, noNaN: true })),
  }),
  { maxLength: 14 },
);

describe('gridLayoutOf', () => {
  it('draws every tile where placeTiles puts it, as high as it is', () => {
    fc.assert(
      fc.property(anyTiles, (tiles) => {
        // The placement rule serves as the reference: the layout may cut the rows as it likes, as
        // long as each tile keeps its column, top and height.
        const expected = placeTiles(tiles).map(({ column, top }, index) => ({ column, top, bottom: top + (tiles[index]?.height ?? 0) }));
        const actual = drawn(gridLayoutOf(tiles));
        expect(actual.map((a) => a.column)).toEqual(expected.map((e) => e.column));
        actual.forEach((area, index) => {
          // Row lines are sums of fractional tracks, so they can differ from the expected tops by
          // a rounding error.
          expect(area.top).toBeCloseTo(expected[index]?.top ?? Number.NaN, 6);
          expect(area.bottom).toBeCloseTo(expected[index]?.bottom ?? Number.NaN, 6);
        });
      }),
    );
  });

  it('puts a narrow tile under the shorter of two narrow tiles beside each other, where row flow would not', () => {
    // After 80 and 50 side by side, the third tile fits under the shorter one, from 50 to 70,
    // while the first still runs to 80.
    expect(drawn(gridLayoutOf([one(80), one(50), one(20)]))).toEqual([
      { column: 0, top: 0, bottom: 80 },
      { column: 1, top: 0, bottom: 50 },
      { column: 1, top: 50, bottom: 70 },
    ]);
  });
});

/**
 * Without `cellRows` a tile's height depends on its content and is unknown to `bandLayoutOf`.
 */
const wide: UnsizedTile = { columnSpan: 2, cellRows: 2 };
const wideText: UnsizedTile = { columnSpan: 2 };
const narrowSquare: UnsizedTile = { columnSpan: 1, cellRows: 1 };
const narrowText: UnsizedTile = { columnSpan: 1 };

describe('bandLayoutOf', () => {
  // Expected areas are pairs of column and row; undefined means that the tiles alone do not settle
  // the placement and heights are needed. A first narrow tile that turns out 0 high leaves both
  // columns level, and the tie sends the second tile to the start column instead of beside it. A
  // third narrow tile depends on which of the first two is shorter.
  it.each<[string, UnsizedTile[], [string, string][] | undefined]>([
    [
      'the initial dashboard: a narrow heading alone in its band',
      [wide, wide, narrowText, wide, wideText, wide],
      [
        ['1 / span 2', '1 / span 1'],
        ['1 / span 2', '2 / span 1'],
        ['1 / span 1', '3 / span 1'],
        ['1 / span 2', '4 / span 1'],
        ['1 / span 2', '5 / span 1'],
        ['1 / span 2', '6 / span 1'],
      ],
    ],
    [
      'two narrow tiles abreast, the first of fixed rows',
      [narrowSquare, narrowText, wide],
      [
        ['1 / span 1', '1 / span 1'],
        ['2 / span 1', '1 / span 1'],
        ['1 / span 2', '2 / span 1'],
      ],
    ],
    ['a second narrow tile beside one that may be 0 high', [narrowText, narrowSquare], undefined],
    ['a second narrow tile beside one of 0 rows', [{ columnSpan: 1, cellRows: 0 }, narrowSquare], undefined],
    ['three narrow tiles in a run', [narrowSquare, narrowSquare, narrowSquare], undefined],
    ['nothing to place', [], []],
  ])('%s', (_name, tiles, expected) => {
    const layout = bandLayoutOf(tiles);
    expect(layout?.areas.map((area) => [area.gridColumn, area.gridRow])).toEqual(expected);
    // With no row template given, the grid sizes each band by its cells.
    if (layout !== undefined) expect(layout.rows).toBe('');
  });

  // With this width, the fixed heights are whole pixels even for half a row (100), so the tops
  // below can be compared exactly.
  const column = 200;
  const anyUnsized = fc.array(
    fc.record(
      {
        columnSpan: fc.constantFrom<1 | 2>(1, 2),
        cellRows: fc.constantFrom(0, 0.5, 1, 2, 3),
        // What the content of a content-sized tile turns out to need.
        content: fc.integer({ min: 0, max: 600 }),
        sized: fc.boolean(),
      },
      { requiredKeys: ['columnSpan', 'content', 'sized', 'cellRows'] },
    ),
    { maxLength: 14 },
  );

  it('draws what placeTiles decides, whatever the heights turn out to be, wherever it answers', () => {
    fc.assert(
      fc.property(anyUnsized, (drawn) => {
        // A content-sized tile is passed without its height, so the layout has to be right for
        // whatever `content` holds.
        const tiles: UnsizedTile[] = drawn.map((t) =>
          t.sized ? { columnSpan: t.columnSpan, cellRows: t.cellRows } : { columnSpan: t.columnSpan },
        );
        const layout = bandLayoutOf(tiles);
        // Lists that get no band layout pass without a check; this property covers only the
        // answers given.
        if (layout === undefined) return;
        const heights = drawn.map((t) => (t.sized ? column * t.cellRows : t.content));
        // Rows sized by their cells: a band is as high as its highest cell and starts where the last ended.
        const bandOf = layout.areas.map((area) => Number(area.gridRow.split(' / ')[0]));
        const bandHeights = new Map<number, number>();
        // A cell 200 high beside one of 350 makes a band of 350.
        bandOf.forEach((band, index) => bandHeights.set(band, Math.max(bandHeights.get(band) ?? 0, heights[index] ?? 0)));
        // Adds up the heights of all earlier bands, which is where the browser starts this one.
        const bandTop = (band: number) => [...bandHeights].filter(([b]) => b < band).reduce((sum, [, h]) => sum + h, 0);
        const expected = placeTiles(tiles.map((tile, index) => ({ columnSpan: tile.columnSpan, height: heights[index] ?? 0 })));
        expect(layout.areas.map((area) => Number(area.gridColumn.split(' / ')[0]) - 1)).toEqual(expected.map((p) => p.column));
        // A wide tile after a narrow pair must start below the higher of the two, which is the end
        // of their band.
        expect(bandOf.map(bandTop)).toEqual(expected.map((p) => p.top));
      }),
    );
  });
});

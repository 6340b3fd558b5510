// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { gridLayoutOf, placeTiles, type GridLayout, type SizedTile } from './placeTiles';

const column = 206;
const square: SizedTile = { columnSpan: 2, height: 2 * column };
const heading = (columnSpan: 1 | 2, height = 34): SizedTile => ({ columnSpan, height });
const one = (height: number): SizedTile => ({ columnSpan: 1, height });

describe('placeTiles', () => {
  it('puts the initial dashboard in one column, the "Ads" heading leaving its row half empty', () => {
    const tiles = [square, square, heading(1), square, square, square, square, heading(2, 50), square];
    const placed = placeTiles(tiles);
    expect(placed.map((p) => p.column)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(placed.map((p) => p.top)).toEqual([0, 412, 824, 858, 1270, 1682, 2094, 2506, 2556]);
  });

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
  const lines = [0];
  for (const track of layout.rows === '' ? [] : layout.rows.split(' ')) lines.push((lines.at(-1) ?? 0) + Number.parseFloat(track));
  return layout.areas.map(({ gridColumn, gridRow }) => {
    const [start = 1, end] = gridRow.split(' / ').map((part) => (part.startsWith('span') ? Number.NaN : Number(part)));
    const top = lines[start - 1] ?? Number.NaN;
    return {
      column: Number(gridColumn.split(' / ')[0]) - 1,
      top,
      bottom: Number.isNaN(end ?? Number.NaN) ? top : (lines[(end ?? 1) - 1] ?? Number.NaN),
    };
  });
}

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
        const expected = placeTiles(tiles).map(({ column, top }, index) => ({ column, top, bottom: top + (tiles[index]?.height ?? 0) }));
        const actual = drawn(gridLayoutOf(tiles));
        expect(actual.map((a) => a.column)).toEqual(expected.map((e) => e.column));
        actual.forEach((area, index) => {
          expect(area.top).toBeCloseTo(expected[index]?.top ?? Number.NaN, 6);
          expect(area.bottom).toBeCloseTo(expected[index]?.bottom ?? Number.NaN, 6);
        });
      }),
    );
  });

  it('puts a narrow tile under the shorter of two narrow tiles beside each other, where row flow would not', () => {
    expect(drawn(gridLayoutOf([one(80), one(50), one(20)]))).toEqual([
      { column: 0, top: 0, bottom: 80 },
      { column: 1, top: 0, bottom: 50 },
      { column: 1, top: 50, bottom: 70 },
    ]);
  });
});

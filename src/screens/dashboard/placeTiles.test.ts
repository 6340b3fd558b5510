// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DashboardItem } from '../../app/definition/dashboardItems';
import { dashboardItemsOf } from './dashboardItemsCache';
import { placeTiles, type SizedTile, type TilePlacement } from './placeTiles';
import { definition } from '../testing/renderInShell.testing';

const column = 206;
const square: SizedTile = { columnSpan: 2, height: 2 * column };
const heading = (columnSpan: 1 | 2, height = 34): SizedTile => ({ columnSpan, height });
const one = (height: number): SizedTile => ({ columnSpan: 1, height });

/** What the browser does: a two-column CSS grid flowing by rows, no dense packing, one row per cell. */
function rowFlow(tiles: readonly SizedTile[]): TilePlacement[] {
  let start = 0;
  let rowTop = 0;
  let rowHeight = 0;
  return tiles.map(({ columnSpan, height }) => {
    if (start + columnSpan > 2) {
      rowTop += rowHeight;
      rowHeight = 0;
      start = 0;
    }
    const placement = { column: start, top: rowTop };
    start += columnSpan;
    rowHeight = Math.max(rowHeight, height);
    return placement;
  });
}

const sized = (item: DashboardItem, contentHeight = 40): SizedTile => ({
  columnSpan: item.tile.columnSpan,
  height: item.tile.cellRows === undefined ? contentHeight : item.tile.cellRows * column,
});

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

describe('the CSS grid places as the rule does', () => {
  const dashboards = definition.contents.flatMap((c) => (c.contentType === 'dashboard' ? [c.activity] : []));

  it.each(dashboards.map((d) => [d.title, d] as const))('on "%s", with any one item removed too', (_title, dashboard) => {
    const items = dashboardItemsOf(definition.contents, dashboard);
    const lists = [items, ...items.map((_, index) => items.filter((__, other) => other !== index))];
    for (const list of lists) {
      for (const contentHeight of [0.5, 40, 900]) {
        const tiles = list.map((item) => sized(item, contentHeight));
        expect(rowFlow(tiles)).toEqual(placeTiles(tiles));
      }
    }
  });

  it('but not for narrow tiles of different heights in a row, which this app never has', () => {
    const tiles = [one(80), one(50), one(20)];
    expect(rowFlow(tiles)).not.toEqual(placeTiles(tiles));
  });
});

import { memo, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { DashboardItem } from '../../app/definition/dashboardItems';
import { viewportAspect } from '../../lib/viewportAspect';
import { type ItemRemovalNotice, ItemRemovalNoticeContext } from '../cards/ItemRemovalNotice';
import { cellsInFirstScreen } from './firstScreen';
import { GridCell } from './GridCell';
import { gridEntriesOf, withoutFirstEqual } from './gridEntries';
import { bandLayoutOf, gridLayoutOf } from './placeTiles';

import './dashboard.css';

export interface DashboardGridProps {
  /** The dashboard's shared list; the grid works on its own copy. */
  readonly items: readonly DashboardItem[];
  readonly renderItem: (item: DashboardItem) => ReactNode;
}

const sameHeights = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((height, index) => height === b[index]);

/**
 * Two equal columns without gaps, cells in list order by their tiles, each placed on explicit
 * grid lines from placeTiles: the rule decides, the browser only draws. Where the tiles leave
 * the rule nothing to weigh (wide tiles, narrow ones at most two abreast) each band is a row
 * sized by its cells, drawn in the first render with nothing measured. Otherwise a cell's
 * height is its own (fixed rows by aspect ratio, or its content), measured before the first
 * paint and again whenever a cell changes size.
 */
export const DashboardGrid = memo(function DashboardGrid({ items, renderItem }: DashboardGridProps) {
  const [entries, setEntries] = useState(() => gridEntriesOf(items));
  const [heights, setHeights] = useState<readonly number[]>([]);
  const grid = useRef<HTMLDivElement>(null);
  const [eagerCells] = useState(() =>
    cellsInFirstScreen(
      items.map((item) => item.tile),
      viewportAspect(),
    ),
  );
  const notice = useMemo<ItemRemovalNotice>(
    () => ({ notifyRemoval: (item) => setEntries((current) => withoutFirstEqual(current, item)) }),
    [],
  );
  const banded = useMemo(() => bandLayoutOf(entries.map(({ item }) => item.tile)), [entries]);

  const measure = useCallback(() => {
    const cells = grid.current === null ? [] : [...grid.current.children];
    const measured = cells.map((cell) => cell.getBoundingClientRect().height);
    setHeights((current) => (sameHeights(current, measured) ? current : measured));
  }, []);

  useLayoutEffect(() => {
    if (banded !== undefined) return undefined;
    measure();
    if (grid.current === null || typeof ResizeObserver === 'undefined') return undefined;
    // Synchronously, so a cell that grows (a font arriving, a card built) never paints over its neighbour.
    const observer = new ResizeObserver(() => flushSync(measure));
    for (const cell of grid.current.children) observer.observe(cell);
    return () => observer.disconnect();
  }, [entries, banded, measure]);

  const layout = useMemo(
    () => banded ?? gridLayoutOf(entries.map(({ item }, index) => ({ columnSpan: item.tile.columnSpan, height: heights[index] ?? 0 }))),
    [banded, entries, heights],
  );

  return (
    <ItemRemovalNoticeContext.Provider value={notice}>
      <div className="dashboard-grid" ref={grid} style={layout.rows === '' ? undefined : { gridTemplateRows: layout.rows }}>
        {entries.map(({ key, item }, index) => (
          <GridCell key={key} tile={item.tile} kind={item.recordType} area={layout.areas[index]} eager={key < eagerCells}>
            {renderItem(item)}
          </GridCell>
        ))}
      </div>
    </ItemRemovalNoticeContext.Provider>
  );
});

import { memo, useMemo, useState, type ReactNode } from 'react';
import type { DashboardItem } from '../../app/definition/dashboardItems';
import { cellsInFirstScreen } from './firstScreen';
import { gridEntriesOf, withoutFirstEqual } from './gridEntries';
import { GridCell } from './GridCell';
import { ItemRemovalNoticeContext, type ItemRemovalNotice } from './ItemRemovalNotice';
import './dashboard.css';

export interface DashboardGridProps {
  /** The dashboard's shared list; the grid works on its own copy. */
  readonly items: readonly DashboardItem[];
  readonly renderItem: (item: DashboardItem) => ReactNode;
}

/**
 * Two equal columns without gaps, cells in list order by their tiles. The placement rule is
 * placeTiles (each tile to the least filled start column); a CSS grid flowing by rows without
 * dense packing places the same as long as no single-column tile follows two single-column
 * tiles of different heights side by side. Every dashboard of this app keeps to that (its
 * tests check it, with any one item removed too), so the browser lays the grid out with no
 * measuring and no layout pass in script.
 */
export const DashboardGrid = memo(function DashboardGrid({ items, renderItem }: DashboardGridProps) {
  const [entries, setEntries] = useState(() => gridEntriesOf(items));
  const [eagerCells] = useState(() =>
    cellsInFirstScreen(
      items.map((item) => item.tile),
      window.innerHeight / Math.max(1, window.innerWidth),
    ),
  );
  const notice = useMemo<ItemRemovalNotice>(
    () => ({ notifyRemoval: (item) => setEntries((current) => withoutFirstEqual(current, item)) }),
    [],
  );
  return (
    <ItemRemovalNoticeContext.Provider value={notice}>
      <div className="dashboard-grid">
        {entries.map(({ key, item }) => (
          <GridCell key={key} tile={item.tile} kind={item.recordType} eager={key < eagerCells}>
            {renderItem(item)}
          </GridCell>
        ))}
      </div>
    </ItemRemovalNoticeContext.Provider>
  );
});

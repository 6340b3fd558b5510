import { type CSSProperties, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import type { ItemTile } from '../../app/definition/dashboardItems';
import { classes, styleClass } from '../../lib/styleClass';
import { NearViewportContext } from './nearViewport';
import type { GridArea } from './placeTiles';

function cellStyle(tile: ItemTile, area: GridArea | undefined): CSSProperties {
  const style: CSSProperties = area === undefined ? { gridColumn: `span ${tile.columnSpan}` } : { ...area };
  // The columns are equal and have no gaps, so the span width over the rows gives the shape.
  return tile.cellRows === undefined ? style : { ...style, aspectRatio: `${tile.columnSpan} / ${tile.cellRows}` };
}

/**
 * One grid cell. A cell of fixed rows is an empty box of its final size until it comes near
 * the visible area, then stays built. A content-sized cell is built at once: no placeholder
 * could have its height, and a wrong one would move every cell below it (and a restored scroll).
 * An `eager` cell, one of the first screen, is built at once.
 */
export function GridCell({
  tile,
  kind,
  area,
  eager,
  children,
}: {
  tile: ItemTile;
  kind: string;
  area: GridArea | undefined;
  eager: boolean;
  children: ReactNode;
}) {
  const watch = useContext(NearViewportContext);
  // The first screen's cells are built in the first render: they need no layout to be known.
  const lazy = tile.cellRows !== undefined && !eager;
  const [built, setBuilt] = useState(!lazy);
  const cell = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (built || cell.current === null) return undefined;
    return watch(cell.current, () => setBuilt(true));
  }, [watch, built]);
  return (
    <div ref={cell} className={classes('dashboard-cell', styleClass(cellStyle(tile, area)))} data-item-kind={kind}>
      {built ? children : null}
    </div>
  );
}

/** A tile whose height is known: cell rows times the column width, or its measured content. */
export interface SizedTile {
  readonly columnSpan: 1 | 2;
  readonly height: number;
}

export interface TilePlacement {
  /** Start column, 0 = the start edge. */
  readonly column: number;
  readonly top: number;
}

const columnCount = 2;

/**
 * The staggered rule: in list order, each tile takes the start column whose spanned columns
 * are filled least far down (ties to the start side) and begins just below them.
 */
export function placeTiles(tiles: readonly SizedTile[]): TilePlacement[] {
  const filled = Array.from({ length: columnCount }, () => 0);
  return tiles.map(({ columnSpan, height }) => {
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columnSpan <= columnCount; start += 1) {
      const below = Math.max(...filled.slice(start, start + columnSpan));
      if (below < top) {
        column = start;
        top = below;
      }
    }
    filled.fill(top + height, column, column + columnSpan);
    return { column, top };
  });
}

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

export interface GridArea {
  /** CSS grid-column: the start column (1-based) and the span. */
  readonly gridColumn: string;
  /** CSS grid-row: between the row lines at the tile's top and bottom. */
  readonly gridRow: string;
}

export interface GridLayout {
  /** Explicit row tracks, in px, between every top and bottom of a placed tile. */
  readonly rows: string;
  readonly areas: readonly GridArea[];
}

/** The placement as explicit grid lines, so the browser draws exactly what placeTiles decided. */
export function gridLayoutOf(tiles: readonly SizedTile[]): GridLayout {
  const placed = placeTiles(tiles);
  const edges = [...new Set([0, ...placed.flatMap(({ top }, index) => [top, top + (tiles[index]?.height ?? 0)])])].sort((a, b) => a - b);
  const lineAt = (y: number) => edges.indexOf(y) + 1;
  const areas = placed.map(({ column, top }, index) => {
    const tile = tiles[index];
    const span = tile?.columnSpan ?? 1;
    const start = lineAt(top);
    const end = lineAt(top + (tile?.height ?? 0));
    // A tile of no height (not measured yet, or empty) still needs a valid area; its track adds nothing.
    return { gridColumn: `${column + 1} / span ${span}`, gridRow: end > start ? `${start} / ${end}` : `${start} / span 1` };
  });
  const rows = edges
    .slice(1)
    .map((edge, index) => `${edge - (edges[index] ?? 0)}px`)
    .join(' ');
  return { rows, areas };
}

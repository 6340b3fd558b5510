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

/** What the rule needs to know of a tile before anything is measured. */
export interface UnsizedTile {
  readonly columnSpan: 1 | 2;
  /** Fixed height in column widths; absent: as high as the content. */
  readonly cellRows?: number;
}

/**
 * The placement as one grid row per band, where the rule needs no heights: every wide tile
 * starts a band of its own below everything, and between two wide tiles at most two narrow
 * ones share a band, the first at the start. Rows then size to their cells, so nothing needs
 * measuring and a cell that grows moves what follows by itself. Undefined where heights decide:
 * three narrow tiles in a run, or a second one beside a first that might be 0 high.
 */
export function bandLayoutOf(tiles: readonly UnsizedTile[]): GridLayout | undefined {
  const areas: GridArea[] = [];
  let band = 0;
  let narrowInBand = 0;
  let firstNarrowHasHeight = false;
  for (const tile of tiles) {
    if (tile.columnSpan === 2) {
      band += 1;
      narrowInBand = 0;
      areas.push({ gridColumn: '1 / span 2', gridRow: `${band} / span 1` });
      continue;
    }
    if (narrowInBand === 0) {
      band += 1;
      firstNarrowHasHeight = (tile.cellRows ?? 0) > 0;
    } else if (narrowInBand > 1 || !firstNarrowHasHeight) {
      return undefined;
    }
    areas.push({ gridColumn: `${narrowInBand + 1} / span 1`, gridRow: `${band} / span 1` });
    narrowInBand += 1;
  }
  return { rows: '', areas };
}

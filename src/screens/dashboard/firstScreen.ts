import type { ActivityContent } from '../../app/definition/activityContent';
import { findContentByRoute, resolveDashboardItems } from '../../app/definition/activityContent';
import type { DashboardButton, DashboardItem, ItemTile, LinkCard } from '../../app/definition/dashboardItems';

/** A tall phone held upright (412×915): what the build expects the first screen to show. */
const referenceAspect = 915 / 412;

/**
 * How many of the first cells cover a screen `aspect` times as high as it is wide, with one
 * cell to spare. Both columns are one column width wide, and a cell of fixed rows is that many
 * column widths high, so its area is span × rows; content-sized cells are taken as flat.
 */
export function cellsInFirstScreen(tiles: readonly ItemTile[], aspect: number): number {
  const screen = 2 * (2 * aspect);
  let covered = 0;
  for (const [index, tile] of tiles.entries()) {
    if (covered >= screen) return index;
    covered += tile.columnSpan * (tile.cellRows ?? 0);
  }
  return tiles.length;
}

/** The leading picture cards of the initial dashboard's first screen, up to its first other cell. */
export function firstScreenCards(
  contents: readonly ActivityContent[],
  initialRoute: string,
  aspect = referenceAspect,
): (DashboardButton | LinkCard)[] {
  const content = findContentByRoute(contents, initialRoute);
  if (content?.contentType !== 'dashboard') return [];
  const items: DashboardItem[] = resolveDashboardItems(contents, content.activity);
  const cards: (DashboardButton | LinkCard)[] = [];
  for (const item of items.slice(
    0,
    cellsInFirstScreen(
      items.map((entry) => entry.tile),
      aspect,
    ),
  )) {
    if (item.recordType !== 'DashboardButton' && item.recordType !== 'LinkCard') break;
    cards.push(item);
  }
  return cards;
}

/** The pictures of the initial dashboard's first screen, to be fetched before any script runs. */
export function firstScreenArtwork(contents: readonly ActivityContent[], initialRoute: string, aspect = referenceAspect): string[] {
  return firstScreenCards(contents, initialRoute, aspect).map((card) => card.artwork);
}

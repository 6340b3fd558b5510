import type { DashboardItem } from '../../app/definition/dashboardItems';
import { deepEqual } from '../../lib/deepEqual';

/** An item of a grid's own copy; the key stays with it when earlier items go. */
export interface GridEntry {
  readonly key: number;
  readonly item: DashboardItem;
}

export function gridEntriesOf(items: readonly DashboardItem[]): readonly GridEntry[] {
  return items.map((item, key) => ({ key, item }));
}

/** Drops the first entry whose item equals `item` by value; the same list when none does. */
export function withoutFirstEqual(entries: readonly GridEntry[], item: DashboardItem): readonly GridEntry[] {
  const index = entries.findIndex((entry) => deepEqual(entry.item, item));
  return index < 0 ? entries : [...entries.slice(0, index), ...entries.slice(index + 1)];
}

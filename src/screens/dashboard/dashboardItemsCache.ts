import type { DashboardActivity } from '../../app/definition/activity';
import { type ActivityContent, resolveDashboardItems } from '../../app/definition/activityContent';
import type { DashboardItem } from '../../app/definition/dashboardItems';

// Kept beside the record rather than on it: the records are frozen and compared by value.
const resolved = new WeakMap<DashboardActivity, readonly DashboardItem[]>();

/** The dashboard's items, resolved on its first screen and shared by every later one. */
export function dashboardItemsOf(contents: readonly ActivityContent[], dashboard: DashboardActivity): readonly DashboardItem[] {
  let items = resolved.get(dashboard);
  if (items === undefined) {
    items = Object.freeze(resolveDashboardItems(contents, dashboard));
    resolved.set(dashboard, items);
  }
  return items;
}

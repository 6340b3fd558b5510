import type { AboutActivity, CustomPageActivity, DashboardActivity, QiblaActivity } from './activity';
import type { DashboardButton, DashboardItem } from './dashboardItems';
import type { ItemLink } from './itemLink';

/** A dashboard with its own items and the buttons that other dashboards show to it. */
export interface DashboardContent {
  readonly contentType: 'dashboard';
  readonly activity: DashboardActivity;
  readonly items: Readonly<Record<string, DashboardItem>>;
}

/** A page; `items` maps each dashboard route that shows a button to it to that button. */
export interface CustomPageContent {
  readonly contentType: 'customPage';
  readonly activity: CustomPageActivity;
  readonly items: Readonly<Record<string, DashboardButton>>;
}

export interface QiblaContent {
  readonly contentType: 'qibla';
  readonly activity: QiblaActivity;
  readonly items: Readonly<Record<string, DashboardButton>>;
}

export interface AboutContent {
  readonly contentType: 'about';
  readonly activity: AboutActivity;
  readonly items: Readonly<Record<string, never>>;
}

export type ActivityContent = DashboardContent | CustomPageContent | QiblaContent | AboutContent;

/** The first content whose route equals `route` exactly (case and trailing "/" count). */
export function findContentByRoute(contents: readonly ActivityContent[], route: string): ActivityContent | undefined {
  return contents.find((content) => content.activity.route === route);
}

export function resolveItem(contents: readonly ActivityContent[], link: ItemLink): DashboardItem | undefined {
  const owner = findContentByRoute(contents, link.ownerRoute);
  if (owner === undefined || !Object.prototype.hasOwnProperty.call(owner.items, link.itemKey)) return undefined;
  return (owner.items as Readonly<Record<string, DashboardItem>>)[link.itemKey];
}

/** A dashboard's items in link order; a link that resolves to nothing is left out. */
export function resolveDashboardItems(contents: readonly ActivityContent[], dashboard: DashboardActivity): DashboardItem[] {
  return dashboard.itemLinks.flatMap((link) => {
    const item = resolveItem(contents, link);
    return item === undefined ? [] : [item];
  });
}

/*
 * Picks the card component for a dashboard item from its `recordType`, which also narrows the item
 * to the type that card expects.
 */
import type { DashboardItem } from '../../app/definition/dashboardItems';
import { DashboardButtonCard } from './DashboardButtonCard';
import { LinkCardView } from './LinkCardView';
import { NativeAdCardSlot } from './NativeAdCardSlot';
import { TitleListGroupView } from './TitleListGroupView';

/** The content of one grid cell, by item kind. */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  // A new kind of item needs its own case here; without one the function returns undefined.
  switch (item.recordType) {
    case 'DashboardButton':
      return <DashboardButtonCard item={item} />;
    case 'LinkCard':
      return <LinkCardView item={item} />;
    case 'TitleListGroup':
      return <TitleListGroupView item={item} />;
    case 'NativeAdCard':
      return <NativeAdCardSlot item={item} />;
  }
}

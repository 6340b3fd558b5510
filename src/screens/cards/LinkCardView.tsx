import type { LinkCard } from '../../app/definition/dashboardItems';
import { useOpenExternally } from '../../shell/links/useOpenExternally';
import { ArtworkCard } from './ArtworkCard';

/** Opens its address outside the app; a failure stays with the crash reporter. */
export function LinkCardView({ item }: { item: LinkCard }) {
  const openExternally = useOpenExternally();
  return <ArtworkCard look={item} label="Link Card" onTap={() => openExternally(item.url)} />;
}

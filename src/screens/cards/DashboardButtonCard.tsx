import type { DashboardButton } from '../../app/definition/dashboardItems';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import { useAppServices } from '../../shell/services/AppServices';
import { ArtworkCard } from './ArtworkCard';

/** Opens its target through the navigation service, so ads and analytics see the tap. */
export function DashboardButtonCard({ item }: { item: DashboardButton }) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  return <ArtworkCard look={item} label={item.target.title} onTap={() => void navigation.navigateTo(navigator, item.target)} />;
}

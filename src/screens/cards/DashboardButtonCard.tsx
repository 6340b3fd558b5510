import type { DashboardButton } from '../../app/definition/dashboardItems';
import { navigationService } from '../../shell/navigation/NavigationService';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import { ArtworkCard } from './ArtworkCard';

/** Opens its target through the navigation service, so ads and analytics see the tap. */
export function DashboardButtonCard({ item }: { item: DashboardButton }) {
  const navigator = useNavigator();
  return <ArtworkCard look={item} label={item.target.title} onTap={() => void navigationService().navigateTo(navigator, item.target)} />;
}

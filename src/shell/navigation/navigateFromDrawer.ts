import type { Activity } from '../../app/definition/activity';
import type { NavigationService, RoutePusher } from './NavigationService';

/** Closes the drawer first: it is never open behind the screen it opened. */
export function navigateFromDrawer(
  service: NavigationService,
  navigator: RoutePusher,
  activity: Activity,
  closeDrawer: () => void,
): Promise<void> {
  closeDrawer();
  return service.navigateTo(navigator, activity);
}

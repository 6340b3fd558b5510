import type { Activity } from '../../app/definition/activity';
import { navigationService, type RoutePusher } from './NavigationService';

/** Closes the drawer first: it is never open behind the screen it opened. */
export function navigateFromDrawer(navigator: RoutePusher, activity: Activity, closeDrawer: () => void): Promise<void> {
  closeDrawer();
  return navigationService().navigateTo(navigator, activity);
}

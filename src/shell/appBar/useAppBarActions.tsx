import type { Activity } from '../../app/definition/activity';
import { IconGlyphView } from '../../app/theme/IconGlyphView';
import { useNavigator } from '../navigator/NavigatorContext';
import type { AppBarAction } from './appBarAction';
import { MaterialIcon } from './MaterialIcon';

export const aboutRoute = '/about';

/** The activity's own entries, then About (left out on the about screen itself). */
export function useAppBarActions(activity: Activity, iconColour: number): AppBarAction[] {
  const navigator = useNavigator();
  const own: AppBarAction[] = activity.appBarActions.map((entry, index) => ({
    key: `entry-${index}`,
    label: entry.title,
    icon: <IconGlyphView glyph={entry.icon} colour={iconColour} />,
    run: () => navigator.pushNamed(entry.route),
  }));
  if (activity.route === aboutRoute) return own;
  // About is pushed directly: no interceptors, no navigation event.
  return [...own, { key: 'about', label: 'About', icon: <MaterialIcon name="info_outline" />, run: () => navigator.pushNamed(aboutRoute) }];
}

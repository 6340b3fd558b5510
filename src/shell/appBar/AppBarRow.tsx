/*
 * Lays out one app bar line from an activity and its theme: the leading button, the title and the
 * actions. The activity's navigation type and whether the route can be popped decide the leading
 * control, whose taps go to `onMenu` or to the navigator's back request. It reads the navigator,
 * the route and the surrounding screen theme from context, so it has to render inside their
 * providers.
 */
import type { Activity } from '../../app/definition/activity';
import type { ThemeRecord } from '../../app/definition/themeRecord';
import { argbToCss } from '../../lib/argb';
import { classes, styleClass } from '../../lib/styleClass';
import { useNavigator, useRoute } from '../navigator/NavigatorContext';
import { useScreenHeading } from '../navigator/routeFocus';
import { AppBarActions } from './AppBarActions';
import { useAppBarTitleStyle } from './AppBarFrame';
import { LeadingButton } from './LeadingButton';
import { leadingControl } from './leadingControl';
import { useAppBarActions } from './useAppBarActions';

/** What every app bar holds: leading control, the screen's title, its actions. */
export function AppBarRow({ activity, theme, onMenu }: { activity: Activity; theme: ThemeRecord; onMenu: () => void }) {
  const navigator = useNavigator();
  const { canPop } = useRoute();
  // This colour goes to the activity's own icons only; the About glyph is drawn in the current
  // text colour.
  const actions = useAppBarActions(activity, theme.primaryIconTheme.colour);
  const control = leadingControl(activity.navigationType, canPop);
  const scheme = theme.colourScheme;
  // Spread first in the heading's style, so that the `color` set after it wins over one it may
  // carry.
  const titleStyle = useAppBarTitleStyle();
  const heading = useScreenHeading();
  // The type scale gives every variant the body colour; the bar's title takes the one over primary.
  const titleColour = argbToCss(theme.primaryTextTheme.titleLarge?.colour ?? scheme.onPrimary);
  return (
    <div className="app-bar-row">
      {control !== 'none' && (
        <div className="app-bar-leading">
          <LeadingButton control={control} onMenu={onMenu} onBack={() => void navigator.requestBack()} />
        </div>
      )}
      <h1 {...heading} className={classes('app-bar-title', styleClass({ ...titleStyle, color: titleColour }))}>
        {activity.title}
      </h1>
      <AppBarActions actions={actions} menuColour={argbToCss(scheme.background)} />
    </div>
  );
}

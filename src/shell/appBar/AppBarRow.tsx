import { Box, Toolbar, Typography } from '@mui/material';
import type { Activity } from '../../app/definition/activity';
import type { ThemeRecord } from '../../app/theme/themeRecord';
import { argbToCss } from '../../lib/argb';
import { useNavigator, useRoute } from '../navigator/NavigatorContext';
import { AppBarActions } from './AppBarActions';
import { LeadingButton } from './LeadingButton';
import { leadingControl } from './leadingControl';
import { useAppBarActions } from './useAppBarActions';

const toolbarStyle = { minHeight: 56, paddingInlineStart: 0, paddingInlineEnd: '4px' } as const;
// The leading control sits centred in a 56 wide slot, the title 16 after it (or after the edge);
// no edge offset, so the button stays clear of the drawer's swipe strip along the edge.
const leadingSlot = { flex: 'none', inlineSize: 56, display: 'flex', justifyContent: 'center' } as const;
const titleStyle = { flex: 1, marginInlineStart: '16px' } as const;

/** What every app bar holds: leading control, the screen's title, its actions. */
export function AppBarRow({ activity, theme, onMenu }: { activity: Activity; theme: ThemeRecord; onMenu: () => void }) {
  const navigator = useNavigator();
  const { canPop } = useRoute();
  const actions = useAppBarActions(activity, theme.primaryIconTheme.colour);
  const control = leadingControl(activity.navigationType, canPop);
  const scheme = theme.colourScheme;
  // The type scale gives every variant the body colour; the bar's title takes the one over primary.
  const titleColour = argbToCss(theme.primaryTextTheme.titleLarge?.colour ?? scheme.onPrimary);
  return (
    <Toolbar variant="dense" disableGutters sx={toolbarStyle}>
      {control !== 'none' && (
        <Box sx={leadingSlot}>
          <LeadingButton control={control} onMenu={onMenu} onBack={() => void navigator.requestBack()} />
        </Box>
      )}
      <Typography variant="h6" component="h1" noWrap sx={{ ...titleStyle, color: titleColour }}>
        {activity.title}
      </Typography>
      <AppBarActions actions={actions} menuColour={argbToCss(scheme.background)} />
    </Toolbar>
  );
}

import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer, ThemeProvider, Typography } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import type { Activity } from '../../app/definition/activity';
import type { AppDrawer } from '../../app/definition/appDrawer';
import { glyphs } from '../../app/definition/iconGlyph';
import { argbToCss, withOpacity } from '../../lib/argb';
import { IconGlyphView } from '../../app/theme/IconGlyphView';
import { toMuiTheme } from '../../app/theme/muiTheme';
import type { ThemeRecord } from '../../app/theme/themeRecord';
import { usePlatform } from '../../platform/PlatformContext';
import { useShellLocale } from '../locale/ShellLocale';
import { navigateFromDrawer } from '../navigation/navigateFromDrawer';
import { useNavigator, useRoute } from '../navigator/NavigatorContext';
import { aboutRoute } from '../appBar/useAppBarActions';
import { drawerThemeRecord } from './drawerTheme';
import './drawer.css';

// The entry list keeps its place for the whole process, like the drawer record.
let savedScrollTop = 0;

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly surroundingTheme: ThemeRecord;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function AppDrawerView({ drawer, surroundingTheme, open, onOpen, onClose }: AppDrawerViewProps) {
  const navigator = useNavigator();
  // A screen under the top one stays mounted: its drawer must not answer swipes meant for the top.
  const { isTop } = useRoute();
  const { assets } = usePlatform();
  const { direction } = useShellLocale();
  const record = drawerThemeRecord(drawer, surroundingTheme);
  const scheme = drawer.colourScheme;
  const iconSize = drawer.iconStyle.size;
  const title = record.textTheme.titleMedium;
  const list = useRef<HTMLUListElement>(null);

  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = savedScrollTop;
  }, [open]);

  const openActivity = (activity: Activity): void => void navigateFromDrawer(navigator, activity, onClose);
  const leading = (glyph: typeof glyphs.about, colour: number) => (
    <ListItemIcon sx={{ minInlineSize: iconSize + 5 + 16 }}>
      <IconGlyphView glyph={glyph} colour={colour} size={iconSize} opacity={drawer.iconStyle.opacity} />
    </ListItemIcon>
  );
  const rowText = title ? { fontSize: `${title.fontSize / 16}rem`, fontWeight: title.fontWeight, color: argbToCss(title.colour) } : {};

  return (
    <ThemeProvider theme={toMuiTheme(record, direction)}>
      <SwipeableDrawer
        anchor={direction === 'rtl' ? 'right' : 'left'}
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableBackdropTransition
        disableSwipeToOpen={!isTop}
        slotProps={{ paper: { className: 'app-drawer', 'aria-label': 'Navigation drawer' } as object }}
      >
        <Box
          component="header"
          className="app-drawer-header"
          sx={{ backgroundColor: argbToCss(scheme.primary), backgroundImage: `url("${assets.urlOf(drawer.headerImage)}")` }}
        >
          <Typography variant="h5" component="h2" className="app-drawer-title">
            {drawer.headerTitle}
          </Typography>
          <Typography variant="subtitle1">{drawer.headerSubtitle}</Typography>
        </Box>
        <List
          ref={list}
          className="app-drawer-entries"
          disablePadding
          onScroll={(event) => {
            savedScrollTop = event.currentTarget.scrollTop;
          }}
        >
          {drawer.entries.map((entry, index) =>
            entry.recordType === 'DrawerDivider' ? (
              <Divider
                key={`divider-${index}`}
                component="li"
                sx={{
                  borderBottomWidth: 0.75,
                  borderColor: argbToCss(withOpacity(scheme.onBackground, 0.24)),
                  marginInlineStart: `${entry.indent}px`,
                  marginBlock: `${(entry.height - 0.75) / 2}px`,
                }}
              />
            ) : (
              <li key={`${entry.activity.route}-${index}`}>
                <ListItemButton onClick={() => openActivity(entry.activity)}>
                  {leading(entry.activity.icon, drawer.iconStyle.colour)}
                  <ListItemText primary={entry.activity.title} slotProps={{ primary: { sx: rowText } }} />
                </ListItemButton>
              </li>
            ),
          )}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: argbToCss(scheme.onBackground) }} />
        <List disablePadding>
          <li>
            <ListItemButton
              onClick={() => {
                onClose();
                navigator.pushNamed(aboutRoute);
              }}
            >
              {leading(glyphs.aboutRow, scheme.primaryContainer)}
              <ListItemText primary="About" slotProps={{ primary: { sx: rowText } }} />
            </ListItemButton>
          </li>
        </List>
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

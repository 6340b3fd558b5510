import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { memo, useLayoutEffect, useRef } from 'react';
import type { Activity } from '../../app/definition/activity';
import type { AppDrawer } from '../../app/definition/appDrawer';
import { glyphs } from '../../app/definition/iconGlyph';
import { IconGlyphView } from '../../app/theme/IconGlyphView';
import type { ThemeRecord } from '../../app/theme/themeRecord';
import { argbToCss, withOpacity } from '../../lib/argb';
import { singleTap } from '../../lib/singleTap';
import { usePlatform } from '../../platform/PlatformContext';
import { aboutRoute } from '../appBar/useAppBarActions';
import { navigateFromDrawer } from '../navigation/navigateFromDrawer';
import { useAppServices } from '../services/AppServices';
import { useNavigator } from '../navigator/NavigatorContext';

// The entry list keeps its place for the whole process, like the drawer record.
let savedScrollTop = 0;

export interface DrawerContentsProps {
  readonly drawer: AppDrawer;
  readonly record: ThemeRecord;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Header, entries and the About row; memoised, as it is the drawer's costly part. */
export const DrawerContents = memo(function DrawerContents({ drawer, record, open, onClose }: DrawerContentsProps) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  const { assets } = usePlatform();
  const scheme = drawer.colourScheme;
  const iconSize = drawer.iconStyle.size;
  const title = record.textTheme.titleMedium;
  const list = useRef<HTMLUListElement>(null);

  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = savedScrollTop;
  }, [open]);

  const openActivity = (activity: Activity): void => void navigateFromDrawer(navigation, navigator, activity, onClose);
  const leading = (glyph: typeof glyphs.about, colour: number) => (
    <ListItemIcon sx={{ minInlineSize: iconSize + 5 + 16 }}>
      <IconGlyphView glyph={glyph} colour={colour} size={iconSize} opacity={drawer.iconStyle.opacity} />
    </ListItemIcon>
  );
  const rowText = title ? { fontSize: `${title.fontSize / 16}rem`, fontWeight: title.fontWeight, color: argbToCss(title.colour) } : {};

  return (
    <>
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
            // A list holds only items: the rule sits inside one.
            <li key={`divider-${index}`}>
              <Divider
                sx={{
                  borderBottomWidth: entry.thickness,
                  borderColor: argbToCss(withOpacity(scheme.onBackground, 0.24)),
                  marginInlineStart: `${entry.indent}px`,
                  marginBlock: `${(entry.height - entry.thickness) / 2}px`,
                }}
              />
            </li>
          ) : (
            <li key={`${entry.activity.route}-${index}`}>
              <ListItemButton onClick={singleTap(() => openActivity(entry.activity))}>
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
            onClick={singleTap(() => {
              onClose();
              navigator.pushNamed(aboutRoute);
            })}
          >
            {leading(glyphs.aboutRow, scheme.primaryContainer)}
            <ListItemText primary="About" slotProps={{ primary: { sx: rowText } }} />
          </ListItemButton>
        </li>
      </List>
    </>
  );
});

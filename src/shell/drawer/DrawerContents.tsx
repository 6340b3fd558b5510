/*
 * Fills the drawer with its header, the activity rows built so far and the About row. The parent
 * raises `entriesBuilt` batch by batch, and memoised rows with stable props keep each batch from
 * rendering the earlier ones again. A tap on an entry goes through the navigation service, while
 * About is pushed straight on the navigator. The list's scroll position lives outside the
 * component, so the drawers of different screens share it.
 */
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, type SxProps, Typography } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { Activity } from '../../app/definition/activity';
import type { AppDrawer } from '../../app/definition/appDrawer';
import { glyphs, type IconGlyph } from '../../app/definition/iconGlyph';
import type { IconTheme, ThemeRecord } from '../../app/definition/themeRecord';
import { IconGlyphView } from '../../app/theme/IconGlyphView';
import { argbToCss, withOpacity } from '../../lib/argb';
import { singleTap } from '../../lib/singleTap';
import { usePlatform } from '../../platform/PlatformContext';
import { aboutRoute } from '../appBar/useAppBarActions';
import { navigateFromDrawer } from '../navigation/navigateFromDrawer';
import { useNavigator } from '../navigator/NavigatorContext';
import { useAppServices } from '../services/AppServices';

// The entry list keeps its place for the whole process, like the drawer record.
let savedScrollTop = 0;

export interface DrawerContentsProps {
  readonly drawer: AppDrawer;
  readonly record: ThemeRecord;
  /** How many of the entries are built yet; the header and the About row come with the first. */
  readonly entriesBuilt: number;
  /**
   * Read only to restore the scroll position; the rows do not depend on it.
   */
  readonly open: boolean;
  /**
   * Should keep its identity between renders: `openActivity` depends on it, and a new one renders
   * every row again.
   */
  readonly onClose: () => void;
}

/** Header, entries and the About row; memoised, as it is the drawer's costly part. */
export const DrawerContents = memo(function DrawerContents({ drawer, record, entriesBuilt, open, onClose }: DrawerContentsProps) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  const { assets } = usePlatform();
  const scheme = drawer.colourScheme;
  const title = record.textTheme.titleMedium;
  const list = useRef<HTMLUListElement>(null);

  // Runs before paint, so the list does not visibly jump. The parent raises the count to the full
  // total in the same render that opens the drawer, so the list is already at full length and a
  // saved position far down is not cut short.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = savedScrollTop;
  }, [open]);

  // Stable, so that a batch of entries added later leaves the rows already built alone.
  const openActivity = useCallback(
    (activity: Activity): void => void navigateFromDrawer(navigation, navigator, activity, onClose),
    [navigation, navigator, onClose],
  );
  // Sizes become rem, so text follows the user's font size: 14 gives 0.875rem. It is memoised
  // because each row takes it as a prop. Without a title style it is empty and the rows keep the
  // toolkit's own type.
  const rowText = useMemo(
    () => (title ? { fontSize: `${title.fontSize / 16}rem`, fontWeight: title.fontWeight, color: argbToCss(title.colour) } : {}),
    [title],
  );

  // A divider's margins share what its height leaves beside its thickness: height 16 and thickness
  // 1 give 7.5px above and below. The index in the keys tells apart entries with the same route,
  // and it stays valid because batches only append.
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
        {/* An empty subtitle would be an empty heading to a screen reader: none is drawn. */}
        {drawer.headerSubtitle !== '' && <Typography variant="subtitle1">{drawer.headerSubtitle}</Typography>}
      </Box>
      <List
        ref={list}
        className="app-drawer-entries"
        disablePadding
        onScroll={(event) => {
          // A plain variable rather than state, so scrolling renders nothing.
          savedScrollTop = event.currentTarget.scrollTop;
        }}
      >
        {drawer.entries.slice(0, entriesBuilt).map((entry, index) =>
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
            <EntryRow
              key={`${entry.activity.route}-${index}`}
              activity={entry.activity}
              iconStyle={drawer.iconStyle}
              rowText={rowText}
              onOpen={openActivity}
            />
          ),
        )}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4, borderColor: argbToCss(scheme.onBackground) }} />
      <List disablePadding>
        <li>
          <ListItemButton
            onClick={singleTap(() => {
              // The entries hand `onClose` to `navigateFromDrawer`; this row bypasses that, so it
              // has to close the drawer itself before pushing.
              onClose();
              navigator.pushNamed(aboutRoute);
            })}
          >
            <Leading glyph={glyphs.aboutRow} colour={scheme.primaryContainer} iconStyle={drawer.iconStyle} />
            <ListItemText primary="About" slotProps={{ primary: { sx: rowText } }} />
          </ListItemButton>
        </li>
      </List>
    </>
  );
});

/**
 * Shared by the entries and About, which pass the same icon style and differ only in glyph and
 * colour.
 */
function Leading({ glyph, colour, iconStyle }: { glyph: IconGlyph; colour: number; iconStyle: IconTheme }) {
  // The reserved width follows the icon, so the texts of all rows line up: a size of 24 gives 24 +
  // 5 + 16 = 45px.
  return (
    <ListItemIcon sx={{ minInlineSize: iconStyle.size + 5 + 16 }}>
      <IconGlyphView glyph={glyph} colour={colour} size={iconStyle.size} opacity={iconStyle.opacity} />
    </ListItemIcon>
  );
}

interface EntryRowProps {
  readonly activity: Activity;
  readonly iconStyle: IconTheme;
  readonly rowText: SxProps;
  readonly onOpen: (activity: Activity) => void;
}

/**
 * The memo pays off only while all four props keep their identity: two come from the drawer
 * definition, the other two are memoised by the parent.
 */
const EntryRow = memo(function EntryRow({ activity, iconStyle, rowText, onOpen }: EntryRowProps) {
  return (
    <li>
      <ListItemButton onClick={singleTap(() => onOpen(activity))}>
        <Leading glyph={activity.icon} colour={iconStyle.colour} iconStyle={iconStyle} />
        <ListItemText primary={activity.title} slotProps={{ primary: { sx: rowText } }} />
      </ListItemButton>
    </li>
  );
});

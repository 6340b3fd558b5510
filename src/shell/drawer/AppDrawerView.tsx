import { SwipeableDrawer, ThemeProvider } from '@mui/material';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { whenIdle } from '../../lib/whenIdle';
import type { AppDrawer } from '../../app/definition/appDrawer';
import { toMuiTheme } from '../../app/theme/muiTheme';
import type { ThemeRecord } from '../../app/theme/themeRecord';
import { useShellLocale } from '../locale/ShellLocale';
import { DrawerContents } from './DrawerContents';
import { drawerThemeRecord } from './drawerTheme';
import './drawer.css';

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly surroundingTheme: ThemeRecord;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function AppDrawerView({ drawer, surroundingTheme, open, onOpen, onClose }: AppDrawerViewProps) {
  const { direction, texts } = useShellLocale();
  const record = useMemo(() => drawerThemeRecord(drawer, surroundingTheme), [drawer, surroundingTheme]);
  // The entries are the costly part: they follow the closed drawer in a later idle moment, so
  // neither mount holds the main thread long; opening before that fills it at once.
  const [filled, setFilled] = useState(open);
  if (open && !filled) setFilled(true);
  useEffect(() => (filled ? undefined : whenIdle(() => startTransition(() => setFilled(true)))), [filled]);

  return (
    <ThemeProvider theme={toMuiTheme(record, direction)}>
      <SwipeableDrawer
        // The start side: the right-to-left theme itself moves a left anchor, and its edge strip, to the right.
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableBackdropTransition
        // Also on iOS. A screen under the top one keeps its drawer mounted, but its route layer is
        // inert, so the edge strip there is never what a touch lands on: a push or pop has
        // nothing to tell the drawer, and does not render it again.
        disableSwipeToOpen={false}
        slotProps={{ paper: { className: 'app-drawer', 'aria-label': texts.navigationDrawer } as object }}
      >
        {filled && <DrawerContents drawer={drawer} record={record} open={open} onClose={onClose} />}
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

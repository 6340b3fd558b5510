import { SwipeableDrawer } from '@mui/material';
import { startTransition, useEffect, useMemo, useState } from 'react';

import type { AppDrawer } from '../../app/definition/appDrawer';
import type { ThemeRecord } from '../../app/definition/themeRecord';
import { whenIdle } from '../../lib/whenIdle';
import { useShellLocale } from '../locale/ShellLocale';
import { MuiScope } from '../theme/MuiScope';
import { DrawerContents } from './DrawerContents';
import { drawerThemeRecord } from './drawerTheme';

import './drawer.css';

// About a frame's budget of a slow phone's main thread per idle moment.
const entriesPerIdle = 2;

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly surroundingTheme: ThemeRecord;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function AppDrawerView({ drawer, surroundingTheme, open, onOpen, onClose }: AppDrawerViewProps) {
  const { texts } = useShellLocale();
  const record = useMemo(() => drawerThemeRecord(drawer, surroundingTheme), [drawer, surroundingTheme]);
  // The entries are the costly part: they follow the closed drawer a few at a time, each batch in
  // an idle moment of its own, so no mount holds the main thread long (a transition does not slice
  // a render on Preact); opening before that fills it at once.
  const total = drawer.entries.length;
  const [built, setBuilt] = useState<number | null>(open ? total : null);
  if (open && built !== total) setBuilt(total);
  useEffect(() => {
    if (built === total) return undefined;
    return whenIdle(() => startTransition(() => setBuilt((n) => Math.min(total, (n ?? 0) + entriesPerIdle))));
  }, [built, total]);

  return (
    <MuiScope theme={record}>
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
        slotProps={{
          paper: { className: 'app-drawer', 'aria-label': texts.navigationDrawer } as object,
          // The edge strip starts under the app bar: over it, it would take the taps of the bar's
          // leading button, which reaches to 4 px from the edge.
          swipeArea: { style: { top: 'calc(56px + env(safe-area-inset-top, 0px))' } },
        }}
      >
        {built !== null && <DrawerContents drawer={drawer} record={record} entriesBuilt={built} open={open} onClose={onClose} />}
      </SwipeableDrawer>
    </MuiScope>
  );
}

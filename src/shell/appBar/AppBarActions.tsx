/*
 * Shows a screen's app bar actions as icon buttons and moves the surplus into a menu behind a
 * "more" button. The `anchor` state is both the open flag and the menu's position: it holds the
 * clicked button while the menu is open and null while it is closed. If the menu's code fails to
 * load, the same entries and the same state drive a plain menu instead.
 */
import { useState } from 'react';

import { LazyPart } from '../../lib/LazyPart';
import { singleTap } from '../../lib/singleTap';
import { useShellLocale } from '../locale/ShellLocale';
import { lazyView } from '../parts/lazyView';
import { PartBoundary } from '../parts/PartBoundary';
import type { AppBarAction } from './appBarAction';
import { AppBarIconButton } from './AppBarIconButton';
import { MaterialIcon } from './MaterialIcon';
import { PlainMenu } from './PlainMenu';

// Loaded only by screens with four or more entries (none in this app).
const overflowPart = new LazyPart(() => import('./OverflowMenu').then((m) => m.OverflowMenu));
/**
 * The boundary below gets this same part, so it reports on the very load the view waits for.
 */
const OverflowMenu = lazyView(overflowPart);

/** Up to three entries as icons; from four on, the first two as icons and the rest in a menu. */
function splitActions(actions: readonly AppBarAction[]): { icons: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  // Four actions give two icons and two menu entries, so the menu never opens for a single entry.
  return actions.length <= 3 ? { icons: actions, overflow: [] } : { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/**
 * `menuColour` reaches only the loaded menu; the plain one is styled by its class names.
 */
export function AppBarActions({ actions, menuColour }: { actions: readonly AppBarAction[]; menuColour: string }) {
  const { texts } = useShellLocale();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { icons, overflow } = splitActions(actions);
  return (
    <>
      {icons.map((action) => (
        <AppBarIconButton key={action.key} label={action.label} onClick={singleTap(action.run)}>
          {action.icon}
        </AppBarIconButton>
      ))}
      {overflow.length > 0 && (
        <>
          <AppBarIconButton label={texts.moreOptions} onClick={(event) => setAnchor(event.currentTarget)}>
            <MaterialIcon name="more_vert" />
          </AppBarIconButton>
          <PartBoundary
            name="overflow menu"
            part={overflowPart}
            failed={() => <PlainMenu open={anchor !== null} actions={overflow} onClose={() => setAnchor(null)} />}
          >
            <OverflowMenu anchor={anchor} actions={overflow} colour={menuColour} onClose={() => setAnchor(null)} />
          </PartBoundary>
        </>
      )}
    </>
  );
}

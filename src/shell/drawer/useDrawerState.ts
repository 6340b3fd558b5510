import { useCallback, useMemo, useState } from 'react';

import { useBackGuard } from '../navigator/useBackGuard';

/** Open and close; while open, back closes the drawer instead of leaving the screen. */
export function useDrawerState(carried: boolean) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(carried), [carried]);
  const closeDrawer = useCallback(() => setOpen(false), []);
  useBackGuard(
    carried && open
      ? () => {
          setOpen(false);
          return true;
        }
      : undefined,
  );
  // What a ScreenDrawer takes, ready to spread.
  const viewProps = useMemo(() => ({ open, onOpen: openDrawer, onClose: closeDrawer }), [open, openDrawer, closeDrawer]);
  return { open, openDrawer, closeDrawer, viewProps };
}

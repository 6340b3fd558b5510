import { useLayoutEffect } from 'react';

import { useShellLocale } from '../locale/ShellLocale';
import { PartPanel } from './PartPanel';
import { partTexts } from './partTexts';

/** Stands in for the drawer while its code is missing: it opens and closes like the drawer. */
export function FailedDrawer({ open, onClose, onRetry }: { open: boolean; onClose: () => void; onRetry: () => void }) {
  const { texts } = useShellLocale();
  // Escape closes it wherever focus is, as it closes the drawer, even before focus has moved in;
  // listening from the commit on, as effects wait for the next paint on Preact.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);
  if (!open) return null;
  return (
    <>
      <div className="failed-drawer-backdrop" onClick={onClose} />
      <div className="failed-drawer" role="dialog" aria-modal="true" aria-label={texts.navigationDrawer}>
        <PartPanel message={partTexts.drawerFailed} onRetry={onRetry} focus />
        <button type="button" className="failed-drawer-close" onClick={onClose}>
          {partTexts.close}
        </button>
      </div>
    </>
  );
}

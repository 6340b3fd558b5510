/*
 * Lists the entries over a backdrop while the parent's `open` is true; it keeps no state, and a
 * click on the backdrop or an entry asks the parent to close it.
 */
import type { AppBarAction } from './appBarAction';

import '../parts/parts.css';

/** The overflow entries as plain buttons, for when the menu's own code did not arrive. */
export function PlainMenu({ open, actions, onClose }: { open: boolean; actions: readonly AppBarAction[]; onClose: () => void }) {
  if (!open) return null;
  return (
    <>
      <div className="failed-drawer-backdrop" onClick={onClose} />
      <div className="plain-menu" role="menu">
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            role="menuitem"
            className="plain-menu-item"
            onClick={() => {
              // Closing comes first, so the menu's state is already reset when the action moves to
              // another screen.
              onClose();
              action.run();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </>
  );
}

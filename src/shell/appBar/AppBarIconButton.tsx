import type { MouseEventHandler, ReactNode } from 'react';

import '../stateLayer.css';
import './appBar.css';

export interface AppBarIconButtonProps {
  /** The accessible name, also shown as the native tooltip. */
  readonly label: string;
  readonly onClick: MouseEventHandler<HTMLButtonElement>;
  readonly children: ReactNode;
}

/**
 * A round icon button of the app bar, as the toolkit's icon button looks, in plain elements:
 * every screen opened draws these in the frame of the tap that opened it (and back is itself
 * one), where the toolkit's styles per render and its touch ripple cost more than the icon.
 * The press shows as a state layer.
 */
export function AppBarIconButton({ label, onClick, children }: AppBarIconButtonProps) {
  return (
    <button type="button" className="app-bar-icon-button state-layer" aria-label={label} title={label} onClick={onClick}>
      {children}
    </button>
  );
}

import type { ReactNode } from 'react';

/** One entry of an app bar: an icon button, or a line of its overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly run: () => void;
}

import type { CSSProperties, ReactNode } from 'react';

import { appBarLookOf } from '../../app/theme/themeLook';
import { classes, styleClass } from '../../lib/styleClass';
import { useScreenTheme } from '../theme/ScreenTheme';

import './appBar.css';

/** The title's type in the surrounding theme: the bar's row sets the colour itself. */
export function useAppBarTitleStyle(): CSSProperties {
  return appBarLookOf(useScreenTheme()).title;
}

export interface AppBarFrameProps {
  /** `relative` scrolls with its content; `static` stays in the flow above the body. */
  readonly position: 'relative' | 'static';
  /** Casts the elevation-4 shadow. */
  readonly elevated: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * The app bar's surface, as the toolkit's primary app bar draws it, in a plain element: every
 * screen opened draws one in the frame of the tap that opened it.
 */
export function AppBarFrame({ position, elevated, className, children }: AppBarFrameProps) {
  const look = appBarLookOf(useScreenTheme());
  return (
    <header
      className={classes(
        'app-bar',
        `app-bar-${position}`,
        elevated && 'app-bar-elevated',
        className,
        styleClass(elevated ? look.elevated : look.plain),
      )}
    >
      {children}
    </header>
  );
}

import { useTheme, type Theme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { classes, styleClass } from '../../lib/styleClass';
import './appBar.css';

interface AppBarLook {
  readonly plain: CSSProperties;
  readonly elevated: CSSProperties;
  readonly title: CSSProperties;
}

const looks = new WeakMap<Theme, AppBarLook>();

/**
 * What the toolkit's primary app bar takes from a theme: the primary colour and its text (a dark
 * theme's surface, lightened by elevation, as the toolkit does there), and the title's type.
 * Worked out once per theme.
 */
function lookOf(theme: Theme): AppBarLook {
  const known = looks.get(theme);
  if (known !== undefined) return known;
  const { palette, typography } = theme;
  const dark = palette.mode === 'dark';
  const plain: CSSProperties = dark
    ? { backgroundColor: palette.background.paper, color: palette.text.primary }
    : { backgroundColor: palette.primary.main, color: palette.primary.contrastText };
  // The toolkit's overlay for elevation 4 on a dark surface.
  const overlay = 'linear-gradient(rgba(255, 255, 255, 0.09), rgba(255, 255, 255, 0.09))';
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing } = typography.h6;
  const look = {
    plain,
    elevated: dark ? { ...plain, backgroundImage: overlay } : plain,
    title: { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing },
  };
  looks.set(theme, look);
  return look;
}

/** The title's type in the surrounding theme: the bar's row sets the colour itself. */
export function useAppBarTitleStyle(): CSSProperties {
  return lookOf(useTheme()).title;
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
  const look = lookOf(useTheme());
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

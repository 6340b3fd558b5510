/*
 * Turns a theme record of the definition into an MUI theme and keeps it for reuse. `toMuiTheme`
 * first looks in the cache by record and direction; on a miss it builds the palette, typography
 * and component overrides and stores the theme. Text styles pass through `typographyOf`, which
 * renames the roles to MUI variants and has `cssOf` convert each style.
 */
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';

import { argbToCss, withOpacity } from '../../lib/argb';
import type { TextRole, TextRoleStyle, TextScale, ThemeRecord } from '../definition/themeRecord';
import { themeFontStack } from './styledFont';
import { primaryColourOf, screenBackgroundOf } from './themeColours';

// The 2018 Material type scale names, as MUI calls them.
const muiVariantOf: Readonly<Partial<Record<TextRole, string>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * Sizes become rem at 16 pixels each, so text follows the browser's root font size: 14 gives
 * 0.875rem.
 */
function cssOf(style: TextRoleStyle) {
  return {
    fontFamily: `'${style.fontFamily}', ${themeFontStack}`,
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: argbToCss(style.colour),
  };
}

function typographyOf(scale: TextScale): TypographyVariantsOptions {
  const variants: Record<string, ReturnType<typeof cssOf>> = {};
  for (const [role, style] of Object.entries(scale) as [TextRole, TextRoleStyle][]) {
    const variant = muiVariantOf[role];
    // A role without an MUI counterpart, such as `headlineLarge`, is dropped here. A variant that
    // gets no style keeps MUI's default.
    if (variant !== undefined) variants[variant] = cssOf(style);
  }
  return { fontFamily: themeFontStack, ...variants };
}

/**
 * Keyed by the record object itself: an equal copy gets its own theme, and a record changed after
 * first use would still yield the old one. The weak keys let a theme go once its record is no
 * longer used.
 */
const cache = new WeakMap<ThemeRecord, Map<string, Theme>>();

/** The one place where the definition's theme record becomes an MUI theme. */
export function toMuiTheme(record: ThemeRecord, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const byDirection = cache.get(record) ?? new Map<string, Theme>();
  cache.set(record, byDirection);
  const cached = byDirection.get(direction);
  // Handing back the same object keeps the theme's identity stable, so components that read it
  // from context do not render again for an equal theme.
  if (cached !== undefined) return cached;

  const scheme = record.colourScheme;
  // Absent on a record such as `appTheme`; each `??` below then falls back to the scheme, or to
  // the card theme for the card colour.
  const applied = record.applied;
  // A bare number in `styleOverrides` means pixels, so a corner radius of 5 gives 5px; the
  // multiplier that `sx` applies to radii plays no part.
  const card = record.cardTheme;
  const theme = createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(primaryColourOf(record)), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(applied?.errorColour ?? scheme.error), contrastText: argbToCss(scheme.onError) },
      background: {
        default: screenBackgroundOf(record),
        paper: argbToCss(applied?.canvasColour ?? scheme.background),
      },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(applied?.dividerColour ?? withOpacity(scheme.onSurface, 0.12)),
    },
    typography: typographyOf(record.textTheme),
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(applied?.cardColour ?? card.colour),
            borderRadius: card.cornerRadius,
            border: `${card.borderWidth}px solid ${argbToCss(card.borderColour)}`,
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: `${record.iconTheme.size / 16}rem` } } },
    },
  });
  byDirection.set(direction, theme);
  return theme;
}

/*
 * Sets the app's colours, text sizes, icon and card looks, and derives from them the theme records
 * that screens carry. `appTheme` is built from `colourScheme` and `robotoScale` when the module
 * loads. `activityTheme` takes a base record and a scheme, recolours the base's text and icons and
 * adds the `applied` colours. It returns a new record and leaves its arguments unchanged, which
 * matters because `toMuiTheme` caches by record identity.
 */
import { withOpacity } from '../../lib/argb';
import type { ColourScheme, TextRole, TextRoleStyle, TextScale, ThemeRecord } from '../definition/themeRecord';

/**
 * Colours are numbers of the form 0xAARRGGBB: 0xff0480b7 is alpha ff (opaque), red 04, green 80,
 * blue b7.
 */
export const colourScheme: ColourScheme = {
  brightness: 'light',
  primary: 0xff0480b7,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff0480b7,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryVariant: 0xff0480b7,
  secondaryVariant: 0xff1e4478,
};

/**
 * Must stand above `appTheme`, whose initialiser calls `robotoScale` and so reads this table at
 * load time. `headlineLarge` and `labelMedium` have no size, so the scales leave them out.
 */
const robotoSizes: Readonly<Partial<Record<TextRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The Roboto scale, weight 300, every role in one colour. */
export function robotoScale(colour: number): TextScale {
  const scale: Partial<Record<TextRole, TextRoleStyle>> = {};
  for (const [role, fontSize] of Object.entries(robotoSizes) as [TextRole, number][]) {
    scale[role] = { fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, colour };
  }
  return scale;
}

export function recolour(scale: TextScale, colour: number): TextScale {
  const result: Partial<Record<TextRole, TextRoleStyle>> = {};
  // Goes over the roles present in `scale`, so a role left out stays out. Each style is copied
  // before its colour changes, because the base scale still uses the original.
  for (const [role, style] of Object.entries(scale) as [TextRole, TextRoleStyle][]) {
    result[role] = { ...style, colour };
  }
  return result;
}

export const appTheme: ThemeRecord = {
  colourScheme,
  textTheme: robotoScale(colourScheme.onBackground),
  primaryTextTheme: robotoScale(colourScheme.onPrimary),
  iconTheme: { size: 20, opacity: 1, colour: colourScheme.onBackground },
  primaryIconTheme: { size: 20, opacity: 1, colour: colourScheme.onPrimary },
  cardTheme: { colour: 0xffb5daea, cornerRadius: 5, borderWidth: 1, borderColour: 0xff15473a },
};

/** The app theme with the scheme re-applied: what every activity but the about screen carries. */
export function activityTheme(base: ThemeRecord, scheme: ColourScheme): ThemeRecord {
  // Both text themes start from `base.textTheme` and both icon themes from `base.iconTheme`, so
  // the base's primary variants have no effect on the result. With `colourScheme`, body text
  // becomes 0xff000000 and primary text 0xffffffff.
  return {
    colourScheme: scheme,
    textTheme: recolour(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(base.textTheme, scheme.onPrimary),
    iconTheme: { ...base.iconTheme, colour: scheme.onBackground },
    primaryIconTheme: { ...base.iconTheme, colour: scheme.onPrimary },
    cardTheme: base.cardTheme,
    applied: {
      primaryColour: scheme.primary,
      scaffoldBackground: scheme.background,
      canvasColour: scheme.background,
      dialogBackground: scheme.background,
      cardColour: scheme.surface,
      bottomAppBarColour: scheme.surface,
      dividerColour: withOpacity(scheme.onSurface, 0.12),
      indicatorColour: scheme.onPrimary,
      errorColour: scheme.error,
      applyElevationOverlay: false,
    },
  };
}

/*
 * Merges a drawer's settings with the theme around it into a new record; of the surrounding theme,
 * only the card theme passes through unchanged.
 */
import type { AppDrawer } from '../../app/definition/appDrawer';
import type { TextScale, ThemeRecord } from '../../app/definition/themeRecord';
import { recolour } from '../../app/theme/halcyraTheme';

/** The drawer's own styles over the surrounding ones recoloured to the drawer scheme. */
export function drawerThemeRecord(drawer: AppDrawer, surrounding: ThemeRecord): ThemeRecord {
  const scheme = drawer.colourScheme;
  // The drawer's styles are spread last, so a style set in both is taken whole from the drawer,
  // not mixed field by field.
  const textTheme: TextScale = { ...recolour(surrounding.textTheme, scheme.onBackground), ...drawer.textTheme };
  const primaryTextTheme: TextScale = {
    ...(textTheme.headlineSmall ? { headlineSmall: textTheme.headlineSmall } : {}),
    ...(textTheme.titleMedium ? { titleMedium: textTheme.titleMedium } : {}),
  };
  return {
    colourScheme: scheme,
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconStyle,
    primaryIconTheme: drawer.iconStyle,
    cardTheme: surrounding.cardTheme,
  };
}

// The toolkit's theme for the toolkit's components: the drawer, dialogs, menus, the snackbar and
// the screens loaded later. Only their own chunks import this, so the first screen carries none
// of the toolkit's runtime.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import type { ThemeRecord } from '../../app/definition/themeRecord';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { useShellLocale } from '../locale/ShellLocale';
import { useScreenThemeIfAny, useStyleCache } from './ScreenTheme';
import { toolkitInsertionPoint } from './toolkitStyles';

let leftToRight: EmotionCache | undefined;
// The toolkit's own cache, with its styles where they stood when it started with the first screen.
const leftToRightCache = (): EmotionCache => (leftToRight ??= createCache({ key: 'css', insertionPoint: toolkitInsertionPoint() }));

/** `theme` when given (the drawer's own), else the surrounding screen's; outside the shell, the toolkit's own. */
export function MuiScope({ theme, children }: { theme?: ThemeRecord; children: ReactNode }) {
  const surrounding = useScreenThemeIfAny();
  const record = theme ?? surrounding;
  const { direction } = useShellLocale();
  const cache = useStyleCache() ?? leftToRightCache();
  const themed = record === undefined ? children : <ThemeProvider theme={toMuiTheme(record, direction)}>{children}</ThemeProvider>;
  return <CacheProvider value={cache}>{themed}</CacheProvider>;
}

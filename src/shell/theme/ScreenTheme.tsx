// The theme record in force where a component renders: the app's under the shell, a screen's own
// under its chrome. The first screen draws from it directly; the toolkit's theme is made from it
// only where a toolkit component is shown (`MuiScope`), so the toolkit stays off the first screen.
import type { EmotionCache } from '@emotion/cache';
import { createContext, type ReactNode, useContext } from 'react';

import type { ThemeRecord } from '../../app/definition/themeRecord';

const ScreenThemeContext = createContext<ThemeRecord | undefined>(undefined);

export function ScreenThemeProvider({ value, children }: { value: ThemeRecord; children: ReactNode }) {
  return <ScreenThemeContext.Provider value={value}>{children}</ScreenThemeContext.Provider>;
}

/** The surrounding theme record; none outside the shell. */
export const useScreenThemeIfAny = (): ThemeRecord | undefined => useContext(ScreenThemeContext);

export function useScreenTheme(): ThemeRecord {
  const record = useScreenThemeIfAny();
  if (record === undefined) throw new Error('useScreenTheme outside ScreenThemeProvider');
  return record;
}

// The style cache of a right-to-left device, for the toolkit's parts; none left to right.
const StyleCacheContext = createContext<EmotionCache | undefined>(undefined);

export function StyleCacheProvider({ cache, children }: { cache: EmotionCache | undefined; children: ReactNode }) {
  return <StyleCacheContext.Provider value={cache}>{children}</StyleCacheContext.Provider>;
}

export const useStyleCache = (): EmotionCache | undefined => useContext(StyleCacheContext);

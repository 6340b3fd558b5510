/*
 * Hands one locale, with the direction and texts worked out from it, to the components below a
 * provider; outside a provider they read the US English value.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { isRightToLeft, usEnglish } from './localeRule';
import { type ShellTexts, shellTextsFor } from './shellTexts';

export interface ShellLocale {
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
  readonly texts: ShellTexts;
}

/**
 * The locale is not narrowed here; localeRule does that. 'ar-EG' gives 'rtl' and 'en-US' gives
 * 'ltr'.
 */
export function shellLocaleOf(locale: string): ShellLocale {
  return { locale, direction: isRightToLeft(locale) ? 'rtl' : 'ltr', texts: shellTextsFor(locale) };
}

const ShellLocaleContext = createContext<ShellLocale>(shellLocaleOf(usEnglish));

export function ShellLocaleProvider({ value, children }: { value: ShellLocale; children: ReactNode }) {
  return <ShellLocaleContext.Provider value={value}>{children}</ShellLocaleContext.Provider>;
}

export function useShellLocale(): ShellLocale {
  return useContext(ShellLocaleContext);
}

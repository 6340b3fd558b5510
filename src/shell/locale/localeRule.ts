const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const deprecated: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export const usEnglish = 'en-US';

export function languageOf(locale: string): string {
  let canonical = locale;
  try {
    canonical = Intl.getCanonicalLocales(locale.replace(/_/g, '-'))[0] ?? locale;
  } catch {
    // not a well-formed tag: take its first subtag as it is
  }
  const language = (canonical.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecated[language] ?? language;
}

/**
 * The one locale the shell supports: the device's first locale when its language is
 * written right to left, else US English. The app's own texts never change with it.
 */
export function localeRule(preferred: readonly string[]): string {
  const first = preferred[0];
  if (first === undefined) return usEnglish;
  return rightToLeft.has(languageOf(first)) ? first : usEnglish;
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeft.has(languageOf(locale));
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { isRightToLeft, localeRule } from './localeRule';
import { shellTextsFor } from './shellTexts';

describe('localeRule', () => {
  // Only the first preference counts, so ['id-ID', 'ar-SA'] gives en-US. A right-to-left tag comes
  // back as the device wrote it: iw-IL stays iw-IL, though its language is compared as he. 'not a
  // locale!' makes Intl.getCanonicalLocales throw, and its text then matches no right-to-left
  // language.
  it.each<[readonly string[], string, boolean]>([
    [[], 'en-US', false],
    [['id-ID', 'ar-SA'], 'en-US', false],
    [['ar-EG'], 'ar-EG', true],
    [['iw-IL'], 'iw-IL', true],
    [['he'], 'he', true],
    [['fa-IR'], 'fa-IR', true],
    [['ps-AF'], 'ps-AF', true],
    [['ur-PK'], 'ur-PK', true],
    [['in-ID'], 'en-US', false],
    [['en-GB'], 'en-US', false],
    [['not a locale!'], 'en-US', false],
  ])('%j gives %s', (preferred, locale, rtl) => {
    expect(localeRule(preferred)).toBe(locale);
    expect(isRightToLeft(localeRule(preferred))).toBe(rtl);
  });

  it('translates the toolkit texts and keeps English elsewhere', () => {
    expect(shellTextsFor('iw-IL').back).toBe('הקודם');
    expect(shellTextsFor('ar-EG').openNavigationMenu).toBe('فتح قائمة التنقل');
    expect(shellTextsFor('en-US').moreOptions).toBe('More options');
  });
});

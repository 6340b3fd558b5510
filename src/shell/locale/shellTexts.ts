/*
 * Holds the toolkit's labels in English and five right-to-left languages and picks one set for a
 * locale. The lookup goes by language alone, after languageOf has dropped the region and replaced
 * deprecated codes, so 'iw-IL' finds the 'he' set.
 */
import { languageOf } from './localeRule';

/** The toolkit's own standard texts (tooltips and labels), not the app's. */
export interface ShellTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly close: string;
  readonly moreOptions: string;
  readonly refresh: string;
  readonly navigationDrawer: string;
}

const english: ShellTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  close: 'Close',
  moreOptions: 'More options',
  refresh: 'Refresh',
  navigationDrawer: 'Navigation drawer',
};

/**
 * Keys must be the codes languageOf returns, in lower case. They match the right-to-left set in
 * localeRule; a language added there but not here would be laid out right to left with English
 * labels.
 */
const byLanguage: Readonly<Record<string, ShellTexts>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    close: 'إغلاق',
    moreOptions: 'المزيد من الخيارات',
    refresh: 'إعادة التحميل',
    navigationDrawer: 'درج التنقل',
  },
  fa: {
    back: 'بازگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    close: 'بستن',
    moreOptions: 'گزینه‌های بیشتر',
    refresh: 'بازخوانی',
    navigationDrawer: 'کشوی پیمایش',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    close: 'סגירה',
    moreOptions: 'אפשרויות נוספות',
    refresh: 'רענון',
    navigationDrawer: 'חלונית ניווט',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    close: 'بندول',
    moreOptions: 'نور انتخابونه',
    refresh: 'تازه کول',
    navigationDrawer: 'د نیویګیشن دراز',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    close: 'بند کریں',
    moreOptions: 'مزید اختیارات',
    refresh: 'ریفریش کریں',
    navigationDrawer: 'نیویگیشن دراز',
  },
};

export function shellTextsFor(locale: string): ShellTexts {
  // A language without an entry falls back to English: 'id-ID' becomes 'id', which has none.
  return byLanguage[languageOf(locale)] ?? english;
}

// The locale delegates: the application's own, which the root puts first, and the
// small one the date picker installs for its own subtree.
import { AppMessages, type AppLocale } from './app_messages';
import { canonicalLanguageCode } from './message_lookup';

/** The application's locales, in this order, each a language code alone. */
export const appSupportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

export interface LocalizationDelegate<T> {
  supportsLocale(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  reloadOnReplace(previous: LocalizationDelegate<T>): boolean;
}

class AppLocalizationDelegateImpl implements LocalizationDelegate<AppMessages> {
  get supportedLocales(): readonly AppLocale[] {
    return appSupportedLocales;
  }

  supportsLocale(locale: AppLocale): boolean {
    const code = canonicalLanguageCode(locale.languageCode);
    return appSupportedLocales.some((l) => canonicalLanguageCode(l.languageCode) === code);
  }

  load(locale: AppLocale): Promise<AppMessages> {
    return AppMessages.load(locale);
  }

  reloadOnReplace(_previous: LocalizationDelegate<AppMessages>): boolean {
    return false;
  }
}

export const AppLocalizationDelegate = new AppLocalizationDelegateImpl();

/** Parses a browser language tag ("zh-Hant-TW", "en-GB", "zh") into a locale. */
export function parseLanguageTag(tag: string): AppLocale | null {
  const parts = tag.trim().split(/[-_]/);
  const languageCode = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,3}$/.test(languageCode)) return null;
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of parts.slice(1)) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode, scriptCode, countryCode };
}

/**
 * The application's locale among the supported ones for the device's preferred
 * languages: the first preferred language that is supported, else the first
 * supported locale.
 */
export function resolveAppLocale(preferredTags: readonly string[]): AppLocale {
  for (const tag of preferredTags) {
    const locale = parseLanguageTag(tag);
    if (locale === null || !AppLocalizationDelegate.supportsLocale(locale)) continue;
    const code = canonicalLanguageCode(locale.languageCode);
    return appSupportedLocales.find((l) => l.languageCode === code) ?? appSupportedLocales[0]!;
  }
  return appSupportedLocales[0]!;
}

/** The date-wheel labels that the picker's own delegate gives. */
export interface ChinesePickerLabels {
  datePickerYear(year: number): string;
  datePickerMonth(month: number): string;
  datePickerDay(day: number): string;
}

const chinesePickerLabels: ChinesePickerLabels = Object.freeze({
  datePickerYear: (year: number) => `${year}年`,
  datePickerMonth: (month: number) => `${month}月`,
  datePickerDay: (day: number) => `${day}日`,
});

class ChinesePickerLocalizationDelegateImpl implements LocalizationDelegate<ChinesePickerLabels> {
  supportsLocale(locale: AppLocale): boolean {
    return canonicalLanguageCode(locale.languageCode) === 'zh';
  }

  load(_locale: AppLocale): Promise<ChinesePickerLabels> {
    return Promise.resolve(chinesePickerLabels);
  }

  reloadOnReplace(_previous: LocalizationDelegate<ChinesePickerLabels>): boolean {
    return false;
  }
}

export const ChinesePickerLocalizationDelegate = new ChinesePickerLocalizationDelegateImpl();

/**
 * What the date picker's locale override does: it loads the application's texts for
 * Chinese, China too, so the default locale becomes "zh_CN" until the next load.
 */
export function loadPickerLocaleOverride(): ChinesePickerLabels {
  AppMessages.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  return chinesePickerLabels;
}

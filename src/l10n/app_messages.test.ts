/*
 * Checks the text tables, the loading of a locale and the choice of the locale, from the raw table
 * entries up to the accessors the pages call. The default locale, the registered tables and
 * AppMessages.current are state shared by the whole module graph, so a load in one test could be
 * seen by the next. The tests of loading therefore each start from a cleared lookup and make the
 * load they need themselves. Both tables hold the same Chinese texts, so an English locale is
 * expected to answer in Chinese too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, loadPickerLocaleOverride, resolveAppLocale } from './app_localization_delegate';
import { AppMessages, initializeAppMessages, localeNameOf } from './app_messages';
import {
  canonicalizedLocale,
  currentDefaultLocale,
  lookupMessage,
  registeredMessageLocales,
  resetMessageLookupForTests,
} from './message_lookup';
import { lookupAppMessages } from './message_table';
import { parametrisedMessageTexts, plainMessageTexts } from './message_texts';

// Loading changes the default locale and the registered tables for the whole module. Without this
// reset, the tests that expect an empty list of registered locales or the default texts would
// depend on which test ran before them.
afterEach(() => resetMessageLookupForTests());

describe('message tables', () => {
  // The counts are pinned on purpose to exact numbers: adding or removing a message changes 297,
  // and a parametrised message or one with a line break also changes the 8 or the 12 below.
  it('hold the same 297 entries with identical texts in both locales', () => {
    const en = lookupAppMessages('en')!;
    const zh = lookupAppMessages('zh')!;
    expect(en.localizedMessages.size).toBe(297);
    // Comparing the keys as arrays checks their order as well as their names, so both tables have
    // to be filled in the same sequence.
    expect([...en.localizedMessages.keys()]).toEqual([...zh.localizedMessages.keys()]);
    for (const [key, entry] of en.localizedMessages) {
      // An entry is a function in either case. Those listed in parametrisedMessageTexts get a
      // sample value to put into their text, the others are called with nothing.
      const arg = key in parametrisedMessageTexts ? ['x'] : [];
      expect(zh.localizedMessages.get(key)!(...arg)).toBe(entry(...arg));
      expect(entry(...arg)).not.toBe('');
    }
    expect(Object.keys(parametrisedMessageTexts)).toHaveLength(8);
    // Only the plain texts are counted here; a line break in a parametrised text would not change
    // this number.
    const withBreaks = Object.values(plainMessageTexts).filter((t: string) => t.includes('\n'));
    expect(withBreaks).toHaveLength(12);
  });

  it('are built once and found only under their exact names', () => {
    // toBe compares identity, so this fails if a second lookup builds a new table with equal
    // contents.
    expect(lookupAppMessages('zh')).toBe(lookupAppMessages('zh'));
    // The table lookup neither folds case nor drops the region. Going from "zh_CN" to the "zh"
    // table is the work of the loading step, which the AppMessages.load tests cover.
    expect(lookupAppMessages('EN')).toBeNull();
    expect(lookupAppMessages('zh_CN')).toBeNull();
  });

  it.each([
    ['limit_special_chinese_chars', 8, '不超过8个汉字'],
    ['error_hint_upload_photo_max_limit', 9, '最多上传9张材料'],
    ['agree_protocol_count_down_hint', 10, '同意以上所有协议 10S'],
    ['input_hint_trademark_name', '填写', '请填写商标注册证/受理通知书上的名称'],
  ] as const)('compose %s with %s', (key, value, text) => {
    // The entry is called directly, with no locale loaded, and the value goes into the text as it
    // is: 10 gives "10S" at the end of the countdown hint, and the word 填写 lands right after 请.
    // Numbers and strings both work.
    expect(lookupAppMessages('en')!.localizedMessages.get(key)!(value)).toBe(text);
  });

  it('keep "$time" of resend_time as it stands and have no entry for unknown keys', () => {
    const table = lookupAppMessages('zh')!;
    // The expected text is in single quotes, so "$time" is compared as literal characters. The
    // entry is called without a value and returns the marker unfilled.
    expect(table.localizedMessages.get('resend_time')!()).toBe('重新发送（$time）');
    expect(table.localizedMessages.get('no_such_key')).toBeUndefined();
  });
});

describe('AppMessages.load', () => {
  // Two names come out of one load: the default locale keeps the region, "zh_CN", while the table
  // is registered under the language alone, "zh".
  it('registers "zh" for Chinese, China and keeps the canonical name as the default locale', async () => {
    const first = await AppMessages.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(currentDefaultLocale()).toBe('zh_CN');
    expect(registeredMessageLocales()).toEqual(['zh']);
    expect(first.cancel).toBe('取消');
    const second = await AppMessages.load({ languageCode: 'zh', countryCode: 'CN' });
    // Each load makes a new AppMessages and puts it in current, even for the same locale, so an
    // instance kept from an earlier load is no longer the current one. The table registration is
    // not repeated: the list still holds a single "zh".
    expect(second).not.toBe(first);
    expect(AppMessages.current).toBe(second);
    expect(registeredMessageLocales()).toEqual(['zh']);
  });

  it('answers parametrised accessors and falls back to the default text', () => {
    // loadNow gives the instance synchronously, so the accessors can be used without awaiting
    // anything.
    const m = AppMessages.loadNow({ languageCode: 'en' });
    expect(m.limitSpecialChineseChars(8)).toBe('不超过8个汉字');
    expect(m.permissionSettingsHint('相机权限')).toBe('请前往应用权限设置，打开青禾商家版相机权限');
    expect(m.errorHintParamsIsEmpty('姓名')).toBe('姓名不能为空');
    // The first argument is the default text and the second the key. A key that no table has
    // returns the default text unchanged instead of throwing.
    expect(lookupMessage('原样', 'not_a_key')).toBe('原样');
  });

  // initializeAppMessages reports the missing loader as false, yet load still resolves. The
  // default locale becomes "fr_FR" with no table behind it, and the accessors then answer with
  // their built-in default texts.
  it('without a loader for the locale registers nothing but still replaces current', async () => {
    expect(await initializeAppMessages('fr')).toBe(false);
    const m = await AppMessages.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(AppMessages.current).toBe(m);
    expect(currentDefaultLocale()).toBe('fr_FR');
    expect(registeredMessageLocales()).toEqual([]);
    expect(m.agree).toBe('同意');
  });

  it('answers with the default texts while no table is registered', () => {
    // No load happens in this test, so the accessor finds no table and has to give its own default
    // text.
    expect(AppMessages.current.thinkAgain).toBe('再想想');
  });

  it('the picker override switches the default locale to zh_CN', () => {
    // English is loaded first so that the change to "zh_CN" can only come from the override.
    AppMessages.loadNow({ languageCode: 'en' });
    const labels = loadPickerLocaleOverride();
    expect(currentDefaultLocale()).toBe('zh_CN');
    // The labels add just the unit after each number, with no zero padding: 2024, 3 and 5 join to
    // 2024年3月5日.
    expect(labels.datePickerYear(2024) + labels.datePickerMonth(3) + labels.datePickerDay(5)).toBe('2024年3月5日');
    // The override acts on the application's shared messages, not only on the picker's labels, so
    // current must still answer after it.
    expect(AppMessages.current.protocolHint).toBe('为了更好地保障您的合法权益，请您阅读并同意协议');
  });
});

describe('locale names and the delegate', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('%o is loaded as %s', (locale, name) => {
    // An empty region counts as a missing one, so no trailing underscore is left. The parts are
    // joined in the order language, script, region, as in "zh_Hant_TW".
    expect(localeNameOf(locale)).toBe(name);
  });

  it.each([
    ['en', 'en'],
    ['zh_cn', 'zh_CN'],
    ['zh-tw', 'zh_TW'],
    ['zh_Hant', 'zh_Hant'],
    ['abcdefg', 'abcdefg'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // A two-letter region is put in upper case and a hyphen becomes an underscore, so "zh-tw"
    // gives "zh_TW". The four-letter script in "zh_Hant" keeps its case, and a name that fits no
    // such pattern comes back as it was.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('supports every script and region of English and Chinese and nothing else', () => {
    for (const l of [
      { languageCode: 'zh', countryCode: 'TW' },
      { languageCode: 'zh', scriptCode: 'Hant' },
      { languageCode: 'en', countryCode: 'GB' },
    ]) {
      // Support is decided by the language code alone; the region and the script are not compared
      // with the list of supported locales.
      expect(AppLocalizationDelegate.supportsLocale(l)).toBe(true);
    }
    expect(AppLocalizationDelegate.supportsLocale({ languageCode: 'fr' })).toBe(false);
    // False means that replacing the delegate does not ask for the texts to be loaded again.
    expect(AppLocalizationDelegate.reloadOnReplace(AppLocalizationDelegate)).toBe(false);
  });

  it('resolves the device languages to a supported locale', () => {
    // The unsupported "fr-FR" is skipped rather than ending the search. "zh-Hans-CN" then matches
    // on its language, and the result is the entry of the supported list, without script or
    // region. toEqual would fail on the parsed locale, which carries both.
    expect(resolveAppLocale(['fr-FR', 'zh-Hans-CN'])).toEqual({ languageCode: 'zh' });
    expect(resolveAppLocale(['en-GB'])).toEqual({ languageCode: 'en' });
    // No preferred language is supported here, so the first supported locale, English, is the
    // answer. Reordering appSupportedLocales would change this fallback.
    expect(resolveAppLocale(['de'])).toEqual({ languageCode: 'en' });
  });
});

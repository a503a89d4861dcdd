// AppMessages: the texts that carry a message key, looked up in the table of the
// current locale with the Chinese text as the default.
import {
  addMessageLocale,
  canonicalizedLocale,
  ensureMessageRegistry,
  lookupMessage,
  setDefaultLocale,
  verifiedLocale,
} from './message_lookup';
import { lookupAppMessages, type AppMessageTable } from './message_table';
import { composeMessage, plainMessageTexts, type ParametrisedMessageKey, type PlainMessageKey } from './message_texts';

/** A locale as the UI hands it over: a language code with an optional script and country. */
export interface AppLocale {
  /**
   * The one required part. It opens the loaded name, and it is the whole name when the country
   * code is the empty text.
   */
  readonly languageCode: string;
  /**
   * Undefined, null and the empty text all count as no script here, unlike `countryCode`, where
   * the empty text has an effect of its own in `localeNameOf`.
   */
  readonly scriptCode?: string | null;
  /** Undefined or null: no country code; the empty text: a country code that is empty. */
  readonly countryCode?: string | null;
}

/** The loaders of the two locales; the tables are part of the program, nothing is fetched. */
export const appMessageLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
  ['zh', () => Promise.resolve()],
]);

/** The name a locale is loaded under: "zh", "zh_CN", "zh_Hant_TW". */
export function localeNameOf(locale: AppLocale): string {
  // An empty country code drops the script too: zh, Hant and '' give "zh", while zh, Hant and null
  // give "zh_Hant". This test has to come before the join, because the filter there would remove
  // only the empty country and keep the script.
  if (locale.countryCode === '') return locale.languageCode;
  // Absent parts are filtered out before joining, so a gap leaves no doubled or trailing
  // underscore: en with no script and US gives "en_US", not "en__US". The order language, script,
  // country is fixed by the array.
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((p): p is string => p !== undefined && p !== null && p !== '')
    .join('_');
}

/**
 * Yes-or-no form of `lookupAppMessages`, shaped so that `findAppMessagesFor` can hand it to
 * `verifiedLocale` as the test for a candidate name. It builds no name itself; it checks exactly
 * the one it is given.
 */
export function hasAppMessagesFor(localeName: string): boolean {
  try {
    // Null is the only returned value that means "no table"; a table without entries would still
    // count as present.
    return lookupAppMessages(localeName) !== null;
  } catch {
    // A lookup that throws is treated the same as one that finds nothing, so the exception does
    // not escape into the name resolution that calls this test.
    return false;
  }
}

/**
 * Finder handed to `addMessageLocale` as a function during initialization. It resolves the name
 * again, this time against the tables, whereas `initializeAppMessagesNow` resolves against the
 * loaders. A locale therefore needs both a loader entry and a table to be served.
 */
export function findAppMessagesFor(localeName: string): AppMessageTable | null {
  // The callback decides which names are acceptable; a null result is the "nothing matched" case
  // that the next line tests for.
  const resolved = verifiedLocale(localeName, hasAppMessagesFor, null);
  // The table is fetched under the resolved name, not the requested one. This lookup has no try
  // block, so an exception thrown here reaches the caller, unlike in `hasAppMessagesFor`.
  return resolved === null ? null : lookupAppMessages(resolved);
}

/**
 * Registers the table of a locale name. Runs synchronously; the promise is already
 * settled: true when the name resolved to a loader, false otherwise.
 */
export function initializeAppMessages(localeName: string): Promise<boolean> {
  // The argument is evaluated before the promise exists. If initialization throws, the caller gets
  // a synchronous exception and not a rejected promise, so a `.catch` on the result would not see
  // it.
  return Promise.resolve(initializeAppMessagesNow(localeName));
}

/**
 * Synchronous core shared by `initializeAppMessages`, which passes the boolean on, and
 * `AppMessages.loadNow`, which ignores it. It neither changes the default locale nor creates an
 * instance; those steps belong to `loadNow`.
 */
function initializeAppMessagesNow(localeName: string): boolean {
  // `has` is an exact, case-sensitive test against the keys "en" and "zh". A name such as "zh_CN"
  // is not a key, so it gets through only if `verifiedLocale` comes back with "zh".
  const resolved = verifiedLocale(localeName, (c) => appMessageLoaders.has(c), null);
  // Leaves before any loader or registry call, so an unresolved name registers nothing.
  if (resolved === null) return false;
  // The loader's promise is deliberately not awaited, which `void` marks. That works because both
  // loaders do nothing but return a settled promise. A loader that really fetched something would
  // still be running when the table is registered below, and this function could no longer be
  // synchronous.
  void appMessageLoaders.get(resolved)?.();
  ensureMessageRegistry();
  // Registration uses the resolved name, so "zh_CN" resolved to "zh" is registered as "zh". What
  // is passed along is the finder function, not a table.
  addMessageLocale(resolved, findAppMessagesFor);
  return true;
}

/**
 * Module state behind `AppMessages.current` and `AppMessages.isLoaded`. Only `loadNow` assigns it,
 * and never back to null, so once a load has completed `isLoaded` stays true. It is not exported;
 * other modules reach it through those two getters.
 */
let currentInstance: AppMessages | null = null;
// Until the first load no table is registered, so every lookup gives its default text.
const beforeFirstLoad = (): AppMessages => new AppMessages();

/**
 * Holds no fields: an instance does not remember the locale it was loaded for. Each accessor hands
 * its key to `plain` or `parametrised`, which ask `lookupMessage` anew on every read, with nothing
 * cached here. An instance kept from an earlier load therefore makes the same lookups as the
 * newest one. A string already read, on the other hand, does not change when another locale is
 * loaded, so the UI has to read its texts again.
 */
export class AppMessages {
  /** The instance of the last load (before any load, one that answers with the default texts). */
  static get current(): AppMessages {
    // Before the first load each read builds a fresh instance and does not store it. Reading
    // `current` early thus leaves `isLoaded` false, and two early reads give two different
    // objects, so don't compare them by identity.
    return currentInstance ?? beforeFirstLoad();
  }

  /** Whether a load has run (the UI builds no page before it has). */
  static get isLoaded(): boolean {
    // Tells that `loadNow` ran to its end, not that a table was found: a locale without a loader
    // also sets the instance.
    return currentInstance !== null;
  }

  /**
   * Loads the texts of a locale. Everything happens within the call; the returned
   * promise is already settled with the new instance, which is also `current`.
   */
  static load(locale: AppLocale): Promise<AppMessages> {
    // `loadNow` finishes before the promise is made, so `current` is already the new instance when
    // this call returns, while `then` callbacks still run later as microtasks. An exception in
    // `loadNow` is thrown directly to the caller and does not become a rejection.
    return Promise.resolve(AppMessages.loadNow(locale));
  }

  /** The synchronous form of `load`, for the root to call before its first render. */
  static loadNow(locale: AppLocale): AppMessages {
    // The parts are first joined into one name and only then canonicalized. The result is used
    // twice below, for the registration and for the default locale, so both start from the same
    // spelling.
    const canonical = canonicalizedLocale(localeNameOf(locale));
    // The boolean is dropped on purpose of control flow: a locale with no loader does not stop the
    // load. It still becomes the default locale and still yields an instance, only without a table
    // registered by this call.
    initializeAppMessagesNow(canonical);
    // The default locale is the canonical name, not the resolved one ("zh_CN", not "zh").
    setDefaultLocale(canonical);
    // A new object for every load, even when the same locale is loaded twice, so a comparison with
    // the previous instance shows that a load has taken place.
    const instance = new AppMessages();
    // Published as the last step. If canonicalizing, registering or setting the default locale
    // throws, the previous instance stays in place and `isLoaded` keeps its value.
    currentInstance = instance;
    return instance;
  }

  /** Any plain message by its key. */
  text(key: PlainMessageKey): string {
    // For callers that pick the key at run time, for example from a list of form fields. It takes
    // the same route as the accessors: `text('add')` and `add` give the same result.
    return this.plain(key);
  }

  /** Any parametrised message by its key, with its one value. */
  format(key: ParametrisedMessageKey, value: string | number): string {
    // The counterpart of `text` for keys that take a value. The value is passed on as it is,
    // number or string, so any rounding or digit grouping must be done before the call.
    return this.parametrised(key, value);
  }

  /** "请前往应用权限设置，打开青禾商家版" followed by the permission's title. */
  permissionSettingsHint(permissionTitle: string): string {
    // Uses the same key as `hintEntrySettingPageToOpenPermission`, but under a name that says what
    // the value is and with a type that refuses numbers. A change of that key has to be made in
    // both places.
    return this.parametrised('hint_entry_setting_page_to_open_permission', permissionTitle);
  }

  /**
   * Single way to the lookup for texts without a value. The key is used twice: as the index of the
   * default text and as the key to look up. The default is read on every call, whatever the
   * locale, because `lookupMessage` takes it as an argument.
   */
  private plain(key: PlainMessageKey): string {
    return lookupMessage(plainMessageTexts[key], key);
  }

  /**
   * Single way to the lookup for texts with a value. The value goes in twice: `composeMessage`
   * builds it into the default text, and the one-element array passes it separately, so that a
   * table text can be given the value too. Leaving out the array would deprive the lookup of the
   * raw value; leaving out the composition would leave it without a finished default.
   */
  private parametrised(key: ParametrisedMessageKey, value: string | number): string {
    return lookupMessage(composeMessage(key, value), key, [value]);
  }

  // One accessor per message key.
  get acceptanceNotice(): string {
    // Accessor names are the keys in camel case: `acceptance_notice` becomes `acceptanceNotice`.
    // Only the string matters to the lookup, so an accessor can be renamed freely along with its
    // callers, but a key must keep matching the texts and tables.
    return this.plain('acceptance_notice');
  }
  get add(): string {
    return this.plain('add');
  }
  get addBrand(): string {
    return this.plain('add_brand');
  }
  get addManageCategory(): string {
    return this.plain('add_manage_category');
  }
  /**
   * The digit is simply appended to the name. `add_manage_category` and `add_manage_category_1`
   * are two independent keys; neither falls back to the other in this class.
   */
  get addManageCategory1(): string {
    return this.plain('add_manage_category_1');
  }
  get addManageCategoryFirst(): string {
    return this.plain('add_manage_category_first');
  }
  get addManageCategoryHint(): string {
    return this.plain('add_manage_category_hint');
  }
  get agent(): string {
    return this.plain('agent');
  }
  get agentGrade(): string {
    return this.plain('agent_grade');
  }
  get agree(): string {
    return this.plain('agree');
  }
  /**
   * A method and not a getter, because the text needs a value. With a countdown the caller calls
   * it again for each new number, for example with 5 and then 4; the string returned earlier does
   * not update itself.
   */
  agreeProtocolCountDownHint(value: string | number): string {
    return this.parametrised('agree_protocol_count_down_hint', value);
  }
  get agreementQualification(): string {
    return this.plain('agreement_qualification');
  }
  get agreementQualificationUploadHint(): string {
    return this.plain('agreement_qualification_upload_hint');
  }
  get applicationNum(): string {
    return this.plain('application_num');
  }
  get apply(): string {
    return this.plain('apply');
  }
  get authorizeDescription(): string {
    return this.plain('authorize_description');
  }
  get bankAccount(): string {
    return this.plain('bank_account');
  }
  get bankAccountBranchName(): string {
    return this.plain('bank_account_branch_name');
  }
  get bankAccountLocation(): string {
    return this.plain('bank_account_location');
  }
  get bankAccountName(): string {
    return this.plain('bank_account_name');
  }
  get bankAccountNameExample(): string {
    return this.plain('bank_account_name_example');
  }
  get bankAccountVerify(): string {
    return this.plain('bank_account_verify');
  }
  get bankCard(): string {
    return this.plain('bank_card');
  }
  get bankCardFrontPhoto(): string {
    return this.plain('bank_card_front_photo');
  }
  get bankCardNum(): string {
    return this.plain('bank_card_num');
  }
  get bankCardNumHint(): string {
    return this.plain('bank_card_num_hint');
  }
  get brand(): string {
    return this.plain('brand');
  }
  get brandAuthorize(): string {
    return this.plain('brand_authorize');
  }
  get brandInfo(): string {
    return this.plain('brand_info');
  }
  get brandQualification(): string {
    return this.plain('brand_qualification');
  }
  get businessContactIdFrontBack(): string {
    return this.plain('business_contact_id_front_back');
  }
  get businessContactName(): string {
    return this.plain('business_contact_name');
  }
  get businessContactPhoneNum(): string {
    return this.plain('business_contact_phone_num');
  }
  get businessLicenseInfo(): string {
    return this.plain('business_license_info');
  }
  get businessLicensePhoto(): string {
    return this.plain('business_license_photo');
  }
  get businessPlace(): string {
    return this.plain('business_place');
  }
  get businessPlaceDetailAddr(): string {
    return this.plain('business_place_detail_addr');
  }
  get businessPlaceDetailAddrHint(): string {
    return this.plain('business_place_detail_addr_hint');
  }
  get businessPlaceHint(): string {
    return this.plain('business_place_hint');
  }
  get businessScope(): string {
    return this.plain('business_scope');
  }
  get businessScopeHint(): string {
    return this.plain('business_scope_hint');
  }
  get businessTermDeadline(): string {
    return this.plain('business_term_deadline');
  }
  get businessTermDeadlineHint(): string {
    return this.plain('business_term_deadline_hint');
  }
  get businessTermStartDate(): string {
    return this.plain('business_term_start_date');
  }
  get businessTermStartDateHint(): string {
    return this.plain('business_term_start_date_hint');
  }
  get businessmanBankCardNum(): string {
    return this.plain('businessman_bank_card_num');
  }
  get businessmanId(): string {
    return this.plain('businessman_id');
  }
  get businessmanIdFrontBack(): string {
    return this.plain('businessman_id_front_back');
  }
  get businessmanName(): string {
    return this.plain('businessman_name');
  }
  get businessmanTel(): string {
    return this.plain('businessman_tel');
  }
  get cancel(): string {
    return this.plain('cancel');
  }
  get category(): string {
    return this.plain('category');
  }
  get checkAddedManageCategory(): string {
    return this.plain('check_added_manage_category');
  }
  /**
   * A text like the others: reading it does not change the locale. Switching goes through `load`
   * or `loadNow`.
   */
  get chinese(): string {
    return this.plain('chinese');
  }
  get clickRequestVerifyHint(): string {
    return this.plain('click_request_verify_hint');
  }
  get clickUploadPicture(): string {
    return this.plain('click_upload_picture');
  }
  get commonAllSelected(): string {
    return this.plain('common_all_selected');
  }
  get company(): string {
    return this.plain('company');
  }
  get confirm(): string {
    return this.plain('confirm');
  }
  get confirmReturn(): string {
    return this.plain('confirm_return');
  }
  get contactPerson(): string {
    return this.plain('contact_person');
  }
  get contactPersonInfo(): string {
    return this.plain('contact_person_info');
  }
  get correlate(): string {
    return this.plain('correlate');
  }
  get correlateManageCategoryHint(): string {
    return this.plain('correlate_manage_category_hint');
  }
  get createBrandName(): string {
    return this.plain('create_brand_name');
  }
  get createOne(): string {
    return this.plain('create_one');
  }
  get date(): string {
    return this.plain('date');
  }
  get deadline(): string {
    return this.plain('deadline');
  }
  get deductPointRatio(): string {
    return this.plain('deduct_point_ratio');
  }
  /**
   * A reserved word is allowed as a property name, so `messages.delete` works. When destructuring,
   * it needs another local name, as in `const { delete: label } = messages`.
   */
  get delete(): string {
    return this.plain('delete');
  }
  get detailOfficeAddr(): string {
    return this.plain('detail_office_addr');
  }
  get email(): string {
    return this.plain('email');
  }
  get emailExample(): string {
    return this.plain('email_example');
  }
  get english(): string {
    return this.plain('english');
  }
  get errorHintAddBrandInfoInvalid(): string {
    return this.plain('error_hint_add_brand_info_invalid');
  }
  get errorHintCheckFileExist(): string {
    return this.plain('error_hint_check_file_exist');
  }
  get errorHintFinanceInfoInvalid(): string {
    return this.plain('error_hint_finance_info_invalid');
  }
  get errorHintNoBankAccountVerify(): string {
    return this.plain('error_hint_no_bank_account_verify');
  }
  /**
   * Must be called with its value. Used without parentheses, as the neighbouring getters are, it
   * yields the function itself, and a template string would then show source code where the
   * message belongs.
   */
  errorHintParamsIsEmpty(value: string | number): string {
    return this.parametrised('error_hint_params_is_empty', value);
  }
  errorHintPermissionApply(value: string | number): string {
    return this.parametrised('error_hint_permission_apply', value);
  }
  get errorHintUploadPhotoAndBankVerifyDiffer(): string {
    return this.plain('error_hint_upload_photo_and_bank_verify_differ');
  }
  /**
   * The limit comes from the caller, so `errorHintUploadPhotoMaxLimit(9)` and the check that
   * enforces the 9 should read the same constant; nothing here ties the two together.
   */
  errorHintUploadPhotoMaxLimit(value: string | number): string {
    return this.parametrised('error_hint_upload_photo_max_limit', value);
  }
  get file(): string {
    return this.plain('file');
  }
  get fillIn(): string {
    return this.plain('fill_in');
  }
  get financialInfo(): string {
    return this.plain('financial_info');
  }
  get firstAgentName(): string {
    return this.plain('first_agent_name');
  }
  get foundingDate(): string {
    return this.plain('founding_date');
  }
  get foundingDateHint(): string {
    return this.plain('founding_date_hint');
  }
  /**
   * The leading "get" belongs to the key `get_vcode`. This is a property giving a string, so
   * `messages.getVcode()` would fail with a TypeError for calling a string.
   */
  get getVcode(): string {
    return this.plain('get_vcode');
  }
  get goHome(): string {
    return this.plain('go_home');
  }
  get helpCenter(): string {
    return this.plain('help_center');
  }
  get hintBrandAuthorizeDesc(): string {
    return this.plain('hint_brand_authorize_desc');
  }
  get hintBrandSearchNoData(): string {
    return this.plain('hint_brand_search_no_data');
  }
  get hintDeleteBrandInfo(): string {
    return this.plain('hint_delete_brand_info');
  }
  /**
   * Relies on `this`, as the other methods with a value do. Passed on unbound as a callback it
   * throws, since class code is strict and `this` is undefined there; wrap it in an arrow function
   * instead.
   */
  hintEntrySettingPageToOpenPermission(value: string | number): string {
    return this.parametrised('hint_entry_setting_page_to_open_permission', value);
  }
  get hintGoBackWillClearData(): string {
    return this.plain('hint_go_back_will_clear_data');
  }
  get hintGoBackWillLogout(): string {
    return this.plain('hint_go_back_will_logout');
  }
  get hintInputErrorEffectAboutId(): string {
    return this.plain('hint_input_error_effect_about_id');
  }
  get hintPhoneNumInvalid(): string {
    return this.plain('hint_phone_num_invalid');
  }
  get hintPhoneNumIsEmpty(): string {
    return this.plain('hint_phone_num_is_empty');
  }
  get hintQuitPageAboutDataSave(): string {
    return this.plain('hint_quit_page_about_data_save');
  }
  /**
   * The one-letter part of `hint_r_trade_desc` becomes a capital of its own, hence the two
   * capitals in a row.
   */
  get hintRTradeDesc(): string {
    return this.plain('hint_r_trade_desc');
  }
  get hintTmTradeDesc(): string {
    return this.plain('hint_tm_trade_desc');
  }
  get holdingIdPhoto(): string {
    return this.plain('holding_id_photo');
  }
  get idCardAratarUploadDetails(): string {
    return this.plain('id_card_aratar_upload_details');
  }
  /**
   * The key mixes both styles and ends in `leftButtonTitle`. It has to stay exactly so, because
   * keys are compared as written; turning the tail into snake case would make it a different key.
   */
  get idCardAratarUploadLeftButtonTitle(): string {
    return this.plain('id_card_aratar_upload_leftButtonTitle');
  }
  get idCardNationalEmblemFace(): string {
    return this.plain('id_card_national_emblem_face');
  }
  get idCardPhoto(): string {
    return this.plain('id_card_photo');
  }
  get idCardPortraitFace(): string {
    return this.plain('id_card_portrait_face');
  }
  get idCardValidity(): string {
    return this.plain('id_card_validity');
  }
  get inCountryPopStore(): string {
    return this.plain('in_country_pop_store');
  }
  get inCountryPopStoreHint(): string {
    return this.plain('in_country_pop_store_hint');
  }
  get individualArtist(): string {
    return this.plain('individual_artist');
  }
  get individualArtistHint(): string {
    return this.plain('individual_artist_hint');
  }
  get individualBusiness(): string {
    return this.plain('individual_business');
  }
  get individualBusinessHint(): string {
    return this.plain('individual_business_hint');
  }
  get industryBelong(): string {
    return this.plain('industry_belong');
  }
  get input(): string {
    return this.plain('input');
  }
  get inputHintBankAccount(): string {
    return this.plain('input_hint_bank_account');
  }
  get inputHintBankAccountBranchName(): string {
    return this.plain('input_hint_bank_account_branch_name');
  }
  get inputHintBankCardNum(): string {
    return this.plain('input_hint_bank_card_num');
  }
  get inputHintBusinessScope(): string {
    return this.plain('input_hint_business_scope');
  }
  get inputHintBusinessmanBankCardNum(): string {
    return this.plain('input_hint_businessman_bank_card_num');
  }
  get inputHintContactName(): string {
    return this.plain('input_hint_contact_name');
  }
  get inputHintContactPhoneNum(): string {
    return this.plain('input_hint_contact_phone_num');
  }
  /**
   * The key has `idcard` as one word, so the accessor has a small "c", unlike `idCardPhoto` and
   * its neighbours, whose keys are split as `id_card`.
   */
  get inputHintIdcard(): string {
    return this.plain('input_hint_idcard');
  }
  get inputHintInputBrandName(): string {
    return this.plain('input_hint_input_brand_name');
  }
  get inputHintManageType(): string {
    return this.plain('input_hint_manage_type');
  }
  get inputHintName(): string {
    return this.plain('input_hint_name');
  }
  get inputHintOpeningAccountLicenseIssueTime(): string {
    return this.plain('input_hint_opening_account_license_issue_time');
  }
  get inputHintPhoneNum(): string {
    return this.plain('input_hint_phone_num');
  }
  get inputHintQzPlatformContact(): string {
    return this.plain('input_hint_qz_platform_contact');
  }
  get inputHintSelectContactName(): string {
    return this.plain('input_hint_select_contact_name');
  }
  /**
   * The only one of the `inputHint` accessors that takes a value; the others are getters. A
   * generic helper that reads these hints by property name has to treat it separately or go
   * through `format`.
   */
  inputHintTrademarkName(value: string | number): string {
    return this.parametrised('input_hint_trademark_name', value);
  }
  get inputHintUnifiedSocialCreditCode(): string {
    return this.plain('input_hint_unified_social_credit_code');
  }
  get inputRealOfficeAddr(): string {
    return this.plain('input_real_office_addr');
  }
  get inputRealOfficeAddrHint(): string {
    return this.plain('input_real_office_addr_hint');
  }
  get inputTelBeginWith400(): string {
    return this.plain('input_tel_begin_with_400');
  }
  get inputVcode(): string {
    return this.plain('input_vcode');
  }
  get landlineNumber(): string {
    return this.plain('landline_number');
  }
  get level1Agent(): string {
    return this.plain('level_1_agent');
  }
  get level2Agent(): string {
    return this.plain('level_2_agent');
  }
  /**
   * Digits in the middle of a key are kept in place: `level_3_and_above_agent` gives
   * `level3AndAboveAgent`.
   */
  get level3AndAboveAgent(): string {
    return this.plain('level_3_and_above_agent');
  }
  limitSpecialChineseChars(value: string | number): string {
    return this.parametrised('limit_special_chinese_chars', value);
  }
  get login(): string {
    return this.plain('login');
  }
  get loginDirectly(): string {
    return this.plain('login_directly');
  }
  get longTimeValid(): string {
    return this.plain('long_time_valid');
  }
  get mainManageCategory(): string {
    return this.plain('main_manage_category');
  }
  get manageCategory(): string {
    return this.plain('manage_category');
  }
  /**
   * The three numbered categories are separate messages beside the unnumbered `manage_category`.
   * To choose one by a number, map the number to its key and call `text`.
   */
  get manageCategory1(): string {
    return this.plain('manage_category_1');
  }
  get manageCategory2(): string {
    return this.plain('manage_category_2');
  }
  get manageCategory3(): string {
    return this.plain('manage_category_3');
  }
  get manageCategoryNotSelect(): string {
    return this.plain('manage_category_not_select');
  }
  get manageInfo(): string {
    return this.plain('manage_info');
  }
  get manageName(): string {
    return this.plain('manage_name');
  }
  get manageNameHint(): string {
    return this.plain('manage_name_hint');
  }
  get manageType(): string {
    return this.plain('manage_type');
  }
  get manageType1(): string {
    return this.plain('manage_type_1');
  }
  get manageType2(): string {
    return this.plain('manage_type_2');
  }
  get manageType3(): string {
    return this.plain('manage_type_3');
  }
  get manageType4(): string {
    return this.plain('manage_type_4');
  }
  /**
   * A plain key, so no figure is passed in. Any size the text mentions is part of the text itself
   * and does not follow a limit changed in code, in contrast to `errorHintUploadPhotoMaxLimit`.
   */
  get maxFileSizeLimit(): string {
    return this.plain('max_file_size_limit');
  }
  get modify(): string {
    return this.plain('modify');
  }
  /**
   * An instance getter, to be read from `AppMessages.current`. `AppMessages.name` also compiles,
   * but it is the built-in name of the class and not a message.
   */
  get name(): string {
    return this.plain('name');
  }
  get nextStep(): string {
    return this.plain('next_step');
  }
  get noData(): string {
    return this.plain('no_data');
  }
  get nonStandardContract(): string {
    return this.plain('non_standard_contract');
  }
  get officialWebsite(): string {
    return this.plain('official_website');
  }
  get officialWebsiteExample(): string {
    return this.plain('official_website_example');
  }
  /**
   * Has a key of its own apart from `confirm`, so a table can word the two differently; they
   * should not be swapped for one another even where their texts happen to agree.
   */
  get ok(): string {
    return this.plain('ok');
  }
  get oneKeyAgent(): string {
    return this.plain('one_key_agent');
  }
  get oneKeyAgentHint(): string {
    return this.plain('one_key_agent_hint');
  }
  get onlyPcSupport(): string {
    return this.plain('only_pc_support');
  }
  get openingAccountLicenseIssueTime(): string {
    return this.plain('opening_account_license_issue_time');
  }
  get otherInfo(): string {
    return this.plain('other_info');
  }
  /**
   * The permission dialogs mostly come as two keys, a base key and the same key with `_desc`
   * added. Both are looked up independently, so a change to one text leaves the other as it is.
   */
  get permissionDialogCamera(): string {
    return this.plain('permission_dialog_camera');
  }
  get permissionDialogCameraDesc(): string {
    return this.plain('permission_dialog_camera_desc');
  }
  get permissionDialogDefault(): string {
    return this.plain('permission_dialog_default');
  }
  get permissionDialogDefaultDesc(): string {
    return this.plain('permission_dialog_default_desc');
  }
  get permissionDialogInstall(): string {
    return this.plain('permission_dialog_install');
  }
  get permissionDialogInstallDesc(): string {
    return this.plain('permission_dialog_install_desc');
  }
  get permissionDialogLocation(): string {
    return this.plain('permission_dialog_location');
  }
  get permissionDialogLocationDesc(): string {
    return this.plain('permission_dialog_location_desc');
  }
  get permissionDialogMicrophone(): string {
    return this.plain('permission_dialog_microphone');
  }
  get permissionDialogMicrophoneDesc(): string {
    return this.plain('permission_dialog_microphone_desc');
  }
  get permissionDialogNotification(): string {
    return this.plain('permission_dialog_notification');
  }
  get permissionDialogNotificationDesc(): string {
    return this.plain('permission_dialog_notification_desc');
  }
  get permissionDialogPhone(): string {
    return this.plain('permission_dialog_phone');
  }
  get permissionDialogPhoneDesc(): string {
    return this.plain('permission_dialog_phone_desc');
  }
  /**
   * Has no companion with `_desc` among these accessors. Code that derives the second key by
   * adding that suffix needs a separate case for `permission_dialog_photos`.
   */
  get permissionDialogPhotos(): string {
    return this.plain('permission_dialog_photos');
  }
  get permissionDialogStorage(): string {
    return this.plain('permission_dialog_storage');
  }
  get permissionDialogStorageDesc(): string {
    return this.plain('permission_dialog_storage_desc');
  }
  get permissionDialogVideo(): string {
    return this.plain('permission_dialog_video');
  }
  get permissionDialogVideoDesc(): string {
    return this.plain('permission_dialog_video_desc');
  }
  get photo(): string {
    return this.plain('photo');
  }
  get picture(): string {
    return this.plain('picture');
  }
  get pictureSupportTypeAndMaxSizeHint(): string {
    return this.plain('picture_support_type_and_max_size_hint');
  }
  get pinganBankDigitalPocketAgreement(): string {
    return this.plain('pingan_bank_digital_pocket_agreement');
  }
  get pinganBankWitnessTreasureAgreement(): string {
    return this.plain('pingan_bank_witness_treasure_agreement');
  }
  get pleaseFillIn(): string {
    return this.plain('please_fill_in');
  }
  get pleaseSelect(): string {
    return this.plain('please_select');
  }
  get preview(): string {
    return this.plain('preview');
  }
  get privacyProtocol(): string {
    return this.plain('privacy_protocol');
  }
  get promiseLetter(): string {
    return this.plain('promise_letter');
  }
  get promiseLetterHint(): string {
    return this.plain('promise_letter_hint');
  }
  get protocolHint(): string {
    return this.plain('protocol_hint');
  }
  get publicBankAccountInfoCertify(): string {
    return this.plain('public_bank_account_info_certify');
  }
  get qualificationInfo(): string {
    return this.plain('qualification_info');
  }
  get qzPlatformContactPerson(): string {
    return this.plain('qz_platform_contact_person');
  }
  get qzPopElectronicEditionContract(): string {
    return this.plain('qz_pop_electronic_edition_contract');
  }
  get qzUserAgreement(): string {
    return this.plain('qz_user_agreement');
  }
  get rTrademark(): string {
    return this.plain('r_trademark');
  }
  get realAreaOfOffice(): string {
    return this.plain('real_area_of_office');
  }
  /**
   * Named like an action, as are `reset`, `submit` and `upload`, but it is a getter that returns
   * text and has no effect on the application.
   */
  get register(): string {
    return this.plain('register');
  }
  get registerCapital(): string {
    return this.plain('register_capital');
  }
  get registerCapitalHint(): string {
    return this.plain('register_capital_hint');
  }
  get registerCertificate(): string {
    return this.plain('register_certificate');
  }
  get registerNum(): string {
    return this.plain('register_num');
  }
  get registerQzSeller(): string {
    return this.plain('register_qz_seller');
  }
  get requestErrorHint(): string {
    return this.plain('request_error_hint');
  }
  get requestVerify(): string {
    return this.plain('request_verify');
  }
  get resendTime(): string {
    return this.plain('resend_time');
  }
  get reset(): string {
    return this.plain('reset');
  }
  get salesAuthorizeLetter(): string {
    return this.plain('sales_authorize_letter');
  }
  get salesAuthorizeLetterUploadHint(): string {
    return this.plain('sales_authorize_letter_upload_hint');
  }
  get saveAndContinue(): string {
    return this.plain('save_and_continue');
  }
  get saveAndGoBackPreview(): string {
    return this.plain('save_and_go_back_preview');
  }
  get scan(): string {
    return this.plain('scan');
  }
  get secondAuthEndDate(): string {
    return this.plain('second_auth_end_date');
  }
  get secondAuthPhoto(): string {
    return this.plain('second_auth_photo');
  }
  get secondAuthPhotoHint(): string {
    return this.plain('second_auth_photo_hint');
  }
  get see(): string {
    return this.plain('see');
  }
  get select(): string {
    return this.plain('select');
  }
  get selectDeadline(): string {
    return this.plain('select_deadline');
  }
  get selectManageCategory(): string {
    return this.plain('select_manage_category');
  }
  get selectReceiveSmsContactName(): string {
    return this.plain('select_receive_sms_contact_name');
  }
  get selectSettleInType(): string {
    return this.plain('select_settle_in_type');
  }
  get selectStartDate(): string {
    return this.plain('select_start_date');
  }
  get selfOwn(): string {
    return this.plain('self_own');
  }
  get sellerHelper(): string {
    return this.plain('seller_helper');
  }
  /**
   * The unnumbered hint is a message of its own, not a heading put together from hints 1 to 6. The
   * numbered ones are not exposed as an array either, so a list on screen has to name each of
   * them, and a seventh would need both a new key and a change in that list.
   */
  get sellerSettledHint(): string {
    return this.plain('seller_settled_hint');
  }
  get sellerSettledHint1(): string {
    return this.plain('seller_settled_hint_1');
  }
  get sellerSettledHint2(): string {
    return this.plain('seller_settled_hint_2');
  }
  get sellerSettledHint3(): string {
    return this.plain('seller_settled_hint_3');
  }
  get sellerSettledHint4(): string {
    return this.plain('seller_settled_hint_4');
  }
  get sellerSettledHint5(): string {
    return this.plain('seller_settled_hint_5');
  }
  get sellerSettledHint6(): string {
    return this.plain('seller_settled_hint_6');
  }
  get sellerSettledTitle(): string {
    return this.plain('seller_settled_title');
  }
  get serviceTel(): string {
    return this.plain('service_tel');
  }
  get settleInConfirmLetter(): string {
    return this.plain('settle_in_confirm_letter');
  }
  get settleInConfirmLetterHint(): string {
    return this.plain('settle_in_confirm_letter_hint');
  }
  get settleInQz(): string {
    return this.plain('settle_in_qz');
  }
  get settleInQzHint(): string {
    return this.plain('settle_in_qz_hint');
  }
  get settleInTypeSelect(): string {
    return this.plain('settle_in_type_select');
  }
  get settleInTypeSelectAfterHint(): string {
    return this.plain('settle_in_type_select_after_hint');
  }
  get settleInTypeSelectBeforeHint(): string {
    return this.plain('settle_in_type_select_before_hint');
  }
  /**
   * Only this one of the similarly named accessors takes a value; `settleInTypeSelectBeforeHint`
   * and `settleInTypeSelectAfterHint` are getters with keys of their own.
   */
  settleInTypeSelectHint(value: string | number): string {
    return this.parametrised('settle_in_type_select_hint', value);
  }
  get settlementMode(): string {
    return this.plain('settlement_mode');
  }
  get settlementModeArtistHint(): string {
    return this.plain('settlement_mode_artist_hint');
  }
  get settlementModeBusinessHint(): string {
    return this.plain('settlement_mode_business_hint');
  }
  get settlementModeDeductPoint(): string {
    return this.plain('settlement_mode_deduct_point');
  }
  /**
   * The accessor repeats the spelling of its key. The key string serves as index into
   * `plainMessageTexts` and as lookup key, so a different spelling has to be introduced in the
   * texts, the tables and this string together.
   */
  get slefIdCard(): string {
    return this.plain('slef_id_card');
  }
  get slefPhoneNum(): string {
    return this.plain('slef_phone_num');
  }
  get smsCodeInputError(): string {
    return this.plain('sms_code_input_error');
  }
  /**
   * No value reaches the lookup here. If a phone number is to appear with the text, the caller
   * adds it, or the key has to become a parametrised one.
   */
  get smsVcodeSendTo(): string {
    return this.plain('sms_vcode_send_to');
  }
  get startDate(): string {
    return this.plain('start_date');
  }
  get startVerify(): string {
    return this.plain('start_verify');
  }
  get submit(): string {
    return this.plain('submit');
  }
  get submitPlatformAudit(): string {
    return this.plain('submit_platform_audit');
  }
  get success(): string {
    return this.plain('success');
  }
  get takePhoto(): string {
    return this.plain('take_photo');
  }
  get thinkAgain(): string {
    return this.plain('think_again');
  }
  get tmTrademark(): string {
    return this.plain('tm_trademark');
  }
  get toModify(): string {
    return this.plain('to_modify');
  }
  get tradeName(): string {
    return this.plain('trade_name');
  }
  get tradeNameHint(): string {
    return this.plain('trade_name_hint');
  }
  get trademark(): string {
    return this.plain('trademark');
  }
  get trademarkChangeTransferRenewalCertify(): string {
    return this.plain('trademark_change_transfer_renewal_certify');
  }
  get trademarkChangeTransferRenewalCertifyHint(): string {
    return this.plain('trademark_change_transfer_renewal_certify_hint');
  }
  get trademarkName(): string {
    return this.plain('trademark_name');
  }
  get trademarkRegisterPersonName(): string {
    return this.plain('trademark_register_person_name');
  }
  get type(): string {
    return this.plain('type');
  }
  get unifiedSocialCreditCode(): string {
    return this.plain('unified_social_credit_code');
  }
  get upload(): string {
    return this.plain('upload');
  }
  get uploadBankCardHint(): string {
    return this.plain('upload_bank_card_hint');
  }
  get uploadBrandPictureHint(): string {
    return this.plain('upload_brand_picture_hint');
  }
  /**
   * Independent of `upload_brand_picture_hint`: the shorter name does not mean that this text is
   * cut from the other one.
   */
  get uploadBrandPictureSimpleHint(): string {
    return this.plain('upload_brand_picture_simple_hint');
  }
  get uploadBusinessLicensePhoto(): string {
    return this.plain('upload_business_license_photo');
  }
  get uploadBusinessLicensePhotoHint(): string {
    return this.plain('upload_business_license_photo_hint');
  }
  get uploadPhoto(): string {
    return this.plain('upload_photo');
  }
  get uploadPictureHint(): string {
    return this.plain('upload_picture_hint');
  }
  get uploadPromiseLetter(): string {
    return this.plain('upload_promise_letter');
  }
  get validDate(): string {
    return this.plain('valid_date');
  }
  get validDateUntil(): string {
    return this.plain('valid_date_until');
  }
  get verify(): string {
    return this.plain('verify');
  }
  get viewSample(): string {
    return this.plain('view_sample');
  }
  /**
   * A further message follows the same pattern: a getter calling `plain` when the text is fixed, a
   * method calling `parametrised` when it takes its one value. The accessor is only a convenience,
   * since `text` and `format` accept a key that has none.
   */
  get whiteBrand(): string {
    return this.plain('white_brand');
  }
}

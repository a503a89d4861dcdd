export {
  AppMessages,
  appMessageLoaders,
  findAppMessagesFor,
  hasAppMessagesFor,
  initializeAppMessages,
  localeNameOf,
} from './app_messages';
export type { AppLocale } from './app_messages';
export {
  AppLocalizationDelegate,
  ChinesePickerLocalizationDelegate,
  appSupportedLocales,
  loadPickerLocaleOverride,
  parseLanguageTag,
  resolveAppLocale,
} from './app_localization_delegate';
export type { ChinesePickerLabels, LocalizationDelegate } from './app_localization_delegate';
export { AppMessageTable, lookupAppMessages } from './message_table';
export type { MessageKey, ParametrisedMessageKey, PlainMessageKey } from './message_texts';

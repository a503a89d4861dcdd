// What other features (and the later onboarding steps) use of the onboarding flow.
export { CategoryNode, collectLeaves } from './flow/business/category_tree';
export type { BrandCategory, BrandInfo, ContractUploadFile, OnboardingStatus } from './flow/onboarding_records';
export { brandInfoFromJson, categoryNodeFromJson, categoryTreeFromJson } from './flow/record_readers';
export { type CompanyInfoReply, type FinanceInfoReply, type PlatformContact } from './flow/step_records';
export {
  fetchBankList,
  fetchBrandView,
  fetchCompanyInfo,
  fetchFinanceInfo,
  fetchPlatformContacts,
  searchBrands,
} from './flow/step_endpoints';
export { fetchAllCategories } from './flow/flow_endpoints';
export { loadSettleInUser, startSettleInUserLoad } from './flow/entry/settle_in_user_loader';
export { openHelpCentre } from './flow/flow_actions';
export {
  openBusinessManageInfoPage,
  openFinancialInfoPage,
  openOnboardingStepPage,
  openQualificationInfoPage,
} from './flow/onboarding_step_page';
export { settleTypeInfo, settleTypeOf, SETTLE_TYPES, type SettleType } from './flow/settle_type/settle_types';
export {
  CapabilityChoicePanel,
  OptionPickerSheet,
  PictureHintSheet,
  showPictureHintSheet,
  showSmsContactDialog,
} from './form_kit/onboarding_sheets';
export { isArtistUser, isAtPreviewStep, isCompanySupplier, reloadOnboardingUser } from './form_kit/onboarding_user';
export { stepMainButtonText, stepTrailingText } from './form_kit/step_bar_texts';
export { qualificationCurrentStepIndex, stepStripScrollOffset } from './form_kit/step_strip_scroll';
export { buildQualificationStepItems, OnboardingStepStrip } from './form_kit/step_strip_items';
export {
  QualificationStepStrip,
  stepsFit,
  STEP_ITEM_WIDTH,
  STEP_STRIP_SIDE_PADDING,
  type QualificationStepStripHandle,
  type QualificationStepStripProps,
} from './qualification_step_strip';
export {
  askBankCardType,
  BankCardTypePicker,
  BankCardTypePicker as BankCardTypeDialog,
} from './finance/bank_cards/bank_card_type_picker';
export { default as AddBankCardPage } from './finance/bank_cards/add_bank_card_page';
export { openBankSearchSheet } from './finance/bank_cards/bank_search_sheet';

// The seller's user record, the seller's addresses and the applicant record of the onboarding server.
import { read, type ModelOf, type Reader } from '../conversions/conversions';
import { modelWriter, nullModel, opt, readExtra, sameFields } from '../conversions/extra_readers';

const sellerAddressFields = {
  id: opt.whole,
  ...sameFields(opt.text, 'consignee mobile province city district address remark post_code'),
  is_default: opt.whole,
};
/** A return or shipping address of the seller. */
export type SellerAddress = ModelOf<typeof sellerAddressFields>;
export const readSellerAddress = read.model(sellerAddressFields);

/** Some replies carry the selected store id as a text of digits; any other text is unreadable. */
const storeId: Reader<number | null> = (value, path) => {
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  if (value === '') return null;
  return opt.whole(value, path);
};

const NO_ADDRESSES: readonly SellerAddress[] = Object.freeze([]);

const storedSellerFields = {
  /** Any value as text ("" when missing); null only on the session's default user. */
  user_id: readExtra.stringified as Reader<string | null>,
  ...sameFields(opt.text, 'user_name first_name'),
  ...sameFields(opt.whole, 'bid_type main_body settle_type user_type'),
  selected_store_id: storeId,
  selected_store_status: opt.bool,
  /** The JSON value as it came; only true marks a weak password, so no other value is refused. */
  passwd_simple: readExtra.any,
  selected_store_reason: opt.text,
  to_repel: opt.whole,
  stores: read.nullable(read.mapOf(read.text)),
  /** `token` is the customer-service login token; `ecomHeaderToken` non-empty means logged in. */
  ...sameFields(opt.text, 'gs token ecomHeaderToken business_name mobile'),
};
const sellerUserFields = {
  ...storedSellerFields,
  /** The seller's return addresses, loaded apart; never part of the JSON form. */
  addressList: (() => NO_ADDRESSES) as Reader<readonly SellerAddress[]>,
};
/** The logged-in seller's record, as the login answers and "key_local_user" hold it. */
export type SellerUserInfo = ModelOf<typeof sellerUserFields>;
/** Reads the record; a value of the wrong kind under a typed key fails the whole read. */
export const readSellerUserInfo = read.model(sellerUserFields);
const storedSeller = read.model(storedSellerFields);
/** The record's JSON map, as stored under "key_local_user" and told to the host. */
export const writeSellerUserInfo = modelWriter<SellerUserInfo>(storedSeller.fields);
/** The session's user while nobody is logged in: every field null, no addresses. */
export const EMPTY_SELLER_USER: SellerUserInfo = Object.freeze({
  ...nullModel(storedSeller),
  addressList: NO_ADDRESSES,
});
/** The record with some fields changed; the record given stays as it was. */
export function changeSellerUser(user: SellerUserInfo, change: Partial<SellerUserInfo>): SellerUserInfo {
  return { ...user, ...change };
}

const onboardingUserFields = {
  ...sameFields(opt.whole, 'user_id business_id'),
  ...sameFields(opt.text, 'user_name first_name store_id'),
  ...sameFields(opt.whole, 'apply_status cur_step bid_type main_body tb_bind_status need_upgrade'),
  tb_bind_mobile: opt.text,
  coop_channel: opt.whole,
  ...sameFields(opt.text, 'access_token person_mobile'),
};
/** The applicant of the onboarding server; integers truncated from numbers, a value of another kind refused. */
export type OnboardingUserInfo = ModelOf<typeof onboardingUserFields>;
export const readOnboardingUserInfo = read.model(onboardingUserFields);
/** The applicant's map, as it is stored under "key_settle_in_user". */
export const writeOnboardingUserInfo = modelWriter<OnboardingUserInfo>(readOnboardingUserInfo.fields);
/** The applicant before any is signed in: every field null. */
export const EMPTY_ONBOARDING_USER = nullModel(readOnboardingUserInfo);

// The seller's user record, the seller's addresses and the applicant record of the onboarding server.
import {
  read,
  readBool,
  readInt,
  readText,
  readTextMap,
  stringifyValue,
  type JsonMap,
  type ModelOf,
} from '../conversions/conversions';
import { modelWriter, nullModel, opt, sameFields } from '../conversions/extra_readers';

const sellerAddressFields = {
  id: opt.whole,
  ...sameFields(opt.text, 'consignee mobile province city district address remark post_code'),
  is_default: opt.whole,
};
/** A return or shipping address of the seller. */
export type SellerAddress = ModelOf<typeof sellerAddressFields>;
export const readSellerAddress = read.model(sellerAddressFields);

/** Some replies carry the selected store id as a text of digits; any other text is unreadable. */
function readStoreId(map: JsonMap): number | null {
  const v = map.selected_store_id;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  if (v === '') return null;
  return readInt(map, 'selected_store_id');
}

export class SellerUserInfo {
  /** Null only on a record not read from JSON (the session's default user). */
  user_id: string | null = null;
  user_name: string | null = null;
  first_name: string | null = null;
  bid_type: number | null = null;
  main_body: number | null = null;
  settle_type: number | null = null;
  user_type: number | null = null;
  selected_store_id: number | null = null;
  selected_store_status: boolean | null = null;
  /** The JSON value as it came; only true marks a weak password, so no other value is refused. */
  passwd_simple: unknown = null;
  selected_store_reason: string | null = null;
  to_repel: number | null = null;
  stores: Record<string, string> | null = null;
  gs: string | null = null;
  /** The customer-service login token. */
  token: string | null = null;
  /** The seller's ecom token; non-empty means logged in. */
  ecomHeaderToken: string | null = null;
  business_name: string | null = null;
  mobile: string | null = null;
  /** Not part of the JSON form. */
  addressList: SellerAddress[] = [];

  /** Reads the record; a value of the wrong kind under a typed key throws. */
  static fromJson(this: void, map: JsonMap): SellerUserInfo {
    const u = new SellerUserInfo();
    u.user_id = stringifyValue(map.user_id);
    u.user_name = readText(map, 'user_name');
    u.first_name = readText(map, 'first_name');
    u.bid_type = readInt(map, 'bid_type');
    u.main_body = readInt(map, 'main_body');
    u.settle_type = readInt(map, 'settle_type');
    u.user_type = readInt(map, 'user_type');
    u.selected_store_id = readStoreId(map);
    u.selected_store_status = readBool(map, 'selected_store_status');
    u.passwd_simple = map.passwd_simple ?? null;
    u.selected_store_reason = readText(map, 'selected_store_reason');
    u.to_repel = readInt(map, 'to_repel');
    u.stores = readTextMap(map, 'stores');
    u.gs = readText(map, 'gs');
    u.token = readText(map, 'token');
    u.ecomHeaderToken = readText(map, 'ecomHeaderToken');
    u.business_name = readText(map, 'business_name');
    u.mobile = readText(map, 'mobile');
    return u;
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      user_name: this.user_name,
      first_name: this.first_name,
      bid_type: this.bid_type,
      main_body: this.main_body,
      settle_type: this.settle_type,
      user_type: this.user_type,
      selected_store_id: this.selected_store_id,
      selected_store_status: this.selected_store_status,
      passwd_simple: this.passwd_simple,
      selected_store_reason: this.selected_store_reason,
      to_repel: this.to_repel,
      stores: this.stores === null ? null : { ...this.stores },
      gs: this.gs,
      token: this.token,
      ecomHeaderToken: this.ecomHeaderToken,
      business_name: this.business_name,
      mobile: this.mobile,
    };
  }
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

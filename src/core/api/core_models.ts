// Models of the service core's own endpoints.
import { read, toDoubleOrZero, type ModelOf, type Reader } from '../conversions/conversions';
import { modelWriter, opt, readExtra, sameFields } from '../conversions/extra_readers';

const refreshTimeFields = { qrcode_pay: opt.whole };
export type TicketRefreshTime = ModelOf<typeof refreshTimeFields>;

/** Never fails: a number as it is, a text holding one parsed, anything else 0. */
const looseAmount: Reader<number> = (value) => toDoubleOrZero(value);

const ticketCountsFields = {
  ...sameFields(
    opt.whole,
    'warn_ship warn_collect warn_logistics warn_sign order_send refund_money refund_goods refund_exchange goods_online goods_offline refund_quick goods_new_audit goods_new_refuse no_stock_num ticket active_qrcode_pay address_no_confirm',
  ),
  punish_amount: opt.number,
  warn_remote_sign: opt.whole,
  fans_count: opt.whole,
  prev_punish_amount: looseAmount,
  refresh_time: read.nullable(read.model(refreshTimeFields)),
};
/** The seller's to-do counters. */
export type TicketCounts = ModelOf<typeof ticketCountsFields>;
export const readTicketCounts = read.model(ticketCountsFields);

const upgradeCheckFields = {
  ...sameFields(opt.whole, 'upgrade_id upgrade_status'),
  upgrade_status_name: opt.text,
  allow_upgrade: opt.whole,
};
/** Whether the store's subject can be upgraded. */
export type StoreUpgradeCheck = ModelOf<typeof upgradeCheckFields>;
export const readStoreUpgradeCheck = read.model(upgradeCheckFields);

const transferCheckFields = {
  ...sameFields(opt.whole, 'allow_transfer transfer_id has_transfer transfer_day transfer_status'),
  transfer_status_name: opt.text,
};
/** Whether the store can be transferred. */
export type StoreTransferCheck = ModelOf<typeof transferCheckFields>;
export const readStoreTransferCheck = read.model(transferCheckFields);

const profileFields = {
  user_id: opt.whole,
  ...sameFields(opt.text, 'user_name first_name mobile email'),
};
export type SellerProfile = ModelOf<typeof profileFields>;
export const readSellerProfile = read.model(profileFields);
/** The profile's map, as its update sends it back. */
export const writeSellerProfile = modelWriter<SellerProfile>(readSellerProfile.fields);

const appGrantFields = {
  ...sameFields(opt.text, 'start_time end_time length'),
  ...sameFields(opt.whole, 'key left_days'),
  ...sameFields(opt.text, 'name desc logo redirect_uri web_url'),
  status: opt.whole,
  appid: readExtra.any,
};
/** An authorised outside app of the ERP authorisation pages. */
export type AppGrantInfo = ModelOf<typeof appGrantFields>;
export const readAppGrantInfo = read.model(appGrantFields);

const categoryNodeFields = {
  id: opt.whole,
  name: opt.text,
  isParent: opt.bool,
  rank: opt.whole,
  payTimeOutCate: opt.whole,
  updateTime: opt.text,
  goods_type: opt.whole,
  pointRate: opt.text,
  auth: opt.whole,
  canForceImageProve: opt.whole,
  can_freight_collect: opt.whole,
};
/** A goods category of the category levels; a reply may carry its children with it. */
export interface GoodsCategoryNode extends ModelOf<typeof categoryNodeFields> {
  readonly child: readonly GoodsCategoryNode[] | null;
}
export const readGoodsCategoryNode: Reader<GoodsCategoryNode> = read.model({
  ...categoryNodeFields,
  child: read.nullable(read.list(read.lazy(() => readGoodsCategoryNode))),
});

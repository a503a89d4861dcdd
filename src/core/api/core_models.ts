// Models of the service core's own endpoints.
import {
  parseJsonList,
  read,
  readBool,
  readInt,
  readText,
  toDoubleOrZero,
  type JsonMap,
  type ModelOf,
  type Reader,
} from '../conversions/conversions';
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

/** One node of the goods category tree. */
export class GoodsCategoryNode {
  id: number | null = null;
  name: string | null = null;
  isParent: boolean | null = null;
  rank: number | null = null;
  payTimeOutCate: number | null = null;
  updateTime: string | null = null;
  goods_type: number | null = null;
  pointRate: string | null = null;
  auth: number | null = null;
  canForceImageProve: number | null = null;
  can_freight_collect: number | null = null;
  child: GoodsCategoryNode[] | null = null;
  /** Set by the category pickers; not in JSON. */
  selected = false;
  /** Set by the category pickers; not in JSON. */
  mayHaveChildren = true;
  /** Set by the category pickers; not in JSON. */
  parent: GoodsCategoryNode | null = null;

  static fromJson(this: void, map: JsonMap): GoodsCategoryNode {
    const n = new GoodsCategoryNode();
    n.id = readInt(map, 'id');
    n.name = readText(map, 'name');
    n.isParent = readBool(map, 'isParent');
    n.rank = readInt(map, 'rank');
    n.payTimeOutCate = readInt(map, 'payTimeOutCate');
    n.updateTime = readText(map, 'updateTime');
    n.goods_type = readInt(map, 'goods_type');
    n.pointRate = readText(map, 'pointRate');
    n.auth = readInt(map, 'auth');
    n.canForceImageProve = readInt(map, 'canForceImageProve');
    n.can_freight_collect = readInt(map, 'can_freight_collect');
    const child = map.child;
    if (child !== null && child !== undefined) {
      if (!Array.isArray(child)) throw new TypeError('"child" is not a list');
      n.child = parseJsonList(GoodsCategoryNode.fromJson, child);
    }
    return n;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isParent: this.isParent,
      rank: this.rank,
      payTimeOutCate: this.payTimeOutCate,
      updateTime: this.updateTime,
      goods_type: this.goods_type,
      pointRate: this.pointRate,
      auth: this.auth,
      canForceImageProve: this.canForceImageProve,
      can_freight_collect: this.can_freight_collect,
      child: this.child?.map((c) => c.toJson()) ?? null,
    };
  }
}

// Models of the service core's own endpoints.
import {
  isJsonMap,
  parseJsonList,
  readBool,
  readDouble,
  readInt,
  readText,
  toDoubleOrZero,
  type JsonMap,
} from '../conversions/conversions';

function asMap(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new TypeError(`${what} is not a JSON object`);
  return data;
}

export class TicketRefreshTime {
  constructor(readonly qrcode_pay: number | null) {}
  static fromJson(this: void, map: JsonMap): TicketRefreshTime {
    return new TicketRefreshTime(readInt(map, 'qrcode_pay'));
  }
  toJson(): JsonMap {
    return { qrcode_pay: this.qrcode_pay };
  }
}

const TICKET_INT_KEYS = [
  'warn_ship',
  'warn_collect',
  'warn_logistics',
  'warn_sign',
  'order_send',
  'refund_money',
  'refund_goods',
  'refund_exchange',
  'goods_online',
  'goods_offline',
  'refund_quick',
  'goods_new_audit',
  'goods_new_refuse',
  'no_stock_num',
  'ticket',
  'active_qrcode_pay',
  'address_no_confirm',
] as const;

/** The seller's to-do counters. */
export class TicketCounts {
  warn_ship: number | null = null;
  warn_collect: number | null = null;
  warn_logistics: number | null = null;
  warn_sign: number | null = null;
  order_send: number | null = null;
  refund_money: number | null = null;
  refund_goods: number | null = null;
  refund_exchange: number | null = null;
  goods_online: number | null = null;
  goods_offline: number | null = null;
  refund_quick: number | null = null;
  goods_new_audit: number | null = null;
  goods_new_refuse: number | null = null;
  no_stock_num: number | null = null;
  ticket: number | null = null;
  active_qrcode_pay: number | null = null;
  address_no_confirm: number | null = null;
  punish_amount: number | null = null;
  warn_remote_sign: number | null = null;
  fans_count: number | null = null;
  prev_punish_amount = 0;
  refresh_time: TicketRefreshTime | null = null;

  static fromJson(this: void, data: unknown): TicketCounts {
    const map = asMap(data, 'ticket counts');
    const t = new TicketCounts();
    for (const key of TICKET_INT_KEYS) t[key] = readInt(map, key);
    t.punish_amount = readDouble(map, 'punish_amount');
    t.warn_remote_sign = readInt(map, 'warn_remote_sign');
    t.fans_count = readInt(map, 'fans_count');
    t.prev_punish_amount = toDoubleOrZero(map.prev_punish_amount);
    const rt = map.refresh_time;
    t.refresh_time = rt === null || rt === undefined ? null : TicketRefreshTime.fromJson(asMap(rt, 'refresh_time'));
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TICKET_INT_KEYS) out[key] = this[key];
    out.punish_amount = this.punish_amount;
    out.warn_remote_sign = this.warn_remote_sign;
    out.fans_count = this.fans_count;
    out.prev_punish_amount = this.prev_punish_amount;
    out.refresh_time = this.refresh_time?.toJson() ?? null;
    return out;
  }
}

/** Whether the store's subject can be upgraded. */
export class StoreUpgradeCheck {
  upgrade_id: number | null = null;
  upgrade_status: number | null = null;
  upgrade_status_name: string | null = null;
  allow_upgrade: number | null = null;

  static fromJson(this: void, data: unknown): StoreUpgradeCheck {
    const map = asMap(data, 'upgrade check');
    const c = new StoreUpgradeCheck();
    c.allow_upgrade = readInt(map, 'allow_upgrade');
    c.upgrade_id = readInt(map, 'upgrade_id');
    c.upgrade_status = readInt(map, 'upgrade_status');
    c.upgrade_status_name = readText(map, 'upgrade_status_name');
    return c;
  }

  toJson(): JsonMap {
    return {
      upgrade_id: this.upgrade_id,
      upgrade_status: this.upgrade_status,
      upgrade_status_name: this.upgrade_status_name,
      allow_upgrade: this.allow_upgrade,
    };
  }
}

/** Whether the store can be transferred. */
export class StoreTransferCheck {
  allow_transfer: number | null = null;
  transfer_id: number | null = null;
  has_transfer: number | null = null;
  transfer_day: number | null = null;
  transfer_status: number | null = null;
  transfer_status_name: string | null = null;

  static fromJson(this: void, data: unknown): StoreTransferCheck {
    const map = asMap(data, 'transfer check');
    const c = new StoreTransferCheck();
    c.allow_transfer = readInt(map, 'allow_transfer');
    c.transfer_id = readInt(map, 'transfer_id');
    c.has_transfer = readInt(map, 'has_transfer');
    c.transfer_day = readInt(map, 'transfer_day');
    c.transfer_status = readInt(map, 'transfer_status');
    c.transfer_status_name = readText(map, 'transfer_status_name');
    return c;
  }

  toJson(): JsonMap {
    return {
      allow_transfer: this.allow_transfer,
      transfer_id: this.transfer_id,
      has_transfer: this.has_transfer,
      transfer_day: this.transfer_day,
      transfer_status: this.transfer_status,
      transfer_status_name: this.transfer_status_name,
    };
  }
}

export class SellerProfile {
  user_id: number | null = null;
  user_name: string | null = null;
  first_name: string | null = null;
  mobile: string | null = null;
  email: string | null = null;

  static fromJson(this: void, data: unknown): SellerProfile {
    const map = asMap(data, 'profile');
    const p = new SellerProfile();
    p.user_id = readInt(map, 'user_id');
    p.user_name = readText(map, 'user_name');
    p.first_name = readText(map, 'first_name');
    p.mobile = readText(map, 'mobile');
    p.email = readText(map, 'email');
    return p;
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      user_name: this.user_name,
      first_name: this.first_name,
      mobile: this.mobile,
      email: this.email,
    };
  }
}

/** An authorised outside app of the ERP authorisation pages. */
export class AppGrantInfo {
  start_time: string | null = null;
  end_time: string | null = null;
  length: string | null = null;
  key: number | null = null;
  left_days: number | null = null;
  name: string | null = null;
  desc: string | null = null;
  logo: string | null = null;
  redirect_uri: string | null = null;
  web_url: string | null = null;
  /** Also set by the pages. */
  status: number | null = null;
  appid: unknown = null;

  static fromJson(this: void, data: unknown): AppGrantInfo {
    const map = asMap(data, 'app grant');
    const a = new AppGrantInfo();
    a.start_time = readText(map, 'start_time');
    a.end_time = readText(map, 'end_time');
    a.length = readText(map, 'length');
    a.key = readInt(map, 'key');
    a.left_days = readInt(map, 'left_days');
    a.name = readText(map, 'name');
    a.desc = readText(map, 'desc');
    a.logo = readText(map, 'logo');
    a.redirect_uri = readText(map, 'redirect_uri');
    a.web_url = readText(map, 'web_url');
    a.status = readInt(map, 'status');
    a.appid = map.appid ?? null;
    return a;
  }

  toJson(): JsonMap {
    return {
      start_time: this.start_time,
      end_time: this.end_time,
      length: this.length,
      key: this.key,
      left_days: this.left_days,
      name: this.name,
      desc: this.desc,
      logo: this.logo,
      redirect_uri: this.redirect_uri,
      web_url: this.web_url,
      status: this.status,
      appid: this.appid,
    };
  }
}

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

// The route table's rows: every page key of the module, the kind of route it opens in
// and how its arguments become the inputs of its page. The key union, the arguments and
// the inputs of each key are derived from these rows, so a key is written once, here.

import { read, type Reader } from '../conversions/conversions';
import { QZSellerBillType } from '../enums/shared_enums';
import { readChosenRecord } from './chosen_record';
import { hostRouteKeys } from './host_route_keys';
import { declaredInputs, declaredResult } from './page_contracts';
import {
  arg,
  argumentsMap,
  billPage,
  commonWebview,
  fields,
  kfServicePage,
  none,
  PageArgumentError,
  pageStatusOnly,
  qualificationPage,
  parsedInt,
  refuseOverlongTexts,
  servicePage,
  texts,
  type ArgumentMap,
  type ArgumentReader,
  type Conversion,
} from './route_conversions';

/** How a page is shown: a standard page, or over a see-through background. */
export type RouteKind = 'standard' | 'translucent';
// Inputs and arguments vary per row; `never` inputs accept every conversion here. A row with
// a result reader types what its page pops with; the opener gets it read, or null.
type RowTuple = readonly [
  key: string,
  kind: RouteKind,
  conversion: Conversion<object, object>,
  result?: Reader<unknown>,
];

/** What a full-page text editor hands back. */
const readEnteredText = read.model({ content: read.text });

/** The order tabs' first tab: a whole number or its digits, else none (the first tab). */
const orderTabIndex: ArgumentReader<number | null, number | string> = (value, name) => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object' || typeof value === 'function') throw new PageArgumentError(`参数 ${name} 有误`);
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};
/** A text given as one; any other scalar is none. */
const textOrNone = arg.fromScalar<string | undefined, string>((v) => (typeof v === 'string' ? v : undefined));
/** A text given as one; any other scalar is the empty text. */
const textOnly: ArgumentReader<string, string> = (value, name) => textOrNone(value, name) ?? '';
/** The preset filters of the order lists, as texts. */
const orderListFilters = { startDate: arg.text, endDate: arg.text, searchKey: arg.text, searchValue: arg.text };

const rows = [
  ['', 'standard', none],
  ['login_page', 'standard', fields({ fromAccountSwitch: arg.int })],
  ['settle_in_entry_page', 'standard', none],
  ['artist_qualification_info_page', 'standard', qualificationPage],
  ['pop_qualification_info_page', 'standard', qualificationPage],
  ['drop_ship_qualification_info_page', 'standard', qualificationPage],
  ['financial_info_page', 'standard', declaredInputs('financial_info_page')],
  ['business_license_info_page', 'standard', qualificationPage],
  ['business_license_example', 'standard', none],
  ['business_manage_info_page', 'standard', pageStatusOnly],
  ['add_brand_page', 'standard', declaredInputs('add_brand_page'), declaredResult('add_brand_page')],
  ['register_seller_page', 'standard', none],
  ['SettleInTypeSelect_page', 'standard', none],
  ['submit_preview_page', 'standard', none],
  ['settle_progress_page', 'standard', none],
  ['resetPassword', 'standard', none],
  ['logout_page', 'translucent', none],
  ['setter_page', 'translucent', none],
  ['personal_details_page', 'translucent', none],
  ['modify_password_page', 'translucent', none],
  ['modify_mobile_page', 'translucent', none],
  ['send_coupon_page', 'standard', declaredInputs('send_coupon_page')],
  ['account_delete_page', 'standard', none],
  ['account_manager_page', 'standard', none],
  ['account_switch_page', 'standard', none],
  ['store_transfer_privacy_page', 'standard', parsedInt('apply_type')],
  ['store_transfer_require_page', 'standard', parsedInt('apply_type')],
  ['store_transfer_message_page', 'standard', parsedInt('apply_type')],
  ['store_transfer_result_page', 'standard', fields({ fromFirstPage: arg.flag })],
  ['store_transfer_selector_page', 'standard', none],
  ['store_business_selector_page', 'standard', none],
  ['store_business_licence_page', 'standard', parsedInt('upgrade_id', 'apply_type')],
  ['scanner_page', 'standard', none],
  ['page_pc_login', 'standard', fields({ token: arg.text })],
  ['goods_detail', 'standard', fields({ goodsId: arg.text })],
  ['cash_withdraw_page', 'standard', declaredInputs('cash_withdraw_page')],
  ['store_deposit_page', 'standard', none],
  [
    'add_bank_cards_info_page',
    'standard',
    fields({ bankCardType: arg.int, phoneNumStr: arg.text }),
    read.model({ message: read.text }),
  ],
  ['cash_withdraw_smscode_page', 'standard', fields({ card_id: arg.text, amount: arg.number, mobile: arg.text })],
  ['cash_withdraw_sucess_page', 'standard', none],
  ['cash_withdraw_history_page', 'standard', fields({ backToHome: arg.flag })],
  ['store_qrcode_pay_page', 'standard', none],
  ['page_store_auth_manager', 'standard', none],
  ['verification_order', 'standard', texts(['verificationCode', 'orderId'], [])],
  ['page_service_detial', 'standard', texts(['sellerId'], [])],
  ['page_work_sheet_detail', 'standard', texts(['orderID'], [])],
  ['page_work_sheet_list', 'standard', fields({ data_type: arg.int })],
  ['page_goods_buy_qualification', 'standard', fields({ searchKey: arg.text, searchValue: arg.text })],
  ['page_goods_buy_qualification_detail', 'standard', declaredInputs('page_goods_buy_qualification_detail')],
  [
    'page_goods_buy_qualification_edite_detail',
    'standard',
    declaredInputs('page_goods_buy_qualification_edite_detail'),
    declaredResult('page_goods_buy_qualification_edite_detail'),
  ],
  ['home_page', 'standard', none],
  ['goods_page', 'standard', none],
  ['goods_data_page', 'standard', none],
  ['data_platform_page', 'standard', none],
  ['goods_rank_detail_page', 'standard', none],
  ['goods_data_detail_page', 'standard', declaredInputs('goods_data_detail_page')],
  ['customer_data_ranking_page', 'standard', none],
  ['customer_data_detail_page', 'standard', declaredInputs('customer_data_detail_page')],
  ['goods_page_sku_presale', 'standard', fields({ goodsID: arg.text }), read.int],
  ['goods_page_modify_stock', 'standard', fields({ goodsID: arg.text }), read.text],
  ['shop_decoration_home_page', 'standard', none],
  [
    'shop_decoration_banner_setting_page',
    'standard',
    declaredInputs('shop_decoration_banner_setting_page'),
    declaredResult('shop_decoration_banner_setting_page'),
  ],
  [
    'goods_specs_manager_page',
    'standard',
    declaredInputs('goods_specs_manager_page'),
    declaredResult('goods_specs_manager_page'),
  ],
  [
    'goods_specs_price_store_manager_page',
    'standard',
    declaredInputs('goods_specs_price_store_manager_page'),
    declaredResult('goods_specs_price_store_manager_page'),
  ],
  ['goods_shipping_list_page', 'standard', none],
  [
    'goods_shipping_list_condition_details_page',
    'standard',
    declaredInputs('goods_shipping_list_condition_details_page'),
  ],
  ['goods_shipping_list_goods_details_page', 'standard', fields({ shipId: arg.int, title: arg.text })],
  ['goods_shipping_details_page', 'standard', fields({ shipId: arg.int, title: arg.text })],
  ['goods_shipping_edit_page', 'standard', fields({ shipId: arg.int })],
  [
    'goods_shipping_free_condition_page',
    'standard',
    declaredInputs('goods_shipping_free_condition_page'),
    declaredResult('goods_shipping_free_condition_page'),
  ],
  ['goods_publish_page', 'standard', declaredInputs('goods_publish_page'), declaredResult('goods_publish_page')],
  [
    'qz_goods_publish_page',
    'standard',
    declaredInputs('qz_goods_publish_page'),
    declaredResult('qz_goods_publish_page'),
  ],
  ['goods_attribute_page', 'standard', declaredInputs('goods_attribute_page'), declaredResult('goods_attribute_page')],
  [
    'qz_goods_attribute_page',
    'standard',
    declaredInputs('qz_goods_attribute_page'),
    declaredResult('qz_goods_attribute_page'),
  ],
  [
    'qz_goods_selling_page',
    'standard',
    declaredInputs('qz_goods_selling_page'),
    declaredResult('qz_goods_selling_page'),
  ],
  ['qz_goods_setter_page', 'standard', declaredInputs('qz_goods_setter_page'), declaredResult('qz_goods_setter_page')],
  [
    'qz_goods_params_setter_page',
    'standard',
    declaredInputs('qz_goods_params_setter_page'),
    declaredResult('qz_goods_params_setter_page'),
  ],
  [
    'qz_goods_remark_setter_page',
    'standard',
    declaredInputs('qz_goods_remark_setter_page'),
    declaredResult('qz_goods_remark_setter_page'),
  ],
  ['qz_goods_remark_add_page', 'standard', none],
  ['qz_goods_remark_word_list_page', 'standard', none],
  ['qz_goods_remark_template_list_page', 'standard', none],
  [
    'qz_goods_remark_template_details_page',
    'standard',
    declaredInputs('qz_goods_remark_template_details_page'),
    declaredResult('qz_goods_remark_template_details_page'),
  ],
  [
    'qz_goods_remark_word_edit_page',
    'standard',
    declaredInputs('qz_goods_remark_word_edit_page'),
    declaredResult('qz_goods_remark_word_edit_page'),
  ],
  ['merge_order_deliver_goods_page', 'standard', declaredInputs('merge_order_deliver_goods_page')],
  ['message_page', 'standard', none],
  ['message_chat_setter_page', 'standard', none],
  ['message_auto_reply_page', 'standard', none],
  [
    'message_auto_first_reply_page',
    'standard',
    fields({
      title: arg.text,
      content: arg.text,
      hintText: arg.text,
      isFirstReply: arg.flag,
      autoFirstReplay: arg.flag,
    }),
    readEnteredText,
  ],
  [
    'message_auto_reply_customer_question_page',
    'standard',
    declaredInputs('message_auto_reply_customer_question_page'),
    declaredResult('message_auto_reply_customer_question_page'),
  ],
  ['message_fast_setter_page', 'standard', none],
  ['message_smart_setter_page', 'standard', none],
  ['message_quick_reply_page', 'standard', none],
  [
    'message_add_quick_reply_page',
    'standard',
    declaredInputs('message_add_quick_reply_page'),
    declaredResult('message_add_quick_reply_page'),
  ],
  [
    'message_add_quick_reply_edit_question_page',
    'standard',
    fields({ title: arg.text, content: arg.text }),
    readEnteredText,
  ],
  ['message_message_auto_order_transfer_page', 'standard', none],
  [
    'message_message_modify_item',
    'standard',
    declaredInputs('message_message_modify_item'),
    declaredResult('message_message_modify_item'),
  ],
  ['message_message_smart_workhours', 'standard', fields({ value: arg.text }), read.text],
  ['chat_detail', 'standard', declaredInputs('chat_detail')],
  ['chat_send_good', 'standard', declaredInputs('chat_send_good'), declaredResult('chat_send_good')],
  ['qz_kf_user_info_page', 'standard', declaredInputs('qz_kf_user_info_page'), declaredResult('qz_kf_user_info_page')],
  ['qz_kf_order_page', 'standard', fields({ keyUuid: textOnly }), readChosenRecord],
  ['qz_kf_service_page', 'standard', kfServicePage, readChosenRecord],
  [
    'qz_kf_set_user_remark_page',
    'standard',
    declaredInputs('qz_kf_set_user_remark_page'),
    declaredResult('qz_kf_set_user_remark_page'),
  ],
  ['qz_kf_search_msg_page', 'standard', declaredInputs('qz_kf_search_msg_page')],
  [
    'order_page',
    'standard',
    fields({
      fromType: arg.int,
      currentIndex: orderTabIndex,
      orderType: arg.text,
      keyUuid: arg.text,
      ...orderListFilters,
    }),
  ],
  // Any integer for its tab: the page takes the nearest tab when it is out of range.
  ['order_address_page', 'standard', fields({ currentIndex: arg.int, ...orderListFilters })],
  ['presale_order_page', 'standard', fields({ payorder: arg.flag })],
  ['service_page', 'standard', servicePage],
  ['service_maintain_page', 'standard', none],
  ['order_detail', 'standard', texts(['orderID'], [])],
  ['adnormal_order_page', 'standard', parsedInt('index')],
  ['remind_order_page', 'standard', none],
  ['message_manager', 'standard', parsedInt('index')],
  ['common_webview_page', 'standard', commonWebview],
  ['message_detail', 'standard', parsedInt('messageid', 'backList')],
  ['bill_page', 'standard', billPage(QZSellerBillType.normal)],
  ['daixiao_bill_page', 'standard', billPage(QZSellerBillType.daixiao)],
  ['ticket_bill_page', 'standard', billPage(QZSellerBillType.ticket)],
  ['punish_list_page', 'standard', declaredInputs('punish_list_page')],
  ['invoice_statistics_page', 'standard', none],
  ['punish_detail_page', 'standard', texts(['billID'], [])],
  ['webview_page', 'standard', texts(['url'], ['title', 'filePath'])],
  ['goods_publish_webview_page', 'standard', texts(['url'], ['title', 'filePath'])],
  ['video_player_page', 'standard', fields({ videoPath: textOrNone, videoCover: textOrNone })],
  [
    'image_gallery_page',
    'standard',
    fields({
      imageGalleryPosition: arg.scalar,
      imageGalleryList: arg.structure(read.list(read.model({ url: read.text }))),
    }),
  ],
  ['qz_quick_phrase_management_page', 'standard', fields({ tabIndex: arg.int })],
  [
    'qz_seller_order_detail_edite_page',
    'standard',
    texts(['district', 'mobile', 'consignee', 'order_id', 'idcard'], ['address', 'province', 'city']),
    read.text,
  ],
] as const satisfies readonly RowTuple[];

type Rows = (typeof rows)[number];

/** Every page key of the route table. */
export type PageKey = Rows[0];
/** A key of a page the host builds, or of the route table. */
export type HostPageKey = (typeof hostRouteKeys)[number];
/** Every key `openRoutePage` accepts. */
export type OpenablePageKey = PageKey | HostPageKey;

type RowOf<K extends PageKey> = Extract<Rows, readonly [K, RouteKind, unknown, ...unknown[]]>;
type ConversionOf<K extends PageKey> = RowOf<K>[2];

/** What the page of `K` reads: the inputs its row's conversion makes of the arguments. */
export type PageInputs<K extends PageKey> = ConversionOf<K> extends Conversion<infer I, object> ? I : never;

/** What a caller passes to the page of `K`. A host page takes any map. */
export type PageArguments<K extends OpenablePageKey> = K extends PageKey
  ? ConversionOf<K> extends Conversion<object, infer A>
    ? A
    : never
  : ArgumentMap;

/**
 * What the page of `K` pops with, read by its row's result reader. A row without one (and a
 * host page) hands back what its page popped, unread.
 */
export type PageResult<K extends OpenablePageKey> = K extends PageKey
  ? RowOf<K> extends readonly [K, RouteKind, unknown, Reader<infer R>]
    ? R
    : unknown
  : unknown;

/** The entry page of a seller who is not logged in. */
export const SETTLE_IN_ENTRY_PAGE = 'settle_in_entry_page' satisfies PageKey;

/** The in-app web page. */
export const WEBVIEW_PAGE = 'webview_page' satisfies PageKey;

/** Pages a logged-out seller is on: an expired session there is expected, not a reason to log in again. */
export const LOGGED_OUT_PAGES: ReadonlySet<string> = new Set<PageKey>([
  SETTLE_IN_ENTRY_PAGE,
  'login_page',
  'register_seller_page',
]);

export interface RouteRow {
  readonly key: PageKey;
  readonly kind: RouteKind;
  /** The row's conversion with its inputs seen as a plain map. */
  readonly conversion: (args: ArgumentMap, raw: unknown) => Record<string, unknown>;
  /** The reader of what the page pops with, when the row declares one. */
  readonly result: Reader<unknown> | null;
}

export const routeRows: ReadonlyMap<string, RouteRow> = new Map(
  (rows as readonly RowTuple[]).map(([key, kind, conversion, result]): [string, RouteRow] => [
    key,
    {
      key: key as PageKey,
      kind,
      result: result ?? null,
      // Every key refuses overlong texts where its arguments enter, whoever opens it.
      conversion: (args, raw) => {
        refuseOverlongTexts(args);
        return (conversion as RouteRow['conversion'])(args, raw);
      },
    },
  ]),
);

const hostKeySet: ReadonlySet<string> = new Set(hostRouteKeys);

export function isHostRouteKey(key: string): key is HostPageKey {
  return hostKeySet.has(key);
}

/** A key of the route table or of the host's list: the only keys that may be opened. */
export function isOpenablePageKey(key: string): key is OpenablePageKey {
  return routeRows.has(key) || hostKeySet.has(key);
}

/** The inputs of a key's page made from raw arguments (a caller's fault throws `PageArgumentError`). */
export function convertPageArguments(row: RouteRow, raw: unknown): Record<string, unknown> {
  return row.conversion(argumentsMap(raw), raw);
}

/** The inputs the row of `key` makes of arguments a page hands it (for a page shown inside another). */
export function pageInputsOf<K extends PageKey>(key: K, args: PageArguments<K>): PageInputs<K> {
  return convertPageArguments(routeRows.get(key)!, args) as PageInputs<K>;
}

/**
 * What an opener of `key` gets of the value its page popped with: the value read by the row's
 * result reader, null when there is none or it fails (never a half record; development builds
 * say why). A key without a reader gets the value as popped.
 */
export function readPageResult(key: string, popped: unknown): unknown {
  const reader = routeRows.get(key)?.result;
  if (!reader) return popped;
  if (popped === null || popped === undefined) return null;
  try {
    return reader(popped, 'result');
  } catch (e) {
    if (import.meta.env.DEV) console.warn(`page "${key}" popped a result its row does not read`, e);
    return null;
  }
}

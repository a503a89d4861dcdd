// The shared enums. Members keep their exact spellings; some are misspelt on purpose
// ("inquene", "waitingUserComfirm", "unlineTab", "Adress") because texts built from them are compared.
import { defineDataEnum, defineEnum, type EnumMember } from './enum_value';

/**
 * Each name becomes a frozen `EnumValue` whose index is its place in this list, here callIn 0 and
 * callOut 1. Inserting or moving a name shifts the indexes after it, and renaming one changes its
 * printed text.
 */
export const KfChatDirection = defineEnum('KfChatDirection', ['callIn', 'callOut']);
/**
 * Types and values have separate namespaces, so one import of this name gives both the enum object
 * and the union of its members. The type is inferred from `values` and follows the list without a
 * second edit.
 */
export type KfChatDirection = EnumMember<typeof KfChatDirection>;
/**
 * `unknown` is an ordinary member, not an automatic default: `byName` returns undefined for a name
 * outside this list, and a caller that wants `unknown` must choose it.
 */
export const ChatMsgCardType = defineEnum('ChatMsgCardType', [
  'address',
  'afterSaleEntry',
  'anonymousComment',
  'coupon',
  'emoji',
  'freightCard',
  'goods',
  'invoice',
  'order',
  'orderAttachments',
  'orderAutoTrackingOrder',
  'orderAutoTrackingPay',
  'orderAutoTrackingWuliu',
  'redPacketCash',
  'refund',
  'resendConfirmCard',
  'unknown',
]);
export type ChatMsgCardType = EnumMember<typeof ChatMsgCardType>;
export const KfChatMsgType = defineEnum('KfChatMsgType', ['card', 'image', 'referer', 'text']);
export type KfChatMsgType = EnumMember<typeof KfChatMsgType>;
export const KfChatServiceStatus = defineEnum('KfChatServiceStatus', ['close', 'inquene', 'inservice']);
export type KfChatServiceStatus = EnumMember<typeof KfChatServiceStatus>;
/** The after-sales statuses with their server codes. */
export const QzSellerRefundStatus = defineDataEnum('QzSellerRefundStatus', {
  waitingDeal: { code: 1 },
  waitingReturn: { code: 2 },
  refuse: { code: 3 },
  cancel: { code: 4 },
  returning: { code: 5 },
  waitingRefund: { code: 6 },
  refundFail: { code: 7 },
  finish: { code: 8 },
  refunding: { code: 9 },
  waitingCustomReturned: { code: 12 },
  waitingMerchantReceipt: { code: 13 },
  waitingMerchantShip: { code: 14 },
  waitingCustomReceipt: { code: 15 },
  exchanged: { code: 16 },
  waitingUserComfirm: { code: 18 },
});
/**
 * A member's code is not its index: waitingCustomReturned has index 9 but code 12, and codes 10,
 * 11 and 17 belong to no member. `byName` takes names only, so finding a status by its server code
 * means searching `values` for a matching `code`.
 */
export type QzSellerRefundStatus = EnumMember<typeof QzSellerRefundStatus>;
export const QzSellerRefundType = defineEnum('QzSellerRefundType', [
  'partRefundMoney',
  'refundGood',
  'refundGoodAndMoney',
  'refundMoneyNoShip',
  'refundOnlyMoney',
]);
export type QzSellerRefundType = EnumMember<typeof QzSellerRefundType>;
export const ButtonStatus = defineEnum('ButtonStatus', ['countDown', 'next', 'save', 'unSelect']);
export type ButtonStatus = EnumMember<typeof ButtonStatus>;
/**
 * The order is checked by the tests: create 0, review 1, modify 2.
 */
export const PageStatus = defineEnum('PageStatus', ['create', 'review', 'modify']);
export type PageStatus = EnumMember<typeof PageStatus>;
/** A page status by its name, as the goods pages and their drafts carry it. */
export type PageStatusName = PageStatus['name'];
/**
 * Counts are part of the name only, as in day_7; the members carry no number of days or months to
 * compute with.
 */
export const QZDateFilterCondition = defineEnum('QZDateFilterCondition', [
  'today',
  'yesterday',
  'day_7',
  'day_30',
  'month_3',
  'month_6',
  'future_day_7',
  'future_day_30',
  'future_month_3',
]);
export type QZDateFilterCondition = EnumMember<typeof QZDateFilterCondition>;
export const QZFilterSelectItemType = defineEnum('QZFilterSelectItemType', ['order_remark_grade', 'text']);
export type QZFilterSelectItemType = EnumMember<typeof QZFilterSelectItemType>;
/**
 * desc comes first, so it has index 0 and asc has 1; the index is no sign of sort direction.
 */
export const QZSortCondition = defineEnum('QZSortCondition', ['desc', 'asc']);
export type QZSortCondition = EnumMember<typeof QZSortCondition>;
/**
 * The names are in alphabetical order, so an index says nothing about progress: content is 0 while
 * init is 3 and loading is 4. Compare members, not indexes.
 */
export const QzStatus = defineEnum('QzStatus', ['content', 'empty', 'error', 'init', 'loading']);
export type QzStatus = EnumMember<typeof QzStatus>;
export const QZSellerBillType = defineEnum('QZSellerBillType', ['daixiao', 'normal', 'ticket']);
export type QZSellerBillType = EnumMember<typeof QZSellerBillType>;
export const QZSellerGoodsDataTabType = defineEnum('QZSellerGoodsDataTabType', [
  'spuAdd',
  'skuAdd',
  'spuAmount',
  'skuAmount',
]);
export type QZSellerGoodsDataTabType = EnumMember<typeof QZSellerGoodsDataTabType>;
export const QZSellerGoodsTabType = defineEnum('QZSellerGoodsTabType', [
  'selling',
  'forSale',
  'stopSale',
  'noStorage',
  'draft',
  'applyRecord',
]);
export type QZSellerGoodsTabType = EnumMember<typeof QZSellerGoodsTabType>;
export const QZGoodsBuyQualificationTabType = defineEnum('QZGoodsBuyQualificationTabType', [
  'allTab',
  'onlineTab',
  'unlineTab',
]);
export type QZGoodsBuyQualificationTabType = EnumMember<typeof QZGoodsBuyQualificationTabType>;
export const QZSellerMessageType = defineEnum('QZSellerMessageType', ['shop', 'platform', 'punish', 'activist']);
export type QZSellerMessageType = EnumMember<typeof QZSellerMessageType>;
export const QZSellerAdnormalOrderType = defineEnum('QZSellerAdnormalOrderType', [
  'ship',
  'collect',
  'logistics',
  'sign',
  'remote_sign',
]);
export type QZSellerAdnormalOrderType = EnumMember<typeof QZSellerAdnormalOrderType>;
/**
 * After `all` the names run alphabetically, not by the life of an order: complete has index 2 and
 * noPay has 3. A screen that needs another tab order must state it itself.
 */
export const QZSellerOrderTabType = defineEnum('QZSellerOrderTabType', [
  'all',
  'close',
  'complete',
  'noPay',
  'noSend',
  'receipted',
  'sendOff',
]);
export type QZSellerOrderTabType = EnumMember<typeof QZSellerOrderTabType>;
export const QZSellerOrderAdressTabType = defineEnum('QZSellerOrderAdressTabType', [
  'all',
  'confirm',
  'forbid',
  'noRequired',
  'onConfirm',
  'timeout',
]);
export type QZSellerOrderAdressTabType = EnumMember<typeof QZSellerOrderAdressTabType>;
export const QZPresaleOrderTabType = defineEnum('QZPresaleOrderTabType', ['gift', 'group', 'presale']);
export type QZPresaleOrderTabType = EnumMember<typeof QZPresaleOrderTabType>;
export const QZPunishPageType = defineEnum('QZPunishPageType', ['notice', 'record', 'rule']);
export type QZPunishPageType = EnumMember<typeof QZPunishPageType>;
/**
 * The number in the name is one above the index: service001 has index 0 and service005 has index
 * 4.
 */
export const QZSellerServiceTabCase = defineEnum('QZSellerServiceTabCase', [
  'service001',
  'service002',
  'service003',
  'service004',
  'service005',
]);
export type QZSellerServiceTabCase = EnumMember<typeof QZSellerServiceTabCase>;
/**
 * finishTab has index 0 and waitingDealTab 1.
 */
export const QZWorkSheetTabType = defineEnum('QZWorkSheetTabType', ['finishTab', 'waitingDealTab']);
export type QZWorkSheetTabType = EnumMember<typeof QZWorkSheetTabType>;
// The outcome of one list request; the kit's lists tell it by these names as `ListLoadState`.
export const QZRefresherStatus = defineEnum('QZRefresherStatus', [
  'idle',
  'refreshComplete',
  'loadComplete',
  'noMore',
  'empty',
  'failed',
]);
/**
 * The member type is a union told apart by `name`, so a switch over the name can be checked for
 * completeness when an outcome is added.
 */
export type QZRefresherStatus = EnumMember<typeof QZRefresherStatus>;

/**
 * Casting the null of each `all` tab to this type keeps its `status` from being typed as null
 * alone, so code can treat the status of every tab alike. It also makes callers handle null before
 * reading `code`.
 */
type RefundStatus = QzSellerRefundStatus | null;
/**
 * Must stay below `QzSellerRefundStatus`, since the tab enums read its members while the module
 * loads. They store the same frozen objects, so a tab's status can be compared with `===`.
 */
const S = QzSellerRefundStatus;

/** Tabs in order, each with the after-sales status it filters by (none for all). */
export const QZSellerService001TabType = defineDataEnum('QZSellerService001TabType', {
  all: { status: null as RefundStatus },
  waitingDeal: { status: S.waitingDeal },
  waitingReturn: { status: S.waitingReturn },
  returning: { status: S.returning },
  waitingRefund: { status: S.waitingRefund },
  refunding: { status: S.refunding },
  refundFinish: { status: S.finish },
  refuse: { status: S.refuse },
});
/**
 * Tab order follows neither the codes nor the order of the statuses: refunding is tab 5 with code
 * 9, and refundFinish is tab 6 with code 8. To filter, read `status`, not the tab's index.
 */
export type QZSellerService001TabType = EnumMember<typeof QZSellerService001TabType>;

/** Tabs in order, each with the after-sales status it filters by (none for all). */
export const QZSellerService002TabType = defineDataEnum('QZSellerService002TabType', {
  all: { status: null as RefundStatus },
  waitingDeal: { status: S.waitingDeal },
  waitingRefund: { status: S.waitingRefund },
  refunding: { status: S.refunding },
  refundFinish: { status: S.finish },
  refuse: { status: S.refuse },
});
/**
 * Lacks the waitingReturn and returning tabs of the 001 set, so indexes differ between the two:
 * waitingRefund is 4 there and 2 here. An index kept from one set must not be used in the other.
 */
export type QZSellerService002TabType = EnumMember<typeof QZSellerService002TabType>;

/** Tabs in order, each with the after-sales status it filters by (none for all). */
export const QZSellerService004TabType = defineDataEnum('QZSellerService004TabType', {
  all: { status: null as RefundStatus },
  waitingDeal: { status: S.waitingDeal },
  waitingReturn: { status: S.waitingCustomReturned },
  waitingReceive: { status: S.waitingMerchantReceipt },
  waitingDeliver: { status: S.waitingMerchantShip },
  waitingUserReceive: { status: S.waitingCustomReceipt },
  changeGoodsFinish: { status: S.exchanged },
  refuse: { status: S.refuse },
});
/**
 * A tab name shared with another set can mean a different status: waitingReturn filters by code 2
 * in the 001 set, but by waitingCustomReturned, code 12, here. Shared code should therefore go by
 * `status` rather than by the tab's name.
 */
export type QZSellerService004TabType = EnumMember<typeof QZSellerService004TabType>;

/** Tabs in order, each with the after-sales status it filters by (none for all). */
export const QZSellerService005TabType = defineDataEnum('QZSellerService005TabType', {
  all: { status: null as RefundStatus },
  waitingUserComfirm: { status: S.waitingUserComfirm },
  waitingReturnMoney: { status: S.refunding },
  returnMoney: { status: S.finish },
  returnFailure: { status: S.refuse },
  closed: { status: S.cancel },
});
/**
 * Tab and status names differ here: waitingReturnMoney filters by refunding (9), returnMoney by
 * finish (8), returnFailure by refuse (3) and closed by cancel (4).
 */
export type QZSellerService005TabType = EnumMember<typeof QZSellerService005TabType>;

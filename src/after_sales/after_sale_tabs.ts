// The after-sales vocabulary: statuses with their server codes, types, the five service
// tabs in display order, each service's status tabs, and the counts of their badges.
import { defineDataEnum, type EnumMember } from '../core/enums/enum_value';
import {
  QZSellerService001TabType,
  QZSellerService002TabType,
  QZSellerService004TabType,
  QZSellerService005TabType,
  QZSellerServiceTabCase,
  QzSellerRefundStatus,
} from '../core/enums/shared_enums';
import { parseIntOr } from '../core/conversions/conversions';

export { QzSellerRefundStatus };

/** The status of a code; an unknown code (10, 11, 17, 0 …) reads as waitingDeal. */
export function refundStatusFromCode(code: number): QzSellerRefundStatus {
  return QzSellerRefundStatus.values.find((s) => s.code === code) ?? QzSellerRefundStatus.waitingDeal;
}

export const QzSellerRefundType = defineDataEnum('QzSellerRefundType', {
  refundGoodAndMoney: { code: 1, text: '退货退款' },
  refundOnlyMoney: { code: 2, text: '仅退款' },
  refundGood: { code: 3, text: '退换货' },
  refundMoneyNoShip: { code: 4, text: '未发货退款' },
  partRefundMoney: { code: 6, text: '部分退款' },
});
export type QzSellerRefundType = EnumMember<typeof QzSellerRefundType>;

export function refundTypeFromCode(code: number | null | undefined): QzSellerRefundType | null {
  return QzSellerRefundType.values.find((t) => t.code === (code ?? 0)) ?? null;
}

/** One status tab: its member name, title and the status it stands for (none for 全部). */
export interface AfterSaleStatusTab {
  readonly type: string;
  readonly title: string;
  readonly status: QzSellerRefundStatus | null;
}

const tab = (type: string, title: string, status: QzSellerRefundStatus | null): AfterSaleStatusTab =>
  Object.freeze({ type, title, status });

/** A service's status tabs: its tab enum's members and statuses in order, titled in that order. */
function titled(
  tabs: { readonly values: readonly { readonly name: string; readonly status: QzSellerRefundStatus | null }[] },
  titleText: string,
): readonly AfterSaleStatusTab[] {
  const titles = titleText.split(' ');
  if (titles.length !== tabs.values.length) throw new Error(`status tabs without their titles: ${titleText}`);
  return tabs.values.map((t, i) => tab(t.name, titles[i] ?? '', t.status));
}

/** The status tabs of each service, in display order (not the order of the status codes). */
export const afterSaleStatusTables: Readonly<Record<QZSellerServiceTabCase['name'], readonly AfterSaleStatusTab[]>> =
  Object.freeze({
    service001: titled(QZSellerService001TabType, '全部 待处理 待退货 退货中 待退款 退款中 退款完成 已拒绝'),
    service002: titled(QZSellerService002TabType, '全部 待处理 待退款 退款中 退款完成 已拒绝'),
    service003: [tab('all', '全部', null)],
    service004: titled(
      QZSellerService004TabType,
      '全部 待处理 换货待退回 商家待收货 商家待发货 换货待收货 换货完成 已拒绝',
    ),
    service005: titled(QZSellerService005TabType, '全部 待用户确认 退款中 退款成功 退款失败 已关闭'),
  });

export function statusTabsOf(service: QZSellerServiceTabCase): readonly AfterSaleStatusTab[] {
  return afterSaleStatusTables[service.name];
}

/** The code a status tab sends as "status": 0 for 全部. */
export function statusTabCode(t: AfterSaleStatusTab): number {
  return t.status?.code ?? 0;
}

/** The status code of the tab at `index` of the service; 0 for 全部 and outside the list. */
export function refundTabStatusCode(service: QZSellerServiceTabCase, index: number): number {
  const t = statusTabsOf(service)[index];
  return t ? statusTabCode(t) : 0;
}

/** The tab to select for a status code: the first whose code equals it, else 全部. */
export function afterSaleStatusTabIndex(service: QZSellerServiceTabCase, code: number | null | undefined): number {
  if (code === null || code === undefined || code <= 0) return 0;
  const i = statusTabsOf(service).findIndex((t) => statusTabCode(t) === code);
  return i < 0 ? 0 : i;
}

export interface AfterSaleServiceTab {
  readonly type: QZSellerServiceTabCase;
  readonly title: string;
}

/** The service tabs in display order: 换货管理 comes before 急速退款管理. */
export const afterSaleServiceTabs: readonly AfterSaleServiceTab[] = Object.freeze([
  { type: QZSellerServiceTabCase.service001, title: '退货管理' },
  { type: QZSellerServiceTabCase.service002, title: '退款管理' },
  { type: QZSellerServiceTabCase.service004, title: '换货管理' },
  { type: QZSellerServiceTabCase.service003, title: '急速退款管理' },
  { type: QZSellerServiceTabCase.service005, title: '部分退款管理' },
]);

export function afterSaleServiceTabIndex(service: QZSellerServiceTabCase): number {
  const i = afterSaleServiceTabs.findIndex((t) => t.type === service);
  return i < 0 ? 0 : i;
}

/** "type" (and "is_quick" for fast refunds) of a service's list query. */
export function serviceListType(service: QZSellerServiceTabCase): { type: number; isQuick: boolean } {
  switch (service) {
    case QZSellerServiceTabCase.service001:
      return { type: 1, isQuick: false };
    case QZSellerServiceTabCase.service003:
      return { type: 2, isQuick: true };
    case QZSellerServiceTabCase.service004:
      return { type: 3, isQuick: false };
    case QZSellerServiceTabCase.service005:
      return { type: 6, isQuick: false };
    default:
      return { type: 2, isQuick: false };
  }
}

/** The counts answer: per service, the number of requests by status code (as text). */
export interface RefundCounts {
  readonly return_goods: Readonly<Record<string, unknown>> | null;
  readonly return_money: Readonly<Record<string, unknown>> | null;
  readonly exchange_goods: Readonly<Record<string, unknown>> | null;
}

const COUNT_KEYS: Partial<Record<QZSellerServiceTabCase['name'], keyof RefundCounts>> = {
  service001: 'return_goods',
  service002: 'return_money',
  service004: 'exchange_goods',
};

/** The badge number of a status tab: fast and partial refunds and 全部 have none. */
export function refundTabCount(
  counts: RefundCounts | null,
  service: QZSellerServiceTabCase,
  t: AfterSaleStatusTab,
): number {
  const key = COUNT_KEYS[service.name];
  const code = statusTabCode(t);
  if (!counts || !key || code <= 0) return 0;
  return parseIntOr(counts[key]?.[String(code)]);
}

/** The count a badge holds at most before it reads "99+". */
export const BADGE_COUNT_MAX = 99;

/** The badge's text, or null when it is hidden. */
export function refundCountBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count > BADGE_COUNT_MAX ? '99+' : String(count);
}

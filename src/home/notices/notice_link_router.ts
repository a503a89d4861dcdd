// Links inside notice bodies: back-office paths map to the app's pages; web links of the
// platform open outside the app; nothing else is followed.
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { openOutside } from '../../platform/open_outside';
import { APP_HOME_LINK } from '../../ui_kit/web_page/notice_html';

type Openers = Pick<ViewModelContext, 'nav' | 'feedback'>;

export const NOTICE_LINK_UNSUPPORTED_TOAST = 'App内暂不支持此链接跳转，请到网页上查看！';
const BACK_OFFICE_HOME = '/home/';

/** Detail pages, opened with the link's last path segment as their id. */
export const noticeDetailLinkPrefixes: ReadonlyArray<readonly [string, string]> = [
  ['/home/order/', 'order_detail'],
  ['home/message/', 'message_detail'],
  ['home/worksheet/', 'page_work_sheet_detail'],
  ['home/add/', 'goods_detail'],
  ['home/afterSale/', 'page_service_detial'],
];

export const noticePageLinkPrefixes: ReadonlyArray<readonly [string, string]> = [
  ['/home/index', 'home_page'],
  ['/home/punishment', 'punish_list_page'],
  ['/home/goods', 'goods_page'],
  ['/home/returnGoods', 'zedaverado://service_page?keyServiceTabType=0&fromType=3'],
  ['/home/refund', 'zedaverado://service_page?keyServiceTabType=1'],
  ['/home/quickReturn', 'zedaverado://service_page?keyServiceTabType=2'],
  ['/home/exchangeGoods', 'zedaverado://service_page?keyServiceTabType=3'],
  ['/home/order', 'order_page'],
  ['/home/abnormalOrder', 'adnormal_order_page'],
  ['/home/worksheet', 'page_work_sheet_list'],
  ['/home/message', 'message_manager'],
  ['/home/safeguarding', ''],
  ['home/worksheet', 'page_work_sheet_list'],
  ['home/abnormalOrder', 'adnormal_order_page'],
  ['home/pushDelivery', 'remind_order_page'],
  ['home/message', 'message_manager'],
  ['home/bill', 'bill_page'],
  ['home/punishment', 'punish_list_page'],
];

const openOrderDetailPage = (ctx: Openers, id: string) => void ctx.nav.openRoutePage('order_detail', { orderID: id });
const openSellerNoticeDetail = (ctx: Openers, id: string) => ctx.nav.openAppLink('message_detail', { messageid: id });
const openWorkSheetDetail = (ctx: Openers, id: string) =>
  void ctx.nav.openRoutePage('page_work_sheet_detail', { orderID: id });
const openServiceDetailBySeller = (ctx: Openers, id: string) =>
  void ctx.nav.openRoutePage('page_service_detial', { sellerId: id });
const openGoodsDetail = (ctx: Openers, id: string) => void ctx.nav.openRoutePage('goods_detail', { goodsId: id });

const DETAIL_OPENERS: Record<string, (ctx: Openers, id: string) => void> = {
  order_detail: openOrderDetailPage,
  message_detail: openSellerNoticeDetail,
  page_work_sheet_detail: openWorkSheetDetail,
  goods_detail: openGoodsDetail,
  page_service_detial: openServiceDetailBySeller,
};

/** Opens an address outside the app; tells the seller when the platform cannot. */
async function openExternalUrl(ctx: Openers, url: string): Promise<void> {
  const opened = await openOutside(url);
  if (!opened) ctx.feedback.showToast('无法打开页面');
}

function lastMatch(s: string, table: ReadonlyArray<readonly [string, string]>): string | null {
  let target: string | null = null;
  for (const [prefix, key] of table) if (s.includes(prefix)) target = key;
  return target;
}

function parseUri(s: string): URL | null {
  try {
    // Back-office paths are relative; a fixed base only serves the parsing.
    return new URL(s, 'zedaverado-notice://link');
  } catch {
    return null;
  }
}

export { rewriteNoticeHtml } from '../../ui_kit/web_page/notice_html';

/**
 * Routes one link of a notice. Answers true when the app dealt with it (a page opened,
 * a message shown or an outside application asked); the view never loads a link itself.
 */
export function routeNoticeLink(ctx: Openers, link: string, trustedWebOrigins: readonly string[]): boolean {
  const s = link.split(APP_HOME_LINK).join(BACK_OFFICE_HOME);
  let target = lastMatch(s, noticeDetailLinkPrefixes);
  if (target === null) target = lastMatch(s, noticePageLinkPrefixes);
  if (target !== null) {
    const opener = DETAIL_OPENERS[target];
    if (opener) {
      const parts = s.split('/');
      opener(ctx, parts[parts.length - 1] ?? '');
    } else if (target !== '') {
      const uri = parseUri(s);
      let link = target;
      const query = uri?.search.slice(1) ?? '';
      if (uri && query !== '' && target.startsWith('zedaverado')) link += (target.includes('?') ? '&' : '?') + query;
      const args = uri ? Object.fromEntries(uri.searchParams.entries()) : undefined;
      ctx.nav.openAppLink(link, args);
    } else {
      ctx.feedback.showToast(NOTICE_LINK_UNSUPPORTED_TOAST);
    }
    return true;
  }
  if (s.startsWith('/home')) {
    ctx.feedback.showToast(NOTICE_LINK_UNSUPPORTED_TOAST);
    return true;
  }
  if (/^https?:\/\//i.test(s)) {
    const origin = parseUri(s)?.origin ?? '';
    if (trustedWebOrigins.includes(origin)) {
      void openExternalUrl(ctx, s);
    } else {
      ctx.feedback.showToast('无法打开页面');
    }
    return true;
  }
  return false;
}

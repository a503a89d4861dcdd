// The all-functions menu: groups of entries, each a route key or an app link, gated by
// the seller's permissions and the kind of store when the menu is built.
import {
  canEditGoods,
  canEditMarketingTasks,
  canSeeInvoiceStatistics,
  hasAssetsBillPermission,
  hasMarketingTaskPermission,
  isSalePriceStore,
  storeBidType,
} from '../permissions';
import type { SellerSession } from '../../core/session/seller_session';
import { read, type Reader } from '../../core/conversions/conversions';

export interface ServiceMenuItem {
  readonly name: string | null;
  readonly path: string | null;
  readonly icon: string | null;
  readonly details: string | null;
  readonly children: readonly ServiceMenuItem[] | null;
}

/** One menu entry with its sub-entries, read all or nothing. */
export const parseServiceMenuItem: Reader<ServiceMenuItem> = read.model({
  name: read.nullable(read.text),
  path: read.nullable(read.text),
  icon: read.nullable(read.text),
  details: read.nullable(read.text),
  children: read.nullable(read.list(read.lazy(() => parseServiceMenuItem))),
});

export function serviceMenuItemToJson(item: ServiceMenuItem): Record<string, unknown> {
  return {
    name: item.name,
    path: item.path,
    icon: item.icon,
    details: item.details,
    children: item.children?.map(serviceMenuItemToJson) ?? null,
  };
}

export const GOODS_PUBLISH_LINK = 'zedaverado://qz_goods_publish_page?pageStatus=PageStatus.create';

type Row = Record<string, unknown>;
const entry = (name: string, path: string): Row => ({ name, path });

/** The menu as maps, group by group, consulting the session now. */
export function serviceMenuTable(session: SellerSession): Row[] {
  const sale = isSalePriceStore(session);
  const bill = hasAssetsBillPermission(session);
  const groups: Row[] = [
    { name: '店铺首页', path: 'zedaverado5://hometab?index=0', icon: 'el-icon-house' },
    {
      name: '订单平台',
      path: 'order',
      icon: '',
      children: [
        entry('普通订单', 'zedaverado://hometab?index=3'),
        entry('充值订单', 'zedaverado://order_page?fromType=0&orderType=virtual'),
        entry('用户地址修改', 'zedaverado://order_address_page?currentIndex=1'),
        entry('异常订单', 'adnormal_order_page'),
        entry('预发货订单', 'presale_order_page'),
        entry('定金预售订单', 'zedaverado://presale_order_page?payorder=1'),
        entry('用户催发货通知', 'remind_order_page'),
        entry('运费模版管理', 'goods_shipping_list_page'),
      ],
    },
    {
      name: '商品平台',
      path: 'shop',
      icon: '',
      children: [
        ...(canEditGoods(session) ? [entry('商品发布', GOODS_PUBLISH_LINK)] : []),
        entry('下单备注管理模版', 'zedaverado://qz_goods_remark_template_list_page'),
        entry('下单备注字段', 'zedaverado://qz_goods_remark_word_list_page'),
        entry('商品列表', 'zedaverado://hometab?index=1'),
      ],
    },
    {
      name: '数据平台',
      path: 'shop',
      icon: '',
      children: [entry('商品数据', 'goods_data_page'), entry('店铺数据', 'data_platform_page')],
    },
    {
      name: '售后平台',
      path: 'afterSales',
      icon: '',
      children: [
        entry('退货管理', 'zedaverado://service_page?keyServiceTabType=0'),
        entry('退款管理', 'zedaverado://service_page?keyServiceTabType=1'),
        entry('充值退款', 'zedaverado://service_page?keyServiceTabType=1&orderType=virtual'),
        entry('急速退款管理', 'zedaverado://service_page?keyServiceTabType=2'),
        entry('换货管理', 'zedaverado://service_page?keyServiceTabType=3'),
        entry('部分退款管理', 'zedaverado://service_page?keyServiceTabType=4'),
        entry('售后维权列表', 'zedaverado://service_maintain_page'),
      ],
    },
    {
      name: '营销',
      path: 'market',
      icon: '',
      children:
        hasMarketingTaskPermission(session) || canEditMarketingTasks(session)
          ? [entry('商品购买资格', 'page_goods_buy_qualification')]
          : [],
    },
    { name: '工单平台', path: 'worksheet', icon: '', children: [entry('工单管理', 'page_work_sheet_list')] },
    { name: '履约管理', path: 'perform', icon: '', children: [entry('处罚列表', 'punish_list_page')] },
    {
      name: '消息管理',
      path: '',
      icon: '',
      children: [
        entry('消息通知', 'message_manager'),
        ...(sale ? [entry('自动跟单促询转', 'message_message_auto_order_transfer_page')] : []),
      ],
    },
  ];
  if (bill) {
    groups.push({
      name: '资金相关',
      path: '',
      children: [
        entry('对账单', 'bill_page'),
        entry('代销账单', 'daixiao_bill_page'),
        entry('资金提现', 'cash_withdraw_page'),
        entry('提现记录', 'cash_withdraw_history_page'),
        entry('开票统计', 'invoice_statistics_page'),
        ...(sale || storeBidType(session) === 3 ? [entry('门票账单', 'ticket_bill_page')] : []),
        ...(sale && bill ? [entry('店铺保证金', 'store_deposit_page')] : []),
      ],
    });
  }
  groups.push({ name: '设置', path: 'setter_page' });
  return groups;
}

export function parseServiceMenuTable(rows: unknown[]): ServiceMenuItem[] {
  return rows.map((row) => parseServiceMenuItem(row));
}

export const serviceMenuSource = {
  table: serviceMenuTable,
  parse: parseServiceMenuTable,
  build: (session: SellerSession): ServiceMenuItem[] => parseServiceMenuTable(serviceMenuTable(session)),
};

export function isServiceMenuItemHidden(
  group: ServiceMenuItem,
  item: ServiceMenuItem,
  session: SellerSession,
): boolean {
  if (item.name === '开票统计' && !canSeeInvoiceStatistics(session)) return true;
  if (group.name === '数据平台') {
    const sale = isSalePriceStore(session);
    if (item.name === '店铺数据' && !sale) return true;
    if (item.name === '商品数据' && sale) return true;
  }
  return false;
}

/** The shown entries of a group. */
export function visibleEntries(group: ServiceMenuItem, session: SellerSession): ServiceMenuItem[] {
  return (group.children ?? []).filter((c) => !isServiceMenuItemHidden(group, c, session));
}

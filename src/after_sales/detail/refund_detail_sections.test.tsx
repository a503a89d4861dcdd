import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readOrderPackage } from '../../orders';
import { refundGoodsColumns } from './goods_columns';
import { storeKindOf } from './info_rows';
import { ExchangeDueBanner, RefundBottomBlock } from './refund_detail_sections';
import { readSellerRefundDetail } from './seller_refund_models';

afterEach(cleanup);

describe('goods columns by store kind', () => {
  const goods = readSellerRefundDetail({
    goods: [{ goods_price: 12, points_rate: 5, points_amount: 0.6, cost_price: 9.9, goods_num: 2, return_price: 12 }],
  }).goods[0]!;
  it.each<[bidType: number | null, headers: string[], cells: string[]]>([
    [
      3,
      ['商品图片', '商品名称', '规格', 'SKU', '供货价(元)', '商品数量', '退货成本(元)'],
      ['', '', '', '', '9.9', '2', ''],
    ],
    [
      2,
      ['商品图片', '商品名称', '规格', 'SKU', '商品价格(元)', '平台扣点', '平台服务费(元)', '商品数量', '实退金额(元)'],
      ['', '', '', '', '12.0', '5.0%', '0.6', '2', '12.0'],
    ],
    [
      1,
      ['商品图片', '商品名称', '规格', 'SKU', '商品价格(元)', '供货价(元)', '商品数量', '实退金额(元)'],
      ['', '', '', '', '12.0', '9.9', '2', '12.0'],
    ],
  ])('bid_type %s', (bidType, headers, cells) => {
    const kind = storeKindOf(bidType);
    const cols = refundGoodsColumns({ ...kind, salePrice: bidType === 2 || bidType === 6 });
    expect(cols.map((c) => c.header)).toEqual(headers);
    expect(cols.map((c) => c.cell(goods))).toEqual(cells);
  });
});

const refund = (extra: Record<string, unknown>) => readSellerRefundDetail({ id: '1', goods: [], ...extra });
const pkg = (code: string) => readOrderPackage({ ship_id: code, zip_name: 'SF', zip_code: code, info: [] });

describe('exchange due banner', () => {
  it.each<[extra: Record<string, unknown>, title: string | null]>([
    [{ refund_type: 3, getback_goods_time_expire: { is_due: true } }, '换货发货超时'],
    [{ refund_type: 3, getback_goods_time_expire: { is_due: false, due_tip: 't' } }, '换货待发货'],
    [{ refund_type: 3, getback_goods_time_expire: {} }, '换货待发货'],
    [{ refund_type: 3 }, null],
    [{ refund_type: 1, getback_goods_time_expire: { is_due: true } }, null],
  ])('%j → %s', (extra, title) => {
    render(<ExchangeDueBanner refund={refund(extra)} />);
    if (title === null) expect(screen.queryByTestId('exchange-due-banner')).toBeNull();
    else expect(screen.getByTestId('exchange-due-banner').textContent).toContain(title);
  });
});

describe('bottom block', () => {
  const log = [{ id: 1, action: '买家申请' }] as never;
  it('hides the log and the logistics while the log is empty', () => {
    render(
      <RefundBottomBlock
        refund={refund({})}
        operationLog={[]}
        returnPackages={[pkg('A')]}
        exchangePackage={pkg('B')}
      />,
    );
    expect(screen.queryByTestId('refund-bottom-block')).toBeNull();
  });

  it.each<[type: number, exchange: boolean, titles: string[]]>([
    [3, false, ['换货退货物流信息']],
    [3, true, ['换货发货物流信息', '换货退货物流信息']],
    [1, false, ['物流信息']],
  ])('type %s with an exchange package %s shows %j', (type, exchange, titles) => {
    render(
      <RefundBottomBlock
        refund={refund({ refund_type: type })}
        operationLog={log}
        returnPackages={[pkg('A'), pkg('C')]}
        exchangePackage={exchange ? pkg('B') : null}
      />,
    );
    const shown = screen.getAllByTestId(/^logistics-/).map((e) => e.dataset.testid!.slice('logistics-'.length));
    expect(shown).toEqual(titles);
  });

  it('opens a section folded; its header unfolds the split line and the cards', () => {
    render(
      <RefundBottomBlock
        refund={refund({})}
        operationLog={log}
        returnPackages={[pkg('A'), pkg('C')]}
        exchangePackage={null}
      />,
    );
    const section = screen.getByTestId('logistics-物流信息');
    expect(within(section).queryByTestId('refund-package')).toBeNull();
    fireEvent.click(within(section).getByText('物流信息'));
    expect(within(section).getAllByTestId('refund-package')).toHaveLength(2);
    expect(section.textContent).toContain('该订单已拆分成2个包裹发出：');
  });
});

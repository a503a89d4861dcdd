/*
 * Checks the per-line logistics correction at two levels. The table feeds hand-made lines straight
 * to the rule function and compares its whole outcome, either the items to send or one fault text.
 * The sheet tests drive the view model against a fake context, whose pending requests the test
 * answers or fails by hand. Each of them starts from a new view model, which is disposed of
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { readSellerOrderGoods } from '../../lists/models/seller_order_models';
import { goodsLogisticsItems, NOTHING_CHANGED_TOAST, type GoodsLogisticsLine } from './goods_logistics_rules';
import { GoodsLogisticsViewModel } from './goods_logistics_view_model';
import { GOODS_SHIP_SUBMIT_PATH } from './goods_logistics_endpoints';

/**
 * A line already shipped, with the edited values equal to the shipped ones, so it counts as
 * unchanged until a case overrides a field.
 */
const shipped: GoodsLogisticsLine = {
  sku_id: 7,
  goods_name: '橙子',
  zip_code: 'SF1',
  ship_name: '顺丰速运',
  editedCode: 'SF1',
  editedName: '顺丰速运',
  editedId: 1,
};
/**
 * A line with no logistics at all. Left as it is, it is skipped and raises no fault.
 */
const bare: GoodsLogisticsLine = {
  sku_id: null,
  goods_name: '坚果',
  zip_code: null,
  ship_name: null,
  editedCode: '',
  editedName: null,
  editedId: null,
};

describe('goods-line logistics checks', () => {
  // Each row holds a case name, the lines and the expected outcome. Cases spread one of the two
  // base lines and change only the fields they are about.
  it.each<[string, GoodsLogisticsLine[], ReturnType<typeof goodsLogisticsItems>]>([
    ['nothing changed', [shipped, bare], { fault: NOTHING_CHANGED_TOAST }],
    ['a cleared waybill', [{ ...shipped, editedCode: '' }], { fault: '商品“橙子”物流单号不能为空' }],
    ['a cleared company', [{ ...shipped, editedName: '' }], { fault: '商品“橙子”物流公司不能为空' }],
    [
      'only a company for a bare line',
      [{ ...bare, editedName: '中通快递', editedId: 2 }],
      { fault: '商品“坚果”物流单号不能为空' },
    ],
    ['only a waybill for a bare line', [{ ...bare, editedCode: 'Z1' }], { fault: '商品“坚果”物流公司不能为空' }],
    [
      'two faults: the first line’s',
      [
        { ...bare, editedCode: 'Z1' },
        { ...shipped, editedCode: '' },
      ],
      { fault: '商品“坚果”物流公司不能为空' },
    ],
    [
      'a changed waybill, the bare line skipped',
      [{ ...shipped, editedCode: 'SF2' }, bare],
      { items: [{ sku_id: 7, zip_id: 1, zip_code: 'SF2' }] },
    ],
    [
      'a changed company alone, a missing sku as 0',
      [{ ...shipped, sku_id: null, editedName: '中通快递', editedId: 2 }],
      { items: [{ sku_id: 0, zip_id: 2, zip_code: 'SF1' }] },
    ],
    ['a waybill typed back to the shipped one', [{ ...shipped, editedCode: 'SF1' }], { fault: NOTHING_CHANGED_TOAST }],
  ])('%s', (_case, lines, outcome) => {
    expect(goodsLogisticsItems(lines)).toEqual(outcome);
  });
});

describe('goods-line logistics sheet', () => {
  let fake: FakeViewModelContext;
  let vm: GoodsLogisticsViewModel;
  const onDone = vi.fn();
  beforeEach(() => {
    fake = createFakeViewModelContext();
    // Two companies share one name on purpose, so a pick by name must settle on one id.
    vm = new GoodsLogisticsViewModel(fake.context, {
      companies: [
        { id: 2, name: '中通快递' },
        { id: 9, name: '中通快递' },
      ],
      goods: [
        readSellerOrderGoods({
          goods_id: 1,
          goods_num: 1,
          sku_id: 7,
          goods_name: '橙子',
          zip_code: 'SF1',
          ship_name: '顺丰速运',
          zip_id: 1,
        }),
      ],
      orderId: '55',
      onDone,
    });
    vm.start();
  });
  afterEach(() => vm.dispose());

  it('picks the first company of a name and sends the changed line once; success closes and reloads', () => {
    const close = vi.fn();
    vm.pickCompany(0, '中通快递');
    vm.submit(close);
    // The first request is still unanswered here, so the second call has to be dropped, and one
    // pending entry proves it.
    vm.submit(close);
    // The waybill was not touched, so the shipped SF1 goes out again beside the new company id 2,
    // not 9.
    expect(fake.pending.map((p) => [p.path, p.body])).toEqual([
      [GOODS_SHIP_SUBMIT_PATH, { order_id: '55', items: [{ sku_id: 7, zip_id: 2, zip_code: 'SF1' }] }],
    ]);
    fake.take(GOODS_SHIP_SUBMIT_PATH).answer('');
    expect(close).toHaveBeenCalledOnce();
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('a failure keeps the edits and says 网络异常，请重试 without a message', () => {
    const close = vi.fn();
    vm.setWaybill(0, 'SF9');
    vm.submit(close);
    // Failing without a message makes the view model's own failure text appear.
    fake.take(GOODS_SHIP_SUBMIT_PATH).fail(-1);
    expect(fake.toasts).toEqual(['网络异常，请重试']);
    expect(close).not.toHaveBeenCalled();
    // The edit must outlive the failure, so the seller can submit again without retyping.
    expect(vm.state.lines[0]!.editedCode).toBe('SF9');
  });
});

/*
 * Drives the goods view model through a fake context: each step takes the goods request, checks
 * its query, then answers or fails it and looks at the state. The steps build on each other, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { FreightTemplateGoodsViewModel } from './freight_goods_view_model';

const GOODS = 'pdm/seller-goods/query';
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}` }));

describe('FreightTemplateGoodsViewModel', () => {
  it('pages by the template id until an empty page, and a pull-down starts over', () => {
    const fake = createFakeViewModelContext();
    const vm = new FreightTemplateGoodsViewModel(fake.context, 32, '偏远地区加收');
    vm.start();
    expect(fake.take(GOODS).query).toEqual({ page_size: 10, page_no: 1, freight_id: 32 });
    fake.take(GOODS).answer({ list: rows(10) });
    vm.loadMore();
    expect(fake.take(GOODS).query).toMatchObject({ page_no: 2 });
    // A failed second page keeps the ten rows and does not use up the page number, so the next
    // loadMore asks for page 2 again, not 3.
    fake.take(GOODS).fail(-1);
    expect(vm.state.rows).toHaveLength(10);
    vm.loadMore();
    expect(fake.take(GOODS).query).toMatchObject({ page_no: 2 });
    fake.take(GOODS).answer({ list: rows(3, 11) });
    vm.loadMore();
    fake.take(GOODS).answer({ list: [] });
    expect(vm.state.lastOutcome).toBe('noMore');
    vm.refresh();
    expect(fake.take(GOODS).query).toMatchObject({ page_no: 1 });
    fake.take(GOODS).answer({ list: rows(2) });
    // The first page after a refresh replaces the 13 rows gathered before.
    expect(vm.state.rows.map((r) => r.id)).toEqual([1, 2]);
    vm.openGoods(vm.state.rows[0]!);
    // The numeric id 1 travels as the text "1" in the route arguments.
    expect(fake.opened[0]).toMatchObject({ key: 'goods_detail', args: { goodsId: '1' } });
  });

  it('shows a failed first page as the error, an unreadable one included', () => {
    const fake = createFakeViewModelContext();
    const vm = new FreightTemplateGoodsViewModel(fake.context, 32, '');
    vm.start();
    fake.take(GOODS).answer({ list: [{ id: 'x' }] });
    expect(vm.state.status.kind).toBe('failed');
  });
});

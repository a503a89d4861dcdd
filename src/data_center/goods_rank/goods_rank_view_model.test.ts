/*
 * Drives the view model without any UI, through a fake context that holds requests until a test
 * answers them. The tests read the pending requests to see which ranking was asked for and with
 * which choices, and read the state for labels and flags. Answering between steps matters: it
 * empties the pending list, so what is found afterwards comes from the last step alone.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { GoodsRankViewModel } from './goods_rank_view_model';

const GOODS = 'store/seller/pop-goods-data';
const FIGURES = 'store/seller/pop-data';

function setup() {
  const fake = createFakeViewModelContext();
  const vm = new GoodsRankViewModel(fake.context);
  vm.start();
  const goods = () => fake.pending.filter((p) => p.path === GOODS);
  // Loops over a copy, since answering takes requests out of the pending list. Rankings are
  // answered with an empty array, figures with an empty object.
  const answerAll = () => {
    for (const p of [...fake.pending]) p.answer(p.path === GOODS ? [] : {});
  };
  return { fake, vm, goods, answerAll };
}

describe('GoodsRankViewModel', () => {
  it('opens on today with the sales tab sorted by pieces', () => {
    const { fake, vm, goods } = setup();
    expect(fake.take(FIGURES).query).toMatchObject({ date_type: 0 });
    expect(goods().map((p) => p.query)).toEqual([
      { flag: 'goodsNum', page_size: 10, page_no: 1, keyword: '', date_type: 0, result: 'spu' },
    ]);
    expect(vm.state).toMatchObject({ tab: 0, period: 0, sortLabel: '按销售件数', sortSheetOpen: false });
  });

  it('reloads the shown tab on a period change and the others when they are shown', () => {
    const { vm, goods, answerAll } = setup();
    vm.selectTab(1);
    answerAll();
    vm.selectPeriod(2);
    // Period index 2 is date type 7. Only the shown cart tab reloads; the sales rows, loaded for
    // date type 0, wait until their tab is shown.
    expect(goods().map((p) => p.query?.['flag'])).toEqual(['cartNum']);
    answerAll();
    vm.selectTab(1);
    vm.selectTab(0);
    expect(goods().map((p) => p.query)).toEqual([
      { flag: 'goodsNum', page_size: 10, page_no: 1, keyword: '', date_type: 7, result: 'spu' },
    ]);
    answerAll();
    vm.selectTab(1);
    // The cart rows were already loaded for this period, so going back to them sends nothing.
    expect(goods()).toEqual([]);
  });

  it('takes the sort label of each tab and reloads on a sort, chip or repeated search', () => {
    const { vm, goods, answerAll } = setup();
    answerAll();
    vm.sortSheetOpened();
    expect(vm.state.sortSheetOpen).toBe(true);
    vm.chooseSort(0);
    expect(vm.state).toMatchObject({ sortLabel: '按销售金额', sortSheetOpen: false });
    expect(goods().map((p) => p.query?.['flag'])).toEqual(['payPrice']);
    answerAll();
    vm.selectTab(1);
    expect(vm.state.sortLabel).toBe('按加购件数');
    answerAll();
    vm.selectTab(2);
    expect(vm.state.sortLabel).toBe('按加购件数');
    answerAll();
    vm.selectTab(1);
    vm.chooseSpuSku(1, 'SKU加购');
    expect(goods().at(-1)!.query).toMatchObject({ flag: 'cartNum', result: 'sku' });
    answerAll();
    vm.search('');
    vm.search('');
    // An unchanged keyword does not suppress the request, and the second search leaves the first
    // one pending.
    expect(goods()).toHaveLength(2);
  });
});

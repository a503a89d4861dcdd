/*
 * Checks how the detail view model ties its period and phase to the outcome of each load. Requests
 * go to a fake context and are answered or failed by hand, so the state can be compared before and
 * after each reply. The bad-id cases use fake timers to measure how long the message stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageInputsOf, type PageArguments } from '../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { DETAIL_MESSAGE_MS, GoodsDataDetailViewModel, INVALID_GOODS_ID_TEXT } from './goods_data_detail_view_model';

const DETAIL = 'store/seller/pop-goods-detail';

/**
 * `start()` already triggers the load of period 0, so with a valid id one detail request is
 * waiting on return.
 */
function setup(args: PageArguments<'goods_data_detail_page'>) {
  const fake = createFakeViewModelContext();
  const vm = new GoodsDataDetailViewModel(fake.context, pageInputsOf('goods_data_detail_page', args));
  vm.start();
  return { fake, vm };
}

afterEach(() => vi.useRealTimers());

describe('GoodsDataDetailViewModel', () => {
  // Text with a letter, a fraction and a missing id all end up as a null `goodsId`. The second
  // `loadPeriod` restarts the 2000 ms, so the message is still there at 1999 and gone one step
  // later.
  it.each([[{ goodsId: '12a' }], [{ goodsId: 12.5 }], [{}]])(
    '%j sends nothing and says the id is bad for 2 s',
    (args) => {
      vi.useFakeTimers();
      const { fake, vm } = setup(args);
      expect(fake.pending).toEqual([]);
      expect(vm.state.message).toBe(INVALID_GOODS_ID_TEXT);
      vm.loadPeriod(2);
      expect(vm.state.period).toBe(0);
      vi.advanceTimersByTime(DETAIL_MESSAGE_MS - 1);
      expect(vm.state.message).toBe(INVALID_GOODS_ID_TEXT);
      vi.advanceTimersByTime(1);
      expect(vm.state.message).toBeNull();
    },
  );

  it('keeps the period and figures of the last success when a later period fails', () => {
    const { fake, vm } = setup({ goodsId: '123' });
    // `take` leaves the request waiting, which is why the next line can fetch the same one again
    // to answer it.
    expect(fake.take(DETAIL).query).toEqual({ date_type: 0, goods_id: 123 });
    fake.take(DETAIL).answer({ goods_id: 123, goods_data: { page_order_rate: 0.125 } });
    vm.loadPeriod(1);
    fake.take(DETAIL).answer({ goods_id: 123, goods_data: { page_order_rate: 0.5 } });
    expect(vm.state).toMatchObject({ period: 1, phase: 'loaded' });
    vm.loadPeriod(3);
    expect(fake.take(DETAIL).query).toEqual({ date_type: 30, goods_id: 123 });
    fake.take(DETAIL).fail(-1);
    expect(vm.state).toMatchObject({ period: 1, phase: 'loaded' });
    expect(vm.state.goodsDetail.goods_data?.page_order_rate).toBe(0.5);
    expect(fake.overlayDown()).toBe(true);
  });

  it('offers the retry when the first load fails', () => {
    const { fake, vm } = setup({ goodsId: 30001 });
    fake.take(DETAIL).fail(404, '商品不存在');
    expect(vm.state.phase).toBe('failed');
    expect(fake.toasts).toEqual(['商品不存在']);
  });
});

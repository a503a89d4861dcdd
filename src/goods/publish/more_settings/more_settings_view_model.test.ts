/*
 * Runs the more settings view model against a fake context that records requests, toasts and page
 * pops. Most tests open it on a goods model, which also sends the purchaser lookup, then answer
 * that lookup if they need it, call the setters and read either the state or the result popped by
 * confirm. Several also check that the goods model stays as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import {
  readGoodsDetailModel,
  isOrderRemarkField,
  readOrderRemarkField,
  writeOrderRemarkField,
} from '../../manage/detail/goods_detail_model';
import { MoreSettingsViewModel, type MoreSettingsResult } from './more_settings_view_model';
import { pageInputsOf } from '../../../core/routes/route_rows';

const PURCHASERS = 'pdm/api/purchaser-query';
const remark = { id: 3, sname: '刻字内容', stype: 0, is_required: 1 };

/**
 * The empty default goods has no purchaser, and confirm refuses that, so tests that confirm pass
 * one in or choose one. The preview flag goes in raw, as a boolean, number or text, and is read by
 * pageInputsOf.
 */
function opened(json: Record<string, unknown> = {}, isPreview: boolean | number | string = 0) {
  const fake = createFakeViewModelContext();
  const model = readGoodsDetailModel(json);
  const vm = new MoreSettingsViewModel(
    fake.context,
    pageInputsOf('qz_goods_setter_page', { model, is_preview: isPreview }),
  );
  // Sends the purchaser lookup, so a test can take and answer it only after this call.
  vm.start();
  return { vm, fake, model };
}

/**
 * The cast holds only after a confirm that passed; before that nothing was popped and this is
 * undefined.
 */
const result = (fake: ReturnType<typeof createFakeViewModelContext>) => fake.pops.at(-1) as MoreSettingsResult;

describe('the more settings page', () => {
  it('hands every value back as it came in when only the purchaser is chosen', () => {
    const { vm, fake, model } = opened({
      show_stock_type: 1,
      online_time: '2026-03-05 08:30:00',
      pay_timeout_minute: 30,
      pay_timeout_cate: 0,
    });
    // Category value 0 is below 1, so the time-out may not be set, yet the stored 30 minutes still
    // come back in the result.
    expect(vm.payTimeoutAllowed).toBe(false);
    expect(fake.take(PURCHASERS).query).toEqual({ app: 1 });
    fake.take(PURCHASERS).answer({ items: ['王采购', '李采购'] });
    // Without a current purchaser the sheet proposes no position, and choosing none keeps null, so
    // the confirm that follows is refused.
    vm.choosePurchaser(vm.purchaserSheet().chosen);
    expect(vm.state.purchaser).toBeNull();
    vm.confirm();
    expect(fake.toasts).toEqual(['请选择对接的青禾平台采购员']);
    expect(fake.pops).toEqual([]);
    vm.choosePurchaser([1]);
    vm.confirm();
    expect(result(fake)).toEqual({
      purchase_no: '李采购',
      show_stock_type: 1,
      show_stock_num: null,
      online_time: '2026-03-05 08:30:00',
      user_remark: [],
      pay_timeout_minute: 30,
    });
    // The choice lives in the page's state and result only.
    expect(model.purchase_no).toBeNull();
  });

  it('opens the purchaser sheet on the current purchaser, empty while the lookup has not answered', () => {
    const { vm, fake } = opened({ purchase_no: '李采购' });
    // 李采购 is already set, but without options there is no position to preselect. Once the list is
    // there, the name is found at index 1.
    expect(vm.purchaserSheet()).toEqual({ options: [], chosen: [] });
    fake.take(PURCHASERS).answer({ items: ['王采购', '李采购'] });
    expect(vm.purchaserSheet()).toEqual({ options: ['王采购', '李采购'], chosen: [1] });
  });

  it('opens normally when the lookup fails or has no items, without a message', () => {
    // A failed lookup and an answer without items must end alike: no options, no toast, and the
    // purchaser from the goods kept.
    for (const answer of [
      (f: ReturnType<typeof opened>) => f.fake.take(PURCHASERS).fail(500, '服务异常'),
      (f: ReturnType<typeof opened>) => f.fake.take(PURCHASERS).answer({}),
    ]) {
      const f = opened({ purchase_no: '王采购' });
      answer(f);
      expect(f.vm.purchaserSheet()).toEqual({ options: [], chosen: [] });
      expect(f.fake.toasts).toEqual([]);
      expect(f.vm.state.purchaser).toBe('王采购');
    }
  });

  it('binds the minutes field: clamped, cleared to 0, written at confirm', () => {
    // A stored 0 opens as an empty field, and 1 is the lowest category value that allows a
    // time-out.
    const { vm, fake } = opened({ purchase_no: '王采购', pay_timeout_minute: 0, pay_timeout_cate: 1 });
    expect(vm.payTimeoutAllowed).toBe(true);
    expect(vm.state.minutesText).toBe('');
    vm.typeMinutes('2000');
    expect(vm.state).toMatchObject({ minutesText: '1440', payTimeout: 1440 });
    vm.typeMinutes('0');
    expect(vm.state).toMatchObject({ minutesText: '1', payTimeout: 1 });
    // Clearing is not pulled up to 1 as a typed "0" is: the field stays empty and 0 goes into the
    // result.
    vm.typeMinutes('');
    vm.confirm();
    expect(result(fake).pay_timeout_minute).toBe(0);
  });

  it('keeps the stock threshold only with its type and clears both for no type', () => {
    const { vm, fake } = opened({ purchase_no: '王采购' });
    vm.setStockDisplay(2, 5);
    expect(vm.state).toMatchObject({ stockType: 2, stockThreshold: 5 });
    vm.setStockDisplay(0, 5);
    expect(vm.state).toMatchObject({ stockType: 0, stockThreshold: null });
    // A null type drops the 8 as well, so no threshold is handed back without its type.
    vm.setStockDisplay(null, 8);
    vm.confirm();
    expect(result(fake)).toMatchObject({ show_stock_type: null, show_stock_num: null });
  });

  it('works on selected copies of the remarks, leaving the goods entries untouched', () => {
    const { vm, fake, model } = opened({ purchase_no: '王采购', user_remark: [remark] });
    const own = model.user_remark![0]!;
    expect(vm.state.remarks[0]).not.toBe(own);
    expect(vm.state.remarks[0]).toMatchObject({ sname: '刻字内容', selected: true });
    expect(own.selected).toBe(false);
    vm.confirm();
    expect(isOrderRemarkField(result(fake).user_remark[0])).toBe(true);
    // The copy is selected and the original is not, yet their written forms are equal, so the flag
    // is not part of what gets written.
    expect(writeOrderRemarkField(result(fake).user_remark[0]!)).toEqual(writeOrderRemarkField(own));
  });

  it('without remarks picks first and goes on to the setter page, whose list replaces the remarks', async () => {
    const { vm, fake } = opened({ purchase_no: '王采购' });
    const back = [readOrderRemarkField({ id: 9, sname: '祝福语' })];
    const open = vi.spyOn(fake.context.nav, 'openRoutePage').mockResolvedValue(back);
    const picked = readOrderRemarkField(remark);
    // This picker answers at once, so the picked remarks are in the state and the setter page has
    // been asked for before editRemarks returns.
    vm.editRemarks((chosen, done) => {
      expect(chosen).toEqual([]);
      done([picked]);
    });
    expect(vm.state.remarks).toEqual([picked]);
    expect(open).toHaveBeenCalledWith('qz_goods_remark_setter_page', { models: [picked] });
    // The setter page's list arrives in a promise callback. Until the pending callbacks have run,
    // the state still holds the picked remarks.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.state.remarks).toEqual(back);
    // With remarks the setter page opens directly; a result that is no list changes nothing.
    open.mockResolvedValue(null);
    const pick = vi.fn();
    vm.editRemarks(pick);
    expect(pick).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.state.remarks).toEqual(back);
  });

  it('in preview opens nothing from the remarks row', () => {
    // These goods have no remarks, so outside preview the picker would be called first; the
    // preview check comes before both ways on.
    const { vm, fake } = opened({ purchase_no: '王采购' }, '1');
    const pick = vi.fn();
    vm.editRemarks(pick);
    expect(vm.preview).toBe(true);
    expect(pick).not.toHaveBeenCalled();
    expect(fake.opened).toEqual([]);
  });

  it('reads a plain goods map and opens on an empty goods without one', () => {
    const fake = createFakeViewModelContext();
    // Never started, so no lookup is sent: the state checked here comes from the constructor
    // alone.
    const fromMap = new MoreSettingsViewModel(
      fake.context,
      pageInputsOf('qz_goods_setter_page', { model: { purchase_no: '赵采购', show_stock_num: 4 } }),
    );
    expect(fromMap.state).toMatchObject({ purchaser: '赵采购', stockThreshold: 4 });
    const empty = new MoreSettingsViewModel(fake.context, pageInputsOf('qz_goods_setter_page', {}));
    expect(empty.state).toMatchObject({ purchaser: null, remarks: [], minutesText: '' });
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { ListLoadState } from '../../../ui_kit/list/list_load_state';
import { emptyGoodsListItem, type GoodsListItem, type GoodsListPage } from '../../goods_models';
import { GoodsDetailModel } from '../detail/goods_detail_model';
import { GoodsListViewModel, type GoodsListServices } from './goods_list_view_model';

type Pending = { url: string; args: unknown[]; cb: ApiCallback<unknown> };

function harness(salePrice = true) {
  const calls: Pending[] = [];
  const record =
    (url: string) =>
    (...args: unknown[]) => {
      calls.push({ url, args: args.slice(0, -1), cb: args.at(-1) as ApiCallback<unknown> });
    };
  const selection: boolean[] = [];
  const services: GoodsListServices = {
    afterSessionRestored: (step) => step(),
    isSalePriceStore: () => salePrice,
    setSelectionActive: (a) => selection.push(a),
    fetchGoodsList: record('query'),
    fetchGoodsDetail: record('detail'),
    submitGoodsOnShelf: record('online-submit'),
    submitGoodsOffShelf: record('off-submit'),
    submitGoodsApply: record('apply-submit'),
    setPopGoodsOnline: record('pop-online'),
    batchSetGoodsPresale: record('batch-advance'),
    copyGoods: record('copy'),
    deleteGoodsDraft: record('delete'),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
    showErrorToast: vi.fn(),
  };
  const vm = new GoodsListViewModel('selling', services);
  const last = (url: string) => [...calls].reverse().find((c) => c.url === url)!;
  return { vm, calls, services, selection, last };
}

const row = (id: number, more: Partial<GoodsListItem> = {}): GoodsListItem => ({
  ...emptyGoodsListItem(),
  id,
  ...more,
});
const pageOf = (ids: number[]): GoodsListPage => ({
  page_no: 1,
  page_size: 10,
  total: 99,
  list: ids.map((i) => row(i)),
});
const ok = <T>(p: Pending, data: T) => p.cb(true, data, 200, 'success');

describe('goods list paging', () => {
  it('loads page 1, appends later pages, and an empty page reports noMore and still counts', () => {
    const { vm, calls } = harness();
    const done = vi.fn();
    vm.refresh(true, done);
    expect(vm.state.load.kind).toBe('loading');
    expect(calls[0]!.args[0]).toEqual({ page_size: 10, page_no: 1, keyword: '', online: 1 });
    ok(calls[0]!, pageOf([1, 2]));
    expect(vm.state.items.map((r) => r.id)).toEqual([1, 2]);
    expect(done).toHaveBeenLastCalledWith(ListLoadState.refreshComplete);
    vm.loadNextPage(done);
    ok(calls[1]!, pageOf([3]));
    expect(vm.state.items.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(done).toHaveBeenLastCalledWith(ListLoadState.loadComplete);
    vm.loadNextPage(done);
    ok(calls[2]!, pageOf([]));
    expect(done).toHaveBeenLastCalledWith(ListLoadState.noMore);
    vm.loadNextPage(done);
    expect((calls[3]!.args[0] as { page_no: number }).page_no).toBe(4);
  });

  it.each([
    ['with a server message', 500, '服务繁忙'],
    ['unreadable', -2, '解析失败'],
    ['in transport', -1, null],
  ])('a failed first page (%s) shows the failure, never the loading state', (_name, code, message) => {
    const { vm, calls } = harness();
    vm.refresh(true);
    calls[0]!.cb(false, null, code, message);
    expect(vm.state.load).toEqual({ kind: 'failed', code, message });
  });

  it('a failed next page keeps the rows, the load state and the page number', () => {
    const { vm, calls } = harness();
    const done = vi.fn();
    vm.refresh(false);
    ok(calls[0]!, pageOf([1]));
    vm.loadNextPage(done);
    calls[1]!.cb(false, null, -1, null);
    expect(done).toHaveBeenLastCalledWith(ListLoadState.failed);
    expect(vm.state.load.kind).toBe('loaded');
    expect(vm.state.items).toHaveLength(1);
    vm.loadNextPage(done);
    expect((calls[2]!.args[0] as { page_no: number }).page_no).toBe(2);
  });

  it('an answer that a newer refresh overtook is dropped', () => {
    const { vm, calls } = harness();
    vm.refresh(false);
    ok(calls[0]!, pageOf([1]));
    vm.loadNextPage();
    vm.refresh(false);
    ok(calls[2]!, pageOf([7]));
    ok(calls[1]!, pageOf([2]));
    expect(vm.state.items.map((r) => r.id)).toEqual([7]);
    // Two refreshes typed fast: only the latest answer shows.
    vm.refresh(false);
    vm.refresh(false);
    ok(calls[4]!, pageOf([9]));
    ok(calls[3]!, pageOf([8]));
    expect(vm.state.items.map((r) => r.id)).toEqual([9]);
  });

  it('a page 1 load clears the selection and the session flag; a later page keeps the selection', () => {
    const { vm, calls, selection } = harness();
    vm.refresh(false);
    ok(calls[0]!, pageOf([1, 2]));
    vm.toggleItemSelection(vm.state.items[0]!);
    expect(selection.at(-1)).toBe(true);
    vm.loadNextPage();
    ok(calls[1]!, pageOf([3]));
    expect(vm.state.selection).toHaveLength(1);
    vm.refresh(false);
    ok(calls[2]!, pageOf([1, 2]));
    expect(vm.state.selection).toEqual([]);
    expect(selection.at(-1)).toBe(false);
  });
});

describe('goods list operations', () => {
  function loaded(salePrice: boolean, rows: GoodsListItem[]) {
    const h = harness(salePrice);
    h.vm.refresh(false);
    ok(h.calls[0]!, { page_no: 1, page_size: 10, total: rows.length, list: rows });
    return h;
  }

  it('sale-price off-shelf: applied rows leave, failures go to onResult, no success toast', () => {
    const { vm, last, services } = loaded(true, [row(1), row(2), row(3)]);
    vm.toggleSelectAll();
    const onResult = vi.fn();
    vm.submitOffShelf(vm.state.selection, onResult);
    expect(last('pop-online').args).toEqual([['1', '2', '3'], 0]);
    ok(last('pop-online'), [
      { id: '1', msg: null, flag: true },
      { id: '2', msg: '活动中', flag: false },
      { id: '3', msg: null, flag: true },
    ]);
    expect(vm.state.items.map((r) => r.id)).toEqual([2]);
    expect(onResult).toHaveBeenCalledWith([{ id: '2', msg: '活动中', flag: false }]);
    expect(services.showToast).not.toHaveBeenCalled();
    expect(vm.state.selection).toEqual([]);
    expect(services.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('all applied: "操作成功" on a sale-price store, the 申请操作 sheet elsewhere', () => {
    const sale = loaded(true, [row(1, { status: 1, is_online: 0 })]);
    sale.vm.submitOnShelf([sale.vm.state.items[0]!], vi.fn());
    ok(sale.last('pop-online'), [{ id: '1', msg: null, flag: true }]);
    expect(sale.services.showToast).toHaveBeenCalledWith('操作成功');
    const other = loaded(false, [row(5, { apply_action: ['good_online'] })]);
    const onResult = vi.fn();
    other.vm.submitOnShelf([other.vm.state.items[0]!], onResult);
    expect(other.last('online-submit').args).toEqual([['5']]);
    ok(other.last('online-submit'), [{ id: '5', msg: null, flag: true }]);
    expect(onResult).toHaveBeenCalledWith([]);
    expect(other.vm.state.items[0]!.apply_action).toEqual([]);
  });

  it('a failed request says the message and keeps list and selection; a second tap is ignored', () => {
    const { vm, calls, last, services } = loaded(false, [row(1, { apply_action: ['good_edit'] })]);
    vm.toggleItemSelection(vm.state.items[0]!);
    vm.submitSaleApply(vm.state.selection, vi.fn());
    vm.submitSaleApply(vm.state.selection, vi.fn());
    expect(calls.filter((c) => c.url === 'apply-submit')).toHaveLength(1);
    last('apply-submit').cb(false, null, -1, null);
    expect(services.showErrorToast).toHaveBeenCalledWith('网络错误，请稍后再试');
    expect(vm.state.selection).toHaveLength(1);
    expect(vm.busy).toBe(false);
  });

  it('batch presale: goods the answer names stay selected; the message toasts for 3 s', () => {
    const { vm, last, services, selection } = loaded(true, [row(1), row(2), row(3)]);
    vm.toggleSelectAll();
    vm.batchSetPresale({ is_advance: '1', delivery_day: '3' });
    expect(last('batch-advance').args[0]).toEqual({ is_advance: '1', delivery_day: '3', good_id: [1, 2, 3] });
    last('batch-advance').cb(true, [{ id: 2 }], 200, '1个商品设置失败');
    expect(vm.state.selection.map((r) => r.id)).toEqual([2]);
    expect(vm.state.items.map((r) => r.is_advance)).toEqual([1, null, 1]);
    expect(services.showToast).toHaveBeenCalledWith('1个商品设置失败', 3000);
    expect(selection.at(-1)).toBe(true);
  });

  it('reloads a row total stock from SKUs with a real id only', () => {
    const { vm, last } = loaded(true, [row(3, { total_stock_num: 1 })]);
    vm.reloadGoodsItem('3');
    const model = GoodsDetailModel.fromJson({
      sku_item: [
        { sku_id: 31, stock_num: 4, active_stock: 2 },
        { sku_id: '', stock_num: 100 },
        { sku_id: '0', stock_num: 100 },
        { sku_id: 'x', stock_num: 100 },
        { sku_id: 32, stock_num: 5 },
      ],
    });
    ok(last('detail'), model);
    expect(vm.state.items[0]!.total_stock_num).toBe(11);
    expect(model.requestGoodsId).toBe(3);
  });

  it('copies a draft to the top only with a goods id, and deletes a draft on success only', () => {
    const { vm, last } = loaded(true, [row(21, { status: -1, stock_num: 4, app_edit_cate: 1, name: '米' })]);
    const onCopy = vi.fn();
    vm.copyDraft(vm.state.items[0]!, onCopy);
    ok(last('copy'), 5001);
    expect(onCopy).toHaveBeenCalledWith(true, 'success');
    expect(vm.state.items[0]).toMatchObject({ id: 5001, status: -2, stock_num: 0, name: '米', app_edit_cate: null });
    vm.copyDraft(vm.state.items[1]!, onCopy);
    last('copy').cb(false, null, -2, '解析失败');
    expect(onCopy).toHaveBeenLastCalledWith(false, '解析失败');
    expect(vm.state.items).toHaveLength(2);
    const onDelete = vi.fn();
    vm.deleteDraft(vm.state.items[1]!, onDelete);
    last('delete').cb(false, null, 400, '审核中的商品不能删除');
    expect(vm.state.items).toHaveLength(2);
    vm.deleteDraft(vm.state.items[1]!, onDelete);
    ok(last('delete'), '');
    expect(onDelete).toHaveBeenLastCalledWith(200, 'success');
    expect(vm.state.items.map((r) => r.id)).toEqual([5001]);
  });

  it('a renamed freight template renames the bound rows only', () => {
    const { vm } = loaded(true, [
      row(1, { freight_info: { id: 31, name: '旧', is_default: 1 } }),
      row(2, { freight_info: { id: 32, name: '别的', is_default: 0 } }),
      row(3),
    ]);
    vm.applyFreightTemplateChange({ operate: 'delete', shipId: 31, name: '新' });
    vm.applyFreightTemplateChange({ operate: 'save', shipId: '31', name: '' });
    expect(vm.state.items[0]!.freight_info!.name).toBe('旧');
    vm.applyFreightTemplateChange({ operate: 'save', shipId: '31', name: '新' });
    expect(vm.state.items.map((r) => r.freight_info?.name ?? null)).toEqual(['新', '别的', null]);
  });
});

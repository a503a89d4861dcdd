import { describe, expect, it, vi } from 'vitest';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { ListLoadState } from '../../../ui_kit/list/list_load_state';
import { readGoodsApplyRecord, type GoodsApplyRecordPage } from './goods_apply_record';
import { GoodsApprovalViewModel, type GoodsApprovalServices } from './goods_approval_view_model';

function harness() {
  const queries: Array<{ query: Record<string, unknown>; cb: ApiCallback<GoodsApplyRecordPage> }> = [];
  const cancels: Array<{ id: number; cb: ApiCallback<string> }> = [];
  const services: GoodsApprovalServices = {
    fetchGoodsApplyRecords: (query, cb) => queries.push({ query, cb }),
    cancelGoodsApply: (id, cb) => cancels.push({ id, cb }),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
    showErrorToast: vi.fn(),
    applyCancelled: vi.fn(),
  };
  return { vm: new GoodsApprovalViewModel(services), queries, cancels, services };
}

const rec = (id: number, status = 0) => readGoodsApplyRecord({ id, good_id: id * 10, action: 'good_online', status });
const pageOf = (...ids: number[]): GoodsApplyRecordPage => ({
  page_no: 1,
  page_size: 20,
  total: 99,
  list: ids.map((i) => rec(i)),
});

describe('approval list', () => {
  it('queries page by page with the filters and merges pages', () => {
    const { vm, queries } = harness();
    vm.setFilters({ documentTypeLabel: '申请上架', statusLabel: '已取消', keyword: 'abc' });
    const done = vi.fn();
    vm.refresh(true, done);
    expect(queries[0]!.query).toEqual({ page_size: 20, page_no: 1, cate: 'good_online', status: -10, keyword: 'abc' });
    queries[0]!.cb(true, pageOf(1, 2), 200, null);
    vm.loadNextPage(done);
    queries[1]!.cb(true, pageOf(3), 200, null);
    expect(vm.state.records.map((r) => r.id)).toEqual([1, 2, 3]);
    vm.loadNextPage(done);
    queries[2]!.cb(true, pageOf(), 200, null);
    expect(done).toHaveBeenLastCalledWith(ListLoadState.noMore);
    expect(vm.state.records).toHaveLength(3);
    // A missing page merges as an empty one.
    vm.refresh(false, done);
    queries[3]!.cb(true, null, 200, null);
    expect(vm.state.records).toEqual([]);
    expect(vm.state.load.kind).toBe('loaded');
  });

  it.each([
    [500, '服务繁忙'],
    [-2, '解析失败'],
    [-1, null],
  ])('a failed first load (%s) shows the error view, never the spinner', (code, message) => {
    const { vm, queries } = harness();
    vm.refresh(true);
    queries[0]!.cb(false, null, code, message);
    expect(vm.state.load).toEqual({ kind: 'failed', code, message });
  });

  it('a failed next page keeps the records; an overtaken answer is dropped', () => {
    const { vm, queries } = harness();
    vm.refresh(true);
    queries[0]!.cb(true, pageOf(1), 200, null);
    vm.loadNextPage();
    queries[1]!.cb(false, null, -1, null);
    expect(vm.state.load.kind).toBe('loaded');
    vm.loadNextPage();
    expect(queries[2]!.query.page_no).toBe(2);
    vm.refresh(false);
    queries[3]!.cb(true, pageOf(5), 200, null);
    queries[2]!.cb(true, pageOf(2), 200, null);
    expect(vm.state.records.map((r) => r.id)).toEqual([5]);
  });

  it('resetting the filters keeps the keyword', () => {
    const { vm } = harness();
    vm.setFilters({ documentTypeLabel: '调价', statusLabel: '待审批', keyword: 'x' });
    vm.resetFilters();
    expect(vm.state.filters).toEqual({ documentTypeLabel: '所有单据类型', statusLabel: '所有状态', keyword: 'x' });
  });

  it('cancels once at a time, says success or the failure', () => {
    const { vm, cancels, services } = harness();
    vm.cancelApply(rec(9));
    vm.cancelApply(rec(9));
    expect(cancels).toHaveLength(1);
    expect(cancels[0]!.id).toBe(9);
    cancels[0]!.cb(true, '', 200, null);
    expect(services.showToast).toHaveBeenCalledWith('操作成功!');
    expect(services.applyCancelled).toHaveBeenCalled();
    vm.cancelApply(rec(9));
    cancels[1]!.cb(false, null, 400, '');
    expect(services.showErrorToast).toHaveBeenCalledWith('操作失败');
    vm.cancelApply({ ...rec(1), id: null });
    expect(cancels).toHaveLength(2);
  });
});

/*
 * Runs the single and multi goods pickers against a fake context that holds a request until the
 * test answers or fails it. The tests take a request by its path, check its query or answer it
 * with a page of goods, and then read the picker's state, the toasts and the loading overlay. The
 * fake is made new for each test, so no request carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ListLoadState } from '../list/list_load_state';
import { GoodsPickerViewModel, MultiGoodsPickerViewModel } from './goods_picker_view_model';

const QUERY = 'pdm/seller-goods/query';
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `商品${from + i}`, cover_url: '' }));
/**
 * The total is only this page's length, so a full page of 20 says total 20, and the paging test
 * still expects a request for page 2.
 */
const page = (list: unknown[]) => ({ list, total: list.length });

let fake: FakeViewModelContext;
beforeEach(() => {
  fake = createFakeViewModelContext();
});

describe('goods picker queries', () => {
  // Without a status the query asks for online 1; a given status takes its place, and the preset
  // query goes into the path.
  it.each([
    ['no preset', {}, QUERY, { page_size: 20, page_no: 1, online: 1 }],
    [
      'preset query and status 1',
      { presetQuery: 'goods_type=1', status: 1 },
      `${QUERY}?goods_type=1`,
      { page_size: 20, page_no: 1, status: 1 },
    ],
  ])('first page with %s', (_, options, path, query) => {
    new GoodsPickerViewModel(fake.context, options).start();
    const req = fake.take(path);
    expect(req.query).toEqual(query);
    // toEqual ignores the order of keys, so the key lists are compared as well.
    expect(Object.keys(req.query!)).toEqual(Object.keys(query));
  });

  it('searches the stripped text (single) or the text as typed (multi), on page 1 with the overlay', () => {
    const single = new GoodsPickerViewModel(fake.context, { trimKeyword: true });
    single.start();
    fake.take(QUERY).answer(page(goods(1, 20)));
    single.setText('  茶 ');
    single.search();
    expect(fake.take(QUERY).query).toEqual({ page_size: 20, page_no: 1, online: 1, keyword: '茶' });
    // Two by now: one overlay for the first load and one for the search.
    expect(fake.loading.shown).toBe(2);
    fake.take(QUERY).answer(page([]));
    expect(fake.overlayDown()).toBe(true);
    expect(single.state.rows).toEqual([]);
    expect(single.searching).toBe(true);
    single.setText('   ');
    expect(single.searching).toBe(false);

    const multi = new MultiGoodsPickerViewModel(fake.context, []);
    multi.start();
    fake.take(QUERY).answer(page([]));
    multi.setText(' 7');
    multi.search();
    expect(fake.take(QUERY).query).toMatchObject({ keyword: ' 7' });
  });
});

describe('goods picker pages', () => {
  it('keeps loading more after a full page, ends after a short one, and keeps rows when a page fails', () => {
    const vm = new GoodsPickerViewModel(fake.context);
    vm.start();
    fake.take(QUERY).answer(page(goods(1, 20)));
    expect(vm.state.lastOutcome).toBe(ListLoadState.refreshComplete);
    vm.loadMore();
    const second = fake.take(QUERY);
    expect(second.query).toMatchObject({ page_no: 2 });
    // Still one, as loading a further page shows no overlay.
    expect(fake.loading.shown).toBe(1);
    second.fail(500, '');
    expect(fake.toasts).toEqual(['没有数据额~']);
    expect(vm.state.rows).toHaveLength(20);
    // A failed page does not end the list: loadMore sends a request again, and its 3 goods make 23
    // rows.
    vm.loadMore();
    fake.take(QUERY).answer(page(goods(21, 3)));
    expect(vm.state.rows).toHaveLength(23);
    expect(vm.state.lastOutcome).toBe(ListLoadState.noMore);
  });

  it('shows the error view for a failed or unreadable first page, and retries', () => {
    const vm = new GoodsPickerViewModel(fake.context);
    vm.start();
    // This request succeeds, but its row has a text id and no name, so reading it fails.
    fake.take(QUERY).answer({ list: [{ id: 'x' }] });
    expect(vm.state.status).toMatchObject({ kind: 'failed', message: '解析失败' });
    expect(fake.overlayDown()).toBe(true);
    vm.refresh(true);
    fake.take(QUERY).answer(page(goods(1, 3)));
    expect(vm.state.status.kind).toBe('loaded');
    expect(vm.state.lastOutcome).toBe(ListLoadState.noMore);
  });
});

describe('multi-select picker', () => {
  it('starts with the ids chosen before and keeps the order of ticking', () => {
    const vm = new MultiGoodsPickerViewModel(fake.context, [5, 9]);
    vm.start();
    fake.take(QUERY).answer(page(goods(1, 20)));
    const row = (id: number) => vm.state.rows.find((r) => r.id === id)!;
    expect(vm.state.rows.filter((r) => vm.isChosen(r)).map((r) => r.id)).toEqual([5, 9]);
    expect(vm.state.chosen).toEqual([5, 9]);
    // Toggling 5 takes it out and leaves 9, then 7 joins at the end: the order is that of ticking,
    // not of ids.
    vm.toggle(row(5));
    vm.toggle(row(7));
    expect(vm.state.chosen).toEqual([9, 7]);
    vm.toggle(row(7));
    expect(vm.state.chosen).toEqual([9]);
  });
});

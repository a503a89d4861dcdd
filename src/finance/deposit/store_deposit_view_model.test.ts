/*
 * Checks the deposit view model, whose refresh sends two independent requests, one for the balance
 * and one for the first page of movements. The tests answer them separately, so one can fail or
 * arrive late without the other. What matters throughout is that rows and balance already shown
 * survive a failure.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ACCOUNT_INFO_PATH, DEPOSIT_PATH } from '../finance_endpoints';
import { StoreDepositViewModel } from './store_deposit_view_model';

/**
 * The from argument shifts the ids, so a second page made with from = 10 carries ids 10 to 19.
 */
const page = (n: number, total: number, from = 0) => ({
  page_no: 1,
  page_size: 10,
  total,
  list: Array.from({ length: n }, (_, i) => ({ id: from + i, op_type: 2, amount: 5 })),
});

describe('StoreDepositViewModel', () => {
  it('pages the movements; a failed refresh keeps the rows and the next page number', () => {
    const fake = createFakeViewModelContext();
    const vm = new StoreDepositViewModel(fake.context);
    vm.start();
    fake.take(ACCOUNT_INFO_PATH).answer({ bond_amount: -300 });
    expect(vm.balance).toBe(-300);
    expect(fake.take(DEPOSIT_PATH).query).toEqual({ page_no: 1, page_size: 10 });
    fake.take(DEPOSIT_PATH).answer(page(10, 25));
    vm.loadMore();
    expect(fake.take(DEPOSIT_PATH).query).toEqual({ page_no: 2, page_size: 10 });
    fake.take(DEPOSIT_PATH).answer(page(10, 25, 10));
    vm.refresh();
    // This failure is silent, because the summary request turns its toast off; the single toast
    // expected below belongs to the list.
    fake.take(ACCOUNT_INFO_PATH).fail(-1);
    fake.take(DEPOSIT_PATH).fail(500, '保证金服务繁忙');
    expect(vm.state.rows).toHaveLength(20);
    // Two pages were loaded before the failed refresh, so loading more would carry on with page 3.
    expect(vm.state.nextPage).toBe(3);
    expect(vm.balance).toBe(-300);
    expect(fake.toasts).toEqual(['保证金服务繁忙']);
    expect(fake.overlayDown()).toBe(true);
  });

  it('drops an older answer when a newer refresh is out, and refuses a fractional id', () => {
    const fake = createFakeViewModelContext();
    const vm = new StoreDepositViewModel(fake.context);
    vm.start();
    vm.refresh();
    // Both list requests are still open, oldest first. Answering the newer one first shows that
    // the late 10 rows do not replace its 3.
    const [older, newer] = fake.pending.filter((r) => r.path === DEPOSIT_PATH);
    newer!.answer(page(3, 3));
    older!.answer(page(10, 30));
    expect(vm.state.rows).toHaveLength(3);
    vm.refresh();
    // The earlier list requests are answered and gone from the pending ones, so index 0 is the
    // latest refresh.
    fake.pending.filter((r) => r.path === DEPOSIT_PATH)[0]!.answer({ list: [{ id: 1.5 }] });
    // Refused over rows shown: they stay, and the toast says why.
    expect(vm.state.status).toMatchObject({ kind: 'loaded' });
    expect(fake.toasts).toEqual(['解析失败']);
    expect(vm.state.rows).toHaveLength(3);
  });

  it('opens the guide article', () => {
    const fake = createFakeViewModelContext();
    const vm = new StoreDepositViewModel(fake.context);
    // No start is needed, since the guide address is built from the context and a constant alone.
    vm.openGuide();
    expect(fake.opened[0]).toMatchObject({ key: 'webview_page', args: { title: '补缴指引' } });
    // Only the tail is matched, because the host comes from the build settings.
    expect(String(fake.opened[0]!.args!.url)).toMatch(/dynamic-rules\.html\?article_id=285$/);
  });
});

/*
 * Renders one status tab over a fake context and plays the server by hand: a test takes the
 * pending list request, answers or fails it, and reads the resulting DOM by test id. Taps are
 * fired on that DOM, and their effect is read either from the screen or from the navigation calls
 * the fake context has recorded. The page and tabs view models are real ones, built on the same
 * context.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QZSellerServiceTabCase as Svc, type QZSellerServiceTabCase } from '../core/enums/shared_enums';
import type { KfChatManager } from '../chat';
import { createFakeViewModelContext, fakeLoadedStore } from '../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../core/view_models/use_page_view_model';
import { RefundStatusTabsViewModel, SellerAfterSaleViewModel } from './after_sale_view_models';
import { REFUND_LIST_PATH } from './refund_endpoints';
import { RefundListTab } from './refund_list_tab';

/** The chat as a list needs it: an agent who is online. */
const onlineChat = { isManuallyOffline: () => false } as unknown as KfChatManager;

/**
 * Neither page nor tabs is started here; the list request the tests take comes from the rendered
 * tab itself.
 */
function renderTab(service: QZSellerServiceTabCase = Svc.service004) {
  const fake = createFakeViewModelContext({ stores: { chat: fakeLoadedStore(onlineChat) } });
  const page = new SellerAfterSaleViewModel(fake.context, {
    tabType: service,
    status: undefined,
    isHomeTab: true,
    args: {},
  });
  const tabs = new RefundStatusTabsViewModel(fake.context, service, page);
  render(
    <ViewModelContextProvider value={fake.context}>
      <RefundListTab tabs={tabs} index={0} visible />
    </ViewModelContextProvider>,
  );
  return fake;
}

const due = { is_due: true, due_tip: '请在24小时内发出换货商品' };

describe('the after-sales card', () => {
  it('shows the record’s rows, the overdue label and its buttons; the body opens the detail', () => {
    const fake = renderTab();
    // act lets React finish the state change that the answer causes, so the queries below see the
    // cards.
    act(() =>
      fake.take(REFUND_LIST_PATH).answer({
        list: [
          {
            id: '300022',
            status: 14,
            goods_money: 60,
            refund_num: 2,
            other_reason: '尺码不合适',
            tag_list: ['运费险'],
            appeal_id: 8,
            getback_goods_time_expire: due,
          },
          { id: '300023', status: 13, goods_money: 12.5, refund_num: 1, getback_goods_time_expire: { is_due: true } },
        ],
      }),
    );
    const [first, second] = screen.getAllByTestId('refund-card');
    const a = within(first!);
    expect(a.getByTestId('refund-card-status').textContent).toBe('换货发货超时');
    expect(a.getByTestId('refund-card-amount').textContent).toBe('¥60.0');
    expect(first!.textContent).toContain('售后次数: 2次');
    expect(first!.textContent).toContain('尺码不合适');
    expect(first!.textContent).toContain('运费险');
    expect(a.getByTestId('refund-card-due').textContent).toContain('请在24小时内发出换货商品');
    // slice(1) drops the copy area, the first button in the card; the rest are the actions.
    expect(
      a
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(1),
    ).toEqual(['查看维权详情', '确认发货']);
    const b = within(second!);
    // This row is due as well, yet its status text stays the plain one, and without a due_tip it
    // gets no due box.
    expect(b.getByTestId('refund-card-status').textContent).toBe('换货待收货');
    expect(second!.textContent).not.toContain('售后次数');
    expect(b.queryByTestId('refund-card-due')).toBeNull();

    // The copy area lies inside the clickable card, so an empty list here shows that its tap does
    // not also open the detail.
    fireEvent.click(a.getByTestId('refund-card-copy'));
    expect(fake.opened).toEqual([]);
    fireEvent.click(first!);
    expect(fake.opened).toEqual([{ key: 'page_service_detial', args: { sellerId: '300022' }, how: 'open' }]);
  });

  it('shows the error view with the server’s message, whose tap loads again up to the empty view', () => {
    const fake = renderTab(Svc.service001);
    act(() => fake.take(REFUND_LIST_PATH).fail(500, '服务繁忙'));
    const failed = screen.getByTestId('refund-list-failed');
    expect(failed.textContent).toContain('服务繁忙');
    // The tap ends in refresh(true), which brings the loading view back before the second request
    // is answered.
    fireEvent.click(within(failed).getByText('服务繁忙'));
    expect(screen.getByTestId('refund-list-loading')).toBeTruthy();
    act(() => fake.take(REFUND_LIST_PATH).answer({ list: [] }));
    expect(screen.getByTestId('refund-list-empty').textContent).toContain('没有数据额~');
  });
});

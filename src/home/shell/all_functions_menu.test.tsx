/*
 * Tests the menu body, the step that leaves the menu, and the notice row, all on a fake context
 * that records navigation and pending requests instead of performing them. The menu body is
 * rendered without its sliding panel, so what a tap opens is read from the onOpen mock. The
 * leaving step is called directly with a recording navigator. The row case renders two rows, so
 * that the last one can be compared with the one before it.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { SellerNoticeRow } from '../notices/seller_notice_manager_page';
import { AllFunctionsMenuContent, openServiceMenuPath } from './all_functions_menu';

afterEach(cleanup);

describe('all-functions menu body', () => {
  it('shows the default table from its first frame, before any request has answered', () => {
    const fake = createFakeViewModelContext();
    const onOpen = vi.fn();
    render(
      <ViewModelContextProvider value={fake.context}>
        <AllFunctionsMenuContent onOpen={onOpen} />
      </ViewModelContextProvider>,
    );
    // Read straight after the first render, with nothing awaited, so the names and their order
    // come from the table built on the spot.
    const groups = screen.getAllByTestId('menu-group').map((g) => g.getAttribute('data-name'));
    // A seller without the bill permission: every group but 资金相关.
    expect(groups).toEqual([
      '店铺首页',
      '订单平台',
      '商品平台',
      '数据平台',
      '售后平台',
      '营销',
      '工单平台',
      '履约管理',
      '消息管理',
      '设置',
    ]);
    // Guards that drawing the menu sends no request of its own.
    expect(fake.pending).toHaveLength(0);

    // Three taps but two opened paths: the first group has no children and opens at once, the
    // second just unfolds, and its entry then opens.
    fireEvent.click(screen.getByTestId('menu-group-店铺首页'));
    fireEvent.click(screen.getByTestId('menu-group-订单平台'));
    fireEvent.click(screen.getByTestId('menu-entry-普通订单'));
    expect(onOpen.mock.calls).toEqual([['zedaverado5://hometab?index=0'], ['zedaverado://hometab?index=3']]);
  });

  it('an entry closes the menu first, then opens its path as an app link', () => {
    const fake = createFakeViewModelContext();
    const steps: string[] = [];
    // Opening and closing write to the same list, which makes their order visible; two separate
    // mocks would show the calls but not which came first.
    const nav = { ...fake.context.nav, openAppLink: (link: string) => void steps.push(`open ${link}`) };
    openServiceMenuPath(nav, 'bill_page', () => steps.push('close'));
    // An empty path still closes the menu but opens nothing, hence the single 'close' at the end
    // of the list.
    openServiceMenuPath(nav, '', () => steps.push('close'));
    expect(steps).toEqual(['close', 'open bill_page', 'close']);
  });
});

describe('seller notice row', () => {
  it('each row, the last one too, ends with a hairline inset 13 from both sides', () => {
    const fake = createFakeViewModelContext();
    // show_type 1 sends the tap down the app link branch, so no detail request is involved.
    const row = (id: number) => ({
      msg_id: id,
      title: `通知${id}`,
      show_type: 1,
      send_time: '2026-01-02 03:04:05',
      status: 0,
      msg_type: 1,
      msg_type_name: null,
    });
    render(
      <ViewModelContextProvider value={fake.context}>
        <SellerNoticeRow row={row(1)} />
        <SellerNoticeRow row={row(2)} />
      </ViewModelContextProvider>,
    );
    const rows = screen.getAllByTestId('notice-row');
    expect(rows).toHaveLength(2);
    // Checked per row, so a line left out of the last row would fail even though the first has
    // one.
    for (const r of rows) {
      expect(r.style.padding).toBe('13px');
      const lines = within(r).getAllByTestId('notice-row-line');
      expect(lines).toHaveLength(1);
      expect(lines[0]!.style).toMatchObject({ left: '13px', right: '13px', bottom: '0px', height: '1px' });
    }
    // The whole content is one tap target.
    fireEvent.click(within(rows[1]!).getByText('未读'));
    // The click lands on the status text and bubbles to the row's handler; the number 2 arrives as
    // the text '2'.
    expect(fake.opened).toEqual([{ key: 'message_detail', args: { messageid: '2' }, how: 'link' }]);
  });
});

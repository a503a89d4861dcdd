/*
 * Runs the page, status tab and list view models together against a fake context, with no
 * rendering. Requests wait in the fake until a test takes them by path and answers or fails them,
 * so the order of answers is in the test's hands. Dialogs are replaced by functions that note
 * their name and resolve to a preset result, true for a submitted decision and false for a
 * dismissed one. The shared fake is renewed before each test, and setUp reads it when called.
 * Later groups check the starting tabs, the rows and counts after decisions, and the effect of
 * appeals made outside the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SellerChangedEvent } from '../core/events/app_event_bus';
import { QZSellerServiceTabCase as Svc, type QZSellerServiceTabCase } from '../core/enums/shared_enums';
import { createFakeViewModelContext, type FakeViewModelContext } from '../core/view_models/fake_view_model_context';
import { RefundStatusTabsViewModel, SellerAfterSaleViewModel } from './after_sale_view_models';
import { REFUND_COUNT_PATH, REFUND_LIST_PATH, VIRTUAL_REFUND_LIST_PATH } from './refund_endpoints';
import { COPIED_TEXT, OFFLINE_CHAT_TEXT, RefundListViewModel, type DecisionOpeners } from './refund_list_view_model';
import type { CardAction } from './refund_rules';
import { AppealDetailViewModel, ApplyAppealViewModel } from './detail/appeal_view_models';
import { readRefundListItem } from './refund_models';

const row = (id: string, status = 1, type = 2) => ({ id, status, type, orderId: `o${id}` });
const page = (rows: unknown[]) => ({ page_no: 1, page_size: 10, total: rows.length, list: rows });

let fake: FakeViewModelContext;
beforeEach(() => {
  // Months count from 0, so this is 31 March 2024, 04:00 UTC. Fixing it keeps the expected date
  // range, from the first of the month to that day, the same on each run.
  fake = createFakeViewModelContext({ now: Date.UTC(2024, 2, 31, 4) });
});

/**
 * Builds page, tabs and list, where tabs needs the page and the list needs tabs, and starts them
 * in that order. decided gives the result of a dialog by its name; a name left out resolves to
 * false, as if dismissed.
 */
function setUp(
  service: QZSellerServiceTabCase,
  tab: number,
  args: Record<string, unknown> = {},
  decided: Partial<Record<keyof DecisionOpeners, boolean | Promise<boolean>>> = {},
) {
  const pageVm = new SellerAfterSaleViewModel(fake.context, {
    tabType: service,
    status: undefined,
    isHomeTab: false,
    args,
  });
  const tabs = new RefundStatusTabsViewModel(fake.context, service, pageVm);
  const opened: string[] = [];
  const opener =
    (name: keyof DecisionOpeners) =>
    (...a: unknown[]) => {
      // The item comes first and is not noted; a second argument is, so a refused refund appears
      // as 'refuse:true'.
      opened.push(`${name}${a.length > 1 ? `:${String(a[1])}` : ''}`);
      // Promise.resolve takes on the state of a promise it is given, so a pending one in decided
      // keeps the dialog open until the test settles it.
      return Promise.resolve(decided[name] ?? false);
    };
  const openers: DecisionOpeners = {
    agreeRefund: opener('agreeRefund'),
    agreeReturn: opener('agreeReturn'),
    refuse: opener('refuse'),
    confirmReceipt: opener('confirmReceipt'),
    confirmRefund: opener('confirmRefund'),
    shipExchange: opener('shipExchange'),
    // The appeal sheets report back at once: a filed appeal, a withdrawal.
    applyAppeal: (item, done) => {
      opened.push(`applyAppeal:${item.id}`);
      done();
    },
    viewAppeal: (item, done) => {
      opened.push(`viewAppeal:${item.appeal_id}`);
      done();
    },
  };
  const offline = { value: false };
  const copied: string[] = [];
  const list = new RefundListViewModel(fake.context, tabs, tab, {
    openers,
    isManuallyOffline: () => offline.value,
    copy: (t) => {
      copied.push(t);
      return Promise.resolve(true);
    },
  });
  pageVm.start();
  tabs.start();
  list.start();
  return { pageVm, tabs, list, opened, offline, copied };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chained awaits are done
 * when this resolves. It needs real timers; with fake ones it would hang until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RefundListViewModel', () => {
  it('loads the fast refunds with type 2 and is_quick 1, and asks for the counts with each refresh', () => {
    const { pageVm } = setUp(Svc.service003, 0);
    expect(fake.take(REFUND_LIST_PATH).query).toEqual({
      page_size: 10,
      page_no: 1,
      daterange: '2024-03-01 - 2024-03-31',
      sort_way: 'desc',
      type: 2,
      is_quick: 1,
    });
    fake.take(REFUND_COUNT_PATH).answer({ return_money: { '1': 100 } });
    expect(pageVm.state.counts?.return_money).toEqual({ '1': 100 });
  });

  it('keeps the counts when their request fails, and shows a failed first page with the server message', () => {
    const { list, pageVm } = setUp(Svc.service001, 1);
    fake.take(REFUND_COUNT_PATH).fail(500, 'x');
    expect(pageVm.state.counts).toBeNull();
    // An id sent as a number makes the page unreadable, so an answered request ends as a failure
    // too, with code -2.
    fake.take(REFUND_LIST_PATH).answer(page([{ id: 5 }]));
    expect(list.state.status).toEqual({ kind: 'failed', code: -2, message: '解析失败' });
    list.refresh(true);
    expect(list.state.status.kind).toBe('loading');
    fake.take(REFUND_LIST_PATH).answer(page([row('1')]));
    expect(list.state.rows.map((r) => r.id)).toEqual(['1']);
  });

  it('uses the virtual path and the buyer for recharge orders of one buyer', () => {
    setUp(Svc.service002, 0, { orderType: 'virtual', keyUuid: 'u9' });
    expect(fake.take(VIRTUAL_REFUND_LIST_PATH).query).toMatchObject({ uuid: 'u9', type: 2 });
  });

  it('reloads on a search (a repeated one too), a chosen field, its tab selected again and a seller change', async () => {
    const { tabs, list } = setUp(Svc.service001, 0);
    const answerList = () => fake.take(REFUND_LIST_PATH).answer(page([]));
    answerList();
    tabs.type('138');
    tabs.search();
    expect(fake.take(REFUND_LIST_PATH).query).toMatchObject({ order_id: '138' });
    answerList();
    // Same text as before: the repeated search has to send a request although the text has not
    // changed.
    tabs.search();
    answerList();
    // The typed text moves to the newly chosen field, from order_id to consignee_keyword, without
    // a further search call.
    tabs.chooseField('收货人手机');
    expect(fake.take(REFUND_LIST_PATH).query).toMatchObject({ consignee_keyword: '138' });
    answerList();
    // Choosing another tab leaves this list quiet; being chosen again makes it reload.
    tabs.selectTab(2);
    expect(fake.paths().filter((p) => p === REFUND_LIST_PATH)).toHaveLength(0);
    tabs.selectTab(0);
    answerList();
    fake.events.fire(new SellerChangedEvent());
    await flush();
    expect(list.state.status.kind).toBe('loading');
    answerList();
    expect(fake.paths().filter((p) => p === REFUND_LIST_PATH)).toHaveLength(0);
  });

  it('after a decision reloads 全部, or drops the record from a tab of one status', async () => {
    // The first tab keeps records of different statuses, so a decided one stays and has to be
    // fetched anew from page 1. A tab of one status drops the row on the spot and sends no list
    // request.
    const all = setUp(Svc.service004, 0, {}, { agreeReturn: true });
    fake.take(REFUND_LIST_PATH).answer(page([row('1'), row('2')]));
    all.list.act(all.list.state.rows[0]!, 'agreeReturn');
    await flush();
    expect(fake.take(REFUND_LIST_PATH).query).toMatchObject({ page_no: 1 });

    // A second context keeps requests left over from the first half out of the checks below.
    fake = createFakeViewModelContext();
    const one = setUp(Svc.service002, 1, {}, { agreeRefund: true });
    fake.take(REFUND_LIST_PATH).answer(page([row('1'), row('2'), row('3')]));
    one.list.act(one.list.state.rows[1]!, 'agreeRefund');
    await flush();
    expect(one.list.state.rows.map((r) => r.id)).toEqual(['1', '3']);
    expect(one.opened).toEqual(['agreeRefund', 'confirmRefund']);
    expect(fake.paths()).not.toContain(REFUND_LIST_PATH);
  });

  it('on 全部 a chained confirm-refund, once submitted, reloads the row it left 待退款', async () => {
    // The executor runs at once, so confirm is the real resolver before setUp uses the promise.
    // The record then goes 1, 6, 9: one reload after the agreement while the dialog is still open,
    // one more after confirm(true).
    let confirm: (ok: boolean) => void = () => undefined;
    const confirmed = new Promise<boolean>((r) => (confirm = r));
    const s = setUp(Svc.service002, 0, {}, { agreeRefund: true, confirmRefund: confirmed });
    fake.take(REFUND_LIST_PATH).answer(page([row('1', 1)]));
    const shown = () => s.list.state.rows.map((r) => [r.status, s.list.buttonsOf(r).map((b) => b.label)]);
    s.list.act(s.list.state.rows[0]!, 'agreeRefund');
    await flush();
    // The dialog is open; the reload after 同意退款 shows the record waiting for its refund.
    fake.take(REFUND_LIST_PATH).answer(page([row('1', 6)]));
    expect(shown()).toEqual([[6, ['确认退款']]]);
    confirm(true);
    await flush();
    fake.take(REFUND_LIST_PATH).answer(page([row('1', 9)]));
    expect(shown()).toEqual([[9, []]]);
    expect(s.opened).toEqual(['agreeRefund', 'confirmRefund']);
  });

  it('a chained confirm-refund dismissed leaves the list as the first decision left it', async () => {
    const s = setUp(Svc.service002, 0, {}, { agreeRefund: true, confirmRefund: false });
    fake.take(REFUND_LIST_PATH).answer(page([row('1', 1)]));
    s.list.act(s.list.state.rows[0]!, 'agreeRefund');
    await flush();
    fake.take(REFUND_LIST_PATH).answer(page([row('1', 6)]));
    await flush();
    // The one reload belonged to the agreement; the dismissed dialog must not add a second.
    expect(fake.paths()).not.toContain(REFUND_LIST_PATH);
    expect(s.list.state.rows.map((r) => r.status)).toEqual([6]);
  });

  it.each<[number, string[]]>([
    [1, ['confirmReceipt', 'confirmRefund']],
    [3, ['confirmReceipt']],
  ])('chains the confirm-refund after a receipt of type %i only', async (type, opened) => {
    // Both rows run on the same service tab, so the record's type decides: 1 leads on to the
    // refund, 3 ends with the receipt.
    const s = setUp(Svc.service001, 3, {}, { confirmReceipt: true });
    fake.take(REFUND_LIST_PATH).answer(page([row('1', 5, type)]));
    s.list.act(s.list.state.rows[0]!, 'confirmReceipt');
    await flush();
    expect(s.opened).toEqual(opened);
  });

  it.each(['applyReturnAppeal', 'applyExchangeAppeal', 'viewAppeal'] as const)(
    '%s opens its sheet and reloads the list when it reports back',
    (action) => {
      const s = setUp(Svc.service001, 0);
      fake.take(REFUND_LIST_PATH).answer(page([{ ...row('1', 2, 1), appeal_id: 7 }]));
      s.list.act(s.list.state.rows[0]!, action);
      // The opener reports back within act, so the reload is pending without a flush. An
      // application is noted by the record's id, 1, a view by its appeal_id, 7.
      expect(s.opened).toEqual([action === 'viewAppeal' ? 'viewAppeal:7' : 'applyAppeal:1']);
      expect(fake.take(REFUND_LIST_PATH).query).toMatchObject({ page_no: 1 });
    },
  );

  it('leaves the list as it is when a dialog is dismissed', async () => {
    const s = setUp(Svc.service002, 1);
    fake.take(REFUND_LIST_PATH).answer(page([row('1')]));
    s.list.act(s.list.state.rows[0]!, 'refuseRefund');
    await flush();
    expect(s.opened).toEqual(['refuse:true']);
    expect(s.list.state.rows).toHaveLength(1);
  });

  it('sends the record to the chat, opens the chat once a second, and refuses it offline', async () => {
    // Time stands still until advanced, so the two chat taps in a row fall within the same second
    // and open one chat. The finally block brings real timers back, without which flush would hang
    // in later tests.
    vi.useFakeTimers();
    try {
      fake.context.sessions.seller.kfToken = 'kf';
      const s = setUp(Svc.service001, 0, { fromType: 1 });
      const item = readRefundListItem(row('7', 1, 1));
      expect(s.list.buttonsOf(item).map((b) => b.label)).toEqual(['发送']);
      s.list.act(item, 'send');
      expect(fake.pops[0]).toMatchObject({ serviceInfo: { id: '7', orderId: 'o7', goods: null } });
      s.list.act(item, 'chat');
      s.list.act(item, 'chat');
      expect(fake.opened.filter((o) => o.key === 'chat_detail')).toEqual([
        { key: 'chat_detail', args: { orderId: 'o7', takeMessage: true }, how: 'open' },
      ]);
      vi.advanceTimersByTime(1000);
      s.list.act(item, 'chat');
      expect(fake.opened.filter((o) => o.key === 'chat_detail')).toHaveLength(2);
      s.offline.value = true;
      // No time has passed since the last chat was opened, so the offline notice is not held back
      // by the one-second limit.
      s.list.act(item, 'chat');
      expect(fake.toasts).toEqual([OFFLINE_CHAT_TEXT]);
      s.list.copyId(item);
      // Settles the copy promise while timers are fake, in place of flush.
      await vi.runAllTimersAsync();
      expect([s.copied, fake.toasts.at(-1)]).toEqual([['7'], COPIED_TEXT]);
      s.list.openDetail(readRefundListItem({}));
      expect(fake.opened.at(-1)).toMatchObject({ key: 'page_service_detial', args: { sellerId: '' } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers the chat only to a logged-in agent on goods orders', () => {
    const item = readRefundListItem(row('1', 1));
    const virtual = setUp(Svc.service002, 0, { orderType: 'virtual' });
    fake.context.sessions.seller.kfToken = 'kf';
    expect(virtual.list.buttonsOf(item).map((b) => b.label)).toEqual(['同意退款', '拒绝退款']);
    const goods = setUp(Svc.service002, 0);
    expect(goods.list.buttonsOf(item).map((b) => b.label)).toEqual(['给买家留言', '同意退款', '拒绝退款']);
  });
});

describe('the page and its status tabs', () => {
  // Each row gives service, arguments, expected service tab and expected status tab. A status is
  // looked up among the tabs of its own service: 13 opens the tab at 3 for service004, while
  // service001 falls back to 0. It may also come as text, like '6'.
  it.each<[QZSellerServiceTabCase, Record<string, unknown>, number, number]>([
    [Svc.service004, { status: 13 }, 2, 3],
    [Svc.service001, { status: 13 }, 0, 0],
    [Svc.service002, { status: '6' }, 1, 2],
    [Svc.service003, { status: 6 }, 3, 0],
  ])('%s with %j opens service tab %i on status tab %i', (svc, args, serviceIndex, statusIndex) => {
    const pageVm = new SellerAfterSaleViewModel(fake.context, {
      tabType: svc,
      status: undefined,
      isHomeTab: false,
      args,
    });
    expect(pageVm.state.serviceIndex).toBe(serviceIndex);
    expect(new RefundStatusTabsViewModel(fake.context, svc, pageVm).state.selectedIndex).toBe(statusIndex);
    // The status counts for the service it came with; another service on the same page starts at
    // 0.
    const other = svc === Svc.service001 ? Svc.service002 : Svc.service001;
    expect(new RefundStatusTabsViewModel(fake.context, other, pageVm).state.selectedIndex).toBe(0);
  });

  it('sends the page event only outside the home tab', () => {
    // Two pages are started and one event is expected, the one from isHomeTab false.
    for (const isHomeTab of [false, true]) {
      new SellerAfterSaleViewModel(fake.context, {
        tabType: Svc.service001,
        status: undefined,
        isHomeTab,
        args: {},
      }).start();
    }
    expect(fake.tracked).toEqual([{ $page_name: 'aftermarket', $event_name: 'page' }]);
  });
});

describe('what the list and its badges show after each decision', () => {
  // Rows are noted as id:status. After 同意退货 on tab 0 record 1 carries its new status 2 and record
  // 2 is unchanged, giving '1:2' and '2:1'; on a tab of one status the decided record is gone and
  // '2:1' alone is left.
  type Case = [string, QZSellerServiceTabCase, number, CardAction, number, number, string[]];
  // [action, service, tab, action key, status before, status after on the server, rows shown]
  const cases: Case[] = [
    ['同意退货 on 全部', Svc.service001, 0, 'agreeReturn', 1, 2, ['1:2', '2:1']],
    ['拒绝退货 on 待处理', Svc.service001, 1, 'refuseReturn', 1, 3, ['2:1']],
    ['确认收货 (type 3) on 退货中', Svc.service001, 3, 'confirmReceipt', 5, 8, ['2:5']],
    ['确认退款 on 待退款', Svc.service001, 4, 'confirmRefund', 6, 9, ['2:6']],
    ['确认退款 on 全部', Svc.service002, 0, 'confirmRefund', 6, 9, ['1:9', '2:6']],
    ['同意退款 and its confirm on 待处理', Svc.service002, 1, 'agreeRefund', 1, 9, ['2:1']],
    ['拒绝退款 on 全部', Svc.service003, 0, 'refuseRefund', 1, 3, ['1:3', '2:1']],
    ['同意换货 on 待处理', Svc.service004, 1, 'agreeReturn', 1, 12, ['2:1']],
    ['确认发货 on 全部', Svc.service004, 0, 'shipExchange', 14, 15, ['1:15', '2:14']],
  ];

  it.each(cases)('%s', async (_, service, tab, action, before, after, shown) => {
    // Both refusals go through the one refuse dialog; the other action keys in the table match
    // their dialog's name. confirmRefund is accepted throughout, for the chain that agreeRefund
    // starts.
    const decided = { [action === 'refuseReturn' || action === 'refuseRefund' ? 'refuse' : action]: true };
    const s = setUp(service, tab, {}, { ...decided, confirmRefund: true });
    // Type 3 keeps a receipt from going on to a refund.
    fake.take(REFUND_LIST_PATH).answer(page([row('1', before, 3), row('2', before, 3)]));
    fake.take(REFUND_COUNT_PATH).answer({ return_goods: { [before]: 2 } });
    s.list.act(s.list.state.rows[0]!, action);
    await flush();
    // The server has the decided record in its new state; every reload gets the latest list.
    const server = page([row('1', after, 3), row('2', before, 3)].filter((r) => tab === 0 || r.status === before));
    // A chain may have asked for the list more than once, so requests are answered until none is
    // left. A tab that just dropped its row has none, and the loop is skipped.
    while (fake.paths().includes(REFUND_LIST_PATH)) fake.take(REFUND_LIST_PATH).answer(server);
    while (fake.paths().includes(REFUND_COUNT_PATH))
      fake.take(REFUND_COUNT_PATH).answer({ return_goods: { [before]: 1 } });
    expect(s.list.state.rows.map((r) => `${r.id}:${r.status}`)).toEqual(shown);
    // The counts are fetched again after a decision, also where the list is not, hence 1 in place
    // of 2.
    expect(s.pageVm.state.counts?.return_goods).toEqual({ [before]: 1 });
    expect(fake.pending).toHaveLength(0);
  });
});

// The appeal view models share nothing with the list but fake.context: their callbacks do nothing,
// so a reload must be triggered through the context.
describe('what the list shows after an appeal on the detail page', () => {
  const noCallbacks = { onClosed: () => undefined, onSubmitted: () => undefined, close: () => undefined };
  // Sends the appeal and returns the path of its request, leaving it to the test to accept or
  // refuse it.
  const fileAppeal = () => {
    const sheet = new ApplyAppealViewModel(fake.context, 1, noCallbacks, () => undefined);
    sheet.start();
    sheet.setRemark('货不对板');
    sheet.submit();
    return 'refund/seller-appeal/submit';
  };
  const withdrawAppeal = () => {
    const sheet = new AppealDetailViewModel(fake.context, 7);
    sheet.start();
    fake.take('refund/seller-appeal/7').answer({ id: 7, refund_id: '1', status: 0 });
    fake.take('snapshot').answer([]);
    sheet.withdraw();
    return 'refund/seller-appeal/cancel';
  };

  // can_appeal 1 leads to the apply button; 0 with an appeal_id leads to the view button.
  const open = { can_appeal: 1 };
  const filed = { can_appeal: 0, appeal_id: 7 };
  type Appeal = typeof open | typeof filed;
  // The boolean says whether the server accepts. In the refused row the server's list would
  // already differ, so a needless reload would show 查看维权详情 and fail; the list must stay as it was.
  it.each<[string, () => string, boolean, Appeal, Appeal, string[]]>([
    ['an appeal filed', fileAppeal, true, open, filed, ['查看维权详情']],
    ['an appeal refused', fileAppeal, false, open, filed, ['申请退货维权']],
    ['an appeal withdrawn', withdrawAppeal, true, filed, open, ['申请退货维权']],
  ])('%s', async (_, act, taken, before, after, buttons) => {
    const s = setUp(Svc.service001, 2);
    fake.take(REFUND_LIST_PATH).answer(page([{ ...row('1', 2, 1), ...before }]));
    fake.take(REFUND_COUNT_PATH).answer({});
    // The sheet runs after the first list and count requests are answered, so a list request found
    // later is a reload.
    const sent = fake.take(act());
    if (taken) sent.answer('');
    else sent.fail(400, '已超过维权时间');
    await flush();
    while (fake.paths().includes(REFUND_LIST_PATH))
      fake.take(REFUND_LIST_PATH).answer(page([{ ...row('1', 2, 1), ...after }]));
    expect(s.list.state.rows.flatMap((r) => s.list.buttonsOf(r).map((b) => b.label))).toEqual(buttons);
  });
});

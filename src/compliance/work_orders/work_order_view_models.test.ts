/*
 * These tests drive the list, reply and detail view models against a fake context that holds
 * requests back until a test answers or fails them, so the order of answers is part of each
 * scenario. A fresh context with a fixed clock is built before each test, which makes the date
 * ranges exact. The list tests check when a filter change sends requests and with what query. The
 * reply tests hold uploads and video frames back to let picks overtake each other. The last group
 * runs a reply and a detail on one context, so the reply's event can reach the detail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import type { ApiCallback } from '../../core/http/api_http_client';
import { pickedFile } from '../../platform/media/picked_file';
import { QZDateFilterCondition } from '../../core/enums/shared_enums';
import type { SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
import { WorkOrderDetailViewModel } from './work_order_detail_view_model';
import { QZWorkSheetTabType } from './work_order_filter';
import { WorkOrderListPageViewModel, WorkOrderTabViewModel } from './work_order_list_view_models';
import { WorkOrderReplySheetViewModel } from './work_order_reply_sheet_view_model';

const QUERY = 'store/seller-ticket/query';
let fake: FakeViewModelContext;
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 26 December 2026, 10:00 local time. The expected ranges below
  // are counted back from it.
  fake = createFakeViewModelContext({ now: new Date(2026, 11, 26, 10).getTime() });
});
afterEach(() => vi.useRealTimers());

/**
 * Starts the page but neither tab. A tab joins the page's reloads in its own start, so a test that
 * starts `pending` alone sees one request per reload instead of two.
 */
function listPage(args: Record<string, unknown> = {}) {
  const page = new WorkOrderListPageViewModel(fake.context, args);
  page.start();
  const pending = new WorkOrderTabViewModel(fake.context, QZWorkSheetTabType.waitingDealTab, page);
  const handled = new WorkOrderTabViewModel(fake.context, QZWorkSheetTabType.finishTab, page);
  return { page, pending, handled };
}
/**
 * Lists unanswered requests only, so after `answerAll` an empty result means that nothing new was
 * asked.
 */
const queries = () => fake.pending.filter((p) => p.path === QUERY).map((p) => p.query);
/**
 * `filter` makes a copy first, so the loop is not disturbed when answering takes requests out of
 * `fake.pending`.
 */
const answerAll = (list: unknown[] = [{ id: '1' }]) => {
  for (const r of fake.pending.filter((p) => p.path === QUERY)) r.answer({ list });
};

describe('the work-order lists', () => {
  // Without `data_type` the range is 30 days: 26 December back to 26 November. With 2 it is 90
  // days, back to 27 September. The text '2' must give the same as the number, since it passes
  // through `parseIntOr`.
  it.each([
    [{}, '2026-11-26 - 2026-12-26'],
    [{ data_type: 2 }, '2026-09-27 - 2026-12-26'],
    [{ data_type: '2' }, '2026-09-27 - 2026-12-26'],
  ])('opened with %j both tabs ask for %s', (args, range) => {
    const { pending, handled } = listPage(args);
    pending.start();
    handled.start();
    expect(queries()).toEqual([
      { page_size: 10, page_no: 1, daterange: range, order_state: '2' },
      { page_size: 10, page_no: 1, daterange: range, order_state: '3,9' },
    ]);
  });

  it('reloads built tabs on a search, carries the typed text, and not for typing alone', () => {
    const { page, pending, handled } = listPage();
    pending.start();
    handled.start();
    answerAll();
    page.type('2026');
    expect(queries()).toEqual([]);
    page.search();
    expect(queries().map((q) => [q!.order_id, q!.order_state])).toEqual([
      ['2026', '2'],
      ['2026', '3,9'],
    ]);
    answerAll();
    // A cleared box is '' and not null, so `order_id` is still sent, with an empty value.
    page.type('');
    page.search();
    expect(queries()[0]!.order_id).toBe('');
  });

  it('reloads for a preset every time, never for the same dates', () => {
    const { page, pending } = listPage();
    pending.start();
    answerAll();
    // With no preset chosen, the two typed dates make up the range.
    const dates = {
      selectedPreset: null,
      selectedSort: null,
      startDate: '2026-12-01',
      endDate: '2026-12-20',
      optionGroups: null,
      hasFilter: true,
    };
    page.confirmFilter(dates);
    expect(queries()).toHaveLength(1);
    answerAll();
    // The same dates parse to the same instants, so the range counts as unchanged and no list
    // reloads.
    page.confirmFilter(dates);
    expect(queries()).toHaveLength(0);
    // The typed dates are set to null here because a typed date wins over a preset's end. Seven
    // days back from the 26th is the 19th.
    page.confirmFilter({ ...dates, selectedPreset: QZDateFilterCondition.day_7, startDate: null, endDate: null });
    expect(queries()[0]!.daterange).toBe('2026-12-19 - 2026-12-26');
  });

  it('keeps the rows of a failed next page and shows the empty view for an empty first page', () => {
    const { pending } = listPage();
    pending.start();
    answerAll([{ id: '1' }]);
    // The second page fails while the first is on screen: the row stays and the failure shows as a
    // toast.
    pending.loadMore();
    fake.take(QUERY).fail(500, '服务繁忙');
    expect(pending.state.rows).toHaveLength(1);
    expect(fake.toasts).toEqual(['服务繁忙']);
    // An empty first page ends as `loaded` with no rows, not as a failure; the view tells the two
    // apart by that.
    pending.refresh(true);
    fake.take(QUERY).answer({ list: [] });
    expect(pending.state).toMatchObject({ rows: [], status: { kind: 'loaded' } });
  });
});

describe('the reply sheet', () => {
  // Uploads are recorded instead of run, so a test can answer them in any order through `cb`.
  function sheet() {
    const uploads: Array<{ name: string; cb: ApiCallback<SellerUploadData> }> = [];
    let thumb: (v: string | null) => void = () => {};
    const vm = new WorkOrderReplySheetViewModel(fake.context, '7001', {
      upload: (_f, name, cb) => uploads.push({ name, cb }),
      thumbnail: () => new Promise((r) => (thumb = r)),
    });
    vm.start();
    // The wrapper looks `thumb` up when called. Returning the variable itself would hand out the
    // initial empty function, as the real resolver is set only once a video is attached.
    return { vm, uploads, thumb: (v: string | null) => thumb(v) };
  }

  it('keeps only the current pick’s address, and a video waits for its frame', async () => {
    const { vm, uploads, thumb } = sheet();
    void vm.attach(pickedFile(new Uint8Array([1]), 'a.png', 'image/png'));
    // The picture's upload began within its `attach` call, but the video's waits for its frame, so
    // one upload is recorded at this point.
    const video = vm.attach(pickedFile(new Uint8Array([2]), 'v.webm', 'video/'));
    expect(uploads).toHaveLength(1);
    thumb('blob:frame');
    await video;
    expect(vm.state.thumbnail).toBe('blob:frame');
    // The video's answer comes first and the replaced picture's afterwards; the late 'u/a' must
    // not displace 'u/v', as the submitted body shows.
    uploads[1]!.cb(true, { url: 'u/v' }, 200, null);
    uploads[0]!.cb(true, { url: 'u/a' }, 200, null);
    expect(vm.previewShown).toBe(true);
    vm.setReply('已处理');
    vm.submit();
    // The second call meets `submitting` and returns early.
    vm.submit();
    expect(fake.take('store/seller-ticket/reply/7001').body).toEqual({ attachment_url: ['u/v'], remark: '已处理' });
  });

  // Spaces count as text and go out untrimmed, and the body has no `attachment_url` when nothing
  // is attached.
  it.each([['a reply without an attachment sends the text only', '  ', { remark: '  ' }]])(
    '%s',
    (_label, reply, body) => {
      const { vm } = sheet();
      vm.setReply(reply);
      vm.submit();
      expect(fake.take('store/seller-ticket/reply/7001').body).toEqual(body);
    },
  );

  it('says a failed upload with its fallback and keeps the file without a preview; a failed reply keeps the input', () => {
    const { vm, uploads } = sheet();
    void vm.attach(pickedFile(new Uint8Array([1]), 'a.png', 'image/png'));
    // The server's message is empty, so the fallback text is shown.
    uploads[0]!.cb(false, '', 500, '');
    expect(fake.toasts).toEqual(['系统繁忙，请稍后重试']);
    expect(vm.previewShown).toBe(false);
    vm.setReply('x');
    vm.submit();
    fake.take('store/seller-ticket/reply/7001').fail(400, '附件仅支持jpg/png格式图片及视频(限制大小15M)');
    expect(fake.toasts.at(-1)).toBe('附件仅支持jpg/png格式图片及视频(限制大小15M)');
    expect(vm.state.reply).toBe('x');
    // A refused reply leaves the sheet open, with its text ready for another try.
    expect(fake.pops).toEqual([]);
  });
});

describe('the work-order detail', () => {
  it('asks for nothing with an id that is not one', () => {
    // The id would become part of the request path, where slashes and dots change what is
    // addressed, so it is turned down before any request.
    const vm = new WorkOrderDetailViewModel(fake.context, '1/../x');
    vm.start();
    expect(fake.pending).toHaveLength(0);
    expect(vm.state.load.kind).toBe('failed');
  });

  it('copies a value but never the placeholder, and opens only a real order', async () => {
    const copied: string[] = [];
    const vm = new WorkOrderDetailViewModel(fake.context, '7001', (t) => {
      copied.push(t);
      return Promise.resolve(true);
    });
    vm.copyValue('-');
    vm.copyValue('7001');
    // Lets the promise of the copy settle, since the toast follows its result.
    await Promise.resolve();
    expect(copied).toEqual(['7001']);
    expect(fake.toasts).toEqual(['复制成功']);
    vm.openOrder('-');
    vm.openOrder('202612120001');
    expect(fake.opened).toEqual([{ key: 'order_detail', args: { orderID: '202612120001' }, how: 'open' }]);
  });

  it('shows the failure view for a reply it cannot read', () => {
    const vm = new WorkOrderDetailViewModel(fake.context, '7001');
    vm.start();
    // The answer lacks the lists that the detail's reader requires, so a request that itself
    // succeeded still ends in the failure view.
    fake.take('store/seller-ticket/7001').answer({ id: '7001' });
    expect(vm.state.load).toMatchObject({ kind: 'failed', code: -2 });
  });
});

describe('what the work-order detail shows after a reply', () => {
  const DETAIL = 'store/seller-ticket/7001';
  const detail = (remarks: string[]) => ({
    id: '7001',
    goods_list: [],
    logs: remarks.map((remark, i) => ({ lid: String(i + 1), remark })),
    attachment_list: [],
  });

  // Only a successful reply to the same id should bring a second log entry. The other two rows
  // vary one condition each: the server's answer, then the id.
  it.each<[string, string, boolean, string[]]>([
    ['a reply to this work order taken', '7001', true, ['平台建单', '已补发']],
    ['a reply refused by the server', '7001', false, ['平台建单']],
    ['a reply to another work order', '7002', true, ['平台建单']],
  ])('%s', async (_, repliedTo, taken, logs) => {
    const page = new WorkOrderDetailViewModel(fake.context, '7001');
    page.start();
    fake.take(DETAIL).answer(detail(['平台建单']));
    // Shares the fake context with the detail, so the event fired on success goes to the bus the
    // detail listens on.
    const reply = new WorkOrderReplySheetViewModel(fake.context, repliedTo);
    reply.start();
    reply.setReply('已补发');
    reply.submit();
    const sent = fake.take(`store/seller-ticket/reply/${repliedTo}`);
    if (taken) sent.answer(null);
    else sent.fail(400, '工单已关闭');
    await Promise.resolve();
    // The reload is answered if there is one, and the answer always carries the new entry. A
    // missing reload in the first case or a needless one in the others therefore shows up as wrong
    // logs below.
    if (fake.paths().includes(DETAIL)) {
      // The detail stays on screen while it reloads.
      expect(page.state.load.kind).toBe('loaded');
      fake.take(DETAIL).answer(detail(['平台建单', '已补发']));
    }
    expect(page.detail?.logs.map((l) => l.remark)).toEqual(logs);
    expect(fake.pending).toHaveLength(0);
  });
});

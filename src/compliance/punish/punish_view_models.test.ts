/*
 * Drives the tab, appeal sheet and bill detail view models without a screen or a server. A test
 * starts a view model on a fake context, finds its pending requests by path, answers or fails them
 * by hand in a chosen order, then checks the state, the toasts and what was sent. A request stays
 * pending until it is answered, so it can be inspected first and answered later. The context is
 * rebuilt before each test, so requests and toasts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageInputsOf, type PageArguments } from '../../core/routes/route_rows';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { pickedFile } from '../../platform/media/picked_file';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { SellerUploadData } from '../../ui_kit/media/upload/picture_upload';
import { PunishAppealSheetViewModel } from './punish_appeal_sheet_view_model';
import { BAD_BILL_ID_CODE, PunishDetailViewModel } from './punish_detail_view_model';
import type { PunishBill } from './punish_models';
import { QZPunishPageType } from './punish_page_type';
import { PunishTabViewModel } from './punish_tab_view_model';

const BILLS = 'store/seller-punish/bill-query';
const CONSTANTS = 'store/seller/app-constants';
const CONFIRM = 'store/seller-punish/bill-confirm';
let fake: FakeViewModelContext;
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December. The fixed day makes date ranges exact: the default
  // 30-day preset runs from 2026-12-26 to 2027-01-25, across the year's end.
  fake = createFakeViewModelContext({ now: new Date(2026, 11, 26, 10).getTime() });
});
afterEach(() => vi.useRealTimers());

const bill = (id: number, status: number): Partial<PunishBill> => ({ id, status, status_name: '待处理' });

describe('a punishment tab', () => {
  it('sends the home tile’s status until a group is chosen, then the chosen codes', () => {
    // The page takes no pre or page_size, so both must be dropped on the way: the query below
    // still carries the tab's own pre of 1 and a page size of 20.
    const linked: PageArguments<'punish_list_page'> & Record<string, unknown> = {
      status: '2,3',
      pre: 0,
      page_size: 999,
    };
    const vm = new PunishTabViewModel(fake.context, QZPunishPageType.notice, pageInputsOf('punish_list_page', linked));
    vm.start();
    expect(fake.take(BILLS).query).toEqual({
      page_size: 20,
      page_no: 1,
      pre: 1,
      daterange: '2026-12-26 - 2027-01-25',
      status: '2,3',
    });
    // The linked codes 2 and 3 turn into the names the constants give them, because the groups
    // hold names while requests carry codes.
    fake.take(CONSTANTS).answer({ punish_status: { '2': '待处理', '3': '申诉中' } });
    expect(vm.state.filterGroups?.[0]?.selectedValues).toEqual(['待处理', '申诉中']);
    fake.take(BILLS).answer({ list: [bill(1, 2)] });
    const groups = vm.filterSheetGroups()!;
    groups[0]!.selectedValues = ['申诉中'];
    expect(vm.state.filterGroups?.[0]?.selectedValues).toEqual(['待处理', '申诉中']);
    vm.applyFilter({
      selectedPreset: null,
      selectedSort: null,
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      optionGroups: groups,
      hasFilter: true,
    });
    // Applying clears the opener's arguments, so status goes from 2,3 to the code of the one
    // chosen name, 3. With no preset, the explicit dates make the range.
    expect(fake.take(BILLS).query).toMatchObject({ status: '3', daterange: '2026-12-01 - 2026-12-31' });
  });

  it('keeps only the latest answer when a pull and a search overlap', () => {
    const vm = new PunishTabViewModel(fake.context, QZPunishPageType.record, {});
    vm.start();
    fake.take(CONSTANTS).fail(-1);
    const first = fake.take(BILLS);
    vm.search('5001');
    // Both list requests are pending under one path, in the order sent, so index 1 is the
    // search's.
    const second = fake.pending.filter((p) => p.path === BILLS)[1]!;
    second.answer({ list: [bill(5001, 2)] });
    // The older answer lands last with two rows; taking it would replace the searched bill 5001
    // with bills 1 and 2.
    first.answer({ list: [bill(1, 2), bill(2, 2)] });
    expect(vm.state.rows.map((r) => r.id)).toEqual([5001]);
  });

  it.each([
    ['an answer without a list', {}],
    ['a list that is empty', { list: [] }],
  ])('shows the empty view for %s, never the loading one', (_label, data) => {
    const vm = new PunishTabViewModel(fake.context, QZPunishPageType.rule, {});
    vm.start();
    fake.take('store/seller-punish/rule').answer(data);
    expect(vm.state.status.kind).toBe('loaded');
    expect(vm.state.rows).toEqual([]);
  });

  it('accepts a bill once: its status becomes accepted with the constants’ name, the list is not reloaded', () => {
    const vm = new PunishTabViewModel(fake.context, QZPunishPageType.notice, {});
    vm.start();
    // Answered before the accept, so the accepted name can be looked up here under code 4; without
    // the constants the row would read the fallback text.
    fake.take(CONSTANTS).answer({ punish_status: { '4': '已处罚' } });
    fake.take(BILLS).answer({ list: [bill(7, 2), bill(8, 2)] });
    const row = vm.state.rows[0] as PunishBill;
    vm.accept(row);
    // The second call comes while id 7 is still in the accepting set, so it returns before sending
    // anything.
    vm.accept(row);
    expect(fake.paths()).toEqual([CONFIRM]);
    expect(fake.take(CONFIRM).body).toEqual({ bill_id: [7] });
    fake.take(CONFIRM).answer([{ id: 7, msg: 'ok', flag: true }]);
    expect(vm.state.rows.map((r) => [(r as PunishBill).status, (r as PunishBill).status_name])).toEqual([
      [4, '已处罚'],
      [2, '待处理'],
    ]);
    expect(fake.pending).toHaveLength(0);
    expect(fake.overlayDown()).toBe(true);
  });

  // A refusal toasts the envelope's message, not the msg inside the result. Rows are patched only
  // on a true flag, so the status stays 2 in these cases.
  it.each<[string, (r: ReturnType<FakeViewModelContext['take']>) => void, string[]]>([
    [
      'an unflagged result says the envelope’s message',
      (r) => r.answer([{ flag: false }], { message: '当前状态不可接受处罚' }),
      ['当前状态不可接受处罚'],
    ],
    ['a failure says the server’s message', (r) => r.fail(500, '服务繁忙'), ['服务繁忙']],
    ['a failure without one says the network text', (r) => r.fail(-1), ['网络错误，请稍后再试']],
  ])('%s and changes nothing', (_label, answer, toasts) => {
    const vm = new PunishTabViewModel(fake.context, QZPunishPageType.notice, {});
    vm.start();
    fake.take(BILLS).answer({ list: [bill(7, 2)] });
    vm.accept(vm.state.rows[0] as PunishBill);
    answer(fake.take(CONFIRM));
    expect(fake.toasts).toEqual(toasts);
    expect((vm.state.rows[0] as PunishBill).status).toBe(2);
  });
});

describe('the appeal sheet', () => {
  function sheet() {
    const uploads: Array<{ name: string; cb: ApiCallback<SellerUploadData> }> = [];
    const results: number[] = [];
    // The uploader passed in only stores its callback, so a test decides when an upload answers
    // and with what.
    const vm = new PunishAppealSheetViewModel(
      fake.context,
      '5002',
      (r) => results.push(r),
      (f, name, cb) => uploads.push({ name, cb }),
    );
    vm.start();
    return { vm, uploads, results };
  }
  const png = (name: string) => pickedFile(new Uint8Array([1, 2]), name, 'image/png');

  it('refuses an empty reason and a submit while the picture uploads; sends the current picture once', () => {
    const { vm, uploads, results } = sheet();
    vm.submit();
    expect(fake.toasts).toEqual(['原因说明不能为空']);
    // A single space counts as a reason: the text is not trimmed and goes out unchanged as
    // content.
    vm.setReason(' ');
    vm.attach(png('a.png'));
    vm.submit();
    expect(fake.toasts.at(-1)).toBe('附件上传中，请稍后提交');
    expect(fake.pending).toHaveLength(0);
    uploads[0]!.cb(true, { url: 'u/a' }, 200, null);
    vm.submit();
    vm.submit();
    const sent = fake.take('store/seller-punish/appeal-submit');
    expect(sent.body).toEqual({ bill_id: '5002', content: ' ', file_url: ['u/a'] });
    sent.answer('');
    expect(results).toEqual([1]);
    expect(fake.toasts.at(-1)).toBe('操作成功');
    expect(vm.state.visible).toBe(false);
  });

  it('drops the late address of a removed picture, and sends without it', () => {
    const { vm, uploads } = sheet();
    vm.setReason('r');
    vm.attach(png('a.png'));
    vm.removeAttachment();
    uploads[0]!.cb(true, { url: 'u/a' }, 200, null);
    vm.submit();
    expect(fake.take('store/seller-punish/appeal-submit').body).toEqual({ bill_id: '5002', content: 'r' });
  });

  it('empties the box and says why when the upload fails', () => {
    const { vm, uploads } = sheet();
    vm.attach(png('a.heic'));
    uploads[0]!.cb(false, '', -1, 'heif格式上传失败，请上传jpg或png格式');
    expect(vm.state.attachment.file).toBeNull();
    expect(fake.toasts).toEqual(['heif格式上传失败，请上传jpg或png格式']);
  });
});

describe('the bill detail', () => {
  it('asks for nothing with a bill id that is not one', () => {
    // The id becomes part of the request path, as in bill/5001, so one with slashes and dots must
    // fail before the bill or the log is requested.
    const vm = new PunishDetailViewModel(fake.context, '1/../x');
    vm.start();
    expect(fake.pending).toHaveLength(0);
    expect(vm.state.load).toMatchObject({ kind: 'failed', code: BAD_BILL_ID_CODE });
  });

  it('loads the bill and its log side by side; a failed log leaves the log empty', () => {
    // The logged-in seller's name fills in for a bill whose own business_name is null, as in the
    // answer below.
    fake.context.sessions.seller.changeUser({ business_name: '演示商家' });
    const vm = new PunishDetailViewModel(fake.context, '5001');
    vm.start();
    expect(fake.take('snapshot').query).toEqual({ tid: '5001', type: 'punish_bill' });
    // Failing the log before the bill answers shows that the bill still loads, and that a lost log
    // raises no toast.
    fake.take('snapshot').fail(500, 'x');
    fake.take('store/seller-punish/bill/5001').answer({ id: '5001', status: 2, business_name: null, store: '旗舰店' });
    expect(vm.detailValues).toMatchObject({ business_name: '演示商家', store: '旗舰店' });
    expect(vm.state.log).toBeNull();
    expect(fake.toasts).toEqual([]);
  });
});

/*
 * These tests drive the two appeal view models against a fake context that holds their requests
 * and toasts, so that a test decides when each request is answered or fails. The apply sheet also
 * gets a capturing uploader and callbacks that write into one list, which makes their order
 * checkable. An answered or failed request leaves fake.paths(), while one that was only taken
 * stays listed. The second suite loads an appeal, withdraws it and follows the reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { pickedFile } from '../../platform/media/picked_file';
import {
  APPEAL_SUBMITTED_TEXT,
  AppealDetailViewModel,
  appealHeaderStatusText,
  ApplyAppealViewModel,
  canWithdrawAppeal,
  MAX_APPEAL_PICTURES,
  NO_REASON_TEXT,
  type Uploader,
} from './appeal_view_models';

const SUBMIT = 'refund/seller-appeal/submit';
const CANCEL = 'refund/seller-appeal/cancel';

let fake: FakeViewModelContext;
beforeEach(() => {
  fake = createFakeViewModelContext();
});

describe('apply-appeal sheet', () => {
  let calls: string[];
  // Holds the result callback of each upload in the order the pictures were added, so a test can
  // finish or fail them one by one.
  let uploads: Parameters<Uploader>[1][];
  let vm: ApplyAppealViewModel;
  beforeEach(() => {
    calls = [];
    uploads = [];
    // The fourth argument replaces the live uploader, so no file is sent and an upload stays
    // pending until its callback is called.
    vm = new ApplyAppealViewModel(
      fake.context,
      300016,
      {
        onClosed: () => calls.push('closed'),
        onSubmitted: () => calls.push('submitted'),
        close: () => calls.push('pop'),
      },
      (_file, cb) => uploads.push(cb),
    );
    vm.start();
  });
  afterEach(() => vm.dispose());
  const file = pickedFile(new Uint8Array([1]), 'a.jpg', 'image/jpeg');

  // submit() compares the remark with the empty string and does not trim it, so two spaces pass.
  // The refusal returns before the guard begins, which is why the second submit() can still send.
  it('refuses an empty reason without a request, but takes one of spaces', () => {
    vm.submit();
    expect([fake.toasts, fake.paths()]).toEqual([[NO_REASON_TEXT], []]);
    vm.setRemark('  ');
    vm.submit();
    expect(fake.take(SUBMIT).body).toEqual({ refund_id: 300016, remark: '  ' });
  });

  // The same file added twice counts as two pictures, because nothing removes duplicates.
  it('sends the pictures once for a double tap, then closes, reports and says so', () => {
    vm.addPicture(file);
    vm.addPicture(file);
    uploads[0]!(true, { url: 'https://x/1.jpg' }, 200, null);
    uploads[1]!(true, { url: 'https://x/2.jpg' }, 200, null);
    vm.setRemark('货不对板');
    vm.submit();
    // The guard is still held by the first call, so this one returns before it builds a request.
    vm.submit();
    expect(fake.paths()).toEqual([SUBMIT]);
    const req = fake.take(SUBMIT);
    expect(req.body).toEqual({
      refund_id: 300016,
      remark: '货不对板',
      attachments: ['https://x/1.jpg', 'https://x/2.jpg'],
    });
    req.answer([{ id: 100, msg: 'ok', flag: true }]);
    // The sheet's route is closed before onSubmitted runs, so whatever the opener does there
    // happens after the pop.
    expect(calls).toEqual(['closed', 'pop', 'submitted']);
    expect(fake.toasts).toEqual([APPEAL_SUBMITTED_TEXT]);
  });

  // A failure ends the guard and resets only the submitting flag. The remark therefore survives,
  // and the second submit() gets through.
  it('stays open with its input after a failure, and may send again', () => {
    vm.setRemark('x');
    vm.submit();
    fake.take(SUBMIT).fail(400, '该售后单已有待处理的维权申请');
    expect([calls, fake.toasts, vm.state.remark]).toEqual([[], ['该售后单已有待处理的维权申请'], 'x']);
    vm.submit();
    expect(fake.paths()).toEqual([SUBMIT]);
  });

  // Pending uploads count against the limit: after nine calls 0 attachments + 9 uploading is no
  // longer below 9, so the tenth call returns without an upload.
  it('keeps at most nine pictures, drops a failed upload and removes by position', () => {
    for (let i = 0; i < MAX_APPEAL_PICTURES + 1; i++) vm.addPicture(file);
    expect(uploads).toHaveLength(MAX_APPEAL_PICTURES);
    uploads[0]!(false, '', 500, '上传失败');
    // The index restarts at 0 after the slice, so the second upload yields u0 and the last one u7;
    // removing position 0 then leaves u1 in front.
    uploads.slice(1).forEach((cb, i) => cb(true, { url: `u${i}` }, 200, null));
    expect(vm.state.attachments).toHaveLength(MAX_APPEAL_PICTURES - 1);
    expect(fake.toasts).toEqual(['上传失败']);
    vm.removePicture(0);
    expect(vm.state.attachments[0]).toBe('u1');
    expect(vm.canAddPicture).toBe(true);
  });

  it('closes by its controls with on-close first', () => {
    vm.dismiss();
    expect(calls).toEqual(['closed', 'pop']);
  });
});

describe('appeal detail sheet', () => {
  const DETAIL = 'refund/seller-appeal/7';
  // A null status and the unknown code 9 both show no text, but they differ for the button: a
  // missing status still allows a withdrawal, while a known value allows it only when it is 0.
  it.each<[number | null, string, boolean]>([
    [0, '待处理', true],
    [1, '已通过', false],
    [-1, '已拒绝', false],
    [-2, '已撤销', false],
    [null, '', true],
    [9, '', false],
  ])('status %s shows %s, withdraw button %s', (status, text, withdraw) => {
    expect(appealHeaderStatusText(status)).toBe(text);
    // canWithdrawAppeal reads nothing but the status, so the cast spares the test a full detail
    // object.
    expect(canWithdrawAppeal({ status } as never)).toBe(withdraw);
  });

  it('loads detail and log, withdraws once for a double tap, reports it and reloads', () => {
    const withdrawn = vi.fn();
    const vm = new AppealDetailViewModel(fake.context, 7, withdrawn);
    vm.start();
    expect(fake.paths()).toEqual([DETAIL, 'snapshot']);
    expect(fake.take('snapshot').query).toEqual({ tid: '7', type: 'refund_appeal' });
    // Two requests are open but the overlay was shown once, because the log is requested with the
    // overlay turned off.
    expect(fake.loading).toMatchObject({ shown: 1, dismissed: 0 });
    fake.take(DETAIL).answer({ id: 7, refund_id: '300016', status: 0 });
    fake.take('snapshot').answer([{ id: 1, action: '提交维权' }]);
    expect(fake.loading).toMatchObject({ shown: 1, dismissed: 1 });
    expect(vm.refundIdText).toBe('300016');
    // The detail has to be answered before this call, since the id sent to the server is taken
    // from the loaded detail.
    vm.withdraw();
    vm.withdraw();
    const cancel = fake.take(CANCEL);
    expect(cancel.body).toEqual({ id: [7] });
    expect(fake.paths()).toEqual([CANCEL]);
    cancel.answer('');
    expect([vm.state.withdrawn, withdrawn.mock.calls.length]).toEqual([true, 1]);
    // A successful withdrawal calls load() again, so a new detail request is waiting here; its
    // status -2 is what takes the button away.
    fake.take(DETAIL).answer({ id: 7, status: -2 });
    expect(canWithdrawAppeal(vm.state.detail)).toBe(false);
    vm.dispose();
  });

  // On failure only the guard is released: the withdrawn flag stays false, the opener is not told
  // and nothing is reloaded.
  it('keeps the sheet as it was when the withdrawal fails', () => {
    const withdrawn = vi.fn();
    const vm = new AppealDetailViewModel(fake.context, 7, withdrawn);
    vm.start();
    fake.take(DETAIL).answer({ id: 7, status: 0 });
    vm.withdraw();
    fake.take(CANCEL).fail(400, '当前维权状态不可撤销');
    expect([vm.state.withdrawn, withdrawn.mock.calls.length, fake.toasts]).toEqual([
      false,
      0,
      ['当前维权状态不可撤销'],
    ]);
    vm.dispose();
  });
});

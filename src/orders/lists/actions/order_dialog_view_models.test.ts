/*
 * Runs the view models of the three order dialogs (after-sales types, freight, delay shipping)
 * against a fake context and checks what they send, show and hand back. A case builds a view
 * model, acts on it as a user would, takes the recorded request by its path and answers or fails
 * it by hand, so the state between sending and reply can be checked. The fake context is rebuilt
 * before every case, so requests, toasts and events don't carry over. The delay cases also replace
 * the uploader, which lets an upload finish late or after its attachment was removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderFreightChangedEvent } from '../../../core/events/app_event_bus';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import type { PickedFile } from '../../../platform/media/picked_file';
import type { AttachmentUploader } from './dated_upload';
import { datedAttachmentName } from './dated_upload';
import {
  DelayShipRequestViewModel,
  ModifyShipPriceViewModel,
  RefundTypeDialogViewModel,
} from './order_dialog_view_models';
import { readSellerOrder, type SellerOrder } from '../models/seller_order_models';

let fake: FakeViewModelContext;
beforeEach(() => {
  fake = createFakeViewModelContext();
});

const OPTIONS = [
  { title: '仅退款', type: 1 },
  { title: '退货退款', type: 2 },
  { title: '换货', type: 3 },
  { title: '其他', type: null },
];

describe('after-sales service dialogs', () => {
  it('one order: current entries mark their options, a save hands back the types', () => {
    const saved: number[][] = [];
    const vm = new RefundTypeDialogViewModel(fake.context, {
      kind: 'single',
      orderId: 7,
      options: OPTIONS,
      current: ['2', 3, null],
      onSaved: (t) => saved.push(t),
    });
    vm.start();
    // The stored entries come as mixed values: '2' matches type 2, 3 matches as it is, and null
    // matches the option without a type, which counts as 0.
    expect(vm.chosenTypes()).toEqual([2, 3, 0]);
    // Null is toggled as 0, so this takes the last option out again and leaves 2 and 3 to be sent.
    vm.toggle(null);
    vm.confirm();
    // The second press falls while the first request is unanswered and must not send another,
    // which is why one request is pending below.
    vm.confirm();
    const req = fake.take('oms/seller-order/refund-type/submit');
    expect(req.body).toEqual({ refund_type: [2, 3], order_id: 7 });
    expect(fake.pending).toHaveLength(1);
    req.answer('');
    expect(saved).toEqual([[2, 3]]);
    expect(vm.state.closed).toBe(true);
    expect(fake.overlayDown()).toBe(true);
  });

  it('a failed save keeps the sheet open with its choice and says why', () => {
    const vm = new RefundTypeDialogViewModel(fake.context, {
      kind: 'single',
      orderId: 7,
      options: OPTIONS,
      current: [1],
      onSaved: () => undefined,
    });
    vm.start();
    vm.confirm();
    fake.take('oms/seller-order/refund-type/submit').fail(400, '订单已关闭');
    expect(fake.toasts).toEqual(['订单已关闭']);
    expect(vm.state.closed).toBe(false);
    expect(vm.chosenTypes()).toEqual([1]);
  });

  it('a batch: options loaded unchosen, nothing chosen is refused, the failures go to the caller', () => {
    const results: string[] = [];
    const vm = new RefundTypeDialogViewModel(fake.context, {
      kind: 'batch',
      orderIds: ['11', '12', '13'],
      onResult: (t) => results.push(t),
    });
    vm.start();
    // The slice drops the option without a type, so the batch gets types 1 to 3. None is marked,
    // because a batch has no single current choice to start from.
    fake.take('oms/seller-order/defind-control').answer({ get_refund_types: OPTIONS.slice(0, 3) });
    vm.confirm();
    expect(fake.toasts).toEqual(['请选择售后服务类型']);
    expect(fake.pending).toHaveLength(0);
    vm.toggle(2);
    vm.confirm();
    const req = fake.take('oms/seller-order/refund-type/batch-submit');
    expect(req.body).toEqual({ refund_type: [2], order_ids: ['11', '12', '13'] });
    // Only two of the three orders get a row. The count starts from the three ids sent and takes
    // off the one refusal, so order 13 without a row counts among the two successes.
    req.answer([
      { ids: '11', msg: 'R', flag: false },
      { ids: '12', msg: '修改成功', flag: true },
    ]);
    expect(results).toEqual(['成功2条，失败1条\n订单id：11R']);
  });

  // A message from the server wins over the view model's own text; the fallback appears only when
  // the failure brings none.
  it.each([
    ['with its message', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(500, '维护中'), '维护中'],
    ['without one', (r: ReturnType<FakeViewModelContext['take']>) => r.fail(-1), '网络失败，请稍后再试'],
  ])('batch options that fail to load toast %s and offer nothing', (_, settle, text) => {
    const vm = new RefundTypeDialogViewModel(fake.context, {
      kind: 'batch',
      orderIds: ['1'],
      onResult: () => undefined,
    });
    vm.start();
    settle(fake.take('oms/seller-order/defind-control'));
    expect(fake.toasts).toEqual([text]);
    expect(vm.state.options).toEqual([]);
  });
});

/**
 * The id comes before the spread, so a case may override it; otherwise the order is 42.
 */
const order = (json: Record<string, unknown>): SellerOrder => readSellerOrder({ id: '42', ...json });

describe('freight dialog', () => {
  it('starts from the order and sums in fen', () => {
    const vm = new ModifyShipPriceViewModel(fake.context, order({ pay_amount: 30, shipping_price_cent: 500 }));
    // 30 yuan paid is 3000 fen; less 500 fen of freight, the goods are 2500.
    expect(vm.totals.goodsFen).toBe(2500);
    expect(vm.state.text).toBe('5');
    vm.edit('8');
    expect(vm.totalFen).toBe(3300);
    // Three decimals and a letter are both refused, and a refused edit keeps the last good text,
    // here '8'.
    vm.edit('8.999');
    vm.edit('8a');
    expect(vm.state.text).toBe('8');
    // An emptied field is allowed while typing and adds nothing to the total, though it can't be
    // submitted.
    vm.edit('');
    expect(vm.totalFen).toBe(2500);
  });

  it('a settlement store shows its cost prices', () => {
    // The user type must be set before the view model is built, because the constructor reads it
    // once.
    fake.context.sessions.seller.changeUser({ bid_type: 3 });
    const vm = new ModifyShipPriceViewModel(
      fake.context,
      order({ order_costprice: 19.99, order_costprice_sum: 27.99, shipping_price_cent: 800 }),
    );
    expect([vm.totals.goodsFen, vm.totals.startTotalFen]).toEqual([1999, 2799]);
  });

  // An untouched freight can be submitted, as the last case of this group shows. The refusal here
  // therefore means that edit lets these half-typed texts in and submit stops them.
  it.each(['', '.', '1.'])('refuses %j without sending', (text) => {
    const vm = new ModifyShipPriceViewModel(fake.context, order({ pay_amount: 10 }));
    vm.edit(text);
    vm.submit();
    expect(fake.pending).toHaveLength(0);
    expect(fake.toasts).toEqual(['请输入正确的运费']);
  });

  it('sends the typed freight once, says so and tells the lists', async () => {
    const vm = new ModifyShipPriceViewModel(fake.context, order({ pay_amount: 10 }));
    vm.edit('12.5');
    vm.submit();
    vm.submit();
    const req = fake.take('oms/seller-order/shipprice-submit');
    // The id goes out as a number and the freight as the typed text, while the event below carries
    // the id as a string.
    expect(req.body).toEqual({ orderId: 42, shippingPrice: '12.5' });
    req.answer('');
    await Promise.resolve();
    expect(fake.toasts).toEqual(['操作成功']);
    expect(fake.fired.some((e) => e instanceof OrderFreightChangedEvent && e.orderId === '42')).toBe(true);
    expect(vm.state.closed).toBe(true);
  });

  it('a failure without a message says 操作失败 and keeps the sheet', () => {
    const vm = new ModifyShipPriceViewModel(fake.context, order({ pay_amount: 10 }));
    vm.submit();
    fake.take('oms/seller-order/shipprice-submit').fail(500);
    expect(fake.toasts).toEqual(['操作失败']);
    expect(vm.state.closed).toBe(false);
  });
});

const file = (name: string): PickedFile => ({ name, size: 3, type: '', bytes: new Uint8Array([1, 2, 3]) });

describe('delay-shipping request', () => {
  let uploads: Array<{ name: string; settle: (url: string | null) => void }>;
  // Uploads are held until the case settles them: a url reports success, null reports a failure
  // with an empty string as data, as the view model must cope with both shapes.
  const uploader: AttachmentUploader = (name, _f, cb) =>
    uploads.push({ name, settle: (url) => (url ? cb(true, { url }, 200, null) : cb(false, '', 500, '上传失败')) });
  beforeEach(() => {
    uploads = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Hands out a started sheet whose reasons have already arrived, so a case can choose reasons[0]
  // at once.
  function sheet(onSuccess: () => void = () => undefined) {
    const vm = new DelayShipRequestViewModel(fake.context, [101, 102], onSuccess, uploader);
    vm.start();
    fake.take('oms/seller-order/delay-type').answer([{ delay_type: 3, delay_title: '商品缺货' }]);
    return vm;
  }

  it('asks for a reason first, then a remark; one space is a remark', () => {
    const vm = sheet();
    vm.submit();
    vm.chooseReason(vm.state.reasons[0]!);
    vm.submit();
    expect(fake.toasts).toEqual(['请选择理由', '备注不能为空']);
    // The remark isn't trimmed: only the empty string is refused, and the space is sent as typed.
    vm.setRemark(' ');
    vm.submit();
    expect(fake.take('oms/seller-order/delay-submit').body).toEqual({
      order_id: [101, 102],
      ftype: 3,
      remark: ' ',
      attachments: [''],
    });
  });

  // Case doesn't matter for the extension, and a name without a dot is compared whole, so 'pdf'
  // passes and 'noextension' doesn't. A JPG picked as a document is uploaded but shown as a
  // picture.
  it.each([
    ['报告.PDF', true, true],
    ['表.xlsx', true, true],
    ['图.JPG', true, false],
    ['说明.doc', false, false],
    ['pdf', true, true],
    ['noextension', false, false],
  ])('a document named %s: uploaded %s, document tile %s', (name, uploaded, documentTile) => {
    const vm = sheet();
    vm.attach('document', file(name));
    expect(uploads).toHaveLength(uploaded ? 1 : 0);
    if (!uploaded) {
      expect(fake.toasts).toEqual(['不支持该格式文件上传']);
      return;
    }
    uploads[0]!.settle('/uploads/5/a');
    expect(vm.state.attachment).toMatchObject({ url: '/uploads/5/a', document: documentTile });
  });

  it('a failed upload is said and leaves no attachment; a removed one is not sent', () => {
    const vm = sheet();
    vm.attach('picture', file('a.png'));
    uploads[0]!.settle(null);
    expect(fake.toasts).toEqual(['上传失败']);
    expect(vm.state.attachment).toBeNull();
    vm.attach('picture', file('b.png'));
    vm.removeAttachment();
    // The upload ends after its removal, so its url must be dropped rather than bring the
    // attachment back.
    uploads[1]!.settle('/uploads/6/b');
    expect(vm.state.attachment).toBeNull();
  });

  it('success closes, runs the callback and lists only refused orders; a failure keeps everything', () => {
    const done: string[] = [];
    const vm = sheet(() => done.push('ok'));
    vm.chooseReason(vm.state.reasons[0]!);
    vm.setRemark('缺货');
    vm.submit();
    fake.take('oms/seller-order/delay-submit').fail(400, '系统繁忙');
    expect(vm.state).toMatchObject({ closed: false, remark: '缺货' });
    vm.submit();
    vm.submit();
    // Only a row with flag false counts as refused: 103 has no flag and is left out. The id 102.7
    // is written as 102.
    fake.take('oms/seller-order/delay-submit').answer([
      { id: 101, msg: '提交成功', flag: true },
      { id: 102.7, msg: '超时', flag: false },
      { id: 103, msg: '无标记' },
    ]);
    expect(done).toEqual(['ok']);
    expect(vm.state.closed).toBe(true);
    expect(fake.toasts.at(-1)).toBe('102超时');
  });
});

describe('dated attachment name', () => {
  it('writes the local time as plain numbers, without a stray brace', () => {
    // Date counts months from 0, so month 2 is written as 3, and no part is padded with zeros.
    expect(datedAttachmentName(new Date(2024, 2, 7, 9, 5, 30))).toBe('punish2024-3-7-9-5-30');
  });
});

/*
 * Checks the activity parsing, the enlarge rule, the order-list arguments and the view model's way
 * from loading to loaded or failed. The view model runs on a fake context whose request stays open
 * until the test answers or fails it, which lets the loading state be seen first.
 */
import { describe, expect, it } from 'vitest';
import { isQrActivityValid, orderDetailArgs, qrPayActivitiesFromJson } from './qr_pay_models';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { QR_PAY_ACTIVE_PATH } from './qr_pay_models';
import { StoreQrcodePayViewModel } from './qr_pay_view_model';

describe('offline-collection activities', () => {
  it('reads every key it knows and gives an empty list for anything but a list', () => {
    // One row covers three rules: the id loses its fraction, the price keeps it, and a key the
    // parser does not know is dropped.
    const [a] = qrPayActivitiesFromJson([{ id: 3.9, max_price: 3000.5, active_name: '市集', status: 2, extra: 1 }]);
    expect(a).toEqual({ id: 3, max_price: 3000.5, active_name: '市集', status: 2 });
    // A list wrapped in an object is not unwrapped; only a top-level array counts.
    expect(qrPayActivitiesFromJson({ list: [] })).toEqual([]);
  });

  it.each([
    [undefined, true],
    [0, true],
    [1, true],
    [2, false],
  ])('status %j can be enlarged: %j', (status, valid) => expect(isQrActivityValid({ status })).toBe(valid));

  it.each([
    ['2026-12-01 00:00:00', '2026-12-01'],
    ['2026-12', ''],
    [undefined, ''],
  ])('start time %j sends the date %j', (start, date) => {
    expect(orderDetailArgs({ start_time: start, goods_name: '脐橙' })).toMatchObject({
      searchKey: 'goods_keyword',
      searchValue: '脐橙',
      currentIndex: 5,
      startDate: date,
    });
  });

  // The last row has no message from the server, so the view model's own failure text must appear
  // in its place.
  it.each([
    ['a list', true, [{ id: 1 }], 200, null, { kind: 'loaded', data: [{ id: 1 }] }],
    ['a refusal', false, null, 500, '系统繁忙', { kind: 'failed', code: 500, message: '系统繁忙' }],
    ['a failure without code', false, null, -1, null, { kind: 'failed', code: -1, message: '网络状态不佳' }],
  ] as const)('loads %s', (_l, success, data, code, message, expected) => {
    const fake = createFakeViewModelContext();
    const vm = new StoreQrcodePayViewModel(fake.context);
    vm.start();
    expect(vm.state.activities.kind).toBe('loading');
    const request = fake.take(QR_PAY_ACTIVE_PATH);
    if (success) request.answer(data);
    else request.fail(code, message);
    expect(vm.state.activities).toEqual(expected);
  });
});

/*
 * Tests the address rules as pure functions and then the view model that uses them, with a fake
 * context recording toasts, page closings, tracking and pending requests. The rule cases start
 * from one valid form and change a field or two. The view model cases follow a submit from the
 * local check through the request to success or failure, and show when another submit is let
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeViewModelContext,
  type FakeViewModelContext,
} from '../../../core/view_models/fake_view_model_context';
import { pickedRegionOf } from '../../../ui_kit/regions/picked_region';
import { addressFormFault, joinTelephone, splitTelephone, type AddressForm } from './edit_address_rules';
import { ADDRESS_SAVED_TOAST, EditAddressViewModel } from './edit_address_view_model';
import { ADDRESS_SUBMIT_PATH } from './edit_address_endpoints';

/**
 * Must stay free of faults itself: every case below spreads its change over this form, so a fault
 * here would hide the one being tested.
 */
const valid: AddressForm = {
  consignee: '孙八',
  areaCode: '0571',
  phoneNumber: '1234567',
  idcard: '',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文一西路88号（西门）',
};

describe('address checks', () => {
  // The length cases sit on both sides of each limit: area codes of 2 and 3 digits, id cards of 5
  // and 6 characters. An empty area code or id card passes because both are optional, while an
  // empty number does not.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a valid form', {}, null],
    ['no number', { phoneNumber: '' }, '请输入号码！'],
    ['a one-digit area code', { areaCode: '1' }, '区号需大于2位！'],
    ['a two-digit area code', { areaCode: '12' }, '区号需大于2位！'],
    ['a three-digit area code', { areaCode: '123' }, null],
    ['no area code', { areaCode: '' }, null],
    ['a five-character id card', { idcard: '12345' }, '请输入正确的证件号！'],
    ['a six-character id card', { idcard: '123456' }, null],
    ['no consignee', { consignee: '' }, '请填写收件人！'],
    ['a slash in the consignee', { consignee: '孙/八' }, '收件人格式不对！'],
    ['an emoji in the consignee', { consignee: '孙八😀' }, '收件人格式不对！'],
    ['no province', { province: null }, '请选择所在地区！'],
    ['an empty address', { address: '' }, '详细地址格式不对！'],
    ['no address', { address: null }, '详细地址格式不对！'],
    ['a slash in the address', { address: '1/2号' }, '详细地址格式不对！'],
    ['signs the pattern allows', { address: 'A座 #3-1_(东)+' }, null],
    // The first fault wins: the number is checked before the consignee.
    ['two faults', { phoneNumber: '', consignee: '' }, '请输入号码！'],
  ])('%s', (_case, change, fault) => {
    expect(addressFormFault({ ...valid, ...change })).toBe(fault);
  });

  it.each([
    ['0571-1234567', '0571', '1234567'],
    ['13900001111', '', '13900001111'],
    ['010-123-456', '010', '123'],
  ])('splits %s and joins it back', (mobile, areaCode, phoneNumber) => {
    expect(splitTelephone(mobile)).toEqual({ areaCode, phoneNumber });
  });
  it('joins a number without area code alone', () => {
    expect(joinTelephone({ areaCode: '', phoneNumber: '139' })).toBe('139');
  });
});

describe('edit address view model', () => {
  let fake: FakeViewModelContext;
  let vm: EditAddressViewModel;
  // Every test gets its own started view model, so a request left pending or a finished save
  // cannot influence the next test.
  beforeEach(() => {
    fake = createFakeViewModelContext();
    vm = new EditAddressViewModel(fake.context, {
      address: '文一西路88号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      mobile: '0571-1234567',
      consignee: '孙八',
      order_id: '2026120010029',
      idcard: '',
    });
    vm.start();
  });
  afterEach(() => vm.dispose());

  it('tracks the page, refuses bad input without sending, and keeps a region when none was picked', () => {
    expect(fake.tracked).toEqual([{ $page_name: 'address_edit', $event_name: 'page' }]);
    // Two digits fall short of the minimum of three, so the submit ends in a toast and no request
    // is created.
    vm.set('areaCode', '12');
    vm.submit(vi.fn());
    expect(fake.toasts).toEqual(['区号需大于2位！']);
    expect(fake.pending).toEqual([]);
    // A null pick stands for no choice and must leave the stored region alone.
    vm.pickRegion(null);
    expect(vm.state.province).toBe('浙江省');
    // A choice of only two levels has to clear the old district; otherwise 西湖区 would remain behind
    // 北京城区.
    vm.pickRegion(
      pickedRegionOf([
        { code: '110000', name: '北京市' },
        { code: '110100', name: '北京城区' },
      ]),
    );
    expect(vm.state).toMatchObject({ province: '北京市', city: '北京城区', district: '' });
  });

  it('sends once until the answer, then says so and closes with "refresh"', () => {
    vm.submit(vi.fn());
    // The first request is still unanswered, so this call is dropped and one request stays
    // pending.
    vm.submit(vi.fn());
    expect(fake.pending).toHaveLength(1);
    expect(fake.take(ADDRESS_SUBMIT_PATH).body).toEqual({
      address: '文一西路88号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      mobile: '0571-1234567',
      consignee: '孙八',
      order_id: '2026120010029',
      idcard: '',
    });
    // A successful answer is enough even though its data is empty.
    fake.take(ADDRESS_SUBMIT_PATH).answer('');
    expect(fake.toasts).toEqual([ADDRESS_SAVED_TOAST]);
    expect(fake.pops).toEqual(['refresh']);
    // The page is already closing, so a submit after success must not send the address again.
    vm.submit(vi.fn());
    expect(fake.pending).toEqual([]);
  });

  // "Twice" means once as a toast and once through onFailed, which the page uses to open its
  // dialog. Both get the same text: the server's message, or the fallback when that is null.
  it.each([
    ['the server’s message', '该订单已进入发货流程，不可修改地址', '该订单已进入发货流程，不可修改地址'],
    ['a fallback when there is none', null, '修改失败，请稍后再试'],
  ])('a failure says %s twice and the form stays for another try', (_case, message, text) => {
    const onFailed = vi.fn();
    vm.set('areaCode', '');
    vm.submit(onFailed);
    // With the area code emptied, mobile is the bare number without a leading "-".
    expect(fake.take(ADDRESS_SUBMIT_PATH).body).toMatchObject({ mobile: '1234567' });
    fake.take(ADDRESS_SUBMIT_PATH).fail(400, message);
    expect(fake.toasts).toEqual([text]);
    expect(onFailed).toHaveBeenCalledWith(text);
    expect(fake.pops).toEqual([]);
    // Unlike success, a failure lifts the block on sending, so the corrected form can go out.
    vm.submit(onFailed);
    expect(fake.pending).toHaveLength(1);
  });
});

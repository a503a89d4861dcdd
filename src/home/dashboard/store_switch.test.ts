/*
 * Runs the store switch against a fake context whose requests stay pending until a test answers or
 * fails them. The switch tests walk the steps in order, first the selection and then the login
 * information, and read the outcome from the recorded events, toasts and overlay. The last cases
 * check the followers line on both sides of its threshold.
 */
import { expect, it, vi } from 'vitest';
import { SellerChangedEvent } from '../../core/events/app_event_bus';
import { createHomeTestContext } from '../home_test_context';
import { fansLine, storeChoices, storeSheetLabels, switchStore } from './store_switch';

it('switches to the chosen store by its id, also when two stores share a name', () => {
  const fake = createHomeTestContext({
    user: { stores: { '11': '旗舰店', '12': '旗舰店', '13': '分店' }, selected_store_id: '13' },
  });
  const loadPermissionsOnce = vi.spyOn(fake.session, 'loadPermissionsOnce');
  const choices = storeChoices(fake.session);
  expect(storeSheetLabels(choices)).toEqual(['旗舰店（ID 11）', '旗舰店（ID 12）', '分店']);
  switchStore(fake.context, choices[0]!);
  // Only the selection is out so far: the login information is requested from its answer, so the
  // two takes below can't swap.
  expect(fake.paths()).toEqual(['seller/select-store/11']);
  fake.take('seller/select-store/11').answer(null);
  fake.take('seller/login-info').answer({});
  expect(fake.fired).toStrictEqual([new SellerChangedEvent()]);
  expect(loadPermissionsOnce).toHaveBeenCalled();
});

it('a failed selection toasts the message and fires nothing', () => {
  const fake = createHomeTestContext({ user: { stores: { '11': 'A', '12': 'B' } } });
  switchStore(fake.context, { id: '12', name: 'B' });
  fake.take('seller/select-store/12').fail(500, '店铺已关闭');
  expect(fake.toasts).toEqual(['店铺已关闭']);
  expect(fake.fired).toEqual([]);
});

it('a new login information without stores ends the switch: the overlay goes, nothing is fired', () => {
  const fake = createHomeTestContext({ user: { stores: { '11': 'A', '12': 'B' } } });
  const user = fake.session.user;
  // As the live service does: the toast is its own, and it calls no callback.
  vi.spyOn(fake.context.api.seller, 'fetchLoginInfo').mockImplementation(({ onNoStore } = {}) => {
    fake.context.feedback.showToast('该账号需管理员重新激活');
    onNoStore?.(user);
  });
  switchStore(fake.context, { id: '12', name: 'B' });
  expect(fake.loading.shown).toBe(1);
  // This answer leads straight into the mocked login call, whose onNoStore ends the request as a
  // failure; as the selection was already accepted, that failure adds no second toast.
  fake.take('seller/select-store/12').answer(null);
  expect(fake.overlayDown()).toBe(true);
  expect(fake.toasts).toEqual(['该账号需管理员重新激活']);
  expect(fake.fired).toEqual([]);
});

it.each([
  [0, '<500粉丝'],
  [499, '<500粉丝'],
  [500, '500粉丝'],
  [1234, '1234粉丝'],
])('fans %s read %s', (n, t) => expect(fansLine(n)).toBe(t));

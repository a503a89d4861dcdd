import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { PcLoginConfirmViewModel } from './pc_login_confirm_view_model';

const CONFIRM = 'seller/qrcode-login-confirm';

describe('PcLoginConfirmViewModel', () => {
  it('sends one confirmation per answer and closes the page on every outcome', () => {
    const fake = createFakeViewModelContext();
    const vm = new PcLoginConfirmViewModel(fake.context, 'qr-1');
    vm.confirm();
    vm.confirm();
    expect(fake.paths()).toEqual([CONFIRM]);
    expect(fake.take(CONFIRM).query).toEqual({ token: 'qr-1' });
    fake.take(CONFIRM).fail(400, '二维码已过期');
    expect(fake.toasts).toEqual(['二维码已过期']);
    expect(fake.pops).toHaveLength(1);
    vm.confirm();
    fake.take(CONFIRM).answer(null);
    expect(fake.pops).toHaveLength(2);
    expect(fake.overlayDown()).toBe(true);
    expect(fake.tracked).toHaveLength(3);
  });

  it('closes nothing when the page went away before the answer', () => {
    const fake = createFakeViewModelContext();
    const vm = new PcLoginConfirmViewModel(fake.context, 'qr-1');
    vm.confirm();
    vm.dispose();
    fake.take(CONFIRM).answer(null);
    expect(fake.pops).toHaveLength(0);
    expect(fake.overlayDown()).toBe(true);
  });
});

/*
 * Checks how the login page reads its route arguments, where its back action leads, and how the
 * rendered page switches forms, asks for privacy consent and gives a parked token back. Navigation
 * and the native channel are replaced by the spies in `nav`, while the key-value store and the
 * parked token are shared between tests, so `beforeEach` starts with a reset. The first group
 * calls the helpers directly on the `SellerSession` singleton; the second renders the page under a
 * fake view-model context.
 */
import { act, fireEvent, render as renderPage, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../core/core_test_support';
import { getParkedEcomToken, setParkedEcomToken } from '../../core/session/remembered_accounts';
import { SellerSession } from '../../core/session/seller_session';
import { readSellerUserInfo } from '../../core/session/seller_user_info';
import { KeyValueStore, StorageKeys } from '../../core/storage/key_value_store';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { hostBridge } from '../../platform/host_bridge';
import LoginPage, { loginBackAction, loginPageFlags } from './login_page';
import { restoreParkedEcomToken } from './parked_token';
import { stubRoutes } from './test_server_stub';

/**
 * `vi.mock` calls are lifted above the imports, so the spies their factories use have to be
 * created by `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  openAppLink: vi.fn(),
  replaceContainerTopPage: vi.fn(),
  openRoutePage: vi.fn(() => Promise.resolve(null)),
  invokeNativeMethod: vi.fn(() => Promise.resolve(null)),
}));
vi.mock('../../app/links/app_links', () => ({ openAppLink: nav.openAppLink }));
vi.mock('../../navigation/host/native_channel', () => ({ invokeNativeMethod: nav.invokeNativeMethod }));
vi.mock('../../navigation/open_page', () => ({
  replaceContainerTopPage: nav.replaceContainerTopPage,
  openRoutePage: nav.openRoutePage,
}));

/** The page under the view-model context its forms take their view models (and the session) from. */
function render(page: ReactNode, { context } = createFakeViewModelContext()) {
  return renderPage(page, {
    wrapper: ({ children }) => <ViewModelContextProvider value={context}>{children}</ViewModelContextProvider>,
  });
}

beforeEach(async () => {
  resetCore();
  // Drops the calls recorded by an earlier test but keeps the implementations, so `openRoutePage`
  // still returns a promise.
  vi.clearAllMocks();
  await KeyValueStore.instance.ensureLoaded();
  // The password form asks for a picture as soon as it mounts; this gives that request a one-byte
  // answer.
  stubRoutes({ 'code-image': { data: new Uint8Array([1]).buffer } });
});

describe('login page arguments and back action', () => {
  // 1 and '1' parse to the same number, 2 and 'yes' do not give 1, and null or an array is read as
  // an empty map.
  it.each([
    [{ fromAccountSwitch: 1 }, true],
    [{ fromAccountSwitch: '1' }, true],
    [{ fromAccountSwitch: 2 }, false],
    [{ fromAccountSwitch: 'yes' }, false],
    [null, false],
    [[1], false],
  ])('%j from the account switch: %s', (args, expected) => {
    expect(loginPageFlags(args)).toEqual({ fromAccountSwitch: expected, passwordMode: false });
  });

  it('from the account switch puts the parked token back once and shows the home tab', () => {
    setParkedEcomToken('old-token');
    loginBackAction(true, SellerSession.instance);
    expect(SellerSession.instance.ecomToken).toBe('old-token');
    expect(getParkedEcomToken()).toBeNull();
    expect(nav.openAppLink).toHaveBeenCalledWith('zedaverado://hometab?index=0');
    // With the parked slot already emptied, a second restore has to leave the newer token alone.
    SellerSession.instance.ecomToken = 'new';
    restoreParkedEcomToken(SellerSession.instance);
    expect(SellerSession.instance.ecomToken).toBe('new');
  });

  it('otherwise gives its place to the settle-in entry page', () => {
    loginBackAction(false, SellerSession.instance);
    expect(nav.replaceContainerTopPage).toHaveBeenCalledWith('settle_in_entry_page');
  });
});

describe('LoginPage', () => {
  it('opens on the SMS-code form with the seller mobile and switches forms afresh', async () => {
    const fake = createFakeViewModelContext();
    fake.context.sessions.seller.currentUser = readSellerUserInfo({ mobile: '13800000001', user_name: 'demo' });
    KeyValueStore.instance.setBool(StorageKeys.acceptPrivacy, true);
    render(<LoginPage inputs={{ fromAccountSwitch: 0 }} arguments={{}} />, fake);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13800000001');
    fireEvent.change(screen.getByPlaceholderText('请输入短信验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByText('密码登录'));
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入用户名').value).toBe('demo');
    expect(screen.getByText('忘记密码')).toBeInTheDocument();
    fireEvent.click(screen.getByText('手机验证登录'));
    // The typed 1234 is gone because a switch unmounts one form and mounts the other, so the SMS
    // form starts from fresh state.
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入短信验证码').value).toBe('');
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    // Lets pending promises settle first, so a panel that appears late would still be found.
    await act(async () => {});
    expect(screen.queryByTestId('privacy-consent-panel')).toBeNull();
  });

  it('covers itself with the privacy consent until it is given', async () => {
    const invoke = vi.spyOn(hostBridge(), 'invoke').mockResolvedValue(null);
    render(<LoginPage inputs={{ fromAccountSwitch: 0 }} arguments={{}} />);
    await screen.findByTestId('privacy-consent-panel');
    fireEvent.click(screen.getByText('同意并继续'));
    expect(screen.queryByTestId('privacy-consent-panel')).toBeNull();
    // The panel goes at once, but the store and host calls may finish in later microtasks, so they
    // are checked after this flush.
    await act(async () => {});
    expect(KeyValueStore.instance.get(StorageKeys.acceptPrivacy)).toBe(true);
    expect(invoke).toHaveBeenCalledWith('ecom_flutter_plugin', 'setPrivacyAgree', { result: 1 });
  });

  it('puts a parked token back when it closes', () => {
    setParkedEcomToken('parked');
    const fake = createFakeViewModelContext();
    const { unmount } = render(<LoginPage inputs={{ fromAccountSwitch: 1 }} arguments={{}} />, fake);
    // No back tap here: the page's effect cleanup alone has to move the token.
    unmount();
    expect(fake.context.sessions.seller.ecomToken).toBe('parked');
  });
});

/*
 * Drives the login page in the host simulator and checks both sides of each step: what the page
 * shows and what the host recorded. Tests open the page with openLogin, act on it by test id or
 * placeholder, then read the host's record through loginState. Each read is a new snapshot, so
 * effects that arrive after a click are polled for, while values that must already hold are read
 * once. Request bodies and counts come from sim.requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, fillPasswordForm, openLogin } from './fixtures';

/**
 * Typed by a cast alone: a field renamed in the simulator still compiles here and reads as
 * undefined.
 */
interface SimLogin {
  captchaPaths: string[];
  privacyAgreed: boolean;
  enterMainCalls: number;
  loginStatus: { isLogin?: string } | null;
  exitCode: number | null;
}

/**
 * The JSON round trip runs inside the page and leaves plain data, dropping functions and undefined
 * fields, so the result can cross to the test process.
 */
const loginState = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window.hostSim as unknown as { login: SimLogin }).login)) as SimLogin);

test('first launch asks for the privacy consent; refusing twice ends the app', async ({ sim }) => {
  const m = await openLogin(sim, { acceptPrivacy: false });
  await expect(m.getByTestId('privacy-consent-panel')).toContainText('用户隐私保护');
  await m.getByTestId('privacy-refuse').click();
  await expect(m.getByTestId('privacy-exit-dialog')).toContainText('您需要同意本隐私协议');
  await m.getByTestId('privacy-exit').click();
  // Exit code 0 differs from null, so the poll cannot pass before an exit is recorded.
  await expect.poll(async () => (await loginState(sim.page)).exitCode).toBe(0);
  expect((await loginState(sim.page)).privacyAgreed).toBe(false);
});

test('consent given from the exit dialog is stored and told to the host', async ({ sim }) => {
  const m = await openLogin(sim, { acceptPrivacy: false });
  await m.getByTestId('privacy-refuse').click();
  await m.getByTestId('privacy-agree-and-use').click();
  await expect(m.getByTestId('privacy-consent-panel')).toHaveCount(0);
  await expect.poll(async () => (await loginState(sim.page)).privacyAgreed).toBe(true);
  const call = (await sim.log()).find((e) => e.kind === 'call' && e.method === 'setPrivacyAgree');
  expect(call?.args).toEqual({ result: 1 });
});

test('the demo seller logs in by password and reaches the main page', async ({ sim }) => {
  const m = await openLogin(sim);
  await fillPasswordForm(sim, 'Demo@2026');
  await m.getByTestId('login-submit').click();
  await expect.poll(async () => (await loginState(sim.page)).enterMainCalls).toBe(1);
  await expect(m.getByTestId('login-page')).toHaveCount(0);
  // The main tab shell took the login page's place.
  await expect(m.getByText('首页', { exact: true }).last()).toBeVisible();
  expect((await loginState(sim.page)).loginStatus?.isLogin).toBe('1');
  const [submit] = await sim.requests('/api/seller/seller/login-submit');
  const body = submit!.body as Record<string, string>;
  // toMatchObject ignores other fields, which leaves the password to the checks below.
  expect(body).toMatchObject({ username: 'demo', check_code: '2026' });
  // The password travels encrypted only.
  expect(body.password).not.toContain('Demo@2026');
  // Base64 alphabet with optional padding; an empty password fails because one character is
  // required.
  expect(body.password).toMatch(/^[A-Za-z0-9+/]+=*$/);
});

test('a wrong password shows the server message and keeps the input', async ({ sim }) => {
  const m = await openLogin(sim);
  await fillPasswordForm(sim, 'wrong-password');
  await m.getByTestId('login-submit').click();
  await expect(m.getByText('用户名或密码错误')).toBeVisible();
  await expect(m.getByPlaceholder('请输入用户名')).toHaveValue('demo');
  await expect(m.getByPlaceholder('请输入密码')).toHaveValue('wrong-password');
  // Only the captcha field is emptied, so a retry needs a new code but no retyped credentials.
  await expect(m.getByPlaceholder('请输入验证码')).toHaveValue('');
  expect((await loginState(sim.page)).enterMainCalls).toBe(0);
});

test('a 2199 reply asks the host for the captcha', async ({ sim }) => {
  const m = await openLogin(sim);
  await fillPasswordForm(sim, 'Demo@2026');
  // Scripted before the click so that the submit meets it; the same password logs in when nothing
  // is scripted.
  await sim.script({ path: '/api/seller/seller/login-submit', code: 2199, message: '请完成安全验证' });
  await m.getByTestId('login-submit').click();
  await expect.poll(async () => (await loginState(sim.page)).captchaPaths.length).toBe(1);
  expect((await loginState(sim.page)).captchaPaths[0]).toMatch(/\/api\/seller\/seller\/login-submit$/);
  await expect(m.getByText('请完成安全验证')).toBeVisible();
});

test('the demo seller logs in by SMS code and reaches the main page', async ({ sim }) => {
  const m = await openLogin(sim);
  await m.getByPlaceholder('请输入手机号').fill('13800000001');
  const getCode = m.getByTestId('login-get-code');
  await getCode.click();
  // Text such as "59s" shows that the countdown has begun, so the forced tap below really lands
  // during it.
  await expect(getCode).toHaveText(/^\d+s$/);
  // The button is locked during the countdown: a second tap sends nothing.
  await getCode.click({ force: true });
  expect(await sim.requests('/api/seller/seller/mobile-login-code')).toHaveLength(1);
  await m.getByPlaceholder('请输入短信验证码').fill('123456');
  await m.getByTestId('login-submit').click();
  // Submitting with the agreement not yet accepted opens this prompt, and agreeing carries the
  // login on without a second submit.
  await expect(m.getByTestId('login-agreement-prompt')).toBeVisible();
  await m.getByTestId('agreement-agree').click();
  await expect.poll(async () => (await loginState(sim.page)).enterMainCalls).toBe(1);
  await expect(m.getByTestId('login-page')).toHaveCount(0);
});

/*
 * Drives registration, password reset, account switching, logout, password change, computer login
 * and the manual update check through the simulated host. Tests that need a logged-in phone call
 * `rememberSellers`, which scripts quiet start-up replies, writes encrypted preferences into
 * IndexedDB and only then opens the module. Pages are pushed through the host channel, and results
 * are checked in the interface, in the recorded requests and in the host log. `readStored` undoes
 * the storage format that `rememberSellers` writes, so both must keep the same database, key name
 * and encoding.
 */
import { test, expect, openLogin, permissionStatuses, type Simulator } from './fixtures';

/**
 * The two sellers differ in mobile and token, which lets a test tell from a request's
 * `access-ecom-token` header which account it speaks for.
 */
const SELLER_1 = { mobile: '13800000001', userName: 'demo', token: 'demo-ecom-token-1', store: '青禾演示旗舰店' };
const SELLER_2 = { mobile: '13800000002', userName: 'demo2', token: 'demo-ecom-token-2', store: '青禾演示店2002' };
const SMS_CODE = '123456';

/** Pushes a module page on the top container, as the host does (its result is not awaited). */
async function pushPage(sim: Simulator, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // `evaluate` waits for a promise that its callback returns. The braces and `void` keep the
  // push's promise from being returned, so the test goes on while the page is still open.
  await sim.page.evaluate(
    ([n, a]) => {
      void window.hostSim.call('meldo_channel/flutter/push', null, { name: n, arguments: a } as never);
    },
    [name, args] as const,
  );
  // The same page key may be in the document more than once, so the last one is awaited. Callers
  // can use the page as soon as this returns.
  await expect(sim.module.locator(`[data-page-key="${name}"]`).last()).toBeVisible();
}

/**
 * Going through UTF-8 bytes keeps the Chinese store names intact. As an example, an empty list
 * becomes the text `[]` and then `W10=`.
 */
const storedJson = (value: unknown): string => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/**
 * The current user and the remembered accounts hold the same seller in different shapes: the token
 * is `ecomHeaderToken` here but `token` in `savedAccount`.
 */
const userRecord = (s: typeof SELLER_1) => ({
  user_name: s.userName,
  mobile: s.mobile,
  business_name: s.store,
  ecomHeaderToken: s.token,
  stores: { '2001': s.store },
});

const savedAccount = (s: typeof SELLER_1, savedAt: number) => ({
  mobile: s.mobile,
  businessName: s.store,
  userName: s.userName,
  token: s.token,
  savedAt,
});

/** No start-up pop-ups over the pages under test: no notice, study pop-up, update or complaint reminder. */
async function quietStartup(sim: Simulator): Promise<void> {
  // Each reply is scripted for many requests, because the start-up and the pages may ask for the
  // same path more than once.
  const times = 50;
  await sim.script(
    {
      path: '/api/seller/store/api/seller/message',
      code: 200,
      data: { unread: 0, newest_title: '', send_time: '', newest_id: 0, popup_id_list: [], select_popup_id: 0 },
      times,
    },
    { path: '/api/seller/store/api/seller/xuexi-pop-list', code: 200, data: [], times },
    { path: '/api/seller/store/seller/version-update', code: 200, data: [], times },
    { path: '/api/seller/store/seller/ticket-count', code: 200, data: { ticket: 0 }, times },
  );
}

/** A phone on which these sellers logged in, the first one last: it is the current seller. */
async function rememberSellers(sim: Simulator, ...sellers: Array<typeof SELLER_1>): Promise<void> {
  // The replies are scripted before anything is opened, so that the requests of the module's start
  // already meet them.
  await quietStartup(sim);
  // Written on the module's origin with no module running: a running one could still be
  // writing its own start-up's preferences over these.
  await sim.page.goto('/');
  // At least one seller is required, since the first becomes the current user. The times fall by
  // one millisecond per position: the first seller gets 1760000000000 and the second
  // 1759999999999, which makes the first the latest login.
  const entries: Record<string, string> = {
    key_local_user: storedJson(userRecord(sellers[0]!)),
    ecomAccountList: storedJson(sellers.map((s, i) => savedAccount(s, 1_760_000_000_000 - i))),
    get_accept_privacy: 'true',
  };
  // Everything in this callback runs in the browser and sees only `values`; the encoding with
  // `Buffer` had to be done in Node beforehand.
  await sim.page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('qh_secure_prefs', 1);
      // This fires only when the database doesn't exist yet at version 1. Both stores are created
      // without a key path, so each later `put` has to name its key as the second argument.
      r.onupgradeneeded = () => {
        r.result.createObjectStore('keys');
        r.result.createObjectStore('values');
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // Each operation gets its own transaction. An IndexedDB transaction commits by itself once no
    // request is pending, so a shared one would not survive the awaited encryption between two
    // writes.
    const run = <T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const req = op(db.transaction(store, mode).objectStore(store));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    // A key that is already stored is reused, since replacing it would make the values encrypted
    // with it unreadable. A new key is not extractable, but IndexedDB can still store the
    // `CryptoKey` object itself.
    let key = await run<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('prefs-aes-gcm'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run('keys', 'readwrite', (s) => s.put(key!, 'prefs-aes-gcm'));
    }
    for (const [name, text] of Object.entries(values)) {
      // The privacy flag is stored as a real boolean, the other entries as base64 text. The value
      // is then serialised once more before encryption, so the text ends up as a quoted JSON
      // string.
      const value: unknown = name === 'get_accept_privacy' ? true : text;
      // AES-GCM must not use one IV twice with the same key, so each value draws its own 12 bytes.
      // The IV is saved beside the data because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(JSON.stringify(value)),
      );
      await run('values', 'readwrite', (s) => s.put({ iv, data }, name));
    }
    db.close();
  }, entries);
  // The module is opened only after the last write, so its start finds the sellers already stored.
  await sim.open();
}

/** The stored JSON value of a preference, as the module reads it (null when missing). */
async function readStored(sim: Simulator, name: string): Promise<unknown> {
  const text = await sim.moduleFrame.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // There is no upgrade handler here, so the database must already exist with its stores. On a
      // missing one, `open` would create it empty and the first transaction would throw.
      const r = indexedDB.open('qh_secure_prefs', 1);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const get = <T>(store: string, k: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const req = db.transaction(store).objectStore(store).get(k) as IDBRequest<T | undefined>;
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const cryptoKey = await get<CryptoKey>('keys', 'prefs-aes-gcm');
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('values', key);
    db.close();
    // A missing key and a missing value both give null, which the outer function passes on without
    // trying to decode it.
    if (!cryptoKey || !sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      cryptoKey,
      sealed.data,
    );
    // This undoes only the outer layer and yields the base64 text; the JSON inside is decoded back
    // in Node. The function therefore suits the preferences written with `storedJson`, not the
    // boolean privacy flag.
    return JSON.parse(new TextDecoder().decode(plain)) as string;
  }, name);
  return text === null ? null : (JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as unknown);
}

test('a new seller registers with an SMS code and goes on to the settle-in type choice', async ({ sim }) => {
  await sim.open();
  await pushPage(sim, 'register_seller_page');
  const page = sim.module.getByTestId('register-seller-page');
  const submit = page.getByTestId('register-submit');
  await page.getByTestId('register-mobile').locator('input').fill('13912345678');
  await page.getByTestId('register-get-code').click();
  // The button's text turning into a number of seconds shows that the code request was accepted
  // and the countdown is running.
  await expect(page.getByTestId('register-get-code')).toHaveText(/\d+s/);
  expect(await sim.requests('/api/onboarding/api/register/getSmsCode')).toHaveLength(1);

  await page.getByTestId('register-code').locator('input').fill(SMS_CODE);
  // Without the ticked agreement the prompt asks first; "同意" registers at once.
  await submit.click();
  await sim.module.getByTestId('agreement-agree').click();

  await expect(sim.module.locator('[data-page-key="SettleInTypeSelect_page"]')).toBeVisible();
  // The registration page must be gone from the document, not just covered, so going back can't
  // return to a finished form.
  await expect(sim.module.locator('[data-page-key="register_seller_page"]')).toHaveCount(0);
  const [register] = await sim.requests('/api/onboarding/api/register/registerByMobile');
  expect(register?.body).toEqual({ mobile: '13912345678', vcode: SMS_CODE });
  const [info] = await sim.requests('/api/onboarding/api/login/loginInfo');
  expect(info?.headers['access-token']).toMatch(/^onb-/);
  // The stored applicant must hold the very token that the login-info request carried, which ties
  // the saved session to the one in use.
  const applicant = (await readStored(sim, 'key_settle_in_user')) as Record<string, unknown>;
  expect(applicant).toMatchObject({ person_mobile: '13912345678', access_token: info?.headers['access-token'] });
});

test('a forgotten password is reset with an SMS code and travels encrypted', async ({ sim }) => {
  // Logged out, as the host starts the module: the reset opens over the login page. (Over a
  // root page its hidden tabs, built when the page is idle, could still be asking, and their
  // refused answers rightly open the settle-in entry over the reset.)
  await openLogin(sim);
  await pushPage(sim, 'resetPassword');
  const page = sim.module.getByTestId('reset-password-page');
  await page.getByTestId('reset-mobile').locator('input').fill(SELLER_2.mobile);
  await page.getByTestId('reset-get-code').click();
  await expect(page.getByTestId('reset-get-code')).toHaveText(/\d+s/);
  await page.getByTestId('reset-code').locator('input').fill(SMS_CODE);
  await page.getByTestId('reset-password').locator('input').fill('New@20261');
  await page.getByTestId('reset-confirm').locator('input').fill('New@20262');
  // The confirmation differs in its last digit, so this submit must stop in the form: the message
  // shows and no reset request is recorded.
  await page.getByTestId('reset-submit').click();
  await expect(sim.module.getByText('两次输入密码不一致')).toBeVisible();
  expect(await sim.requests('/api/seller/seller/reset-password')).toHaveLength(0);

  await page.getByTestId('reset-confirm').locator('input').fill('New@20261');
  await page.getByTestId('reset-submit').click();
  await expect(sim.module.getByText('密码重置成功')).toBeVisible();
  await expect(sim.module.locator('[data-page-key="resetPassword"]')).toHaveCount(0);
  const [reset] = await sim.requests('/api/seller/seller/reset-password');
  const body = reset?.body as Record<string, string>;
  expect(body).toMatchObject({ username: SELLER_2.mobile, code: SMS_CODE });
  // Both typed passwords begin with `New@2026`, so finding that part in the body would mean the
  // password was sent as typed.
  expect(body.password).not.toContain('New@2026');
});

test('the seller switches to the other remembered account and back', async ({ sim }) => {
  await rememberSellers(sim, SELLER_1, SELLER_2);
  await pushPage(sim, 'account_switch_page');
  const page = sim.module.getByTestId('account-switch-page');
  await expect(page.getByTestId(`saved-account-${SELLER_1.mobile}`).getByTestId('current-account-dot')).toBeVisible();
  await expect(page.getByTestId(`saved-account-${SELLER_2.mobile}`)).toContainText('138****0002');

  await page.getByTestId(`saved-account-${SELLER_2.mobile}`).click();
  await expect(sim.module.locator('[data-page-key="account_switch_page"]')).toHaveCount(0);
  // Login-info may also have been requested by the start, so only the last request is taken as the
  // switch's proof. It must already carry the token of the account being switched to.
  const proofs = await sim.requests('/api/seller/seller/login-info');
  expect(proofs.at(-1)?.headers['access-ecom-token']).toBe(SELLER_2.token);
  expect(((await readStored(sim, 'key_local_user')) as Record<string, unknown>).mobile).toBe(SELLER_2.mobile);
  // The host has to learn of the switch too. The log is filtered for the status call, and its last
  // entry must name the new seller.
  const told = (await sim.log()).filter((e) => e.kind === 'call' && e.method === 'loginStatusChange');
  expect(told.at(-1)?.args).toMatchObject({ isLogin: '1', data: { mobile: SELLER_2.mobile } });

  await pushPage(sim, 'account_switch_page');
  await expect(page.getByTestId(`saved-account-${SELLER_2.mobile}`).getByTestId('current-account-dot')).toBeVisible();
  await page.getByTestId(`saved-account-${SELLER_1.mobile}`).click();
  await expect(sim.module.locator('[data-page-key="account_switch_page"]')).toHaveCount(0);
  expect((await sim.requests('/api/seller/seller/login-info')).at(-1)?.headers['access-ecom-token']).toBe(
    SELLER_1.token,
  );
  const accounts = (await readStored(sim, 'ecomAccountList')) as Array<{ mobile: string }>;
  // After switching there and back, both accounts are still remembered, with the current one
  // first.
  expect(accounts.map((a) => a.mobile)).toEqual([SELLER_1.mobile, SELLER_2.mobile]);
});

test('a switch whose token has expired keeps the current seller', async ({ sim }) => {
  await rememberSellers(sim, SELLER_1, SELLER_2);
  await pushPage(sim, 'account_switch_page');
  // The home page's own login-info request comes first; the next one is the switch's.
  await expect.poll(async () => (await sim.requests('/api/seller/seller/login-info')).length).toBeGreaterThan(0);
  // The refusal is scripted only after the page's own login-info request has been seen. Queued
  // earlier, it could be used up by the start and the switch would succeed.
  await sim.script({ path: '/api/seller/seller/login-info', code: 401, message: '登录已过期' });
  await sim.module.getByTestId(`saved-account-${SELLER_2.mobile}`).click();
  await expect(sim.module.getByText('该账号登录已过期，请重新登录')).toBeVisible();
  // A refused switch leaves the page open, so the seller can still pick another account.
  await expect(sim.module.locator('[data-page-key="account_switch_page"]')).toBeVisible();
  // The next request speaks for the current seller again.
  await pushPage(sim, 'personal_details_page');
  await expect(sim.module.getByTestId('profile-mobile-value')).toHaveText(SELLER_1.mobile);
});

test('logging out the only account lands on the settle-in entry with the stored user gone', async ({ sim }) => {
  await rememberSellers(sim, SELLER_1);
  await pushPage(sim, 'setter_page');
  await expect(sim.module.getByTestId('settings-account')).toContainText(SELLER_1.mobile);
  await sim.module.getByTestId('settings-logout').click();
  await sim.module.getByTestId('logout-confirm-ok').click();
  await expect(sim.module.locator('[data-page-key="settle_in_entry_page"]')).toBeVisible();
  // The account list is emptied but still present: `readStored` gives `[]` here, whereas a removed
  // entry would give null.
  expect(await readStored(sim, 'ecomAccountList')).toEqual([]);
  // Of the stored user only the mobile stays, for the SMS login to prefill.
  expect(await readStored(sim, 'key_local_user')).toEqual({ mobile: SELLER_1.mobile });
  // No database of the module's origin is named by the seller's id (the demo seller is 1001).
  const names = await sim.moduleFrame.evaluate(async () => (await indexedDB.databases()).map((d) => d.name ?? ''));
  expect(names.filter((n) => n.includes('1001'))).toEqual([]);
  const told = (await sim.log()).filter((e) => e.kind === 'call' && e.method === 'loginStatusChange');
  expect(told.at(-1)?.args).toMatchObject({ isLogin: '0' });
});

test('a changed password logs the seller out to log in again', async ({ sim }) => {
  await rememberSellers(sim, SELLER_1);
  // The update carries the profile the page loads on opening; a seller who submits first
  // sends the password alone, so the test waits for that profile.
  const profile = sim.page.waitForResponse((r) => new URL(r.url()).pathname === '/api/seller/seller/profile');
  await pushPage(sim, 'modify_password_page');
  await profile;
  const page = sim.module.getByTestId('modify-password-page');
  await page.getByTestId('modify-password-new').locator('input').fill('Fresh@2026');
  await page.getByTestId('modify-password-confirm').locator('input').fill('Fresh@2026');
  await page.getByTestId('modify-password-submit').click();
  await expect(sim.module.getByText('密码修改成功，请重新登录')).toBeVisible();
  await expect(sim.module.locator('[data-page-key="settle_in_entry_page"]')).toBeVisible();
  const [update] = await sim.requests('/api/seller/seller/profile-update');
  // The user id and name were not typed in this test; they come from the loaded profile, which is
  // why the response is awaited above.
  expect(update?.body).toMatchObject({ user_id: 1001, user_name: SELLER_1.userName, password: 'Fresh@2026' });
  expect(await readStored(sim, 'ecomAccountList')).toEqual([]);
});

test('a login on the computer is confirmed from the phone with the scanned token', async ({ sim }) => {
  await rememberSellers(sim, SELLER_1);
  // The start's notification prompt is answered and its explanation gone first: an explanation
  // still up when the confirmation's answer comes is the top route, which that answer's pop closes.
  await expect.poll(() => permissionStatuses(sim)).toMatchObject({ notification: 'granted' });
  await expect(sim.module.getByTestId('permission-explanation')).toHaveCount(0);
  await pushPage(sim, 'page_pc_login', { token: 'pc-login-7' });
  await expect(sim.module.getByTestId('pc-login-account')).toHaveText(`即将登录账户：${SELLER_1.userName}`);
  await sim.module.getByTestId('pc-login-confirm').click();
  await expect(sim.module.locator('[data-page-key="page_pc_login"]')).toHaveCount(0);
  const [confirm] = await sim.requests('/api/seller/seller/qrcode-login-confirm');
  // The scanned token is passed to the page as an argument and must come out unchanged as the only
  // query parameter.
  expect(confirm?.query).toEqual({ token: 'pc-login-7' });
});

test('the manual update check offers the newer version', async ({ sim }) => {
  await rememberSellers(sim, SELLER_1);
  await pushPage(sim, 'setter_page');
  // The start-up check is kept quiet; the row's check is answered by the demo server.
  await sim.page.waitForLoadState('networkidle');
  // The reset lifts the scripted replies, including the empty version answer. It waits for an idle
  // network first, so that the start's own requests are still answered quietly.
  await sim.api.post('/api/__test/reset');
  await sim.module.getByTestId('settings-update').click();
  await expect(sim.module.getByTestId('app-update-dialog')).toBeVisible();
  const [check] = await sim.requests('/api/seller/store/seller/version-update');
  expect(check?.query).toEqual({ auto: '0' });
});

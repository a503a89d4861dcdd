/*
 * Drives the finance step's view model against a fake context that holds each request until the
 * test answers or fails it, with fake timers for the countdown and the bank queries. The helpers
 * build on each other: one starts the page, one answers its load, one goes as far as the sent code
 * and one stops with the bank still working. A case then takes a pending request by path, answers
 * it and checks the state, the toasts and the paths still waiting. Taking a request leaves it
 * pending; answering or failing it removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOnboardingUserInfo } from '../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { pickedFile } from '../../platform/media/picked_file';
import { PageStatus } from '../../core/enums/shared_enums';
import { BIND_QUERY_INTERVAL_MS, SMS_COUNTDOWN_SECONDS } from './finance_rules';
import { COUNTDOWN_TICK_MS, OnboardingFinanceViewModel, type UploadImage } from './onboarding_finance_view_model';

const J = 'api/business_join';
const FINANCE = `${J}/queryFinanceInfo`;
const BANKS = 'api/common/getBankList';
const COMPANY = `${J}/queryCompanyInfo`;
const OPEN = `${J}/openAccount`;
const BIND = `${J}/bindBank`;
const VERIFY = `${J}/bindBankVerify`;
const QUERY = `${J}/bindVerifyQuery`;
const SIGN = `${J}/signBehavior`;
/**
 * A form with its bank fields filled but neither verified nor carrying a tax invoice, so cases add
 * or blank just the key they are about. Its `collect_name` also keeps the load from asking for the
 * company.
 */
const FILLED = {
  bank_account: '15000101234567',
  bank_simple_name: '平安银行',
  bank_name: '平安银行北京分行',
  bank_address: '北京市北京市朝阳区',
  bank_account_url: 'http://x/p.png',
  collect_name: '青禾供应链有限公司',
  tb_bind_status: 0,
};
const CONTACTS = { tb_open_id: 'TB1', mobiles: [{ mobile: '13800005678', name: '138****5678' }] };

type Kind = 'dropship' | 'artist' | 'individual';
/**
 * The applicant fields that decide the account kind: the dropship pair yields 2, a corporate
 * account, and the individual pair yields 1 until the public account is switched on.
 */
const KINDS: Record<Kind, { main_body: number; bid_type: number }> = {
  dropship: { main_body: 1, bid_type: 3 },
  artist: { main_body: 3, bid_type: 2 },
  individual: { main_body: 2, bid_type: 2 },
};

/**
 * Leaves the bank list and finance requests unanswered, so a case can look at the loading state
 * first. The default `upload` never calls back, and the route passes a collect name but no person
 * name.
 */
function setUp(kind: Kind = 'dropship', upload: UploadImage = () => undefined) {
  const fake = createFakeViewModelContext();
  fake.context.sessions.onboarding.currentApplicant = readOnboardingUserInfo({ ...KINDS[kind], cur_step: 3 });
  const next = vi.fn();
  const vm = new OnboardingFinanceViewModel(fake.context, { collect_name: '路由公司名' }, upload, next);
  vm.start();
  return { fake, vm, next };
}

/**
 * Answers run the view model's callbacks at once, so the page is fully loaded when this returns.
 */
function loaded(kind: Kind = 'dropship', info: object = FILLED) {
  const t = setUp(kind);
  t.fake.take(BANKS).answer({ list: ['平安银行', '招商银行'] });
  t.fake.take(FINANCE).answer({ bus_info: info });
  return t;
}

/** Opens the account, picks the first contact and sends the code. */
function codeSent(t: ReturnType<typeof loaded>) {
  // The contact can only be picked inside the callback, which runs once the open-account answer
  // has brought the mobiles.
  t.vm.requestBankVerification(() => t.vm.selectSmsContact(0));
  t.fake.take(OPEN).answer(CONTACTS);
  t.vm.requestVerifySms();
  t.fake.take(BIND).answer({ tb_bind_seqid: 'BS1', tb_bind_status: 0 });
}

/** A public account's verification that the bank is still working on. */
function bankAtWork() {
  // Status 3 means the bank has not decided yet, so answering the verification with it sends the
  // first query at once. That query is still pending when this returns.
  const t = loaded();
  codeSent(t);
  t.vm.setSmsCode('123456');
  t.vm.setTransferAmount('0.12');
  t.vm.verifyBankAccount();
  t.fake.take(VERIFY).answer({ tb_bind_status: 3, tb_bind_verify_seqid: 'BV1' });
  return t;
}

describe('OnboardingFinanceViewModel', () => {
  // Installed before a view model exists, so its countdown and query timers land on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads: a route name survives, the licence number fills the taxpayer, and late company names are shown', () => {
    const { fake, vm } = setUp('dropship');
    expect(vm.state.loading).toBe(true);
    // The reply has no names and no taxpayer: the route's collect name fills in, and the licence
    // number 9111 becomes the taxpayer because this applicant is a dropship supplier.
    fake.take(FINANCE).answer({ bus_info: { business_license: '9111', tb_bind_status: 1 } });
    expect(vm.state).toMatchObject({ loading: false, verifyState: 'successful' });
    expect(vm.info).toMatchObject({ collect_name: '路由公司名', taxpayer: '9111' });
    expect(fake.paths()).toEqual([BANKS]);

    const other = setUp('individual');
    other.fake.take(FINANCE).answer({ bus_info: { tb_bind_status: 0 } });
    // The route's name is there, so the company is not asked.
    expect(other.fake.paths()).toEqual([BANKS]);
    // No route names and a null `bus_info` leave both names empty, the one case in which the
    // company is asked. It shares the other view model's fake context.
    const bare = new OnboardingFinanceViewModel(other.fake.context, {}, () => undefined, vi.fn());
    bare.start();
    other.fake.take(FINANCE).answer({ bus_info: null });
    // Kept to compare identity: the late names must arrive in a new draft object, not be written
    // into the old one, or the page would not redraw.
    const before = bare.state.info;
    other.fake.take(COMPANY).answer({ bus_user: null, bus_info: { person_name: '张三', collect_name: '张三小店' } });
    expect(bare.info).toMatchObject({ person_name: '张三', collect_name: '张三小店' });
    expect(bare.state.info).not.toBe(before);
  });

  it('verifies a corporate account: contact, 59 s countdown ignoring taps, amount, 3 pending queries, signing', () => {
    const t = loaded();
    const { fake, vm } = t;
    expect(vm.accountKind).toBe(2);
    codeSent(t);
    expect(vm.state).toMatchObject({ smsContact: { mobile: '13800005678' }, smsButtonText: '59s' });
    expect(vm.info.tb_open_id).toBe('TB1');
    vi.advanceTimersByTime(1000);
    expect(vm.state.smsButtonText).toBe('58s');
    // A tap during the countdown sends nothing; the list of pending paths stays empty.
    vm.requestVerifySms();
    expect(fake.paths()).toEqual([]);
    vm.setSmsCode('123456');
    vm.verifyBankAccount();
    expect(fake.toasts.at(-1)).toBe('请输入对公银行账号收到的金额');
    vm.setTransferAmount('0.12');
    vm.verifyBankAccount();
    // The second call comes while the first request is pending and must not send another. The
    // empty path list after the first query answer would otherwise still hold it.
    vm.verifyBankAccount();
    expect(fake.take(VERIFY).body).toEqual({ sms_code: '123456', card_type: 2, amount: 0.12 });
    fake.take(VERIFY).answer({ tb_bind_status: 3, tb_bind_verify_seqid: 'BV1' });
    // Each pending answer leaves nothing waiting until one interval has passed, then the next
    // query goes out. Three rounds end with a fourth query pending, and that one is answered with
    // success.
    for (let i = 0; i < 3; i++) {
      fake.take(QUERY).answer({ tb_bind_status: 3, tb_bind_verify_seqid: 'BV1' });
      expect(fake.paths()).toEqual([]);
      vi.advanceTimersByTime(BIND_QUERY_INTERVAL_MS);
    }
    expect(fake.take(QUERY).query).toEqual({ tb_bind_verify_seqid: 'BV1' });
    fake.take(QUERY).answer({ tb_bind_status: 1 });
    expect(vm.isBankVerified).toBe(true);
    // Success is also written to the session's applicant, not just to the page state.
    expect(fake.context.sessions.onboarding.applicant.tb_bind_status).toBe(1);
    // A failed signing record is retried, three calls in all.
    for (let i = 0; i < 3; i++) fake.take(SIGN).fail(500, 'x');
    expect(fake.paths()).toEqual([]);
    expect(fake.overlayDown()).toBe(true);
  });

  it('gives up after 15 queries of a verification in progress', () => {
    const t = bankAtWork();
    let queries = 0;
    // Each round answers one query and advances one interval; the loop ends only when no new query
    // appears, so the view model's own limit is what stops it.
    while (t.fake.paths().includes(QUERY)) {
      queries += 1;
      t.fake.take(QUERY).answer({ tb_bind_status: 3, tb_bind_verify_seqid: 'BV1' });
      vi.advanceTimersByTime(BIND_QUERY_INTERVAL_MS);
    }
    expect(queries).toBe(15);
    expect(t.fake.toasts.at(-1)).toBe('请求失败，请稍后重试');
    // Running out of queries returns the page to `init` rather than `failed`, since the bank never
    // gave a refusal.
    expect(t.vm.state.verifyState).toBe('init');
    expect(t.fake.overlayDown()).toBe(true);
  });

  it('shows the reason of a direct failure and sends no amount for a personal account', () => {
    const t = loaded('individual');
    expect(t.vm.accountKind).toBe(1);
    codeSent(t);
    t.vm.setSmsCode('000000');
    t.vm.verifyBankAccount();
    expect(t.fake.take(VERIFY).body).toEqual({ sms_code: '000000', card_type: 1 });
    // Status 2 is a final refusal: its message goes into the state and, unlike status 3, no query
    // follows.
    t.fake.take(VERIFY).answer({ tb_bind_status: 2, tb_bind_fail_msg: '短信验证码错误' });
    expect(t.vm.state).toMatchObject({ verifyState: 'failed', bindFailMessage: '短信验证码错误' });
    expect(t.fake.paths()).toEqual([]);
    // Switching to the public account moves an individual business from kind 1 to kind 2.
    t.vm.toggleUsePublicAccount();
    expect(t.vm.accountKind).toBe(2);
  });

  it.each([
    ['2001 on the first request picks the bound mobile silently', 2001, false, []],
    ['30001 verifies and shows the message', 30001, true, ['该账户已完成验证']],
  ])('%s', (_n, code, verified, toasts) => {
    // The saved bound mobile is what the 2001 row falls back on, because a failed request brings
    // no contact list. Only the number is known, so the contact's name is null.
    const t = loaded('dropship', { ...FILLED, tb_bind_mobile: '13900001234' });
    t.vm.requestBankVerification(() => undefined);
    t.fake.take(OPEN).fail(code, code === 2001 ? '已开户' : '该账户已完成验证');
    expect(t.vm.isBankVerified).toBe(verified);
    expect(t.fake.toasts).toEqual(toasts);
    if (code === 2001) expect(t.vm.state.smsContact).toEqual({ mobile: '13900001234', name: null });
  });

  it('checks before verifying and saving, then saves the eight keys and moves on', () => {
    const t = loaded('dropship', { ...FILLED, bank_account: '' });
    t.vm.verifyBankAccount();
    t.vm.requestBankVerification(() => undefined);
    t.vm.submitFinanceInfo();
    // One toast per call, in order: verifying stops because no code request has come back, while
    // opening and saving both stop at the blank account number.
    expect(t.fake.toasts).toEqual(['请完成银行账号验证流程', '银行卡号不能为空', '银行卡号不能为空']);
    expect(t.fake.paths()).toEqual([]);
    // With the bank already verified the save gets past that check and stops at the tax invoice,
    // which the filled form lacks.
    const v = loaded('dropship', { ...FILLED, tb_bind_status: 1 });
    v.vm.submitFinanceInfo();
    expect(v.fake.toasts).toEqual(['请上传一般纳税人资格证/增值税发票']);
    const w = loaded('dropship', { ...FILLED, tb_bind_status: 1, tax_invoice_url: 'http://x/t.png' });
    w.vm.submitFinanceInfo();
    // A second submit while the first is pending adds no request, so one save path is listed.
    w.vm.submitFinanceInfo();
    expect(w.fake.paths()).toEqual([`${J}/saveFinanceInfo`]);
    expect(Object.keys(w.fake.take(`${J}/saveFinanceInfo`).body as object)).toHaveLength(8);
    w.fake.take(`${J}/saveFinanceInfo`).answer(null);
    // After the save, the login info is read again, and answering it completes the move: one page
    // popped and the next step opened once.
    w.fake.take('api/login/loginInfo').answer({ ...KINDS.dropship, cur_step: 4 });
    expect(w.fake.pops).toHaveLength(1);
    expect(w.next).toHaveBeenCalledTimes(1);
  });
});

describe('the SMS code button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stops one step earlier than `codeSent`: a contact is selected but no code is requested, so
  // each case controls the send and the number it goes to.
  function contactPicked(mobile: string) {
    const t = loaded();
    t.vm.requestBankVerification(() => t.vm.selectSmsContact(0));
    t.fake.take(OPEN).answer({ tb_open_id: 'TB1', mobiles: [{ mobile, name: 'x' }] });
    return t;
  }

  it('counts down to its label again, and only then sends again', () => {
    const t = contactPicked('13800005678');
    t.vm.requestVerifySms();
    t.fake.take(BIND).answer({ tb_bind_seqid: 'BS1', tb_bind_status: 0 });
    // The label starts at 59s, so 58 ticks leave 1s with the button still locked; one more tick
    // restores the label and unlocks it.
    vi.advanceTimersByTime((SMS_COUNTDOWN_SECONDS - 1) * COUNTDOWN_TICK_MS);
    expect(t.vm.state).toMatchObject({ smsButtonText: '1s', canRequestSmsCode: false });
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(t.vm.state).toMatchObject({ smsButtonText: '获取验证码', canRequestSmsCode: true });
    // Five further ticks show that the countdown stopped at zero, as a timer still running could
    // change the label again.
    vi.advanceTimersByTime(5 * COUNTDOWN_TICK_MS);
    expect(t.vm.state.smsButtonText).toBe('获取验证码');
    t.vm.requestVerifySms();
    expect(t.fake.paths()).toEqual([BIND]);
  });

  it('a failed send says why and gives the button back at once', () => {
    const t = contactPicked('13800005678');
    t.vm.requestVerifySms();
    t.fake.take(BIND).fail(500, '发送过于频繁');
    expect(t.fake.toasts).toEqual(['发送过于频繁']);
    expect(t.vm.state).toMatchObject({ smsButtonText: '获取验证码', canRequestSmsCode: true });
    // The label must also stay put afterwards, which shows that no countdown runs on after a
    // failed send.
    vi.advanceTimersByTime(3 * COUNTDOWN_TICK_MS);
    expect(t.vm.state.smsButtonText).toBe('获取验证码');
    // Without a bind status there is nothing to verify.
    t.vm.setSmsCode('123456');
    t.vm.verifyBankAccount();
    expect(t.fake.toasts.at(-1)).toBe('请完成银行账号验证流程');
    expect(t.fake.paths()).toEqual([]);
  });

  it('sends nothing to a contact whose number is no mobile number', () => {
    // A ten-digit number fails the mobile check before anything is sent, so the countdown does not
    // start and the button stays usable.
    const t = contactPicked('0105551234');
    t.vm.requestVerifySms();
    expect(t.fake.toasts).toEqual(['请输入正确的手机号码']);
    expect(t.fake.paths()).toEqual([]);
    expect(t.vm.state.canRequestSmsCode).toBe(true);
  });

  it('asks the bank nothing more once the page has left', () => {
    const t = bankAtWork();
    // This answer schedules the next query. Disposing before the interval ends must cancel it, and
    // three intervals leave ample time for it to appear otherwise.
    t.fake.take(QUERY).answer({ tb_bind_status: 3, tb_bind_verify_seqid: 'BV1' });
    t.vm.dispose();
    vi.advanceTimersByTime(BIND_QUERY_INTERVAL_MS * 3);
    expect(t.fake.paths()).toEqual([]);
  });
});

describe('finance pictures', () => {
  // Three bytes are enough, because both the upload and the card recognition are answered by the
  // test.
  const photo = pickedFile(new Uint8Array([1, 2, 3]), 'card.png', 'image/png');
  it.each([
    ['an empty address is a failure', { url: '' }, null, '请求失败，请稍后重试', 'keep', null],
    ['a recognised card fills number, bank and holder', { url: 'http://x/c.png' }, 'full', null, '6222', '张三'],
    ['a card without number keeps the typed account', { url: 'http://x/c.png' }, 'blank', null, 'keep', '张三'],
  ])('%s', (_n, uploaded, ocr, toast, account, holder) => {
    // The upload calls back before it returns, so a recognition request, if there is one, is
    // already pending on the next line.
    const upload: UploadImage = (_f, cb) => cb(true, uploaded, 0, 'success');
    const t = setUp('artist', upload);
    t.fake.take(BANKS).answer({ list: ['中国工商银行'] });
    // `keep` marks the account typed earlier; only a card with a recognised number may replace it,
    // here by 6222.
    t.fake.take(FINANCE).answer({ bus_info: { bank_account: 'keep' } });
    t.vm.uploadBankProofPicture(photo, null);
    // An empty address ends the flow before recognition, so that row has no card request to
    // answer.
    if (ocr) {
      const number = ocr === 'full' ? '6222' : null;
      const bank = { bank_card_number: number, bank_name: '中国工商银行', holder_name: '张三' };
      t.fake.take('api/ocr/bankCard').answer(bank);
      expect(t.vm.info.bank_simple_name).toBe('中国工商银行');
    }
    expect(t.fake.toasts).toEqual(toast ? [toast] : []);
    expect(t.vm.info.bank_account).toBe(account);
    expect(t.vm.info.person_name ?? null).toBe(holder);
    expect(t.fake.overlayDown()).toBe(true);
  });

  it('in modify mode a card other than the verified account keeps only the photo', () => {
    const upload: UploadImage = (_f, cb) => cb(true, { url: 'http://x/c.png' }, 0, 'success');
    const fake = createFakeViewModelContext();
    fake.context.sessions.onboarding.currentApplicant = readOnboardingUserInfo({ ...KINDS.artist, cur_step: 3 });
    // Built by hand because `setUp` passes no page status, and the comparison with the verified
    // account applies in modify mode.
    const vm = new OnboardingFinanceViewModel(fake.context, { pageStatus: PageStatus.modify }, upload, vi.fn());
    vm.start();
    fake.take(BANKS).answer({ list: ['中国工商银行'] });
    fake.take(FINANCE).answer({ bus_info: { bank_account: '6222', person_name: '李四' } });
    vm.uploadBankProofPicture(photo, null);
    // 6333 differs from the saved 6222, so the photo's address is stored while account, holder and
    // bank name stay as they were.
    fake.take('api/ocr/bankCard').answer({ bank_card_number: '6333', bank_name: '中国工商银行', holder_name: '张三' });
    expect(fake.toasts).toEqual(['检测到银行卡正面照片与银行验证账号不一致，请重新上传']);
    expect(vm.info).toMatchObject({ bank_account_url: 'http://x/c.png', bank_account: '6222', person_name: '李四' });
    expect(vm.info.bank_simple_name ?? null).toBeNull();
  });

  it.each([
    ['an uploaded proof fills its field', photo, true, [], 'http://x/t.png'],
    ['no file says so and sends nothing', null, false, ['请检查文件是否不存在'], null],
  ])('tax invoice proof: %s', (_n, file, sent, toasts, url) => {
    // A spy rather than a plain function, so the row without a file can prove that the upload was
    // not called.
    const upload = vi.fn<UploadImage>((_f, cb) => cb(true, { url: 'http://x/t.png' }, 0, 'success'));
    const t = setUp('dropship', upload);
    t.fake.take(FINANCE).answer({ bus_info: { tb_bind_status: 0 } });
    t.vm.uploadTaxInvoiceProof(file);
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(t.fake.toasts).toEqual(toasts);
    expect(t.vm.info.tax_invoice_url ?? null).toBe(url);
    // Holds although the bank list is still unanswered, since that request runs without an
    // overlay.
    expect(t.fake.overlayDown()).toBe(true);
  });
});

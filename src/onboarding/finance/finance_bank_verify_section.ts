// The partner bank's verification of the settlement account: open the account, pick the SMS
// contact, send the code (with its countdown), verify with the code and, for a public account,
// the amount received, ask again while the bank works, then record the agreement's signing.
import { AppMessages } from '../../l10n';
import type { ApiCallback } from '../../core/http/api_http_client';
import { setField } from '../../ui_kit/forms/form_store';
import { MONEY_RULE, numberFieldValue } from '../../ui_kit/formatters/number_field';
import { LOCAL_FAILURE_CODE } from '../form_kit/request_steps';
import {
  bindPublicBankAccount,
  openSettlementAccount,
  queryBankBindVerify,
  recordSignBehavior,
  verifyPublicBankAccount,
} from './finance_endpoints';
import type { BankBindStatus, OpenAccountReply } from './finance_models';
import { isVerified, optionalText, type FinancePagePort, type OnboardingFinanceState } from './finance_page_state';
import {
  ACCOUNT_KIND_CORPORATE,
  BIND_QUERY_INTERVAL_MS,
  BIND_QUERY_LIMIT,
  BIND_STATUS_IN_PROGRESS,
  REQUEST_ERROR_HINT,
  SIGN_RETRY_LIMIT,
  SMS_COUNTDOWN_SECONDS,
  smsButtonTextOf,
  validateBankFields,
  verifyStateOf,
} from './finance_rules';

/**
 * The typed code, the typed amount and the last bind status are kept privately here, while all
 * that the page shows goes through page.patch; the page also supplies the requests and timers. The
 * calls build on each other: requestBankVerification stores the bank's contacts, selectSmsContact
 * picks the mobile, requestVerifySms obtains the bind status, and verifyBankAccount refuses to
 * start without that status and a code. A verification and its follow-up queries share one
 * callback, which ends in finishVerification or in a failure. Signing comes last because it reads
 * the verified state from the page.
 */
export const ALREADY_OPEN_CODE = 2001;
export const ALREADY_VERIFIED_CODE = 30001;
export const COUNTDOWN_TICK_MS = 1000;
const NEED_AMOUNT = '请输入对公银行账号收到的金额';
const WRONG_MOBILE = '请输入正确的手机号码';
/**
 * Exactly 11 digits, the second from 3 to 9: 13800000000 passes, while 12800000000 or a number
 * with spaces or a country prefix does not.
 */
const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
/** What the account opening sends of the draft, in this order. */
const OPEN_ACCOUNT_KEYS = [
  'bank_account',
  'bank_simple_name',
  'bank_name',
  'bank_province',
  'bank_city',
  'bank_area',
  'bank_issue_date',
  'bank_account_url',
] as const;

export class FinanceBankVerifySection {
  private smsCode = '';
  /**
   * 0 stands for no amount; an emptied field also gives 0, which a corporate account cannot verify
   * with.
   */
  private transferAmount = 0;
  /**
   * Null until a code request has succeeded with a reply, which is how verifyBankAccount knows
   * that a code was asked for.
   */
  private bankBindStatus: BankBindStatus | null = null;
  /**
   * Counts failed signings over the life of this section; a later verification does not start it
   * again from 0.
   */
  private signRetryCount = 0;
  private verifying = false;
  private opening = false;
  private stopCountdown: (() => void) | null = null;

  constructor(private readonly page: FinancePagePort) {}

  /**
   * Read from the page at each use, so a late callback works on the page's current state, not on a
   * copy taken when its request began.
   */
  private get state(): OnboardingFinanceState {
    return this.page.state;
  }

  private get info() {
    return this.page.form.draft;
  }

  private get api() {
    return this.page.ctx.api.onboarding;
  }

  private toast(text: string): void {
    this.page.ctx.feedback.showToast(text);
  }

  /** 请求验证 and 修改联系人: open the settlement account, then the contact dialog. */
  requestBankVerification(onContacts: () => void): void {
    const missing = validateBankFields(this.info);
    if (missing) {
      this.toast(missing);
      return;
    }
    const body: Record<string, unknown> = {};
    // A field the draft lacks is sent as null, so the body has all eight keys each time.
    for (const k of OPEN_ACCOUNT_KEYS) body[k] = this.info[k] ?? null;
    // One opening at a time: a second tap is ignored until the first request has ended, and both
    // outcomes lower the flag before anything else.
    if (this.opening) return;
    this.opening = true;
    this.page.request<OpenAccountReply>((cb) => openSettlementAccount(this.api, body, cb), {
      toastFailure: false,
      onSuccess: (reply) => {
        this.opening = false;
        if (!reply) return;
        // The reply is stored before onContacts runs, because contactNames and selectSmsContact
        // read the contacts from the page state.
        this.page.patch({ info: setField(this.info, 'tb_open_id', reply.tb_open_id), openAccountReply: reply });
        onContacts();
      },
      onFailure: (code, text) => {
        this.opening = false;
        // Must be read before selectSmsContact below, which sets smsContact; read afterwards it
        // would be false even on a first request.
        const firstRequest = this.state.smsContact === null;
        if (code === ALREADY_VERIFIED_CODE) this.page.patch({ verifyState: 'successful' });
        // An account that is already open counts as progress: the first contact, or the mobile
        // bound before, is selected. The first time this happens silently; with a contact already
        // selected, the message is shown as well.
        if (code === ALREADY_OPEN_CODE) this.selectSmsContact(0);
        if (code === ALREADY_OPEN_CODE && firstRequest) return;
        this.toast(text === '' ? REQUEST_ERROR_HINT : text);
      },
    });
  }

  /** The contact at the position, or the mobile bound before when the bank named none. */
  selectSmsContact(position: number): void {
    // With two mobiles listed, position 1 gives the second, and position 2 falls back to the
    // draft's bound mobile with no name.
    const listed = this.state.openAccountReply?.mobiles?.[position];
    const contact = listed ?? { mobile: optionalText(this.info.tb_bind_mobile), name: null };
    // Stopped before the patch, or a tick of the old countdown would write its seconds over the
    // fresh button text.
    this.cancelCountdown();
    this.page.patch({
      smsContactIndex: position,
      smsContact: contact,
      hasSmsCode: false,
      canRequestSmsCode: true,
      smsButtonText: smsButtonTextOf(0),
    });
  }

  /**
   * A contact without a name stays in the list as '', so an index here is the same position that
   * selectSmsContact expects.
   */
  get contactNames(): string[] {
    return (this.state.openAccountReply?.mobiles ?? []).map((c) => c.name ?? '');
  }

  /** 获取验证码: ignored while a countdown runs. */
  requestVerifySms(): void {
    const mobile = this.state.smsContact?.mobile ?? '';
    if (mobile === '' || !this.state.canRequestSmsCode) return;
    if (!MOBILE_PATTERN.test(mobile)) {
      this.toast(WRONG_MOBILE);
      return;
    }
    // Starts before the request is sent, so the button is already locked while the answer is
    // awaited.
    this.startCountdown();
    const body = {
      bank_account: this.info.bank_account ?? null,
      bank_simple_name: this.info.bank_simple_name ?? null,
      bank_name: this.info.bank_name ?? null,
      mobile,
      card_type: this.page.accountKind(),
    };
    this.page.request<BankBindStatus>((cb) => bindPublicBankAccount(this.api, body, cb), {
      overlay: false,
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (status) => {
        if (status) this.bankBindStatus = status;
      },
      onFailure: () => {
        // A failed request gives the button back at once; passing 0 restores its text and allows
        // another try.
        this.cancelCountdown();
        this.setSmsButtonCountdown(0);
      },
    });
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    // The page is patched only when the text turns from empty to filled or back: typing 1234
    // patches once, at the 1.
    if (this.state.hasSmsCode !== (text !== '')) this.page.patch({ hasSmsCode: text !== '' });
  }

  setTransferAmount(text: string): void {
    this.transferAmount = numberFieldValue(MONEY_RULE, text) ?? 0;
  }

  /**
   * Below 1 the button is also unlocked; above that only its text changes, and the lock set by
   * startCountdown stays.
   */
  setSmsButtonCountdown(secondsLeft: number): void {
    const patch: Partial<OnboardingFinanceState> = { smsButtonText: smsButtonTextOf(secondsLeft) };
    this.page.patch(secondsLeft < 1 ? { ...patch, canRequestSmsCode: true } : patch);
  }

  /**
   * Ends an earlier countdown first, so two never tick together. Starting from 3, for example, the
   * button shows 3 at once, then 2 and 1, and at 0 the repeating timer is stopped and the button
   * unlocked.
   */
  private startCountdown(): void {
    this.cancelCountdown();
    let seconds = SMS_COUNTDOWN_SECONDS;
    this.page.patch({ canRequestSmsCode: false });
    this.setSmsButtonCountdown(seconds);
    this.stopCountdown = this.page.setRepeating(() => {
      seconds -= 1;
      if (seconds <= 0) this.cancelCountdown();
      this.setSmsButtonCountdown(seconds);
    }, COUNTDOWN_TICK_MS);
  }

  private cancelCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  /** 开始验证. */
  verifyBankAccount(): void {
    if (!this.bankBindStatus || this.smsCode === '') {
      this.toast(AppMessages.current.errorHintNoBankAccountVerify);
      return;
    }
    const kind = this.page.accountKind();
    const corporate = kind === ACCOUNT_KIND_CORPORATE;
    // Written as a negated comparison so that NaN is refused along with 0 and negative amounts.
    if (corporate && !(this.transferAmount > 0)) {
      this.toast(NEED_AMOUNT);
      return;
    }
    // Checked after the input, so a refused form does not raise the flag. It stays up through all
    // the queries and is lowered by finishVerification or by a failure.
    if (this.verifying) return;
    this.verifying = true;
    const body: Record<string, unknown> = { sms_code: this.smsCode, card_type: kind };
    if (corporate) body.amount = this.transferAmount;
    this.page.request<BankBindStatus>((cb) => this.sendVerification(body, cb), {
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (reply) => {
        if (reply) this.finishVerification(reply);
      },
      onFailure: () => {
        this.verifying = false;
      },
    });
  }

  /** The verification and, while the bank works, its queries: one request ending in a final status. */
  private sendVerification(body: Record<string, unknown>, cb: ApiCallback<BankBindStatus>): void {
    verifyPublicBankAccount(this.api, body, (success, reply, code, message) => {
      if (!success || !reply) return cb(false, null, code, message);
      this.takeBindStatus(reply);
      const status = reply.tb_bind_status;
      // Statuses 1 and 2 end the request here; any other needs the reply's id to go on asking.
      // Each path calls cb once or leaves that to the polling.
      if (status === 1 || status === 2) return cb(true, reply, code, message);
      const seq = reply.tb_bind_verify_seqid ?? '';
      // Without an id there is nothing to ask about.
      if (seq === '') return cb(false, null, code, null);
      this.pollBindVerify(seq, 0, cb);
    });
  }

  /**
   * Only the id and the status are taken from the new reply; the other fields of the earlier bind
   * reply are kept. The session's applicant follows each status, including those before the final
   * one.
   */
  private takeBindStatus(reply: BankBindStatus): void {
    this.bankBindStatus = {
      ...(this.bankBindStatus ?? reply),
      tb_bind_verify_seqid: reply.tb_bind_verify_seqid,
      tb_bind_status: reply.tb_bind_status,
    };
    this.page.ctx.sessions.onboarding.changeApplicant({ tb_bind_status: reply.tb_bind_status });
  }

  /** Asks again every 2 s while the bank is still working, 15 times at most. */
  private pollBindVerify(seq: string, attempt: number, cb: ApiCallback<BankBindStatus>): void {
    // Attempts count from 0, and the first query goes out without a wait. With a limit of 3,
    // attempts 0, 1 and 2 ask the bank and attempt 3 gives up as a local failure.
    if (attempt >= BIND_QUERY_LIMIT) return cb(false, null, LOCAL_FAILURE_CODE, null);
    queryBankBindVerify(this.api, seq, (success, reply, code, message) => {
      if (!success || !reply) return cb(false, null, code, message);
      this.takeBindStatus(reply);
      // Any status other than in progress counts as an answer, even a refusal by the bank;
      // finishVerification turns it into the state shown.
      if (reply.tb_bind_status !== BIND_STATUS_IN_PROGRESS) return cb(true, reply, code, message);
      this.page.setTimer(() => this.pollBindVerify(seq, attempt + 1, cb), BIND_QUERY_INTERVAL_MS);
    });
  }

  /** A final status: the reason of a failure shows under the code, and a success is signed. */
  private finishVerification(reply: BankBindStatus): void {
    const verifyState = verifyStateOf(reply.tb_bind_status);
    const reason = reply.tb_bind_fail_msg ?? '';
    const info = setField(this.info, 'tb_bind_status', reply.tb_bind_status);
    this.page.patch(reason !== '' ? { info, verifyState, bindFailMessage: reason } : { info, verifyState });
    this.verifying = false;
    // Follows the patch above because signing checks the verified state on the page; for a failed
    // verification it returns at once.
    this.recordAgreementSigning();
  }

  private recordAgreementSigning(): void {
    if (!isVerified(this.state)) return;
    this.page.request<unknown>((cb) => recordSignBehavior(this.api, cb), {
      overlay: false,
      toastFailure: false,
      onFailure: () => {
        this.signRetryCount += 1;
        // Retries at once and without a message. With a limit of 3, the first and second failures
        // send again and the third ends it.
        if (this.signRetryCount < SIGN_RETRY_LIMIT) this.recordAgreementSigning();
      },
    });
  }
}

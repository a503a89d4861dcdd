/*
 * Drives the withdrawal, SMS and history view models against a fake context that records requests,
 * toasts, opened pages and events. A test starts a view model, takes a pending request by its
 * path, answers or fails it, and then checks the state and what was sent. The first three groups
 * test one view model at a time. The last group puts all three on one context and checks how an
 * event from one page refreshes the others. The SMS tests use fake timers to step through the
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardChangedEvent, SwitchMainTabEvent } from '../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import {
  ACCOUNT_INFO_PATH,
  BANK_CARDS_PATH,
  WITHDRAW_APPLY_PATH,
  WITHDRAW_CONFIRM_PATH,
  WITHDRAW_LOG_PATH,
} from '../finance_endpoints';
import { accountInfoArgument } from '../finance_models';
import { CashWithdrawViewModel } from './cash_withdraw_view_model';
import { CashWithdrawSmsViewModel, NO_APPLICATION_TOAST } from './cash_withdraw_sms_view_model';
import { WithdrawHistoryViewModel } from './withdraw_history_view_model';

/**
 * Two cards are needed to tell a choice made by the user from the default, which is the first
 * card.
 */
const CARDS = [
  { card_id: 501, card_no: '**** **** **** 1234', bank_name: '招商银行', status: 1 },
  { card_id: 502, card_no: '**** 5678', bank_name: '中国建设银行', status: 1 },
];

describe('CashWithdrawViewModel', () => {
  // The summary is passed in, so the card request is the only one pending after start. The user
  // then picks the second card, and the reload must return the choice to the first.
  it('uses a given summary without asking for it, and picks the first card on every load', async () => {
    const fake = createFakeViewModelContext();
    const vm = new CashWithdrawViewModel(
      fake.context,
      accountInfoArgument({ withdraw_balance: 8888.5, mobile: '138' }),
    );
    vm.start();
    expect(fake.paths()).toEqual([BANK_CARDS_PATH]);
    expect(fake.take(BANK_CARDS_PATH).query).toEqual({ status: 1 });
    fake.take(BANK_CARDS_PATH).answer(CARDS);
    expect(vm.state).toMatchObject({ loaded: true, chosen: { card_id: 501 } });
    vm.choose(vm.state.cards[1]!);
    expect(vm.chosenIndex).toBe(1);
    fake.events.fire(new BankCardChangedEvent());
    // Lets the bus deliver the event before the new card request is looked up.
    await Promise.resolve();
    fake.take(BANK_CARDS_PATH).answer(CARDS);
    expect(vm.state.chosen?.card_id).toBe(501);
    expect(fake.overlayDown()).toBe(true);
  });

  // Covers both halves of the load. A failed summary leaves nothing pending, because cards are
  // requested after a summary succeeds; failed cards still set loaded, with an empty list.
  it('leaves the body empty when the summary fails, and shows what the list holds when the cards fail', () => {
    const fake = createFakeViewModelContext();
    const vm = new CashWithdrawViewModel(fake.context, null);
    vm.start();
    fake.take(ACCOUNT_INFO_PATH).fail(500, '服务繁忙');
    expect(vm.state.loaded).toBe(false);
    expect(fake.pending).toHaveLength(0);
    // No summary is held after the failure, so load asks for it again instead of going on to the
    // cards.
    vm.load();
    fake.take(ACCOUNT_INFO_PATH).answer({ withdraw_balance: 10 });
    fake.take(BANK_CARDS_PATH).fail(-1);
    expect(vm.state).toMatchObject({ loaded: true, cards: [] });
    expect(fake.toasts).toEqual(['服务繁忙', '网络错误，请稍后再试']);
    expect(fake.overlayDown()).toBe(true);
  });

  it('shows a failed summary with its retry, which loads the summary and the cards', () => {
    const fake = createFakeViewModelContext();
    const vm = new CashWithdrawViewModel(fake.context, null);
    vm.start();
    // A balance that cannot be read as a number makes the whole answer a failure, so the error
    // text is set and no cards are requested.
    fake.take(ACCOUNT_INFO_PATH).answer({ withdraw_balance: 'x' });
    expect(vm.state).toMatchObject({ failure: '解析失败', loaded: false });
    vm.retry();
    expect(vm.state.failure).toBeNull();
    fake.take(ACCOUNT_INFO_PATH).answer({ withdraw_balance: 10 });
    fake.take(BANK_CARDS_PATH).answer(CARDS);
    expect(vm.state).toMatchObject({ failure: null, loaded: true, info: { withdraw_balance: 10 } });
  });

  it('fills the plain balance, and opens the code page with a numeric amount and the card id', () => {
    const fake = createFakeViewModelContext();
    const vm = new CashWithdrawViewModel(
      fake.context,
      accountInfoArgument({ withdraw_balance: 8888.5, mobile: '138' }),
    );
    vm.start();
    // The amount is still empty, so this gives a toast and opens nothing; the later check on
    // opened pages would show a second entry otherwise.
    vm.submit();
    expect(fake.toasts).toEqual(['提现金额不能为空']);
    fake.take(BANK_CARDS_PATH).answer(CARDS);
    vm.fillAll();
    expect(vm.state.amount).toBe('8888.50');
    vm.submit();
    // The field's "8888.50" arrives as the number 8888.5, and the card id is that of the first
    // card, chosen by the load.
    expect(fake.opened).toEqual([
      { key: 'cash_withdraw_smscode_page', args: { card_id: 501, amount: 8888.5, mobile: '138' }, how: 'open' },
    ]);
  });
});

describe('CashWithdrawSmsViewModel', () => {
  // The countdown runs on a repeating timer, so the clock must be faked before a view model is
  // started.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const args = { card_id: 501, amount: 8888.5, mobile: '138****0001' };

  it('applies once with a numeric amount and text card id, locks the resend at once, and counts down', () => {
    const fake = createFakeViewModelContext();
    const vm = new CashWithdrawSmsViewModel(fake.context, args);
    vm.start();
    // The amount stays a number while the card id 501 becomes the text "501".
    expect(fake.take(WITHDRAW_APPLY_PATH).body).toEqual({ amount: 8888.5, card_id: '501' });
    // The application is unanswered and the resend already locked, so this tap must not add a
    // second request.
    vm.tapResend();
    expect(fake.pending).toHaveLength(1);
    fake.take(WITHDRAW_APPLY_PATH).answer({ seq_id: 'S1', msg_order_no: 'M1' });
    // Answered, but before the first tick: the lock set by sendCode still holds, with no gap
    // between the answer and the countdown.
    vm.tapResend();
    vi.advanceTimersByTime(1000);
    expect(vm.state).toMatchObject({ label: '59s后重新获取验证码', resendAllowed: false });
    // Together with the first second this makes 59 ticks, and 60 - 59 leaves 1, the last value
    // shown before the resend opens.
    vi.advanceTimersByTime(58_000);
    expect(vm.state.label).toBe('1s后重新获取验证码');
    vm.tapResend();
    expect(fake.pending).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    // The tick that reaches 0 also puts seconds back to 60, ready for the next countdown.
    expect(vm.state).toMatchObject({ label: '重新获取验证码', resendAllowed: true, seconds: 60 });
    vm.tapResend();
    expect(fake.paths()).toEqual([WITHDRAW_APPLY_PATH]);
    vm.dispose();
  });

  it('restores the resend after a failed application', () => {
    const fake = createFakeViewModelContext();
    const vm = new CashWithdrawSmsViewModel(fake.context, args);
    vm.start();
    fake.take(WITHDRAW_APPLY_PATH).fail(400, '余额不足');
    // The lock set for the request is undone without waiting for a countdown, since none was
    // started.
    expect(vm.state.resendAllowed).toBe(true);
    expect(fake.toasts).toEqual(['余额不足']);
    vm.dispose();
  });

  it('confirms each six-digit code once, refuses without an application, and empties the cells on failure', () => {
    const fake = createFakeViewModelContext();
    const vm = new CashWithdrawSmsViewModel(fake.context, args);
    vm.start();
    // The application is still unanswered, so there is nothing to confirm against and the toast
    // appears.
    vm.setCode('123456');
    expect(fake.toasts).toEqual([NO_APPLICATION_TOAST]);
    // The seventh digit is cut off, which leaves the same code, so the toast is not repeated.
    vm.setCode('1234567');
    expect(fake.toasts).toHaveLength(1);
    // Does nothing, because the first application is still in flight; the answer below belongs to
    // that one.
    vm.sendCode();
    fake.take(WITHDRAW_APPLY_PATH).answer({ seq_id: 'S1', msg_order_no: 'M1' });
    // Five digits send nothing, but they clear the remembered code, so the "123456" that follows
    // can be confirmed.
    vm.setCode('12345');
    expect(fake.pending).toHaveLength(0);
    vm.setCode('123456');
    vm.setCode('1234567');
    // A direct call skips the repeated-code check in setCode and is stopped by the confirming flag
    // instead, so one request stays pending.
    vm.confirm();
    expect(fake.paths()).toEqual([WITHDRAW_CONFIRM_PATH]);
    expect(fake.take(WITHDRAW_CONFIRM_PATH).body).toEqual({
      seq_id: 'S1',
      card_id: '501',
      msg_order_no: 'M1',
      msg_code: '123456',
    });
    fake.take(WITHDRAW_CONFIRM_PATH).fail(400, '验证码错误');
    expect(vm.state.code).toBe('');
    // A new code after the refusal is sent, which shows that the failure released the confirming
    // flag.
    vm.setCode('654321');
    fake.take(WITHDRAW_CONFIRM_PATH).answer(null);
    expect(fake.opened.map((o) => o.key)).toEqual(['cash_withdraw_sucess_page']);
    expect(fake.overlayDown()).toBe(true);
    vm.dispose();
  });
});

describe('WithdrawHistoryViewModel', () => {
  it('asks once for every record, fails with the poor-network text, and goes home when asked to', () => {
    const fake = createFakeViewModelContext();
    // The argument is given as text to show that "1" is read as true.
    const vm = new WithdrawHistoryViewModel(fake.context, { backToHome: '1' });
    vm.start();
    expect(fake.take(WITHDRAW_LOG_PATH).query).toEqual({ page_size: 10000 });
    fake.take(WITHDRAW_LOG_PATH).fail(-1);
    // The failure came without a message, so the poor-network text takes its place.
    expect(vm.state.load).toEqual({ kind: 'failed', code: -1, message: '网络状态不佳' });
    vm.load();
    // No rows were on screen after the failure, so this reload shows the loading state.
    expect(vm.state.load.kind).toBe('loading');
    fake.take(WITHDRAW_LOG_PATH).answer({ page_no: 1.0, list: [{ amount: 1, status: 0.0 }] });
    expect(vm.state.load).toMatchObject({ kind: 'loaded', data: { list: [{ amount: 1, status: 0 }] } });
    vm.back();
    expect(fake.opened[0]).toMatchObject({ key: '', how: 'open' });
    // Going home both opens a route and switches the main tabs to index 0, so both effects are
    // checked.
    expect(fake.fired.some((e) => e instanceof SwitchMainTabEvent && e.tabIndex === 0)).toBe(true);
  });

  it('pops when opened without backToHome', () => {
    const fake = createFakeViewModelContext();
    // back depends on the constructor arguments alone, so the view model need not be started.
    new WithdrawHistoryViewModel(fake.context, {}).back();
    expect(fake.pops).toHaveLength(1);
  });
});

describe('what the withdrawal pages show after each action', () => {
  const SUMMARY = { withdraw_balance: 100, mobile: '138' };
  const LOG = (amounts: number[]) => ({ page_no: 1, page_size: 10000, list: amounts.map((amount) => ({ amount })) });

  /** The withdrawal page (given a summary), an open history and the code page, all loaded. */
  function openPages() {
    // The three view models share this context, so an event fired by the code page reaches the
    // other two.
    const fake = createFakeViewModelContext();
    const withdraw = new CashWithdrawViewModel(fake.context, accountInfoArgument(SUMMARY));
    const history = new WithdrawHistoryViewModel(fake.context, {});
    withdraw.start();
    history.start();
    fake.take(BANK_CARDS_PATH).answer(CARDS);
    fake.take(WITHDRAW_LOG_PATH).answer(LOG([5]));
    // A typed amount makes the difference visible between a page that clears it after a withdrawal
    // and one that keeps it.
    withdraw.setAmount('60');
    const sms = new CashWithdrawSmsViewModel(fake.context, { card_id: 501, amount: 60, mobile: '138' });
    sms.start();
    fake.take(WITHDRAW_APPLY_PATH).answer({ seq_id: 'S1', msg_order_no: 'M1' });
    return { fake, withdraw, history, sms };
  }
  // Gives the listed amounts when loaded and the state's kind otherwise, so a history stuck in
  // loading or failure shows up by name in the comparison.
  const amounts = (h: WithdrawHistoryViewModel) =>
    h.state.load.kind === 'loaded' ? h.state.load.data?.list?.map((r) => r.amount) : h.state.load.kind;

  // Each row holds a name, an action, the expected part of the withdrawal page's state and the
  // amounts the history should list. A new card reloads the cards but not the history, which
  // therefore stays at [5].
  it.each<[string, (p: ReturnType<typeof openPages>) => void, Record<string, unknown>, unknown]>([
    [
      'a confirmed withdrawal',
      ({ fake, sms }) => {
        sms.setCode('123456');
        fake.take(WITHDRAW_CONFIRM_PATH).answer(null);
      },
      { amount: '', info: { withdraw_balance: 40 } },
      [60, 5],
    ],
    [
      'a refused code',
      ({ fake, sms }) => {
        // A refusal fires no event, so nothing reloads: the balance of 100 and the history of [5]
        // stay, although the replies below hold newer values.
        sms.setCode('123456');
        fake.take(WITHDRAW_CONFIRM_PATH).fail(400, '验证码错误');
      },
      { amount: '60', info: { withdraw_balance: 100 } },
      [5],
    ],
    ['a bound card', ({ fake }) => fake.events.fire(new BankCardChangedEvent()), { cards: CARDS.slice(0, 1) }, [5]],
  ])('%s', async (_, act, page, history) => {
    const p = openPages();
    act(p);
    // Lets the event reach the listeners, so that their requests are pending before the loop
    // starts.
    await Promise.resolve();
    // The servers now hold the new balance, the new record and one card.
    const replies: Record<string, unknown> = {
      [ACCOUNT_INFO_PATH]: { ...SUMMARY, withdraw_balance: 40 },
      [WITHDRAW_LOG_PATH]: LOG([60, 5]),
      [BANK_CARDS_PATH]: CARDS.slice(0, 1),
    };
    // Takes the first pending request again on every pass, because an answer can start another
    // request: the summary's answer leads to the card request.
    for (let r = p.fake.pending[0]; r; r = p.fake.pending[0]) r.answer(replies[r.path]);
    expect(p.withdraw.state).toMatchObject(page);
    expect(amounts(p.history)).toEqual(history);
    // Nothing may be left waiting, so the state compared above is the final one.
    expect(p.fake.pending).toHaveLength(0);
    p.sms.dispose();
  });
});

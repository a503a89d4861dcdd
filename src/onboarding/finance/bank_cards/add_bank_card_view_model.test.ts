/*
 * Drives the card-binding view model through the methods the page calls, against a fake context
 * and fake timers. Each case starts with a bank and a card number already set, then plays the
 * server by answering or failing the bind and verify requests the fake has caught. Time moves only
 * when a case advances it, which lets the countdown, the verify lock and the closing delay be
 * checked at exact moments. Results are read from the published state, the toasts, the pops, the
 * fired events and the paths of requests still waiting for an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardChangedEvent } from '../../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { AddBankCardViewModel, CLOSE_DELAY_MS, shownCodeLabel, VERIFY_GATE_MS } from './add_bank_card_view_model';

const BIND = 'store/api/seller/card/bind';
const VERIFY = 'store/api/seller/card/bind-verify';

/**
 * The default 2 makes a corporate account; cases that verify without an amount pass 1 for a
 * personal card. The bank and number set here are what let `requestBindCode` get past its own
 * check.
 */
function setUp(bankCardType = 2) {
  const fake = createFakeViewModelContext();
  const vm = new AddBankCardViewModel(fake.context, { bankCardType, phoneNumStr: '13800005678' });
  vm.start();
  vm.selectBank('招商银行');
  vm.setCardNumber('6225880011112222');
  return { fake, vm };
}

describe('AddBankCardViewModel', () => {
  // Has to run before `setUp`, so that the countdown and lock timers are created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('binds, counts down from 59 s, ignores taps while it runs, and verifies with code and amount', async () => {
    const { fake, vm } = setUp();
    vm.requestBindCode();
    // `take` leaves the request waiting, so the same one can be inspected here and answered below.
    // The view model passes no `card_id`; the 0 is added on the way to the request.
    expect(fake.take(BIND).body).toEqual({
      bank_name: '招商银行',
      bank_card_no: '6225880011112222',
      card_type: 2,
      card_id: 0,
    });
    // The label shows the countdown only once the bind has succeeded.
    expect(vm.state.cardCodeSent).toBe(false);
    fake.take(BIND).answer({ card_id: 9101 }, { message: '验证码已发送' });
    expect(vm.state).toMatchObject({ cardCodeSent: true, smsButtonText: '59s', boundCard: { card_id: 9101 } });
    vi.advanceTimersByTime(1000);
    expect(vm.state.smsButtonText).toBe('58s');
    // A code has been sent and the countdown is running, so this tap sends nothing; `paths` lists
    // unanswered requests only.
    vm.requestBindCode();
    expect(fake.paths()).toEqual([]);
    // With the second already passed this makes 59 ticks, which take the count from 59 to 0. There
    // the timer stops and the label is free again.
    vi.advanceTimersByTime(58_000);
    expect(vm.state.smsButtonText).toBe('获取验证码');
    vm.requestBindCode();
    expect(fake.paths()).toEqual([BIND]);
    // The second bind replaces the bound card, so the verification below has to carry 9102, as a
    // string, and not 9101.
    fake.take(BIND).answer({ card_id: 9102 });

    vm.setSmsCode('123456');
    vm.setAmount('0.12');
    vm.submitCardVerification();
    expect(fake.take(VERIFY).body).toEqual({ card_id: '9102', amount: '0.12', sms_code: '123456', card_type: 2 });
    fake.take(VERIFY).answer(null, { message: '绑定成功' });
    expect(fake.toasts.at(-1)).toBe('绑定成功');
    // Stops 1 ms short of the 800 ms delay to prove the page is still open; the next millisecond
    // closes it.
    vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    expect(fake.pops).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.pops).toEqual([{ message: '绑定成功' }]);
    expect(fake.fired.some((e) => e instanceof BankCardChangedEvent)).toBe(true);
  });

  it('a failed bind after a sent code keeps the earlier card, and its countdown goes on and holds the label', () => {
    const { fake, vm } = setUp();
    vm.requestBindCode();
    fake.take(BIND).answer({ card_id: 9101 });
    // Runs the first countdown out, as the next tap would otherwise be ignored.
    vi.advanceTimersByTime(59_000);
    vm.requestBindCode();
    fake.take(BIND).fail(-1);
    expect(fake.toasts.at(-1)).toBe('请求失败，请稍后重试');
    // The tap itself restarted the countdown, hence 59s. The failure only lifts the
    // one-bind-at-a-time lock, so the sent flag and card 9101 survive from the first bind.
    expect(vm.state).toMatchObject({ smsButtonText: '59s', cardCodeSent: true, boundCard: { card_id: 9101 } });
    vi.advanceTimersByTime(1000);
    expect(shownCodeLabel(vm.state)).toBe('58s');
    vm.requestBindCode();
    expect(fake.paths()).toEqual([]);
    vi.advanceTimersByTime(58_000);
    expect(shownCodeLabel(vm.state)).toBe('获取验证码');
    vm.requestBindCode();
    expect(fake.paths()).toEqual([BIND]);
  });

  it('the label: 获取验证码 until a bind succeeds, then the seconds left from 59 s down, then 获取验证码', () => {
    const { fake, vm } = setUp();
    const shown: string[] = [];
    // Moves the clock, then records the label a seller would see at that moment.
    const look = (ms: number) => {
      vi.advanceTimersByTime(ms);
      shown.push(shownCodeLabel(vm.state));
    };
    vm.requestBindCode();
    look(0);
    fake.take(BIND).answer({ card_id: 9101 });
    look(0);
    look(1000);
    look(57_000);
    look(1000);
    // Five seconds past the end, showing that the stopped timer doesn't count below zero.
    look(5000);
    expect(shown).toEqual(['获取验证码', '59s', '58s', '1s', '获取验证码', '获取验证码']);
  });

  it('a failed first bind leaves 获取验证码 showing and a tap binds again, restarting the unseen countdown', () => {
    const { fake, vm } = setUp();
    vm.requestBindCode();
    // One bind at a time: the label ignores taps until the answer.
    vm.requestBindCode();
    vi.advanceTimersByTime(10_000);
    fake.take(BIND).fail(500, '银行维护中');
    expect(fake.toasts).toEqual(['银行维护中']);
    // The countdown began with the tap, not the answer: 59 less 10 seconds gives 49s, though the
    // label doesn't show it.
    expect(vm.state).toMatchObject({ cardCodeSent: false, boundCard: null, smsButtonText: '49s' });
    expect(shownCodeLabel(vm.state)).toBe('获取验证码');
    // Allowed although the countdown is running, because no code has been sent yet.
    vm.requestBindCode();
    fake.take(BIND).answer({ card_id: 9103 });
    expect(shownCodeLabel(vm.state)).toBe('59s');
  });

  it('after a failed verification the label keeps its text and a tap sends a new code from 59 s', () => {
    const { fake, vm } = setUp(1);
    vm.requestBindCode();
    fake.take(BIND).answer({ card_id: 9101 });
    vi.advanceTimersByTime(20_000);
    vm.setSmsCode('000000');
    vm.submitCardVerification();
    fake.take(VERIFY).fail(400, '验证码错误');
    // The failed verification stopped the countdown at 59 - 20 = 39, so five more seconds change
    // nothing. With no countdown running, the tap below is accepted even though the label still
    // shows seconds.
    vi.advanceTimersByTime(5000);
    expect(shownCodeLabel(vm.state)).toBe('39s');
    vm.requestBindCode();
    expect(shownCodeLabel(vm.state)).toBe('59s');
    fake.take(BIND).answer({ card_id: 9104 });
    vi.advanceTimersByTime(1000);
    expect(shownCodeLabel(vm.state)).toBe('58s');
  });

  it('locks verify until both the answer and 2 s have come, and shows a failure under the code', () => {
    const { fake, vm } = setUp(1);
    vm.requestBindCode();
    fake.take(BIND).answer({ card_id: 9101 });
    vm.setSmsCode('000000');
    vm.submitCardVerification();
    // Dropped by the lock; the single waiting VERIFY path checked below proves it.
    vm.submitCardVerification();
    // A personal card sends the amount as stored, empty here.
    expect(fake.take(VERIFY).body).toMatchObject({ amount: '', card_type: 1 });
    // The two-second gate has passed but no answer has come, so the button is still locked.
    vi.advanceTimersByTime(VERIFY_GATE_MS + 500);
    vm.submitCardVerification();
    expect(fake.paths()).toEqual([VERIFY]);
    const label = vm.state.smsButtonText;
    fake.take(VERIFY).fail(400, '验证码错误');
    expect(vm.state).toMatchObject({ cardVerifyFailed: true, cardVerifyFailMessage: '验证码错误' });
    // The countdown stands still after a failed verification.
    vi.advanceTimersByTime(3000);
    expect(vm.state.smsButtonText).toBe(label);
    // The gate had already passed when the failure arrived, so that answer alone unlocked the
    // button and this tap sends again.
    vm.submitCardVerification();
    expect(fake.paths()).toEqual([VERIFY]);
  });

  // The card number is checked before the code: the short number gets its own toast, while the
  // valid one fails only because no bind has supplied a card id. Neither reaches the server.
  it.each([
    ['1234567', '银行卡号不正确，请重新输入！'],
    ['6225880011112222', '请先获取验证码'],
  ])('checks before sending: card %s', (cardNumber, toast) => {
    const { fake, vm } = setUp();
    vm.setCardNumber(cardNumber);
    vm.submitCardVerification();
    expect(fake.toasts).toEqual([toast]);
    expect(fake.paths()).toEqual([]);
  });
});

/*
 * Drives the countdown through claim, failure, run-out and disposal on fake timers, so sixty
 * seconds pass at once and pending timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeCountdown } from './sms_code_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCodeCountdown', () => {
  it('locks the button while the request is out and unlocks it on failure', () => {
    const c = new SmsCodeCountdown();
    expect(c.beginRequest()).toBe(true);
    expect(c.beginRequest()).toBe(false);
    c.requestFailed();
    expect(c.state).toMatchObject({ canSend: true, label: '获取验证码' });
    expect(c.beginRequest()).toBe(true);
  });

  it('counts down from 60 after a success and offers a resend at the end', () => {
    const c = new SmsCodeCountdown();
    c.beginRequest();
    c.start();
    expect(c.beginRequest()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.state).toMatchObject({ label: '59s', canSend: false });
    // One second has already passed, so 58 more ticks take 59 down to 1; the sixtieth tick shows
    // the resend label instead of 0s.
    vi.advanceTimersByTime(58_000);
    expect(c.state.label).toBe('1s');
    vi.advanceTimersByTime(1000);
    expect(c.state).toMatchObject({ label: '发送验证码', canSend: true, running: false, secondsLeft: 60 });
    // Five more seconds change nothing because the last tick cancelled the timer.
    vi.advanceTimersByTime(5000);
    expect(c.state.label).toBe('发送验证码');
  });

  it('stops ticking when disposed', () => {
    const c = new SmsCodeCountdown({ first: '获取', resend: '重新获取' });
    c.beginRequest();
    c.start();
    c.dispose();
    vi.advanceTimersByTime(10_000);
    // The label start() wrote stays, as no tick ran.
    expect(c.state.label).toBe('60s');
    expect(vi.getTimerCount()).toBe(0);
  });
});

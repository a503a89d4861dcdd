/*
 * Renders the account text field and the get-code button and drives them with change and click
 * events. The field keeps no text or masking flag of its own, so a small stateful harness feeds
 * both back to it. The button gets a countdown object that the test moves on directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AccountTextField } from './account_text_field';
import { SmsCodeButton } from './sms_code_button';
import { SmsCodeCountdown } from './sms_code_countdown';

function PasswordHarness() {
  const [value, setValue] = useState('');
  const [visible, setVisible] = useState(false);
  return (
    <AccountTextField
      testId="pw"
      value={value}
      onChange={setValue}
      placeholder="请输入密码"
      password
      passwordVisible={visible}
      onTogglePasswordVisible={() => setVisible((v) => !v)}
    />
  );
}

describe('AccountTextField', () => {
  it('shows the clear icon only while it holds text, and the eye flips the masking', () => {
    render(<PasswordHarness />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入密码');
    expect(screen.queryByTestId('pw-clear')).toBeNull();
    expect(input.type).toBe('password');
    fireEvent.change(input, { target: { value: 'Demo@2026' } });
    fireEvent.click(screen.getByTestId('pw-eye'));
    expect(input.type).toBe('text');
    // The clear tap only calls onChange with an empty text; the input empties because the harness
    // stores that and renders again.
    fireEvent.click(screen.getByTestId('pw-clear'));
    expect(input.value).toBe('');
    expect(screen.queryByTestId('pw-clear')).toBeNull();
  });
});

describe('SmsCodeButton', () => {
  it('does not call back while the countdown holds the button', () => {
    const countdown = new SmsCodeCountdown();
    const onPress = vi.fn();
    render(<SmsCodeButton countdown={countdown} onPress={onPress} testId="code" />);
    fireEvent.click(screen.getByTestId('code'));
    expect(onPress).toHaveBeenCalledTimes(1);
    countdown.beginRequest();
    // This tap comes after beginRequest, so the count must stay at the 1 from the idle tap.
    fireEvent.click(screen.getByTestId('code'));
    expect(onPress).toHaveBeenCalledTimes(1);
    countdown.dispose();
  });
});

// The get-code button of the SMS-code fields, driven by the shared countdown, and the field with it.
import { useVmState } from '../../platform/use_view_model';
import type { SmsCodeCountdown } from './sms_code_countdown';
import { Palette } from '../basics/palette';
import { AccountTextField, type AccountTextFieldProps } from './account_text_field';

export interface SmsCodeButtonProps {
  readonly countdown: SmsCodeCountdown;
  /**
   * Called only while canSend is true. The button does not lock itself, so the handler has to
   * claim it through the countdown's beginRequest.
   */
  readonly onPress: () => void;
  readonly testId?: string;
}

export function SmsCodeButton({ countdown, onPress, testId }: SmsCodeButtonProps) {
  const label = useVmState(countdown, (s) => s.label);
  const canSend = useVmState(countdown, (s) => s.canSend);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!canSend}
      onClick={() => {
        // aria-disabled only announces the state and the button still gets clicks, so the handler
        // checks canSend itself. It reads the countdown's current state, not the rendered value: a
        // second tap before the next render is refused once beginRequest has run.
        if (countdown.state.canSend) onPress();
      }}
      style={{
        width: 90,
        height: 48,
        paddingRight: 16,
        border: 'none',
        background: 'none',
        textAlign: 'right',
        font: 'inherit',
        fontSize: 14,
        color: Palette.brand,
        whiteSpace: 'nowrap',
        cursor: canSend ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

/** An SMS-code field: the code typed as digits, the get-code button at its end. */
export function SmsCodeField({
  countdown,
  onSend,
  buttonTestId,
  placeholder = '请输入短信验证码',
  ...field
}: Omit<AccountTextFieldProps, 'trailing' | 'inputMode' | 'placeholder'> & {
  readonly countdown: SmsCodeCountdown;
  readonly onSend: () => void;
  readonly buttonTestId: string;
  readonly placeholder?: string;
}) {
  // The field's own props are spread first, so the placeholder, input mode and trailing button set
  // here win.
  return (
    <AccountTextField
      {...field}
      placeholder={placeholder}
      inputMode="tel"
      trailing={<SmsCodeButton testId={buttonTestId} countdown={countdown} onPress={onSend} />}
    />
  );
}

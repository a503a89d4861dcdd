// The get-code button of the SMS-code fields, driven by the shared countdown.
import { useVmState } from '../../platform/use_view_model';
import type { SmsCodeCountdown } from './sms_code_countdown';
import { Palette } from '../../ui_kit/basics/palette';

export interface SmsCodeButtonProps {
  readonly countdown: SmsCodeCountdown;
  readonly onPress: () => void;
  readonly testId?: string;
}

/**
 * Shows the countdown but never starts it: claiming the request and starting the count is left to
 * `onPress` and its owner.
 */
export function SmsCodeButton({ countdown, onPress, testId }: SmsCodeButtonProps) {
  const label = useVmState(countdown, (s) => s.label);
  const canSend = useVmState(countdown, (s) => s.canSend);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!canSend}
      onClick={() => {
        // The button is only aria-disabled, so clicks still arrive and this check is what stops
        // them. It reads the countdown's current state, not the rendered `canSend`, so a second
        // quick tap is dropped even before the button has been drawn again.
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

// The one text field of the account forms: a filled one-line input with a clear icon
// while it holds text and, for passwords, an eye that shows or hides the text.
import { forwardRef, type ReactNode } from 'react';
import { ClearIcon, EyeIcon } from './account_icons';
import './account_text_field.css';

export interface AccountTextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly placeholder: string;
  /** The keyboard: "tel" gives the phone keypad. */
  readonly inputMode?: 'text' | 'tel' | 'numeric' | 'email';
  readonly enterKeyHint?: 'next' | 'go' | 'done' | 'send';
  readonly maxLength?: number;
  /** A password field: the text is hidden unless `passwordVisible`, and the eye shows. */
  readonly password?: boolean;
  readonly passwordVisible?: boolean;
  readonly onTogglePasswordVisible?: () => void;
  /** Whether the clear icon shows; by default while the field holds text. */
  readonly showClear?: boolean;
  /** Views after the icons, such as the get-code button. */
  readonly trailing?: ReactNode;
  readonly onEnter?: () => void;
  readonly name?: string;
  readonly autoComplete?: string;
  readonly testId?: string;
}

export const AccountTextField = forwardRef<HTMLInputElement, AccountTextFieldProps>(
  function AccountTextField(props, ref) {
    const {
      value,
      onChange,
      placeholder,
      inputMode = 'text',
      enterKeyHint = 'next',
      maxLength,
      password = false,
      passwordVisible = false,
      onTogglePasswordVisible,
      showClear = value.length > 0,
      trailing,
      onEnter,
      name,
      autoComplete = 'off',
      testId,
    } = props;
    return (
      <div className="account-field" data-testid={testId}>
        <input
          ref={ref}
          className="account-field__input"
          value={value}
          name={name}
          placeholder={placeholder}
          type={password && !passwordVisible ? 'password' : inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) onEnter?.();
          }}
        />
        {showClear && (
          <button
            type="button"
            className="account-field__icon"
            aria-label="清除"
            data-testid={testId === undefined ? undefined : `${testId}-clear`}
            onClick={() => onChange('')}
          >
            <ClearIcon />
          </button>
        )}
        {password && (
          <button
            type="button"
            className="account-field__icon"
            style={{ padding: '12px 14px 12px 16px' }}
            aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
            data-testid={testId === undefined ? undefined : `${testId}-eye`}
            onClick={() => onTogglePasswordVisible?.()}
          >
            <EyeIcon open={passwordVisible} />
          </button>
        )}
        {trailing !== undefined && <div className="account-field__trailing">{trailing}</div>}
      </div>
    );
  },
);

// The one text field of the account forms: a filled one-line input with a clear icon
// while it holds text and, for passwords, an eye that shows or hides the text.
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { assetImage, TapArea } from '../basics/layout';
import './account_text_field.css';
import { Palette } from '../basics/palette';

export const CLEAR_ICON = 'images/qz_input_cancel.webp';
export const EYE_OPEN_ICON = 'images/qz_input_eye.webp';
export const EYE_CLOSED_ICON = 'images/qz_input_eye_hidden.webp';
export const ACCOUNT_ICON_SIZE = 16;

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
  /** "round": the grey 20-px round cancel icon instead of the small clear picture. */
  readonly clearStyle?: 'picture' | 'round';
  /** Views after the icons, such as the get-code button. */
  readonly trailing?: ReactNode;
  readonly onEnter?: () => void;
  readonly name?: string;
  readonly autoComplete?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function RoundCancelIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={Palette.neutralGrey}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </svg>
  );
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
      clearStyle = 'picture',
      trailing,
      onEnter,
      name,
      autoComplete = 'off',
      testId,
      className,
      style,
    } = props;
    const sub = (part: string) => (testId === undefined ? undefined : `${testId}-${part}`);
    return (
      <div className={className ? `account-field ${className}` : 'account-field'} data-testid={testId} style={style}>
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
          <TapArea
            testId={sub('clear')}
            label="清除"
            onTap={() => onChange('')}
            style={clearStyle === 'round' ? { padding: '0 10px' } : { padding: '10px 16px 10px 10px' }}
          >
            {clearStyle === 'round' ? (
              <RoundCancelIcon />
            ) : (
              assetImage(CLEAR_ICON, { width: ACCOUNT_ICON_SIZE, height: ACCOUNT_ICON_SIZE, fit: 'contain' })
            )}
          </TapArea>
        )}
        {password && (
          <TapArea
            testId={sub('eye')}
            label={passwordVisible ? '隐藏密码' : '显示密码'}
            onTap={() => onTogglePasswordVisible?.()}
            className="account-field__eye"
          >
            {assetImage(passwordVisible ? EYE_OPEN_ICON : EYE_CLOSED_ICON, {
              width: ACCOUNT_ICON_SIZE,
              height: ACCOUNT_ICON_SIZE,
              fit: 'contain',
            })}
          </TapArea>
        )}
        {trailing !== undefined && <div className="account-field__trailing">{trailing}</div>}
      </div>
    );
  },
);

// The rounded grey search field: a magnifier, a one-line field and what follows it (a clear
// mark, a "搜索" button), searching on the keyboard's enter.
import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { assetImage } from '../basics/layout';
import { Palette } from '../basics/palette';
import './search_pill.css';

export const SEARCH_PILL_HEIGHT = 34;

export interface SearchPillProps {
  testId: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** The keyboard's enter; the event tells whether an input method is still composing. */
  onEnter: (e: KeyboardEvent<HTMLInputElement>) => void;
  icon: string;
  padding: string;
  maxLength?: number;
  autoFocus?: boolean;
  /** The field's text colour; null keeps the browser's own. */
  textColor?: string | null;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function SearchPill(props: SearchPillProps): ReactElement {
  const textColor = props.textColor === undefined ? Palette.text : props.textColor;
  return (
    <div
      className={props.className ? `search-pill ${props.className}` : 'search-pill'}
      style={{
        height: SEARCH_PILL_HEIGHT,
        borderRadius: SEARCH_PILL_HEIGHT / 2,
        padding: props.padding,
        ...props.style,
      }}
    >
      {assetImage(props.icon, { width: 16, height: 16 })}
      <input
        data-testid={props.testId}
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        autoFocus={props.autoFocus}
        enterKeyHint="search"
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') props.onEnter(e);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 6,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 14,
          ...(textColor === null ? {} : { color: textColor }),
        }}
      />
      {props.children}
    </div>
  );
}

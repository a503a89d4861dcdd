// The search bar at the top of list pages: an optional search-key label, the search
// field with its "搜索" button, and the "筛选" button that opens the filters.
import { useState, type CSSProperties } from 'react';
import { commonTextStyle } from '../basics/texts';
import { Palette } from '../basics/palette';
import { assetUrl } from '../../images/assets';
import { CommonTextInput } from '../input/common_text_input';
import { dismissKeyboard } from '../multi_select/dismiss_keyboard';
import '../kit.css';

export const SEARCH_BAR_HEIGHT = 32;

export interface SearchFilterBarProps {
  /** The field's text (the page keeps it, as with an editing controller). */
  value: string;
  /**
   * Also called with an empty text by the "×" mark. The owner has to pass the new text back as
   * `value`, or the field will not change.
   */
  onChange: (text: string) => void;
  /**
   * Gets `value` as last rendered, untrimmed and possibly empty, from both the button and the
   * keyboard.
   */
  onSubmit: (text: string) => void;
  /**
   * An empty label removes the text and its arrow, leaving a small spacer before the field.
   */
  leadingLabel: string;
  /**
   * Turns the arrow up and colours label and arrow; the owner flips it, usually in answer to
   * `onLeadingTap`.
   */
  leadingExpanded: boolean;
  /**
   * Null, absent and empty all give "请输入".
   */
  hintText?: string | null;
  onFilterTap?: () => void;
  /**
   * Shared by the label and the arrow, which are two separate tap targets.
   */
  onLeadingTap?: () => void;
  hideFilterButton?: boolean;
  /**
   * Null, absent and empty all give "搜索".
   */
  searchButtonText?: string | null;
  /**
   * Affects only the colour of the "筛选" text, not whether the button is shown or can be tapped.
   */
  filterActive?: boolean;
}

export function SearchFilterBar(props: SearchFilterBarProps) {
  // True while the field has focus; the "×" mark needs this and a non-empty text. The mark cancels
  // its mouse-down so that pressing it does not blur the field, which would remove the mark before
  // its click arrives.
  const [editing, setEditing] = useState(false);
  // One path for the button and the keyboard's search key: focus is dropped first, then the text
  // is reported.
  const submit = () => {
    dismissKeyboard();
    props.onSubmit(props.value);
  };
  const leadingColor = props.leadingExpanded ? Palette.brand : Palette.text;
  // Tests for truth rather than using `??`, so that an empty string falls back as well.
  const hint = props.hintText ? props.hintText : '请输入';
  const buttonText = props.searchButtonText ? props.searchButtonText : '搜索';
  return (
    <div data-testid="search-filter-bar" className="qh-row qh-h-32 qh-pl-12 qh-bg-page">
      <div className="qh-grow-w qh-row qh-h-32 qh-r-12 qh-bg-white">
        {props.leadingLabel !== '' ? (
          <>
            <span
              role="button"
              data-testid="search-leading"
              onClick={props.onLeadingTap}
              style={{
                ...commonTextStyle(12, { color: leadingColor }),
                marginLeft: 6,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {props.leadingLabel}
            </span>
            <span
              role="button"
              aria-label={props.leadingLabel}
              onClick={props.onLeadingTap}
              className="qh-flex qh-pointer"
            >
              <Arrow up={props.leadingExpanded} color={leadingColor} />
            </span>
          </>
        ) : (
          <span className="qh-flex-none qh-w-6" />
        )}
        <div className="qh-grow-w qh-row">
          <CommonTextInput
            type="search"
            enterKeyHint="search"
            testId="search-field"
            value={props.value}
            placeholder={hint}
            onChange={props.onChange}
            onSubmit={submit}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
            className="qh-grow qh-lh-1-2"
            style={{ padding: 7 }}
          />
          {editing && props.value !== '' && (
            <span
              role="button"
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => props.onChange('')}
              style={clearStyle}
            >
              ×
            </span>
          )}
        </div>
        <button type="button" data-testid="search-button" onClick={submit} style={searchButtonStyle}>
          {buttonText}
        </button>
        <span className="qh-flex-none qh-w-6" />
      </div>
      {!props.hideFilterButton && (
        <div
          role="button"
          data-testid="filter-button"
          onClick={props.onFilterTap}
          className="qh-row qh-h-32 qh-justify-center qh-flex-none qh-pointer qh-w-66"
        >
          <span style={commonTextStyle(14, { color: props.filterActive ? Palette.brand : Palette.text })}>筛选</span>
          <img src={assetUrl('images/filter_icon_selected.webp')} width={21} height={21} alt="" />
        </div>
      )}
    </div>
  );
}

/**
 * A line height equal to the box height centres the "×", and a radius of half the width makes the
 * box a circle. `flex: 'none'` keeps it round when the field is narrow.
 */
const clearStyle: CSSProperties = {
  width: 16,
  height: 16,
  borderRadius: 8,
  background: Palette.hintText,
  color: Palette.white,
  fontSize: 12,
  lineHeight: '16px',
  textAlign: 'center',
  flex: 'none',
  marginRight: 4,
  cursor: 'pointer',
};

/**
 * Buttons do not take the page's font by themselves, hence `fontFamily: 'inherit'`.
 */
const searchButtonStyle: CSSProperties = {
  width: 40,
  height: 24,
  borderRadius: 20,
  background: Palette.brand,
  color: Palette.white,
  fontSize: 12,
  border: 'none',
  padding: 0,
  flex: 'none',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/**
 * Draws a triangle on a 24-unit grid scaled to 16 px: up has its base at y 14 and its tip at y 9,
 * down its base at y 10 and its tip at y 15. It is hidden from assistive technology because the
 * span around it carries the label.
 */
function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}

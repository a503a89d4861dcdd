// The goods lists' search bar: a field with a clear button and the orange "搜索" button.
import { useState, type ReactNode } from 'react';
import { CommonTextInput } from '../../../ui_kit/input/common_text_input';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import '../goods_manage.css';

export const GOODS_SEARCH_HINT = '商品ID/商品名';

/**
 * The keyword belongs to the owner and the typed text to the bar, which hands it over through
 * onSubmit only, never on each keystroke. A null keyword counts as an empty one.
 */
export interface GoodsSearchBarProps {
  onSubmit: (text: string) => void;
  keyword: string | null;
  hint?: string;
  maxLength?: number;
  /** Shown at the bar's right end (the approval tab's 筛选). */
  trailing?: ReactNode;
}

export function GoodsSearchBar(props: GoodsSearchBarProps) {
  const keyword = props.keyword ?? '';
  const [text, setText] = useState(keyword);
  // Holds the owner's keyword last taken over, so a change can be told apart from typing. With
  // keyword 'a' and 'ab' typed, a redraw with 'a' keeps 'ab', while a redraw with 'c' puts 'c' in
  // the field.
  const [shownKeyword, setShownKeyword] = useState(keyword);
  const [editing, setEditing] = useState(false);
  // A new keyword from the owner replaces what was typed.
  if (shownKeyword !== keyword) {
    // State set during rendering makes React run the component again at once. This line must go
    // with the next one: without it the two keywords would stay unequal and every pass would set
    // state again.
    setShownKeyword(keyword);
    setText(keyword);
  }
  const submit = (value: string) => props.onSubmit(value);
  return (
    <div data-testid="goods-search-bar" className="goods-search-bar">
      <div className="qh-grow-w qh-row qh-bg-white qh-r-16 qh-h-32 qh-pl-12">
        <CommonTextInput
          type="search"
          enterKeyHint="search"
          testId="goods-search-field"
          value={text}
          placeholder={props.hint ?? GOODS_SEARCH_HINT}
          maxLength={props.maxLength}
          onChange={setText}
          onSubmit={submit}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          fontSize={13}
          className="goods-search-field"
          style={{ padding: '6px 0' }}
        />
        {editing && text !== '' && (
          <span
            role="button"
            aria-label="清除"
            data-testid="goods-search-clear"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => setText('')}
            className="qh-pointer qh-p-0-6 qh-c-secondary-text qh-fs-16"
          >
            ×
          </span>
        )}
        <button
          type="button"
          data-testid="goods-search-button"
          onClick={() => {
            dismissKeyboard();
            // Submits the field as it stands, so an empty field submits ''. The clear button only
            // empties the text; the owner hears of that at the next submit.
            submit(text);
          }}
          className="goods-search-button"
        >
          搜索
        </button>
      </div>
      {props.trailing}
    </div>
  );
}

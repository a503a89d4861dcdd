// The header and the search row of the chat's side pages (goods picker, record search).
import type { ReactElement } from 'react';
import { debouncedPop } from '../../../navigation/open_page';
import { assetImage, dividerBorderSide, TapArea } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import { SearchPill } from '../../../ui_kit/input/search_pill';
import '../chat_pages.css';

/**
 * Holds no state: the back button leaves through `debouncedPop`, whose result is dropped, and the
 * divider is drawn only when asked for. The title is kept to one line, so a long one does not add
 * height to the row.
 */
export function KfPageHeader({ title, showDivider = false }: { title: string; showDivider?: boolean }): ReactElement {
  return (
    <div className="qh-bg-white qh-shrink-0">
      <div className="qh-row qh-relative qh-h-44">
        <TapArea
          testId="kf-page-back"
          label="返回"
          onTap={() => void debouncedPop()}
          className="qh-row qh-h-44 qh-justify-center qh-w-44"
        >
          {assetImage('images/icon_arrow_back.png', { width: 24, height: 24 })}
        </TapArea>
        <div className="chat-header-title">{commonText(title, 17, { textAlign: 'center', maxLines: 1 })}</div>
      </div>
      {showDivider && dividerBorderSide()}
    </div>
  );
}

/**
 * The row keeps no text of its own. The caller holds `value` and has to feed back what `onChange`
 * reports, or the field goes on being given the old text.
 */
export interface KfSearchRowProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /**
   * Gets no text, so the caller searches with the value it holds.
   */
  onSearch: () => void;
  /**
   * Only reports the tap; emptying `value` is up to the caller.
   */
  onClear: () => void;
  maxLength?: number;
  autoFocus?: boolean;
  /**
   * Not derived from `value`: the caller decides when the clear button shows and has to keep the
   * two in step.
   */
  showClear: boolean;
}

/** A search box (icon, one-line field, clear button) and the "搜索" button beside it. */
export function KfSearchRow(props: KfSearchRowProps): ReactElement {
  // Shared by the Enter key and the button, so both put the keyboard away before the caller's
  // search starts.
  const search = () => {
    dismissKeyboard();
    props.onSearch();
  };
  return (
    <div className="qh-row qh-bg-white qh-shrink-0 qh-p-8-12">
      <SearchPill
        testId="kf-search-field"
        value={props.value}
        placeholder={props.hint}
        maxLength={props.maxLength}
        autoFocus={props.autoFocus}
        onChange={props.onChange}
        onEnter={search}
        icon="images/qz_icon_search_gray.webp"
        padding="0 10px"
        className="qh-grow-w"
      >
        {props.showClear && (
          <TapArea testId="kf-search-clear" label="清除" onTap={props.onClear} className="qh-p-4">
            {assetImage('images/qz_input_cancel.webp', { width: 16, height: 16 })}
          </TapArea>
        )}
      </SearchPill>
      <TapArea testId="kf-search-button" onTap={search} className="qh-c-brand qh-fs-14 qh-ml-12">
        搜索
      </TapArea>
    </div>
  );
}

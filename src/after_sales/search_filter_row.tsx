// The search row above the after-sales lists: the search box (with an optional field picker
// before the input), its search button, and the button that opens the filter sheet.
import { useState, type ReactNode } from 'react';
import { useNavContext } from '../navigation/dialog_route';
import { assetImage, TapArea } from '../ui_kit/basics/layout';
import { commonText } from '../ui_kit/basics/texts';
import { showAllFilterSheet, type AllFilterResult } from '../ui_kit/filters/all_filter_sheet';
import { dismissKeyboard } from '../ui_kit/multi_select/dismiss_keyboard';
import { refundFilterSheetOptions, type RefundSearchState } from './refund_search';
import './after_sales.css';

/** What the row needs of the tabs' view model. */
export interface SearchFilterTabs {
  readonly state: { readonly search: RefundSearchState };
  /**
   * Takes the input's whole text on each change, not just the added characters.
   */
  type(text: string): void;
  /**
   * Carries no text, so an implementation has to search with what `type` last gave it.
   */
  search(): void;
  confirmFilter(result: AllFilterResult): void;
}

/**
 * Keeps the visible text in its own state and passes every edit on to `tabs`, which holds the
 * search that is sent. `leading` is drawn before the input inside the box, and `testIdPrefix`
 * keeps the test ids of several rows on one screen apart.
 */
export function SearchFilterRow({
  tabs,
  placeholder,
  margin,
  testIdPrefix = '',
  leading,
}: {
  tabs: SearchFilterTabs;
  placeholder: string;
  margin: string;
  testIdPrefix?: string;
  leading?: ReactNode;
}) {
  const nav = useNavContext();
  const [text, setText] = useState('');
  // Shared by the Enter key and the search button, so both close the keyboard before the lists are
  // asked to load.
  const search = () => {
    dismissKeyboard();
    tabs.search();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 32, margin }}>
      <div className="as-search-box">
        {leading}
        <input
          data-testid={`${testIdPrefix}search-input`}
          className="as-search-input"
          value={text}
          placeholder={placeholder}
          enterKeyHint="search"
          onChange={(e) => {
            // Both calls are needed: the first redraws the controlled input, the second keeps the
            // keyword current for a later search. Without the second, `search` would run on an old
            // keyword.
            setText(e.target.value);
            tabs.type(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search();
          }}
        />
        <TapArea testId={`${testIdPrefix}search-button`} onTap={search} className="qh-shrink-0 qh-mr-6">
          <span className="as-search-button">搜索</span>
        </TapArea>
      </div>
      <TapArea
        testId={`${testIdPrefix}filter-button`}
        onTap={() =>
          showAllFilterSheet(
            nav,
            (r) => tabs.confirmFilter(r),
            () => undefined,
            refundFilterSheetOptions(tabs.state.search),
          )
        }
        className="qh-row qh-gap-2 qh-h-32 qh-justify-center qh-w-66"
      >
        {commonText('筛选', 14)}
        {assetImage('images/qz_seller_service_filter.webp', { width: 20, height: 20 })}
      </TapArea>
    </div>
  );
}

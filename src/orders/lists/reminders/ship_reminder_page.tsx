// "催发货通知": buyers' ship reminders, searched by order numbers and filtered by dates.
import { useState } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { usePageViewModel } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { buildDinNumberText, commonText } from '../../../ui_kit/basics/texts';
import { showAllFilterSheet } from '../../../ui_kit/filters/all_filter_sheet';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { ListPageBody } from '../../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import type { ShipReminder } from './ship_reminder_models';
import { reminderSearchText, ShipReminderViewModel } from './ship_reminder_view_model';
import '../order_lists.css';

const GREY_TEXT = Palette.explanationText;
const SEARCH_ICON_SIZE = 28;

/**
 * A missing time keeps its label and shows an empty value, so the card's rows stay in place.
 */
function TimeRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="qh-gap-2 qh-flex qh-items-baseline">
      {commonText(label, 13.5, { color: GREY_TEXT })}
      {buildDinNumberText(value ?? '', 13.5, { color: GREY_TEXT })}
    </div>
  );
}

/**
 * Each field of the record can be null, so the card falls back to empty text for the order number
 * and status and to 0 for the count of reminders.
 */
function ReminderCard({ r, onTap }: { r: ShipReminder; onTap: () => void }) {
  return (
    <TapArea testId="ship-reminder-card" onTap={onTap} className="ol-reminder-card">
      <div className="qh-row qh-gap-12">
        <div className="qh-grow-w">{buildDinNumberText(r.order_id ?? '', 13.5, { fontWeight: 700, maxLines: 1 })}</div>
        {commonText(r.order_status ?? '', 13.5)}
      </div>
      <TimeRow label="首次催促时间:" value={r.first_time} />
      <TimeRow label="最近催促时间:" value={r.last_time} />
      <div className="qh-flex qh-items-baseline">
        {commonText('用户催促', 13.5, { color: GREY_TEXT })}
        {commonText(String(r.times ?? 0), 14, { color: Palette.brand, style: { margin: '0 2px' } })}
        {commonText('次', 13.5, { color: GREY_TEXT })}
      </div>
    </TapArea>
  );
}

/**
 * Joins the view model to the page: the search field and the filter sheet change the query, and
 * the list's pull and scroll ask for a refresh or the next page. The page decides only which of
 * the three list phases to show.
 */
export default function ShipReminderPage() {
  const vm = usePageViewModel((ctx) => new ShipReminderViewModel(ctx));
  const s = useVmFullState(vm);
  const nav = useNavContext();
  // The typed text lives here, not in the view model, so typing sends no request. Each change
  // passes through reminderSearchText first: typing '12a,34' leaves '12,34' in the field.
  const [text, setText] = useState('');
  // Shared by the Enter key and the button, so both close the keyboard and search the same text.
  const search = () => {
    dismissKeyboard();
    vm.search(text);
  };
  // Loading is tested first, so it shows the first-load view even if rows are held. A failure
  // shows the empty view even with rows: a failed status with 10 rows gives 'empty', and the
  // message explains why. Only a list that is neither loading nor failed and has at least one row
  // gives 'list'.
  const phase =
    s.status.kind === 'loading' ? 'firstLoad' : s.status.kind === 'failed' || s.rows.length === 0 ? 'empty' : 'list';
  // Kept apart from the phase because 'empty' covers two cases: a failure passes its own code and
  // message to ListPageBody, while a successful answer without rows passes 200 and no message.
  // Reloading from there calls refresh(true), whereas pulling the list down calls refresh(false).
  const failed = s.status.kind === 'failed' ? s.status : null;
  return (
    <div className="qh-page-column">
      {commonAppBar({
        title: '催发货通知',
        actions: (
          <TapArea
            testId="ship-reminder-filter"
            onTap={() =>
              showAllFilterSheet(
                nav,
                (r) => vm.confirmFilter(r),
                () => undefined,
                vm.filterSheetOptions(),
              )
            }
            className="ol-reminder-filter"
          >
            {commonText('筛选', 14)}
          </TapArea>
        ),
      })}
      <div className="ol-reminder-search-bar">
        <div className="qh-row qh-h-40 qh-r-4 qh-bg-page">
          <div data-testid="ship-reminder-search-icon" className="qh-row qh-h-40 qh-w-40 qh-justify-center qh-shrink-0">
            {assetImage('images/icon_search.webp', { width: SEARCH_ICON_SIZE, height: SEARCH_ICON_SIZE })}
          </div>
          <input
            data-testid="ship-reminder-search"
            value={text}
            placeholder="请输入订单号"
            inputMode="email"
            enterKeyHint="search"
            onChange={(e) => setText(reminderSearchText(e.target.value))}
            onKeyDown={(e) => {
              // Other keys only edit the text through onChange; Enter is the one that sends the
              // request.
              if (e.key === 'Enter') search();
            }}
            className="qh-grow-w qh-bg-transparent qh-border-none qh-outline-none qh-fs-14"
          />
          <TapArea testId="ship-reminder-search-button" onTap={search} className="ol-reminder-search-button">
            {commonText('搜索', 14, { color: Palette.white })}
          </TapArea>
        </div>
      </div>
      <div className="qh-grow-column">
        <ListPageBody
          phase={phase}
          code={failed ? failed.code : 200}
          message={failed?.message}
          onReload={() => vm.refresh(true)}
        >
          <RefreshListView
            testId="ship-reminder-list"
            controller={vm.controller}
            itemCount={s.rows.length}
            itemBuilder={(i) => <ReminderCard r={s.rows[i]!} onTap={() => vm.openOrder(s.rows[i]!)} />}
            onRefresh={() => vm.refresh(false)}
            onLoadMore={() => vm.loadMore()}
            className="qh-grow"
          />
        </ListPageBody>
      </div>
    </div>
  );
}

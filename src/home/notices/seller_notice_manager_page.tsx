// The message centre ("message_manager"): one tab per notice type with its unread count; the
// lists also change by a swipe, each built at its first visit and kept.
import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { useVmFullState } from '../../platform/use_view_model';
import {
  buildDinNumberText,
  commonAppBar,
  commonText,
  EmptyStateView,
  LoadingImage,
  RefreshListView,
} from '../../ui_kit';
import { NO_OWNER, runRequest } from '../../core/view_models/page_view_model';
import { usePageViewModel, useViewModelContext } from '../../core/view_models/use_page_view_model';
import { requestSellerNoticeDetail } from './notice_endpoints';
import {
  initialNoticeTab,
  NOTICE_LIST_FAILURE_TEXT,
  SellerNoticeCentreViewModel,
  SellerNoticeListViewModel,
} from './notice_list_view_model';
import {
  msgTypeCode,
  noticeStatusLabel,
  SELLER_MESSAGE_TYPES,
  tabName,
  type QZSellerMessageType,
  type SellerNoticeDetail,
  type SellerNoticeListItem,
} from './notice_models';
import { showSellerMessageAlert } from './seller_notice_popup';
import '../home_pages.css';
import { Palette } from '../../ui_kit/basics/palette';
import { useSelectedTabInView } from '../../ui_kit/tabs/selected_tab_in_view';
import { SwipeTabPager } from '../../ui_kit/tabs/swipe_tab_pager';

/**
 * Width shares of title, status and time, out of 11: with 330 px left after the gaps the columns
 * get 150, 60 and 120.
 */
const CELL_FLEX = [5, 2, 4] as const;
/** A row's content keeps this space on every side; its bottom hairline is inset as much. */
export const NOTICE_ROW_INSET = 13;
/**
 * Same colour as the page background, so the line reads as a thin gap in the white row.
 */
const NOTICE_ROW_LINE = Palette.pageBackground;

/**
 * Lays out the header and the rows alike, so both follow the same column shares. The zero flex
 * basis makes widths depend on the shares and not on the text, and minWidth 0 lets a cell become
 * narrower than its content, so a long title can't push the other columns aside. The tuple type
 * keeps the views in step with the three shares.
 */
function cells(views: [React.ReactNode, React.ReactNode, React.ReactNode]) {
  return (
    <div className="qh-flex qh-items-start qh-gap-10">
      {views.map((v, i) => (
        <div key={i} style={{ flex: `${CELL_FLEX[i]} 1 0`, minWidth: 0 }}>
          {v}
        </div>
      ))}
    </div>
  );
}

/**
 * One notice in the list, tappable over its whole area. The show_type decides where a tap leads: 3
 * fetches the detail and shows it as a pop-up over the list, while other values, null included,
 * open the detail page. A status of 0 or null is drawn in the brand colour. The outer box is
 * positioned so that the absolute hairline is measured from the row's own edges.
 */
export function SellerNoticeRow({ row }: { row: SellerNoticeListItem }) {
  const ctx = useNavContext();
  const vc = useViewModelContext();
  const onTap = () => {
    // A row without an id asks for 0 instead of dropping the tap.
    const id = row.msg_id ?? 0;
    if (row.show_type === 3) {
      // The pop-up needs the full notice, which the list row doesn't carry, so it opens from the
      // success callback.
      runRequest<SellerNoticeDetail>(
        NO_OWNER,
        vc.feedback,
        (cb) => requestSellerNoticeDetail(vc.api.seller, { message_id: id }, cb),
        {
          toastFailure: false,
          // A success may still come without data; then no pop-up opens. The pop-up's promise is
          // dropped on purpose with void, as nothing here waits for it to close.
          onSuccess: (data) => {
            if (data) void showSellerMessageAlert(data, ctx);
          },
        },
      );
    } else {
      // App link arguments are texts, so id 2 travels as '2'.
      vc.nav.openAppLink('message_detail', { messageid: String(id) });
    }
  };
  return (
    <div
      role="button"
      data-testid="notice-row"
      onClick={onTap}
      style={{ position: 'relative', padding: NOTICE_ROW_INSET, background: Palette.white }}
    >
      {/* The inset hairline under every row, the last one too. */}
      <div
        data-testid="notice-row-line"
        style={{
          position: 'absolute',
          left: NOTICE_ROW_INSET,
          right: NOTICE_ROW_INSET,
          bottom: 0,
          height: 1,
          background: NOTICE_ROW_LINE,
        }}
      />
      {cells([
        buildDinNumberText(row.title ?? '', 13, { maxLines: 3 }),
        buildDinNumberText(noticeStatusLabel(row.status), 13, {
          maxLines: 3,
          color: row.status === 0 || row.status === null ? Palette.brand : undefined,
        }),
        buildDinNumberText(row.send_time ?? '', 13),
      ])}
    </div>
  );
}

/**
 * The list of one notice type, with a view model of its own, so tabs load, page and fail
 * independently. The state picks one of four views in a fixed order: loading, failed, empty, list.
 */
function SellerNoticeListTab({ type }: { type: QZSellerMessageType }) {
  const vm = usePageViewModel((c) => new SellerNoticeListViewModel(c, type));
  const state = useVmFullState(vm);
  // Started from an effect, not while rendering, because loading changes state that this component
  // reads. A function returned by the call would serve React as the effect's cleanup.
  useEffect(() => vm.startFirstLoad(), [vm]);
  if (state.status.kind === 'loading') {
    return (
      <div className="qh-grow-center qh-dir-column">
        <LoadingImage width={32} height={32} />
        <div className="qh-h-100" />
      </div>
    );
  }
  // An empty failure message falls back to the standard text too, which is why the test is || and
  // not ??. Tapping the picture refreshes with true, whereas pulling the list down passes false.
  if (state.status.kind === 'failed') {
    return (
      <EmptyStateView
        message={state.status.message || NOTICE_LIST_FAILURE_TEXT}
        picture="images/qz_no_net.webp"
        onTap={() => vm.refresh(true)}
      />
    );
  }
  // Has to come after the two status checks: rows can be empty during the first load or after a
  // failure as well, and those cases must not claim that there is no data.
  if (state.rows.length === 0) {
    return <EmptyStateView message="没有数据额~" picture="images/icon_no_data.webp" onTap={() => vm.refresh(true)} />;
  }
  return (
    <RefreshListView
      testId={`notice-list-${msgTypeCode(type)}`}
      controller={vm.controller}
      pullDownEnabled
      pullUpEnabled
      onRefresh={() => vm.refresh(false)}
      onLoadMore={() => vm.loadNextPage()}
      topView={
        <div className="qh-bg-page qh-p-12">
          {cells([commonText('标题', 14), commonText('状态', 14), commonText('发送时间', 14)])}
        </div>
      }
      itemCount={state.rows.length}
      itemKey={(i) => state.rows[i]?.msg_id ?? i}
      itemBuilder={(i) => {
        // An index past the end of the rows gives undefined, which draws nothing instead of a
        // broken row.
        const row = state.rows[i];
        return row ? <SellerNoticeRow row={row} /> : null;
      }}
    />
  );
}

/**
 * Holds the selected index for both the tab buttons and the pager: a tap and a swipe each write it
 * through setIndex, so the two can't disagree. Tab order and page order both come from
 * SELLER_MESSAGE_TYPES.
 */
export default function SellerNoticeManagerPage({ inputs }: PageProps<PageInputs<'message_manager'>>) {
  // The page input is read at the first render; later changes of it do not move the selected tab.
  const [index, setIndex] = useState(() => initialNoticeTab(inputs.index));
  const vm = usePageViewModel((c) => new SellerNoticeCentreViewModel(c));
  // Counts are looked up by type code, not by tab position: code 3 reads unreadCounts[2]. A count
  // that isn't there shows as 0, so the tabs can be drawn before the counts arrive.
  const { unreadCounts } = useVmFullState(vm);
  useEffect(() => vm.loadCounts(), [vm]);
  const bar = useRef<HTMLDivElement>(null);
  useSelectedTabInView(bar, index);
  return (
    <div className="qh-white-column" data-testid="notice-centre">
      {commonAppBar({ title: '消息管理' })}
      <div ref={bar} className="notice-tabs" role="tablist">
        {SELLER_MESSAGE_TYPES.map((t, i) => (
          <button key={t} role="tab" className="notice-tab" aria-selected={i === index} onClick={() => setIndex(i)}>
            {`${tabName(t)}(${unreadCounts[msgTypeCode(t) - 1] ?? 0})`}
          </button>
        ))}
      </div>
      <SwipeTabPager
        testId="notice-pages"
        count={SELLER_MESSAGE_TYPES.length}
        index={index}
        onIndexChange={setIndex}
        className="qh-grow-basis-0"
        renderPage={(i) => (
          <div className="qh-full-column">
            <SellerNoticeListTab type={SELLER_MESSAGE_TYPES[i]!} />
          </div>
        )}
      />
    </div>
  );
}

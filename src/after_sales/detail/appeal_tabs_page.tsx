// "售后维权列表": the seller's appeals by status, five tabs sharing one search and period;
// each card withdraws a pending appeal and opens its detail.
import { useNavContext, type NavContext } from '../../navigation/dialog_route';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmFullState, useVmState } from '../../platform/use_view_model';
import { TapArea } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { LoadingImage } from '../../ui_kit/feedback/loading_image';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { EmptyStateView, EMPTY_STATE_PICTURE, NO_DATA_PICTURE, NO_DATA_TEXT } from '../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { openAppealDetailSheet } from './appeal_openers';
import { appealStatusText } from './appeal_rules';
import {
  APPEAL_TABS,
  appealCardNote,
  RightsAppealListViewModel,
  RightsAppealTabsViewModel,
} from './appeal_list_view_models';
import { showWithdrawAppealDialog } from './appeal_withdraw_dialog';
import type { RightsAppeal } from './seller_refund_models';
import { SearchFilterRow } from '../search_filter_row';
import '../after_sales.css';

const GREY = Palette.secondaryText;
const BLUE = Palette.link;

/**
 * Works on the view model of the whole page, not on one list's, so what is typed here applies
 * across the tabs and survives a change of tab.
 */
function SearchBar({ tabs }: { tabs: RightsAppealTabsViewModel }) {
  return (
    <SearchFilterRow tabs={tabs} placeholder="请输入售后编号" margin="10px 4px 10px 16px" testIdPrefix="appeal-" />
  );
}

/**
 * The label stays grey while the value's colour can be changed, as the card does to mark the
 * after-sales number as a link. Breaking anywhere keeps long numbers from widening the card.
 */
const cardLine = (label: string, value: string, valueColor: string = Palette.text) => (
  <div className="qh-flex qh-min-w-0">
    {commonText(label, 12, { color: GREY })}
    {commonText(value, 12, { color: valueColor, style: { wordBreak: 'break-all' } })}
  </div>
);

/**
 * With border-box the thin border counts within the 60 by 24, so both kinds of pill are the same
 * size. The orange flag colours border and text together.
 */
function cardPill(label: string, onTap: () => void, testId: string, orange: boolean) {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        width: 60,
        height: 24,
        borderRadius: 20,
        border: `0.5px solid ${orange ? Palette.brand : Palette.hintText}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(label, 12, { fontWeight: WEIGHT_SEMIBOLD, color: orange ? Palette.brand : Palette.text })}
    </TapArea>
  );
}

/**
 * A withdrawal can reach the list in two ways. The card's own 撤销 asks for confirmation and then
 * has vm.withdraw do the work. One made in the detail sheet is already done when the opener
 * reports it, so the card calls markWithdrawn with the id and must not withdraw again. The pill
 * shows for status 0 (待处理) alone; a missing status gets none.
 */
function AppealCard({
  appeal,
  vm,
  nav,
}: {
  appeal: RightsAppeal;
  vm: RightsAppealListViewModel;
  nav: NavContext | null;
}) {
  // An empty note text drops the whole block, label included, so the card doesn't keep an empty
  // box.
  const note = appealCardNote(appeal);
  return (
    <div data-testid="appeal-card" className="as-appeal-card">
      <div className="qh-row">
        <div className="qh-grow-w">{cardLine('维权单ID：', appeal.id == null ? '' : String(appeal.id))}</div>
        {commonText(appealStatusText(appeal.status), 12, { color: Palette.brand, testId: 'appeal-card-status' })}
      </div>
      {cardLine('创建时间：', appeal.create_time ?? '')}
      <TapArea testId="appeal-card-refund" onTap={() => vm.openRefund(appeal)}>
        {cardLine('售后编号：', appeal.refund_id ?? '', BLUE)}
      </TapArea>
      {note.text !== '' && (
        <div data-testid="appeal-card-note" className="as-appeal-card-note">
          {commonText(note.label, 12, { color: GREY })}
          <div className="qh-h-4" />
          {commonText(note.text, 14, { maxLines: 2 })}
        </div>
      )}
      <div className="qh-flex qh-justify-end qh-gap-12">
        {appeal.status === 0 &&
          cardPill(
            '撤销',
            () => showWithdrawAppealDialog(nav, appeal.refund_id ?? '', () => vm.withdraw(appeal)),
            'appeal-card-withdraw',
            false,
          )}
        {cardPill(
          '查看详情',
          () =>
            openAppealDetailSheet(
              nav,
              appeal.id ?? 0,
              () => vm.markWithdrawn(appeal.id),
              () => {},
            ),
          'appeal-card-detail',
          true,
        )}
      </div>
    </div>
  );
}

/**
 * One tab's list, with a view model of its own that is also given the shared one holding search
 * and period. Rows, paging and scroll controller are thus separate for each tab. An empty result
 * still goes through the refresh list, with the empty picture as its top view, so the refresh
 * handler stays attached; loading more is switched off until there are rows.
 */
function AppealList({ tabs, index, visible }: { tabs: RightsAppealTabsViewModel; index: number; visible: boolean }) {
  const nav = useNavContext();
  // The index picks the status this list asks for. The "!" skips the check for a missing entry, so
  // the index has to come from APPEAL_TABS itself, as it does in the page below.
  const vm = usePageViewModel((ctx) => new RightsAppealListViewModel(ctx, tabs, APPEAL_TABS[index]!.tab));
  const s = useVmFullState(vm);
  let body;
  // Loading and failure replace the list altogether. Tapping the failure picture calls
  // refresh(true), while the list's own refresh passes false.
  if (s.status.kind === 'loading')
    body = (
      <div data-testid="appeal-list-loading" className="qh-grow-center qh-pb-100">
        <LoadingImage width={32} height={32} />
      </div>
    );
  else if (s.status.kind === 'failed')
    body = (
      <div data-testid="appeal-list-failed" className="qh-grow">
        <EmptyStateView picture={EMPTY_STATE_PICTURE} message={s.status.message} onTap={() => vm.refresh(true)} />
      </div>
    );
  else
    body = (
      <RefreshListView
        testId="appeal-list"
        controller={vm.controller}
        itemCount={s.rows.length}
        itemKey={(i) => s.rows[i]?.id ?? i}
        itemBuilder={(i) => <AppealCard appeal={s.rows[i]!} vm={vm} nav={nav} />}
        onRefresh={() => vm.refresh(false)}
        onLoadMore={() => vm.loadMore()}
        pullUpEnabled={s.rows.length > 0}
        topView={
          s.rows.length === 0 ? (
            <div className="as-list-empty" data-testid="appeal-list-empty">
              <EmptyStateView picture={NO_DATA_PICTURE} message={NO_DATA_TEXT} />
            </div>
          ) : undefined
        }
        className="qh-grow"
      />
    );
  // A hidden tab is kept mounted with display none, so returning to it finds its rows as they
  // were. The zero minimum height lets this flex item shrink below its content, which the list
  // needs in order to scroll inside it.
  return (
    <div
      data-testid={`appeal-list-tab-${index}`}
      style={{ flex: 1, minHeight: 0, display: visible ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {body}
    </div>
  );
}

/**
 * Holds what the tabs share and mounts their lists on demand. selectTab changes the shared state,
 * and a list is created once its index is in visited; after that, selected merely decides which
 * one is displayed. Tabs that were not visited have no list and so no list view model.
 */
export default function RightsAppealTabsPage() {
  const tabs = usePageViewModel((ctx) => new RightsAppealTabsViewModel(ctx));
  const selected = useVmState(tabs, (s) => s.selectedIndex);
  const visited = useVmState(tabs, (s) => s.visited);
  return (
    <div data-testid="appeal-tabs-page" className="qh-page-column">
      {commonAppBar({ title: '售后维权列表' })}
      <div data-testid="appeal-tab-bar" className="qh-flex qh-bg-page qh-h-44 qh-pl-12 qh-scroll-x">
        {APPEAL_TABS.map((t, i) => (
          <TapArea
            key={t.tab}
            testId={`appeal-tab-${i}`}
            onTap={() => tabs.selectTab(i)}
            className="qh-shrink-0 qh-relative qh-h-44 qh-p-0-12"
          >
            {commonText(t.title, 14, {
              color: i === selected ? Palette.brand : Palette.explanationText,
              style: { lineHeight: '44px', whiteSpace: 'nowrap' },
            })}
            {i === selected && <span aria-hidden className="as-appeal-tab-mark" />}
          </TapArea>
        ))}
      </div>
      <SearchBar tabs={tabs} />
      {APPEAL_TABS.map((t, i) =>
        visited.includes(i) ? <AppealList key={t.tab} tabs={tabs} index={i} visible={i === selected} /> : null,
      )}
    </div>
  );
}

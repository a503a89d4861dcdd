// The 申请记录 tab: search, the 筛选 sheet of type and status, and the application records.
import { useEffect } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { assetImage } from '../../../ui_kit/basics/layout';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { showOptionGroupFilterPanel } from '../../../ui_kit/filters/option_group_filter_panel';
import { listStateView } from '../../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { PUBLISH_BUTTON_SPACE } from '../list/goods_list_tab';
import { GoodsSearchBar } from '../list/goods_search_bar';
import { useCurrentGoodsTab } from '../page/current_goods_tab';
import { canEditGoods, openGoodsDetail } from '../shared/goods_functions';
import { GoodsApplyRecordItem } from './apply_record_item';
import { APPROVAL_KEYWORD_MAX_LENGTH } from './approval_rules';
import type { GoodsApplyRecord } from './goods_apply_record';
import { GoodsApprovalViewModel } from './goods_approval_view_model';

export const APPROVAL_SEARCH_HINT = '请输入商品名称/ID';

/**
 * The body has three forms: the spinner while loading, then whatever listStateView returns for the
 * state, and the record list when that returns nothing. The search bar sends only the keyword to
 * applyFilters, which merges it, so the chosen type and status survive a new search.
 */
export function GoodsApprovalListTab() {
  const ctx = useNavContext();
  const session = useViewModelContext().sessions.seller;
  const current = useCurrentGoodsTab();
  const vm = usePageViewModel((c) => new GoodsApprovalViewModel(c));
  const state = useVmFullState(vm);

  // Runs on mount and whenever the current tab changes, but loads only while this tab is the
  // current one. shown() asks for a full reload if there are no rows yet and otherwise refreshes
  // behind the rows on screen.
  useEffect(() => {
    if (current === 'applyRecord') vm.shown();
  }, [current, vm]);

  // The groups are read from the view model at the tap, not at render, so a sheet opened after a
  // seller change gets the freshly reset groups.
  const openFilter = () =>
    showOptionGroupFilterPanel(ctx, {
      title: '筛选',
      optionGroups: vm.filterGroups,
      // Closing without confirming leaves the filters alone and sends no request. The sheet edits
      // the groups in place, so unconfirmed choices still show when it opens again.
      onClose: () => {},
      onConfirm: ({ optionGroups }) => vm.confirmFilterGroups(optionGroups),
    });

  // Only two states react to a tap: -1 with a non-empty reason explains the rejection, and 0 with
  // an id offers the cancel. With -10, or with -1 and no reason, nothing opens.
  const onStatusTap = (record: GoodsApplyRecord) => {
    // A null status counts as 0 and so takes the cancel branch when the record has an id.
    const status = record.status ?? 0;
    if (status === -1 && (record.reason ?? '') !== '') {
      void showExplanationDialog(ctx, record.reason ?? '', { title: '审核不通过' });
    } else if (status === 0 && record.id !== null) {
      void showCommonAlert(ctx, '确认', {
        title: '确认取消申请？',
        cancelText: '取消',
        // The record goes over as it is; cancelApply itself ignores a call while an earlier cancel
        // is still running.
        onConfirm: () => vm.cancelApply(record),
      });
    }
  };

  const filterEntry = (
    <div
      role="button"
      data-testid="approval-filter"
      onClick={openFilter}
      className="qh-row qh-gap-2 qh-c-text qh-fs-13 qh-flex-none qh-pointer"
    >
      筛选
      {assetImage('images/filter_icon_normal.webp', { width: 14, height: 14 })}
    </div>
  );

  let content;
  if (state.status.kind === 'loading') {
    content = (
      <div data-testid="approval-loading" className="qh-flex qh-justify-center qh-pt-40">
        <LoadingImage width={25} height={25} />
      </div>
    );
  } else {
    // A null result means there is no special state to show, and the list is built instead. Retry
    // passes true to reload with the spinner, while a pull on the list refreshes without it.
    content = listStateView(state, { onRetry: () => vm.refresh(true), retryWhenEmpty: true }) ?? (
      <RefreshListView
        testId="approval-list-view"
        controller={vm.controller}
        itemCount={state.rows.length}
        itemKey={(i) => state.rows[i]?.id ?? i}
        itemBuilder={(i) => {
          // The index stays below itemCount, which is the length of the same rows, so the element
          // exists.
          const record = state.rows[i]!;
          return (
            <GoodsApplyRecordItem
              record={record}
              onTap={() => openGoodsDetail(String(record.good_id ?? 0))}
              onStatusTap={() => onStatusTap(record)}
            />
          );
        }}
        onRefresh={() => vm.refresh()}
        onLoadMore={() => vm.loadMore()}
        pullUpEnabled={state.rows.length > 0}
        bottomSpacing={canEditGoods(session) ? PUBLISH_BUTTON_SPACE : 0}
        keyboardDismissMode="onDrag"
      />
    );
  }

  return (
    <div data-testid="goods-list-applyRecord" className="qh-full-column">
      <GoodsSearchBar
        keyword={state.filters.keyword}
        hint={APPROVAL_SEARCH_HINT}
        maxLength={APPROVAL_KEYWORD_MAX_LENGTH}
        trailing={filterEntry}
        onSubmit={(text) => vm.applyFilters({ keyword: text })}
      />
      <div className="qh-min-h-0 qh-grow-basis-0">{content}</div>
    </div>
  );
}

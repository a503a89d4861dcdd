// The 申请记录 tab: search, the 筛选 sheet of type and status, and the application records.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../../app/navigation/dialog_route';
import {
  appEventBus,
  GoodsItemChangedEvent,
  GoodsTabRefreshEvent,
  SellerChangedEvent,
} from '../../../core/events/app_event_bus';
import { useViewModel, useVmFullState } from '../../../platform/use_view_model';
import { assetImage } from '../../../ui_kit/basics/layout';
import { Palette } from '../../../ui_kit/basics/palette';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { dismissLoading, showErrorToast, showLoading, showToast } from '../../../ui_kit/feedback/toast';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { FilterOptionGroup } from '../../../ui_kit/filters/filter_option_group';
import { showOptionGroupFilterPanel } from '../../../ui_kit/filters/option_group_filter_panel';
import {
  EmptyStateView,
  NO_DATA_PICTURE,
  NO_DATA_TEXT,
  POOR_NETWORK_TEXT,
} from '../../../ui_kit/list/empty_state_view';
import { applyListLoadState, RefreshController, type ListLoadState } from '../../../ui_kit/list/list_load_state';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { cancelGoodsApply, fetchGoodsApplyRecords } from '../goods_endpoints';
import { PUBLISH_BUTTON_SPACE } from '../list/goods_list_tab';
import { GoodsSearchBar } from '../list/goods_search_bar';
import { useCurrentGoodsTab } from '../page/current_goods_tab';
import { canEditGoods, openGoodsDetail } from '../shared/goods_functions';
import { GoodsApplyRecordItem } from './apply_record_item';
import {
  APPROVAL_KEYWORD_MAX_LENGTH,
  approvalDocumentTypeOptions,
  approvalStatusOptions,
  initialApprovalFilters,
} from './approval_rules';
import type { GoodsApplyRecord } from './goods_apply_record';
import { GoodsApprovalViewModel, type GoodsApprovalServices } from './goods_approval_view_model';

export const APPROVAL_SEARCH_HINT = '请输入商品名称/ID';

const liveServices: GoodsApprovalServices = {
  fetchGoodsApplyRecords,
  cancelGoodsApply,
  showLoading: () => showLoading(),
  dismissLoading,
  showToast: (m) => showToast(m),
  showErrorToast: (m) => showErrorToast(m),
  applyCancelled: () => appEventBus().fire(new GoodsItemChangedEvent()),
};

function filterGroups(): FilterOptionGroup[] {
  const first = initialApprovalFilters();
  const type = new FilterOptionGroup(
    '单据类型',
    approvalDocumentTypeOptions.map(([l]) => l),
    true,
  );
  type.selectedValues = [first.documentTypeLabel];
  const status = new FilterOptionGroup(
    '审核状态',
    approvalStatusOptions.map(([l]) => l),
    true,
  );
  status.selectedValues = [first.statusLabel];
  return [type, status];
}

export function GoodsApprovalListTab() {
  const ctx = useNavContext();
  const current = useCurrentGoodsTab();
  const vm = useViewModel(() => new GoodsApprovalViewModel(liveServices));
  const state = useVmFullState(vm);
  const [controller] = useState(() => new RefreshController());
  const groups = useRef<FilterOptionGroup[]>(filterGroups());

  const loadPage = useCallback(
    (showLoadingView: boolean, refresh: boolean) => {
      const done = (s: ListLoadState) => {
        applyListLoadState(controller, s);
        dismissLoading();
      };
      if (refresh) vm.refresh(showLoadingView, done);
      else vm.loadNextPage(done);
    },
    [vm, controller],
  );

  useEffect(() => {
    if (current === 'applyRecord') loadPage(vm.state.records.length === 0, true);
  }, [current, vm, loadPage]);

  useEffect(() => {
    const bus = appEventBus();
    const subs = [
      bus.on(SellerChangedEvent, () => {
        // The old store's records must not stay: the filters and the sheet go back to their
        // first options and the list reloads.
        vm.resetFilters();
        groups.current = filterGroups();
        loadPage(true, true);
      }),
      bus.on(GoodsTabRefreshEvent, () => loadPage(true, true)),
      bus.on(GoodsItemChangedEvent, () => loadPage(false, true)),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [vm, loadPage]);

  useEffect(() => () => controller.dispose(), [controller]);

  const openFilter = () =>
    showOptionGroupFilterPanel(ctx, {
      title: '筛选',
      optionGroups: groups.current,
      onClose: () => {},
      onConfirm: ({ optionGroups }) => {
        groups.current = optionGroups;
        const pick = (i: number) => {
          const g = optionGroups[i];
          if (!g) return '';
          return g.selectedValues[0] ?? g.options[0] ?? '';
        };
        vm.setFilters({ documentTypeLabel: pick(0), statusLabel: pick(1) });
        showLoading();
        loadPage(false, true);
      },
    });

  const onStatusTap = (record: GoodsApplyRecord) => {
    const status = record.status ?? 0;
    if (status === -1 && (record.reason ?? '') !== '') {
      void showExplanationDialog(ctx, record.reason ?? '', { title: '审核不通过' });
    } else if (status === 0 && record.id !== null) {
      void showCommonAlert(ctx, '确认', {
        title: '确认取消申请？',
        cancelText: '取消',
        onConfirm: () => vm.cancelApply(record),
      });
    }
  };

  const filterEntry = (
    <div
      role="button"
      data-testid="approval-filter"
      onClick={openFilter}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        fontSize: 13,
        color: Palette.text,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      筛选
      {assetImage('images/filter_icon_normal.webp', { width: 14, height: 14 })}
    </div>
  );

  let content;
  if (state.load.kind === 'loading') {
    content = (
      <div data-testid="approval-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <LoadingImage width={25} height={25} />
      </div>
    );
  } else if (state.load.kind === 'failed') {
    content = <EmptyStateView message={state.load.message || POOR_NETWORK_TEXT} onTap={() => loadPage(true, true)} />;
  } else if (state.records.length === 0) {
    content = <EmptyStateView message={NO_DATA_TEXT} picture={NO_DATA_PICTURE} onTap={() => loadPage(true, true)} />;
  } else {
    content = (
      <RefreshListView
        testId="approval-list-view"
        controller={controller}
        itemCount={state.records.length}
        itemKey={(i) => state.records[i]?.id ?? i}
        itemBuilder={(i) => {
          const record = state.records[i]!;
          return (
            <GoodsApplyRecordItem
              record={record}
              onTap={() => openGoodsDetail(String(record.good_id ?? 0))}
              onStatusTap={() => onStatusTap(record)}
            />
          );
        }}
        onRefresh={() => loadPage(false, true)}
        onLoadMore={() => loadPage(false, false)}
        pullUpEnabled={state.records.length > 0}
        bottomSpacing={canEditGoods() ? PUBLISH_BUTTON_SPACE : 0}
        keyboardDismissMode="onDrag"
        style={{ height: '100%' }}
      />
    );
  }

  return (
    <div data-testid="goods-list-applyRecord" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GoodsSearchBar
        keyword={state.filters.keyword}
        hint={APPROVAL_SEARCH_HINT}
        maxLength={APPROVAL_KEYWORD_MAX_LENGTH}
        trailing={filterEntry}
        onSubmit={(text) => {
          vm.setFilters({ keyword: text });
          loadPage(false, true);
        }}
      />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>{content}</div>
    </div>
  );
}

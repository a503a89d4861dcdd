// The 草稿 tab: the seller's drafts and goods under review, with delete, copy, the refusal
// reason and the edit or view page per row.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../../app/navigation/dialog_route';
import { openRoutePage } from '../../../app/navigation/open_page';
import { appEventBus, GoodsTabRefreshEvent, SellerChangedEvent } from '../../../core/events/app_event_bus';
import { useViewModel, useVmFullState } from '../../../platform/use_view_model';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { dismissLoading, showLoading, showToast } from '../../../ui_kit/feedback/toast';
import { EmptyStateView, POOR_NETWORK_TEXT } from '../../../ui_kit/list/empty_state_view';
import { applyListLoadState, RefreshController, type ListLoadState } from '../../../ui_kit/list/list_load_state';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import type { GoodsListItem } from '../../goods_models';
import { GoodsSearchBar } from '../list/goods_search_bar';
import { ListPlaceholder, PUBLISH_BUTTON_SPACE } from '../list/goods_list_tab';
import { liveGoodsListServices } from '../list/goods_list_services';
import { GoodsListViewModel } from '../list/goods_list_view_model';
import { canEditGoods, hasGoodsEditPermission, isSalePriceStore } from '../shared/goods_functions';
import { DraftRow } from './draft_row';
import { draftEditorTarget, type DraftAction } from './draft_rules';

export const NO_DRAFTS_TEXT = '暂无商品草稿';
export const NO_DRAFTS_PICTURE = 'images/qz_home_no_data.webp';

export function GoodsDraftListTab() {
  const ctx = useNavContext();
  const vm = useViewModel(() => new GoodsListViewModel('draft', liveGoodsListServices));
  const state = useVmFullState(vm);
  const [controller] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const loadPage = useCallback(
    (refresh: boolean) => {
      const done = (s: ListLoadState) => {
        dismissLoading();
        applyListLoadState(controller, s);
        // A failed reload over rows loaded before keeps them and says why.
        const load = vm.state.load;
        if (refresh && load.kind === 'failed' && vm.state.items.length > 0)
          showToast(load.message || POOR_NETWORK_TEXT);
        if (refresh) scrollRef.current?.scrollTo?.({ top: 0 });
      };
      if (refresh) vm.refresh(false, done);
      else vm.loadNextPage(done);
    },
    [vm, controller],
  );

  useEffect(() => {
    loadPage(true);
    const bus = appEventBus();
    const subs = [bus.on(SellerChangedEvent, () => loadPage(true)), bus.on(GoodsTabRefreshEvent, () => loadPage(true))];
    return () => subs.forEach((s) => s.cancel());
  }, [loadPage]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onAction = useCallback(
    (action: DraftAction, item: GoodsListItem) => {
      switch (action) {
        case 'delete':
          void showCommonAlert(ctx, '删除', {
            title: '确定删除该商品草稿？',
            cancelText: '取消',
            onConfirm: () =>
              vm.deleteDraft(item, (code, message) =>
                showToast(code === 200 ? '删除成功' : message !== '' ? message : '删除失败'),
              ),
          });
          break;
        case 'copy':
          vm.copyDraft(item, (ok, message) => showToast(ok ? '复制成功' : message !== '' ? message : '复制失败'));
          break;
        case 'reason':
          void showExplanationDialog(ctx, item.audit_reason ?? '', { title: '审核不通过' });
          break;
        case 'edit':
        case 'view': {
          const target = draftEditorTarget(item);
          void openRoutePage(target.key, target.args).then((result) => {
            if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
            if ((result as Record<string, unknown>).action === 'delete') vm.removeItem(item);
            else loadPage(true);
          });
          break;
        }
      }
    },
    [ctx, vm, loadPage],
  );

  const salePrice = isSalePriceStore();
  const canEdit = hasGoodsEditPermission();
  const failedEmpty = state.load.kind === 'failed' && state.items.length === 0 ? state.load : null;
  return (
    <div data-testid="goods-list-draft" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GoodsSearchBar
        keyword={state.keyword}
        onSubmit={(text) => {
          showLoading();
          vm.setKeyword(text);
          loadPage(true);
        }}
      />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        {failedEmpty ? (
          <EmptyStateView message={failedEmpty.message || POOR_NETWORK_TEXT} onTap={() => loadPage(true)} />
        ) : (
          <RefreshListView
            testId="goods-list-view-draft"
            controller={controller}
            scrollRef={scrollRef}
            itemCount={state.items.length}
            itemKey={(i) => state.items[i]?.id ?? i}
            itemBuilder={(i) => (
              <DraftRow
                item={state.items[i]!}
                first={i === 0}
                salePriceStore={salePrice}
                canEdit={canEdit}
                onAction={onAction}
              />
            )}
            topView={
              <ListPlaceholder
                loading={state.load.kind === 'loading'}
                empty={state.load.kind === 'loaded' && state.items.length === 0}
                text={NO_DRAFTS_TEXT}
                picture={NO_DRAFTS_PICTURE}
              />
            }
            onRefresh={() => loadPage(true)}
            onLoadMore={() => loadPage(false)}
            pullUpEnabled={state.items.length > 0}
            bottomSpacing={canEditGoods() ? PUBLISH_BUTTON_SPACE : 0}
            keyboardDismissMode="onDrag"
            style={{ height: '100%' }}
          />
        )}
      </div>
    </div>
  );
}

// The 草稿 tab: the seller's drafts and goods under review, with delete, copy, the refusal
// reason and the edit or view page per row.
import { useCallback, useRef } from 'react';
import { useNavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../../platform/use_view_model';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import { showExplanationDialog } from '../../../ui_kit/dialogs/explanation_dialog';
import { ListFailedView } from '../../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import type { GoodsListItem } from '../../goods_models';
import { GoodsSearchBar } from '../list/goods_search_bar';
import { ListPlaceholder, PUBLISH_BUTTON_SPACE } from '../list/goods_list_tab';
import { GoodsListViewModel } from '../list/goods_list_view_model';
import { canEditGoods, hasGoodsEditPermission, isSalePriceStore } from '../shared/goods_functions';
import { DraftRow } from './draft_row';
import { draftEditorTarget, type DraftAction } from './draft_rules';

export const NO_DRAFTS_TEXT = '暂无商品草稿';
export const NO_DRAFTS_PICTURE = 'images/qz_home_no_data.webp';

/**
 * One view model in 'draft' mode feeds the search bar, the rows and the placeholder. Row taps come
 * back through onAction, which turns them into a dialog, a view model call or a page. The search
 * bar stays mounted when loading fails, so a new keyword can still be tried.
 */
export function GoodsDraftListTab() {
  const ctx = useNavContext();
  const session = useViewModelContext().sessions.seller;
  const vm = usePageViewModel((c) => new GoodsListViewModel(c, 'draft'));
  const state = useVmFullState(vm);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Depends on ctx and vm alone, because the tapped row arrives as an argument. Rows therefore
  // keep the same callback when the list state changes.
  const onAction = useCallback(
    (action: DraftAction, item: GoodsListItem) => {
      switch (action) {
        case 'delete':
          // Nothing is deleted on the tap itself: deleteDraft runs from onConfirm, so cancelling
          // leaves the draft alone.
          void showCommonAlert(ctx, '删除', {
            title: '确定删除该商品草稿？',
            cancelText: '取消',
            onConfirm: () => vm.deleteDraft(item),
          });
          break;
        case 'copy':
          vm.copyDraft(item);
          break;
        case 'reason':
          // draftActions offers 'reason' just for status -1 with a non-empty audit_reason, so the
          // fallback mainly satisfies the nullable type.
          void showExplanationDialog(ctx, item.audit_reason ?? '', { title: '审核不通过' });
          break;
        case 'edit':
        case 'view': {
          // The mode follows item.status and not the action: status 0 opens as 'review', other
          // values as 'modify'. That is why both actions can share this branch.
          const target = draftEditorTarget(item);
          void openRoutePage(target.key, target.args).then((result) => {
            // A page left without a result changed nothing the list has to show. A 'delete' result
            // takes out this one row, and other results reload the list since the row's fields may
            // differ now.
            if (!result) return;
            if (result.action === 'delete') vm.removeItem(item);
            else vm.refresh();
          });
          break;
        }
      }
    },
    [ctx, vm],
  );

  const salePrice = isSalePriceStore(session);
  // The rows use this check, while the bottom spacing below asks canEditGoods, a separate one.
  const canEdit = hasGoodsEditPermission(session);
  // Keeps the status object instead of a boolean, so TypeScript lets the failed view read its
  // message.
  const failed = state.status.kind === 'failed' ? state.status : null;
  return (
    <div data-testid="goods-list-draft" className="qh-full-column">
      <GoodsSearchBar
        keyword={state.keyword}
        onSubmit={(text) => {
          // A new keyword brings a new list, so it starts at the top. The ref is null until the
          // list is mounted, and scrollTo is optional for environments whose elements lack it.
          scrollRef.current?.scrollTo?.({ top: 0 });
          vm.search(text);
        }}
      />
      <div className="qh-min-h-0 qh-grow-basis-0">
        {failed ? (
          <ListFailedView message={failed.message} onRetry={() => vm.refresh(true)} />
        ) : (
          <RefreshListView
            testId="goods-list-view-draft"
            controller={vm.controller}
            scrollRef={scrollRef}
            itemCount={state.rows.length}
            itemKey={(i) => state.rows[i]?.id ?? i}
            itemBuilder={(i) => (
              <DraftRow
                item={state.rows[i]!}
                first={i === 0}
                salePriceStore={salePrice}
                canEdit={canEdit}
                onAction={onAction}
              />
            )}
            topView={
              <ListPlaceholder
                loading={state.status.kind === 'loading'}
                empty={state.status.kind === 'loaded' && state.rows.length === 0}
                text={NO_DRAFTS_TEXT}
                picture={NO_DRAFTS_PICTURE}
              />
            }
            onRefresh={() => vm.refresh()}
            onLoadMore={() => vm.loadMore()}
            pullUpEnabled={state.rows.length > 0}
            bottomSpacing={canEditGoods(session) ? PUBLISH_BUTTON_SPACE : 0}
            keyboardDismissMode="onDrag"
          />
        )}
      </div>
    </div>
  );
}

// "adnormal_order_page": the abnormal orders, one tab per warning kind, cards without actions.
import type { PageProps } from '../../../navigation/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import { isSalePriceStore } from '../../../core/session/store_kinds';
import { useVmFullState } from '../../../platform/use_view_model';
import { SearchFilterBar } from '../../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import { listStateView } from '../../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import { TabPanes } from '../../../ui_kit/tabs/tab_panes';
import type { QZSellerAdnormalOrderType } from '../../../core/enums/shared_enums';
import { OrderCard } from '../cards/order_card';
import { CARD_MODE_ABNORMAL, remarkFlagUrl } from '../cards/order_card_rules';
import { abnormalOrderTabs, orderSearchFieldKeys } from '../order_list_query';
import { OrderTabBar } from '../order_tab_bar';
import { copyOrderId } from '../cards/copy_order_id';
import { AbnormalOrderListViewModel, AbnormalOrderTabsViewModel } from './abnormal_order_view_models';
import { fieldPickerTap, SearchFieldPicker } from '../search_field_picker';

export const NO_SEARCH_RESULT_TEXT = '暂未搜索到内容~';
export const NO_SEARCH_PICTURE = 'images/icon_no_search.webp';
/**
 * Titles keep the order of abnormalOrderTabs, so a position in the tab bar is the same index that
 * selectTab takes and TabPanes gets as selected.
 */
const TITLES = abnormalOrderTabs.map((t) => t.title);
/**
 * Each entry is a pair whose first part is the label. The view model stores that label itself as
 * searchField, so the picker's options and its selected value must come from the same pairs.
 */
const FIELD_LABELS = orderSearchFieldKeys.map(([l]) => l);
/**
 * One shared empty array gives every card the same reference on each render.
 */
const noActions: readonly never[] = [];

/**
 * One tab's list. Its view model attaches itself to the page's view model when it starts, loads at
 * once if its type is the selected one, and reads the shared search from there for each page it
 * fetches.
 */
function AbnormalListPane(props: { tabs: AbnormalOrderTabsViewModel; type: QZSellerAdnormalOrderType }) {
  const ctx = useViewModelContext();
  const vm = usePageViewModel((c) => new AbnormalOrderListViewModel(c, props.type, props.tabs));
  const s = useVmFullState(vm);
  // This is the text sent with the latest first-page request, not what stands in the field, so the
  // empty view describes the search that produced it. Typing "1390" without submitting leaves it
  // unchanged.
  const searched = s.searched !== '';
  // With no search text the empty option stays undefined, so only a search that found nothing gets
  // the search picture and message.
  const placeholder = listStateView(s, {
    onRetry: () => vm.refresh(true),
    retryWhenEmpty: true,
    empty: searched ? { picture: NO_SEARCH_PICTURE, message: NO_SEARCH_RESULT_TEXT } : undefined,
  });
  // This return must stay below the hooks: one called after it would be skipped while a
  // placeholder shows, and React needs the same hooks on every render.
  if (placeholder) return placeholder;
  const salePrice = isSalePriceStore(ctx.sessions.seller);
  const costSum = ctx.sessions.seller.user.bid_type === 3;
  return (
    <RefreshListView
      testId={`abnormal-list-${props.type.name}`}
      list={vm.listSource}
      itemCount={s.rows.length}
      itemKey={(i) => s.rows[i]?.id ?? i}
      itemBuilder={(i) => {
        // The item count is the row count, so an index below it always has a row. The key falls
        // back to the index for an order without an id.
        const o = s.rows[i]!;
        // The card has no actions, so onAction has nothing to do. A missing order id opens the
        // detail page with an empty text, and the attachment opens as a gallery of one picture.
        return (
          <OrderCard
            order={o}
            mode={CARD_MODE_ABNORMAL}
            showFlag
            showOverdue={false}
            selected={false}
            actions={noActions}
            salePriceStore={salePrice}
            useCostSum={costSum}
            flagUrl={remarkFlagUrl(o.qizhi)}
            onAction={() => undefined}
            onOpenDetail={() => void ctx.nav.openRoutePage('order_detail', { orderID: o.id ?? '' })}
            onCopyId={() => copyOrderId(o.id, ctx.feedback)}
            onOpenAttachment={() =>
              void ctx.nav.openRoutePage('image_gallery_page', {
                imageGalleryPosition: 0,
                imageGalleryList: [{ url: o.notes_image_url ?? '' }],
              })
            }
          />
        );
      }}
      style={{ height: '100%' }}
    />
  );
}

/**
 * The route's index goes in as it came, since the view model clamps it. That one view model is
 * handed to every pane, which is how all tabs share a single search.
 */
export default function AbnormalOrderPage({ inputs }: PageProps<PageInputs<'adnormal_order_page'>>) {
  const vm = usePageViewModel((ctx) => new AbnormalOrderTabsViewModel(ctx, inputs.index));
  const s = useVmFullState(vm);
  // Typing only updates fieldText, while submitting reloads the selected list. Closing the picker
  // through onClosed also reloads it: a null label keeps the current field but still goes through
  // the same notification.
  return (
    <div className="qh-page-column">
      {commonAppBar({ title: '异常订单' })}
      <OrderTabBar titles={TITLES} index={s.selectedIndex} onTap={(i) => vm.selectTab(i)} testId="abnormal-tab-bar" />
      <div className="qh-row qh-h-48 qh-flex-none">
        <div className="qh-grow qh-pr-12">
          <SearchFilterBar
            value={s.fieldText}
            onChange={(t) => vm.setFieldText(t)}
            onSubmit={(t) => vm.submitSearch(t)}
            leadingLabel={s.searchField}
            leadingExpanded={s.fieldPickerOpen}
            onLeadingTap={fieldPickerTap(vm)}
            hideFilterButton
          />
        </div>
      </div>
      <div className="qh-grow-h qh-relative">
        <TabPanes
          tabs={abnormalOrderTabs}
          selected={s.selectedIndex}
          visited={s.visited}
          keyOf={(t) => t.type.name}
          testIdOf={(t) => `abnormal-pane-${t.type.name}`}
          pane={(t) => <AbnormalListPane tabs={vm} type={t.type} />}
        />
        <SearchFieldPicker
          open={s.fieldPickerOpen}
          options={FIELD_LABELS}
          selected={s.searchField}
          onClosed={(c) => vm.chooseSearchField(c)}
        />
      </div>
    </div>
  );
}

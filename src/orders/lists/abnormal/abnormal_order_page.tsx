// "adnormal_order_page": the abnormal orders, one tab per warning kind, cards without actions.
import { useEffect } from 'react';
import type { PageProps } from '../../../app/routes/page_registry';
import type { PageInputs } from '../../../core/routes/route_rows';
import { usePageViewModel, useViewModelContext } from '../../../core/view_models/use_page_view_model';
import { isSalePriceStore } from '../../../goods/index';
import { useVmFullState, useVmState } from '../../../platform/use_view_model';
import { Palette } from '../../../ui_kit/basics/palette';
import { LoadingImage } from '../../../ui_kit/feedback/loading_image';
import { SearchFilterBar } from '../../../ui_kit/filters/search_filter_bar';
import { commonAppBar } from '../../../ui_kit/frame/app_bar';
import {
  EmptyStateView,
  EMPTY_STATE_PICTURE,
  NO_DATA_PICTURE,
  NO_DATA_TEXT,
  POOR_NETWORK_TEXT,
} from '../../../ui_kit/list/empty_state_view';
import { RefreshListView } from '../../../ui_kit/list/refresh_list_view';
import type { QZSellerAdnormalOrderType } from '../../../core/enums/shared_enums';
import { OrderCard } from '../order_card';
import { CARD_MODE_ABNORMAL, remarkFlagUrl } from '../order_card_rules';
import { abnormalOrderTabs, orderSearchFieldKeys } from '../order_list_query';
import { OrderTabBar } from '../order_tab_bar';
import { copyOrderId } from '../copy_order_id';
import { AbnormalOrderListViewModel, AbnormalOrderTabsViewModel } from './abnormal_order_view_models';
import { fieldPickerTap, SearchFieldPicker } from '../search_field_picker';

export const NO_SEARCH_RESULT_TEXT = '暂未搜索到内容~';
export const NO_SEARCH_PICTURE = 'images/icon_no_search.webp';
const TITLES = abnormalOrderTabs.map((t) => t.title);
const FIELD_LABELS = orderSearchFieldKeys.map(([l]) => l);
const noActions: readonly never[] = [];

function AbnormalListPane(props: {
  tabs: AbnormalOrderTabsViewModel;
  type: QZSellerAdnormalOrderType;
  selected: boolean;
  generation: number;
}) {
  const ctx = useViewModelContext();
  const vm = usePageViewModel((c) => new AbnormalOrderListViewModel(c, props.type, props.tabs));
  const s = useVmFullState(vm);
  const { selected, generation } = props;
  useEffect(() => {
    if (selected) vm.reloadForGeneration(generation);
  }, [vm, selected, generation]);
  if (s.status.kind === 'loading') {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <LoadingImage width={32} height={32} />
        <div style={{ height: 100 }} />
      </div>
    );
  }
  if (s.status.kind === 'failed' || s.rows.length === 0) {
    const failed = s.status.kind === 'failed' ? s.status : null;
    const searched = s.searched !== '';
    return (
      <EmptyStateView
        picture={failed ? EMPTY_STATE_PICTURE : searched ? NO_SEARCH_PICTURE : NO_DATA_PICTURE}
        message={failed ? failed.message || POOR_NETWORK_TEXT : searched ? NO_SEARCH_RESULT_TEXT : NO_DATA_TEXT}
        onTap={() => vm.refresh(true)}
      />
    );
  }
  const salePrice = isSalePriceStore(ctx.sessions.seller);
  const costSum = ctx.sessions.seller.user.bid_type === 3;
  return (
    <RefreshListView
      testId={`abnormal-list-${props.type.name}`}
      controller={vm.controller}
      itemCount={s.rows.length}
      itemKey={(i) => s.rows[i]?.id ?? i}
      itemBuilder={(i) => {
        const o = s.rows[i]!;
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
      onRefresh={() => vm.refresh(false)}
      onLoadMore={() => vm.loadMore()}
      style={{ height: '100%' }}
    />
  );
}

export default function AbnormalOrderPage({ inputs }: PageProps<PageInputs<'adnormal_order_page'>>) {
  const vm = usePageViewModel((ctx) => new AbnormalOrderTabsViewModel(ctx, inputs.index));
  const s = useVmFullState(vm);
  const generation = useVmState(vm, (x) => x.generation);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBackground }}>
      {commonAppBar({ title: '异常订单' })}
      <OrderTabBar titles={TITLES} index={s.selectedIndex} onTap={(i) => vm.selectTab(i)} testId="abnormal-tab-bar" />
      <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, paddingRight: 12 }}>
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
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {abnormalOrderTabs.map((t, i) =>
          s.visited.includes(i) ? (
            <div
              key={t.type.name}
              data-testid={`abnormal-pane-${t.type.name}`}
              style={{ position: 'absolute', inset: 0, display: i === s.selectedIndex ? 'block' : 'none' }}
            >
              <AbnormalListPane tabs={vm} type={t.type} selected={i === s.selectedIndex} generation={generation} />
            </div>
          ) : null,
        )}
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

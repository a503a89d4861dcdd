// "goods_shipping_list_goods_details_page": the goods bound to one template.
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import type { GoodsListItem } from '../../core/goods/goods_list_models';
import { useVmState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../../ui_kit/basics/layout';
import { screenHeight } from '../../ui_kit/basics/metrics';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { PageLoadingView } from '../../ui_kit/feedback/loading_image';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { NO_DATA_PICTURE, NO_DATA_TEXT } from '../../ui_kit/list/empty_state_view';
import { ListFailedView } from '../../ui_kit/list/list_state_view';
import { RefreshListView } from '../../ui_kit/list/refresh_list_view';
import { FreightTemplateGoodsViewModel } from './freight_goods_view_model';

/** The placeholder above the rows is as high as the screen less this. */
const PLACEHOLDER_SCREEN_LESS = 200;

/**
 * A null id or name is drawn as an empty text, so an incomplete row still shows and can be tapped.
 */
function GoodsRow({ row, onTap }: { row: GoodsListItem; onTap: () => void }) {
  return (
    <TapArea testId="freight-goods-row" onTap={onTap} className="qh-bg-white qh-r-8 qh-block qh-p-14 qh-m-10-12-0">
      {commonText(`商品ID·${row.id ?? ''}`, 15, { fontWeight: WEIGHT_SEMIBOLD })}
      <div className="qh-mt-6">{commonText(row.name ?? '', 13, { color: Palette.explanationText, maxLines: 100 })}</div>
    </TapArea>
  );
}

/**
 * Draws one of two bodies under the app bar: the failure view, or the refresh list with an
 * optional placeholder on top. Rows and status come from the view model's state, and gestures go
 * back to it as refresh, loadMore and openGoods.
 */
export default function FreightTemplateGoodsPage({
  inputs,
}: PageProps<PageInputs<'goods_shipping_list_goods_details_page'>>) {
  const vm = usePageViewModel((ctx) => new FreightTemplateGoodsViewModel(ctx, inputs.shipId, inputs.title));
  const rows = useVmState(vm, (s) => s.rows);
  const status = useVmState(vm, (s) => s.status);
  // A screen 800 high gives 600; one lower than 200 gives 0 instead of a negative height.
  const placeholderHeight = Math.max(0, screenHeight() - PLACEHOLDER_SCREEN_LESS);
  // Stays null once rows are there and nothing is loading, so the list then starts with its first
  // row.
  let placeholder = null;
  // Loading is tested before emptiness, because a first load has no rows yet and would otherwise
  // show the no-data picture. A failed load without rows also builds that picture, but the failure
  // view below takes the list's place, so it is not drawn.
  if (status.kind === 'loading')
    placeholder = (
      <div style={{ height: placeholderHeight, display: 'flex' }}>
        <PageLoadingView />
      </div>
    );
  else if (rows.length === 0)
    placeholder = (
      <div
        data-testid="freight-goods-empty"
        style={{
          height: placeholderHeight,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {assetImage(NO_DATA_PICTURE, { width: 120, height: 120, fit: 'contain' })}
        {commonText(NO_DATA_TEXT, 14, { color: Palette.secondaryText })}
      </div>
    );
  // The app bar stands outside the choice, so the way back stays in every state. The placeholder
  // goes in as the list's top view, not instead of the list, which keeps pull-down refresh at hand
  // on an empty page. Pull-up waits for at least one row, as there is nothing to continue from
  // before that.
  return (
    <PageFrame testId="freight-goods-page">
      {commonAppBar({ title: vm.title, onBack: vm.back })}
      {status.kind === 'failed' ? (
        <ListFailedView message={status.message} onRetry={() => vm.refresh(true)} />
      ) : (
        <RefreshListView
          testId="freight-goods-list"
          controller={vm.controller}
          onRefresh={() => vm.refresh()}
          onLoadMore={() => vm.loadMore()}
          pullUpEnabled={rows.length > 0}
          topView={placeholder}
          itemCount={rows.length}
          itemBuilder={(i) => <GoodsRow row={rows[i]!} onTap={() => vm.openGoods(rows[i]!)} />}
          className="qh-grow-h"
        />
      )}
    </PageFrame>
  );
}

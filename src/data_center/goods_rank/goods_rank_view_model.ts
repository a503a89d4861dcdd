// The goods ranking page: the statistics view model with the page's tab, period and sort
// label. A choice change reloads the shown tab; another tab reloads when it is shown with
// choices its rows were not loaded with.
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { RANK_PERIODS } from '../shared/periods';
import { DataCentreViewModel, goodsListId, type GoodsListKind } from '../statistics/data_centre_view_model';
import { goodsRankingTabs } from './spu_sku_switch';

export const GOODS_RANK_PAGE_NAME = 'goods_data';
export const SORT_LABELS: Record<0 | 1, readonly [string, string]> = {
  0: ['按销售金额', '按销售件数'],
  1: ['按加购客户数', '按加购件数'],
};

export interface GoodsRankPageFields {
  tab: GoodsListKind;
  /** Index into the four periods. */
  period: number;
  sortLabel: string;
  /** From the sort sheet's opening until a sort is chosen. */
  sortSheetOpen: boolean;
}

export class GoodsRankViewModel extends DataCentreViewModel<GoodsRankPageFields> {
  constructor(ctx: ViewModelContext) {
    super(
      ctx,
      { $page_name: GOODS_RANK_PAGE_NAME, $event_name: 'page' },
      { tab: 0, period: 0, sortLabel: SORT_LABELS[0][1], sortSheetOpen: false },
    );
  }

  protected override onStart(): void {
    super.onStart();
    this.reloadFigures();
    this.showCurrentList();
  }

  private click(elementId: string, content?: string): void {
    this.ctx.tracking.track({
      $page_name: GOODS_RANK_PAGE_NAME,
      $element_id: elementId,
      ...(content === undefined ? {} : { $element_content: content }),
      $event_name: 'click',
    });
  }

  private reloadFigures(): void {
    this.loadStoreOverview(RANK_PERIODS[this.state.period]![0], { overlay: true });
  }

  /** The shown list loads when it was never loaded or its choices changed since. */
  private showCurrentList(): void {
    if (this.isOutOfDate(goodsListId(this.state.tab))) this.loadGoodsRanking(this.state.tab);
  }

  selectTab(tab: GoodsListKind): void {
    if (tab === this.state.tab) return;
    if (tab === 2) this.patch({ tab });
    else {
      const index = tab === 0 ? this.state.salesSortIndex : this.state.cartSortIndex;
      this.patch({ tab, sortLabel: SORT_LABELS[tab][index] ?? SORT_LABELS[tab][0] });
    }
    this.click('click_tab', goodsRankingTabs[tab]);
    this.showCurrentList();
  }

  selectPeriod(i: number): void {
    this.patch({ period: i });
    this.setDateFilter(RANK_PERIODS[i]![1]);
    this.reloadFigures();
    this.showCurrentList();
  }

  /** The same text again still reloads the shown list, under the overlay. */
  search(text: string): void {
    this.click('search');
    this.setKeyword(text);
    this.loadGoodsRanking(this.state.tab, { overlay: true });
  }

  chooseSpuSku(index: number, label: string): void {
    if (this.state.tab === 0) this.setSalesSkuIndex(index);
    else if (this.state.tab === 1) this.setCartSkuIndex(index);
    else return;
    this.showCurrentList();
    this.click('category_tab', label);
  }

  sortSheetOpened(): void {
    this.patch({ sortSheetOpen: true });
  }

  chooseSort(index: number): void {
    const tab = this.state.tab;
    if (tab === 2) return;
    this.patch({ sortSheetOpen: false, sortLabel: SORT_LABELS[tab][index] ?? SORT_LABELS[tab][0] });
    if (tab === 0) this.setSalesSortIndex(index);
    else this.setCartSortIndex(index);
    this.reloadFigures();
    this.showCurrentList();
  }
}

// The goods data page: the statistics view model with the page's period and its red
// message. The period buttons follow the figures shown: a failed load keeps both.
import type { PageInputs } from '../../core/routes/route_rows';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { RANK_PERIODS } from '../shared/periods';
import { DataCentreViewModel } from '../statistics/data_centre_view_model';

export const INVALID_GOODS_ID_TEXT = '商品ID无效，请重试';
/** How long the red message stays. */
export const DETAIL_MESSAGE_MS = 2000;

export interface GoodsDetailPageFields {
  /** The period of the figures shown (index into the four periods). */
  period: number;
  /** `failed`: no figures arrived yet and the last load failed, so the page offers its retry. */
  phase: 'none' | 'loaded' | 'failed';
  message: string | null;
}

export class GoodsDataDetailViewModel extends DataCentreViewModel<GoodsDetailPageFields> {
  readonly goodsId: number | null;
  private cancelMessage: (() => void) | null = null;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'goods_data_detail_page'>) {
    super(ctx, null, { period: 0, phase: 'none', message: null });
    this.goodsId = inputs.goodsId;
  }

  protected override onStart(): void {
    super.onStart();
    this.loadPeriod(0);
  }

  private say(text: string): void {
    this.cancelMessage?.();
    this.patch({ message: text });
    this.cancelMessage = this.setTimer(() => this.patch({ message: null }), DETAIL_MESSAGE_MS);
  }

  /** Loads period i; without a usable goods id it says so and sends nothing. */
  loadPeriod(i: number): void {
    if (this.goodsId === null) {
      this.say(INVALID_GOODS_ID_TEXT);
      return;
    }
    this.loadGoodsDataDetail(RANK_PERIODS[i]![0], this.goodsId, (success) => {
      if (success) this.patch({ period: i, phase: 'loaded' });
      else if (this.state.phase !== 'loaded') this.patch({ phase: 'failed' });
    });
  }
}

// The attribute page of the goods edit page: the thumbnail and the presale delivery of a goods,
// kept on a SKU model that serves as the carrier between the two pages. The carrier changes in
// place; every change publishes a new revision.
import { format } from 'date-fns';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { GoodsSkuModel } from '../../manage/detail/goods_detail_model';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';

/** 0 a fixed date, 1 days after payment, 2 SKU presale. */
export type DeliveryMode = 0 | 1 | 2;

export const DATE_PATTERN = 'yyyy-MM-dd';

export interface GoodsAttributeState {
  readonly carrier: GoodsSkuModel;
  readonly revision: number;
  readonly skuPresaleAvailable: boolean;
  readonly mode: DeliveryMode | null;
}

export class GoodsAttributeViewModel extends PageViewModel<GoodsAttributeState> {
  readonly readOnly: boolean;

  constructor(ctx: ViewModelContext, args: { data?: unknown; pageStatus?: unknown }) {
    super(ctx, { carrier: new GoodsSkuModel(), revision: 0, skuPresaleAvailable: false, mode: null });
    this.readOnly = args.pageStatus === 'review';
    if (args.data instanceof GoodsSkuModel) this.applyData(args.data);
  }

  private get carrier(): GoodsSkuModel {
    return this.state.carrier;
  }

  private redraw(changes: Partial<GoodsAttributeState> = {}): void {
    this.patch({ ...changes, revision: this.state.revision + 1 });
  }

  applyData(carrier: GoodsSkuModel): void {
    const sku = carrier.is_advance === 2;
    let mode: DeliveryMode | null = null;
    if (sku) mode = 2;
    else {
      if (carrier.delivery_datetime) mode = 0;
      if (carrier.delivery_day) mode = 1;
    }
    this.redraw({ carrier, skuPresaleAvailable: sku, mode });
  }

  get presale(): boolean {
    return (this.carrier.is_advance ?? 0) >= 1;
  }

  setPresale(on: boolean): void {
    if (this.readOnly) return;
    this.carrier.is_advance = on ? (this.state.skuPresaleAvailable ? 2 : 1) : 0;
    this.redraw({ mode: this.state.mode ?? 0 });
  }

  setDeliveryMode(mode: DeliveryMode): void {
    if (this.readOnly || mode === this.state.mode) return;
    this.redraw({ mode });
  }

  setDeliveryDays(text: string): void {
    this.carrier.delivery_day = text;
    this.redraw();
  }

  setDeliveryDate(date: Date): void {
    this.carrier.delivery_datetime = format(date, DATE_PATTERN);
    this.redraw();
  }

  setThumbnail(url: string): void {
    this.carrier.img_url = url;
    this.redraw();
  }

  clearThumbnail(): void {
    this.carrier.img_url = '';
    this.redraw();
  }

  /** "确认设置": the first failing check is toasted; otherwise the page closes with the carrier. */
  confirm(): void {
    const c = this.carrier;
    const fault = this.confirmFault();
    if (fault) {
      this.ctx.feedback.showToast(fault);
      return;
    }
    this.ctx.nav.debouncedPop({ data: c });
  }

  /** Checks, and clears what the chosen mode does not use. */
  private confirmFault(): string | null {
    const c = this.carrier;
    if (!c.img_url) return '请上传商品缩略图';
    if ((c.is_advance ?? 0) < 1) {
      c.delivery_day = '';
      c.delivery_datetime = '';
      return null;
    }
    switch (this.state.mode) {
      case 1:
        c.delivery_day = numberFieldText(COUNT_RULE, c.delivery_day ?? '');
        if (!c.delivery_day) return '请设置天数';
        c.delivery_datetime = '';
        c.is_advance = 1;
        return null;
      case 2:
        c.delivery_day = '';
        c.delivery_datetime = '';
        c.is_advance = 2;
        return null;
      case 0:
        if (!c.delivery_datetime) return '请设置发货时间';
        c.delivery_day = '';
        c.is_advance = 1;
        return null;
      default:
        return null;
    }
  }
}

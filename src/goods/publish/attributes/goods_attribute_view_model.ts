// The attribute page of the goods edit page: the thumbnail and the presale delivery of a goods,
// a draft of the page's own in its state. Confirmed, the page pops the checked values to its
// opener, which takes them into its goods.
import { format } from 'date-fns';
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { FormStore, setFields } from '../../../ui_kit/forms/form_store';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';
import type { AttributeCarrier, AttributeResult } from '../shared/attribute_carrier';

/** 0 a fixed date, 1 days after payment, 2 SKU presale. */
export type DeliveryMode = 0 | 1 | 2;

export const DATE_PATTERN = 'yyyy-MM-dd';

const EMPTY_CARRIER: AttributeCarrier = {
  img_url: null,
  is_advance: null,
  delivery_day: null,
  delivery_datetime: null,
};

export interface GoodsAttributeState {
  readonly carrier: AttributeCarrier;
  readonly skuPresaleAvailable: boolean;
  readonly mode: DeliveryMode | null;
}

export class GoodsAttributeViewModel extends PageViewModel<GoodsAttributeState> {
  readonly readOnly: boolean;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'goods_attribute_page'>) {
    super(ctx, { carrier: EMPTY_CARRIER, skuPresaleAvailable: false, mode: null });
    this.readOnly = inputs.pageStatus === 'review';
    if (inputs.data) this.applyData(inputs.data);
  }

  private readonly form = new FormStore(
    () => this.state.carrier,
    (carrier) => this.patch({ carrier }),
  );

  private get carrier(): AttributeCarrier {
    return this.state.carrier;
  }

  applyData(given: AttributeCarrier): void {
    const carrier = { ...given };
    const sku = carrier.is_advance === 2;
    let mode: DeliveryMode | null = null;
    if (sku) mode = 2;
    else {
      if (carrier.delivery_datetime) mode = 0;
      if (carrier.delivery_day) mode = 1;
    }
    this.patch({ carrier, skuPresaleAvailable: sku, mode });
  }

  get presale(): boolean {
    return (this.carrier.is_advance ?? 0) >= 1;
  }

  setPresale(on: boolean): void {
    if (this.readOnly) return;
    const is_advance = on ? (this.state.skuPresaleAvailable ? 2 : 1) : 0;
    this.patch({ carrier: setFields(this.carrier, { is_advance }), mode: this.state.mode ?? 0 });
  }

  setDeliveryMode(mode: DeliveryMode): void {
    if (this.readOnly || mode === this.state.mode) return;
    this.patch({ mode });
  }

  setDeliveryDays(text: string): void {
    this.form.set('delivery_day', text);
  }

  setDeliveryDate(date: Date): void {
    this.form.set('delivery_datetime', format(date, DATE_PATTERN));
  }

  setThumbnail(url: string): void {
    this.form.set('img_url', url);
  }

  clearThumbnail(): void {
    this.form.set('img_url', '');
  }

  /** "确认设置": the first failing check is toasted; otherwise the page closes with the checked values. */
  confirm(): void {
    const checked = this.checked();
    if (typeof checked === 'string') {
      this.ctx.feedback.showToast(checked);
      return;
    }
    this.form.update(() => checked);
    const result: AttributeResult = { data: this.carrier };
    void this.ctx.nav.popWithResult('goods_attribute_page', result);
  }

  /** The failing check's text, else the values with what the chosen mode does not use cleared. */
  private checked(): AttributeCarrier | string {
    const c = this.carrier;
    if (!c.img_url) return '请上传商品缩略图';
    if ((c.is_advance ?? 0) < 1) return setFields(c, { delivery_day: '', delivery_datetime: '' });
    switch (this.state.mode) {
      case 1: {
        const days = numberFieldText(COUNT_RULE, c.delivery_day ?? '');
        if (!days) return '请设置天数';
        return setFields(c, { delivery_day: days, delivery_datetime: '', is_advance: 1 });
      }
      case 2:
        return setFields(c, { delivery_day: '', delivery_datetime: '', is_advance: 2 });
      case 0:
        if (!c.delivery_datetime) return '请设置发货时间';
        return setFields(c, { delivery_day: '', is_advance: 1 });
      default:
        return c;
    }
  }
}

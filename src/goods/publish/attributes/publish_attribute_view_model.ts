// The attribute page of a new goods: unit, cart and search switches and the presale setting.
// "确认设置" hands the six values back as the route result; the goods itself is the publish
// page's to change.
import { format } from 'date-fns';
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import {
  attributeUnit,
  confirmGoodsAttributes,
  initialDeliveryKind,
  type DeliveryKind,
  type GoodsAttributes,
} from '../new_goods/new_goods_rules';
import { fetchGoodsUnits } from './publish_attribute_endpoints';
import type { GoodsUnitList } from '../shared/publish_models';
import { COUNT_RULE, numberFieldText } from '../../../ui_kit/formatters/number_field';

export const DELIVERY_DATE_PATTERN = 'yyyy-MM-dd';
export const PRESALE_TYPES = ['商品预售', 'SKU预售'];
/** The presale type index that gives each SKU its own delivery. */
export const SKU_PRESALE_INDEX = 1;

export interface PublishAttributeState extends GoodsAttributes {
  readonly skuPresale: boolean;
  readonly kind: DeliveryKind;
  readonly units: readonly string[];
}

export class PublishAttributeViewModel extends PageViewModel<PublishAttributeState> {
  readonly canCart: boolean;
  readonly canSearch: boolean;
  readonly hasSetterSpec: boolean;
  readonly preview: boolean;
  readonly goodsType: number;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'qz_goods_attribute_page'>) {
    const values: GoodsAttributes = {
      unit: attributeUnit(inputs.unit, inputs.goods_type),
      add_cart: inputs.add_cart,
      is_search: inputs.is_search,
      delivery_day: inputs.delivery_day,
      delivery_datetime: inputs.delivery_datetime,
      is_advance: inputs.is_advance,
    };
    super(ctx, { ...values, skuPresale: values.is_advance === 2, kind: initialDeliveryKind(values), units: [] });
    this.canCart = inputs.can_cart === 1;
    this.canSearch = inputs.can_search === 1;
    this.hasSetterSpec = inputs.hasSetterSpec;
    this.preview = inputs.is_preview;
    this.goodsType = inputs.goods_type;
  }

  protected override onStart(): void {
    this.request<GoodsUnitList>((cb) => fetchGoodsUnits(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => this.patch({ units: list?.items ?? [] }),
    });
  }

  get presale(): boolean {
    return this.state.is_advance === 1 || this.state.is_advance === 2;
  }

  setUnit(unit: string | null): void {
    if (this.preview || unit === null) return;
    this.patch({ unit });
  }

  setCart(on: boolean): void {
    if (this.preview) return;
    if (!this.canCart) this.ctx.feedback.showToast('该商品不支持加入购物车');
    else this.patch({ add_cart: on ? 1 : 0 });
  }

  setSearch(on: boolean): void {
    if (this.preview) return;
    if (!this.canSearch) this.ctx.feedback.showToast('该商品不支持搜索');
    else this.patch({ is_search: on ? 1 : 0 });
  }

  /** The presale switch; the chosen type and delivery kind are remembered while it is off. */
  setPresale(on: boolean): void {
    if (this.preview) return;
    const s = this.state;
    this.patch({
      kind: s.kind === 'none' ? 'date' : s.kind,
      is_advance: on ? (s.skuPresale ? 2 : 1) : 0,
    });
  }

  /** SKU presale for goods that already has specs asks first; the page shows the question. */
  typeChoiceNeedsQuestion(index: number): boolean {
    return index === SKU_PRESALE_INDEX && this.hasSetterSpec && this.state.is_advance === 1;
  }

  chooseType(index: number): void {
    if (this.preview) return;
    this.patch({ is_advance: index + 1, skuPresale: index === SKU_PRESALE_INDEX });
  }

  /** A tap on a delivery option: a ticked one stays ticked. */
  setKind(kind: DeliveryKind): void {
    if (this.preview) return;
    this.patch({ kind });
  }

  setDeliveryDate(date: Date): void {
    if (this.preview || this.state.kind !== 'date') return;
    this.patch({ delivery_datetime: format(date, DELIVERY_DATE_PATTERN) });
  }

  setDeliveryDays(text: string): void {
    if (this.preview || this.state.kind !== 'days') return;
    this.patch({ delivery_day: text });
  }

  /** "确认设置": the first fault is toasted; otherwise the page closes with the six values. */
  confirm(): void {
    if (this.preview) return;
    const s = this.state;
    const outcome = confirmGoodsAttributes(
      {
        unit: s.unit,
        add_cart: s.add_cart,
        is_search: s.is_search,
        delivery_day: numberFieldText(COUNT_RULE, s.delivery_day),
        delivery_datetime: s.delivery_datetime,
        is_advance: s.is_advance,
      },
      s.kind,
    );
    if ('fault' in outcome) this.ctx.feedback.showToast(outcome.fault);
    else void this.ctx.nav.popWithResult('qz_goods_attribute_page', outcome.result);
  }
}

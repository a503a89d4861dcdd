// The rows of the new-goods publish page that open a page of their own (attributes, goods
// specs, price and stock, selling information, more settings) and take its result into the goods.
import { isJsonMap, parseIntOr, toStringOr } from '../../../core/conversions/conversions';
import { isOrderRemarkField } from '../../manage/detail/goods_detail_model';
import { poppedSellingInfo, withSellingInfo } from '../shared/selling_result';
import type { PublishPagePort } from './new_goods_publish_state';
import { specSummary } from './new_goods_rules';

const NO_CATEGORY = '请选择商品类目';
const NO_ATTRIBUTES = '请选择商品属性';

const listOf = <T>(v: unknown, isItem: (e: unknown) => e is T): T[] | null =>
  Array.isArray(v) && v.every(isItem) ? v : null;
const intOf = (v: unknown): number =>
  typeof v === 'number' && Number.isInteger(v)
    ? v
    : typeof v === 'string' && /^-?\d+$/.test(v.trim())
      ? Number.parseInt(v, 10)
      : 0;
const nullableInt = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
const nullableText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class PublishSubPagesSection {
  constructor(private readonly page: PublishPagePort) {}

  private get goods() {
    return this.page.state.goods;
  }

  private get nav() {
    return this.page.ctx.nav;
  }

  openAttributes(): void {
    const g = this.goods;
    const config = this.page.state.editConfig;
    void this.nav
      .openRoutePage('qz_goods_attribute_page', {
        unit: g.unit ?? '',
        add_cart: g.add_cart ?? 0,
        is_search: g.is_search ?? 0,
        delivery_day: g.delivery_day ?? '',
        delivery_datetime: g.delivery_datetime ?? '',
        is_advance: g.is_advance ?? 0,
        can_cart: config.can_cart ?? 0,
        can_search: config.can_search ?? 0,
        hasSetterSpec: specSummary(g) !== '',
        goods_type: g.goods_type ?? 0,
        is_preview: this.page.isReview(),
      })
      .then((result) => this.applyAttributes(result));
  }

  applyAttributes(result: unknown): void {
    if (!isJsonMap(result)) return;
    const advance = intOf(result.is_advance);
    this.page.updateGoods((g) => ({
      ...g,
      delivery_day: toStringOr(result.delivery_day),
      delivery_datetime: toStringOr(result.delivery_datetime),
      is_advance: parseIntOr(result.is_advance),
      is_search: parseIntOr(result.is_search),
      add_cart: parseIntOr(result.add_cart),
      unit: toStringOr(result.unit),
      sku_item: g.sku_item?.map((sku) => ({ ...sku, is_advance: advance })) ?? null,
    }));
  }

  openSpecs(): void {
    const g = this.goods;
    const toast = (text: string) => this.page.ctx.feedback.showToast(text);
    if ((g.cate_id?.length ?? 0) === 0) return toast(NO_CATEGORY);
    if ((g.unit ?? '') === '') return toast(NO_ATTRIBUTES);
    this.page.openSpecPage('goods_specs_manager_page');
  }

  openPriceStock(): void {
    this.page.openSpecPage('goods_specs_price_store_manager_page');
  }

  /** The selling page reads the goods and pops its checked values; the goods takes them. */
  openSellingInfo(): void {
    void this.nav
      .openRoutePage('qz_goods_selling_page', { model: this.goods, is_preview: this.page.isReview() })
      .then((result) => this.applySellingInfo(result));
  }

  applySellingInfo(result: unknown): void {
    const selling = poppedSellingInfo(result);
    if (selling) this.page.updateGoods((g) => withSellingInfo(g, selling));
  }

  openMoreSettings(): void {
    void this.nav
      .openRoutePage('qz_goods_setter_page', { model: this.goods, is_preview: this.page.isReview() })
      .then((result) => this.applyMoreSettings(result));
  }

  /** The more settings page hands its six values back as a map. */
  applyMoreSettings(result: unknown): void {
    if (!isJsonMap(result)) return;
    const has = (key: string) => key in result;
    this.page.updateGoods((g) => ({
      ...g,
      purchase_no: has('purchase_no') ? nullableText(result.purchase_no) : g.purchase_no,
      show_stock_type: has('show_stock_type') ? nullableInt(result.show_stock_type) : g.show_stock_type,
      show_stock_num: has('show_stock_num') ? nullableInt(result.show_stock_num) : g.show_stock_num,
      online_time: has('online_time') ? nullableText(result.online_time) : g.online_time,
      user_remark: has('user_remark') ? listOf(result.user_remark, isOrderRemarkField) : g.user_remark,
      pay_timeout_minute: has('pay_timeout_minute') ? nullableInt(result.pay_timeout_minute) : g.pay_timeout_minute,
    }));
  }
}

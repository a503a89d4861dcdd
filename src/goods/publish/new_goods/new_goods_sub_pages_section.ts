// The rows of the new-goods publish page that open a page of their own (attributes, goods
// specs, price and stock, selling information, more settings) and take its result into the goods.
import type { MoreSettingsResult } from '../more_settings/more_settings_view_model';
import { withSellingInfo, type SellingResult } from '../shared/selling_result';
import type { PublishPagePort } from './new_goods_publish_state';
import { specSummary, type GoodsAttributes } from './new_goods_rules';

const NO_CATEGORY = '请选择商品类目';
const NO_ATTRIBUTES = '请选择商品属性';

/**
 * Keeps nothing of its own: a row opens its page through the navigator, and the result comes back
 * in the promise. Changes go through updateGoods, which swaps in a new goods object, so the
 * getters below read the page's current state on each access instead of holding a copy.
 */
export class PublishSubPagesSection {
  constructor(private readonly page: PublishPagePort) {}

  private get goods() {
    return this.page.state.goods;
  }

  private get nav() {
    return this.page.ctx.nav;
  }

  /**
   * Unset values travel as '' or 0. The two can_ flags come from the category's configuration, the
   * rest from the goods and the page.
   */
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

  /**
   * A null result leaves the goods as it was. The advance flag is written to the goods and to each
   * sku, so the two levels agree; a goods without a sku list keeps null there.
   */
  applyAttributes(result: GoodsAttributes | null): void {
    if (!result) return;
    const advance = result.is_advance;
    this.page.updateGoods((g) => ({
      ...g,
      delivery_day: result.delivery_day,
      delivery_datetime: result.delivery_datetime,
      is_advance: advance,
      is_search: result.is_search,
      add_cart: result.add_cart,
      unit: result.unit,
      sku_item: g.sku_item?.map((sku) => ({ ...sku, is_advance: advance })) ?? null,
    }));
  }

  /**
   * The category is checked before the unit, so a goods lacking both shows just the category toast
   * and the spec page stays closed.
   */
  openSpecs(): void {
    const g = this.goods;
    const toast = (text: string) => this.page.ctx.feedback.showToast(text);
    if ((g.cate_id?.length ?? 0) === 0) return toast(NO_CATEGORY);
    if ((g.unit ?? '') === '') return toast(NO_ATTRIBUTES);
    this.page.openSpecPage('goods_specs_manager_page');
  }

  /**
   * Opens without the category and unit checks that openSpecs makes.
   */
  openPriceStock(): void {
    this.page.openSpecPage('goods_specs_price_store_manager_page');
  }

  /** The selling page reads the goods and pops its checked values; the goods takes them. */
  openSellingInfo(): void {
    void this.nav
      .openRoutePage('qz_goods_selling_page', { model: this.goods, is_preview: this.page.isReview() })
      .then((result) => this.applySellingInfo(result));
  }

  /**
   * withSellingInfo merges the popped values into the goods; null changes nothing.
   */
  applySellingInfo(result: SellingResult | null): void {
    if (result) this.page.updateGoods((g) => withSellingInfo(g, result.selling));
  }

  openMoreSettings(): void {
    void this.nav
      .openRoutePage('qz_goods_setter_page', { model: this.goods, is_preview: this.page.isReview() })
      .then((result) => this.applyMoreSettings(result));
  }

  /** The more settings page hands its six values back. */
  applyMoreSettings(result: MoreSettingsResult | null): void {
    // Null leaves all six fields untouched. The remarks go into a fresh array, so the goods does
    // not share the list with the result.
    if (!result) return;
    this.page.updateGoods((g) => ({
      ...g,
      purchase_no: result.purchase_no,
      show_stock_type: result.show_stock_type,
      show_stock_num: result.show_stock_num,
      online_time: result.online_time,
      user_remark: [...result.user_remark],
      pay_timeout_minute: result.pay_timeout_minute,
    }));
  }
}

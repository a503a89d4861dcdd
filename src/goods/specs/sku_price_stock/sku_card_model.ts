// What a SKU card shows of its SKU: its texts, its required count and which parts are grey.
// The view model makes one per version of a row, the first time the card is drawn.
import type { GoodsSkuModel } from '../../manage/detail/goods_detail_model';
import type { SkuFieldConfig } from '../../publish/shared/publish_models';
import {
  countMissingRequiredFields,
  isSkuFieldLocked,
  skuPresaleText,
  skuPriceSummaryText,
  skuSpecText,
  skuStockSummaryText,
  type StoreKind,
} from './sku_field_rules';

export interface SkuCardModel {
  readonly specText: string;
  /** The required columns the SKU leaves empty. */
  readonly missing: number;
  readonly priceText: string;
  readonly priceLocked: boolean;
  readonly stockText: string;
  readonly stockLocked: boolean;
  /** Empty unless the page is in SKU presale mode and the SKU has a delivery setting. */
  readonly presaleText: string;
}

/** What every card of the page reads alike. */
export interface SkuCardSettings {
  readonly columns: readonly SkuFieldConfig[];
  readonly store: StoreKind;
  readonly cateId: number;
  readonly presale: boolean;
}

export function skuCardModel(sku: GoodsSkuModel, settings: SkuCardSettings): SkuCardModel {
  const { columns, store, cateId } = settings;
  const priceKey = store.salePrice ? 'shop_price' : 'cost_price';
  return {
    specText: skuSpecText(sku),
    missing: countMissingRequiredFields(sku, columns),
    priceText: skuPriceSummaryText(sku, store),
    priceLocked: isSkuFieldLocked(sku, priceKey, cateId, store),
    stockText: skuStockSummaryText(sku),
    stockLocked: isSkuFieldLocked(sku, 'stock_num', cateId, store),
    presaleText: settings.presale ? skuPresaleText(sku) : '',
  };
}

// How a SKU is named on the goods pages: its spec values joined by ";".
import type { GoodsSkuModel } from '../detail/goods_detail_model';

/** Both spec values joined by ";", else the one that is not empty, else `fallback`. */
export function skuSpecLabel(sku: Pick<GoodsSkuModel, 'spec1_val' | 'spec2_val'>, fallback = ''): string {
  const values = [sku.spec1_val, sku.spec2_val].filter((v): v is string => v !== null && v !== '');
  return values.length === 0 ? fallback : values.join(';');
}

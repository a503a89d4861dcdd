// The goods picker's contract: it takes nothing, and hands back the chosen goods for the
// conversation's goods card.
import { isJsonMap, read, type Reader } from '../../../core/conversions/conversions';
import { declarePageContracts } from '../../../core/routes/page_contracts';
import { none } from '../../../core/routes/route_conversions';
import type { GoodsForCard } from '../models/goods_card';

// As loose as the card is: the goods' id and price are what it needs to be there.
const readGoodsForCard: Reader<GoodsForCard> = (value, path) => {
  if (isJsonMap(value) && 'id' in value && 'shop_price' in value) return value as unknown as GoodsForCard;
  throw new TypeError(`${path}: not goods for a card`);
};

const goodsPickerContract = {
  inputs: none,
  result: read.model({ keyGoodInfo: readGoodsForCard }),
};

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    chat_send_good: typeof goodsPickerContract;
  }
}

declarePageContracts({ chat_send_good: goodsPickerContract });

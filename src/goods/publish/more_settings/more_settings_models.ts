// The platform purchasers the more settings page offers, read strictly.
import { read, type ModelOf } from '../../../core/conversions/conversions';
import { goodsRead } from '../../goods_models';

const purchaserListFields = { items: goodsRead.LT };
/** The purchaser lookup's answer; "items" missing stays null. */
export type PurchaserList = ModelOf<typeof purchaserListFields>;
export const readPurchaserList = read.model(purchaserListFields);

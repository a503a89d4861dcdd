// The six tabs of the goods management page, in tab order.

export type QZSellerGoodsTabType = 'selling' | 'forSale' | 'stopSale' | 'noStorage' | 'draft' | 'applyRecord';

export interface GoodsTabDefinition {
  type: QZSellerGoodsTabType;
  title: string;
}

export const goodsTabDefinitions: readonly GoodsTabDefinition[] = [
  { type: 'selling', title: '出售中' },
  { type: 'forSale', title: '待售中' },
  { type: 'stopSale', title: '停售中' },
  { type: 'noStorage', title: '无库存商品' },
  { type: 'draft', title: '草稿' },
  { type: 'applyRecord', title: '申请记录' },
];

/** Tabs above this index (草稿, 申请记录) have no selection: reaching them clears the selection flag. */
export const LAST_SELECTABLE_TAB_INDEX = 3;
export const DRAFT_TAB_INDEX = 4;

/** The goods list tabs that show presale marks, SKU codes and SKU presale. */
export const isSellingOrForSale = (tab: QZSellerGoodsTabType) => tab === 'selling' || tab === 'forSale';

// The settled goods tab, placed above the tab views; a tab loads while it is the current one.
import { createContext, useContext } from 'react';
import type { QZSellerGoodsTabType } from '../shared/goods_tabs';

export const CurrentGoodsTabScope = createContext<QZSellerGoodsTabType>('selling');
export const useCurrentGoodsTab = () => useContext(CurrentGoodsTabScope);

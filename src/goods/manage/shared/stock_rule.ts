// The stock fields' number rule, shared by the stock page and the SKU columns.
import { numberRule } from '../../../ui_kit/formatters/number_field';

/** Whole pieces, at most the seven digits of the stock page's range "0～9999999". */
export const STOCK_RULE = numberRule(0, 7);

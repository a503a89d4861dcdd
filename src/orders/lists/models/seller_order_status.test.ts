/*
 * Pins the text of each known code, and the empty text for 5 and -3.
 */
import { expect, it } from 'vitest';
import { sellerOrderStatusText } from './seller_order_status';

it.each([
  [0, '待支付'],
  [1, '待发货'],
  [2, '已发货'],
  [3, '已签收'],
  [4, '已完成'],
  [-1, '已关闭'],
  [-2, '已关闭'],
  [5, ''],
  [-3, ''],
])('status %s reads %s', (code, text) => expect(sellerOrderStatusText(code)).toBe(text));

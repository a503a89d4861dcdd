/*
 * Checks the goods lines of cards and vouchers: how two specs are joined, what missing fields
 * show, and how a picture marks its outcome. The picture test fires load and error events by hand,
 * so no network is involved. The outcome is read from the element's data attributes, since the
 * picture keeps no React state.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { goodsSpecText, OrderGoodsLine, orderPicture, VoucherGoodsCard, voucherSpecText } from './order_goods_line';
import { readSellerOrderGoods } from '../models/seller_order_models';

afterEach(cleanup);

describe('goods lines', () => {
  // The chip drops its two blanks when spec2 is missing, while the voucher keeps its separator
  // even with both specs null.
  it.each([
    ['红', '大', '红  大', '红 、 大'],
    ['红', null, '红', '红 、 '],
    [null, null, '', ' 、 '],
  ])('specs %s / %s: chip %j, voucher %j', (spec1, spec2, chip, voucher) => {
    expect(goodsSpecText({ spec1, spec2 })).toBe(chip);
    expect(voucherSpecText({ spec1, spec2 })).toBe(voucher);
  });

  it('a line with every key missing shows x0 and no chip; the voucher shows its count and price', () => {
    render(<OrderGoodsLine goods={readSellerOrderGoods({})} />);
    expect(screen.getByTestId('order-goods-line').textContent).toContain('x0');
    expect(screen.queryByTestId('order-goods-spec')).toBeNull();
    cleanup();
    render(<VoucherGoodsCard goods={readSellerOrderGoods({ goods_num: 3, goods_price: 9.9, goods_name: '话费' })} />);
    const card = screen.getByTestId('voucher-goods-card').textContent;
    expect(card).toContain('电子卡券');
    expect(card).toContain('X3');
    // The voucher prints the price as it comes, 9.9 and not 9.90, unlike the card's amount.
    expect(card).toContain('¥9.9');
  });

  it('a picture keeps its placeholder until it loads, and for a failed or missing address', async () => {
    const gone = render(orderPicture('https://x/gone.png', 'gone'));
    // Holds on to the element itself, because after the unmount it can no longer be found in the
    // document.
    const removed = document.querySelector('img')!;
    gone.unmount();
    render(
      <div>
        {orderPicture('https://x/a.png', 'a')}
        {orderPicture('https://x/b.png', 'b')}
        {orderPicture('', 'c')}
      </div>,
    );
    const [loaded, failed] = [...document.querySelectorAll('img')];
    // The address is given once the element is in place; a picture already gone loads nothing.
    await waitFor(() => expect(failed!.getAttribute('src')).toBe('https://x/b.png'));
    // Stands after the wait on purpose: once the second picture has its address, the removed one
    // has had its turn as well. Checked earlier, this could pass merely because nothing had been
    // set yet.
    expect(removed.hasAttribute('src')).toBe(false);
    fireEvent.load(loaded!);
    fireEvent.error(failed!);
    // The marks are empty strings, so the test asks whether the key exists; a check for a truthy
    // value would fail even on a loaded picture.
    expect([loaded!.getAttribute('src'), 'loaded' in loaded!.dataset, 'failed' in loaded!.dataset]).toEqual([
      'https://x/a.png',
      true,
      false,
    ]);
    expect(['loaded' in failed!.dataset, 'failed' in failed!.dataset]).toEqual([false, true]);
    // Without an address a span takes the image's place. It keeps the same classes, so the
    // placeholder still shows.
    const none = document.querySelector('.c')!;
    expect([none.tagName, none.className]).toEqual(['SPAN', 'c oc-picture']);
  });
});

/*
 * Renders an order card from raw order JSON and checks its texts and where taps go. renderCard
 * supplies neutral props and a spy for each callback, and a test overrides just the props it is
 * about. Since the card only draws, buttons are passed in directly and taps are read from the
 * spies.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderCard, type OrderCardProps } from './order_card';
import { CARD_MODE_ABNORMAL } from './order_card_rules';
import { readSellerOrder } from '../models/seller_order_models';

// Takes the card out of the document after each test; otherwise the single-element queries of the
// next one would find two cards.
afterEach(cleanup);

/**
 * The overrides are spread after the defaults, so they win. An override of a callback would
 * replace its spy, and that spy would then stay silent.
 */
function renderCard(json: Record<string, unknown>, over: Partial<OrderCardProps> = {}) {
  const calls = { detail: vi.fn(), copy: vi.fn(), select: vi.fn(), action: vi.fn(), attachment: vi.fn() };
  render(
    <OrderCard
      order={readSellerOrder(json)}
      mode={0}
      showFlag
      showOverdue
      selected={false}
      actions={[]}
      salePriceStore={false}
      useCostSum={false}
      flagUrl=""
      onToggleSelect={calls.select}
      onAction={calls.action}
      onOpenDetail={calls.detail}
      onCopyId={calls.copy}
      onOpenAttachment={calls.attachment}
      {...over}
    />,
  );
  return { card: screen.getByTestId('order-card'), calls };
}

describe('OrderCard', () => {
  it('shows tags in order, the overdue tips, the note and the amount split at the point', () => {
    const { card } = renderCard({
      id: '88',
      status: 1,
      is_refund: 1,
      allow_pick_up: 1,
      overdue_tips: '已逾期2小时',
      user_note: '放门口',
      pay_amount: 12.5,
      goods: [{ goods_id: 1, goods_num: 2, spec1: '红', spec2: '大' }],
    });
    expect(
      within(card)
        .getAllByTestId('order-card-tag')
        .map((t) => t.textContent),
    ).toEqual(['售后', '线下取货']);
    expect(card.textContent).toContain('逾期提醒：已逾期2小时');
    expect(card.textContent).toContain('买家留言：放门口');
    // Counts goods lines and not pieces: there is one line, although its goods_num is 2.
    expect(card.textContent).toContain('共1件商品,结算金额:');
    // The amount is spread over nested spans, so the joined text is compared. 12.5 is filled up to
    // two decimals.
    expect(screen.getByTestId('order-card-amount').textContent).toBe('¥12.50');
    expect(screen.getByTestId('order-goods-spec').textContent).toBe('红  大');
    expect(screen.getByTestId('order-card-status').textContent).toBe('待发货');
  });

  it('in the abnormal list leaves out the modification time, and an order without goods counts 0', () => {
    const { card } = renderCard(
      { id: '1', modify_time: '2026-12-01 10:00:00' },
      { mode: CARD_MODE_ABNORMAL, showOverdue: false },
    );
    // The label itself must be missing even though the order has a modification time, since the
    // mode alone hides that line.
    expect(card.textContent).not.toContain('修改时间');
    // Without tags the whole labels line goes, not just its content.
    expect(card.textContent).not.toContain('订单标签');
    expect(card.textContent).toContain('共0件商品');
    // The order carries no pay_amount, and the card still shows a full zero amount.
    expect(screen.getByTestId('order-card-amount').textContent).toBe('¥0.00');
    expect(screen.queryByTestId('order-card-actions')).toBeNull();
  });

  it('inner taps do their own thing only; the rest of the card opens the order', () => {
    const { card, calls } = renderCard(
      { id: '5', notes_image_url: 'https://x/p.png' },
      { actions: ['修改运费', '重开售后'] },
    );
    fireEvent.click(screen.getByTestId('order-card-copy'));
    fireEvent.click(screen.getByTestId('order-card-check'));
    fireEvent.click(screen.getByText('点击查看'));
    fireEvent.click(screen.getByTestId('order-action-重开售后'));
    // Checked before the card itself is tapped: each of the four inner taps would have bubbled up
    // and opened the detail if it had not been stopped.
    expect(calls.detail).not.toHaveBeenCalled();
    expect(calls.copy).toHaveBeenCalledTimes(1);
    expect(calls.select).toHaveBeenCalledTimes(1);
    expect(calls.attachment).toHaveBeenCalledTimes(1);
    expect(calls.action).toHaveBeenCalledWith('重开售后');
    // A tap on the card's root, outside the inner targets, is the one that opens the order.
    fireEvent.click(card);
    expect(calls.detail).toHaveBeenCalledTimes(1);
  });
});

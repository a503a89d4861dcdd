/*
 * Renders one goods card into a test DOM, fires click, load and error events at it, and checks
 * which handlers ran and what the cover image shows. The tap tests read the spies' call records
 * back as a list of names, so an exact match also proves that no other handler ran. The picture
 * tests look at the cover's attributes, because the card marks a loaded picture on the element
 * itself and not in React state.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../images/assets';
import { DEFAULT_PLACEHOLDER_IMAGE } from '../../../ui_kit/images/network_image';
import { emptyGoodsListItem, type GoodsListItem } from '../../goods_models';
import type { CardContext } from './card_rules';
import { GoodsListItemCard, type CardHandlers } from './goods_list_card';

afterEach(cleanup);

/**
 * A null channel keeps the check box and stock box tappable. With goods at is_online 1, a
 * sale-price store gets 下架 and not 上架, which the tap table below relies on.
 */
const EDITOR: CardContext = { salePriceStore: true, channel: null, canEdit: true, canEditMarketing: true };
const VIEWER: CardContext = { ...EDITOR, canEdit: false };

const item = (more: Partial<GoodsListItem> = {}): GoodsListItem => ({
  ...emptyGoodsListItem(),
  id: 7,
  status: 1,
  is_online: 1,
  cover_url: 'https://img.example/7.png',
  freight_info: { id: 3, name: '全国包邮', is_default: 1 },
  ...more,
});

function handlerSpies(): CardHandlers {
  const names = [
    'onTap',
    'onSelect',
    'onEditPrice',
    'onEditStock',
    'onModifyCode',
    'onSkuPresale',
    'onOnShelf',
    'onOffShelf',
    'onApplySale',
    'onEditOrView',
    'onFreight',
    'onCopy',
    'onLink',
  ] as const;
  // The cast hides a missing name from the type checker, so a handler added to CardHandlers must
  // be added to names too, or the card receives undefined for it.
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as CardHandlers;
}

function renderCard(ctx: CardContext, goods = item()) {
  const handlers = handlerSpies();
  render(<GoodsListItemCard item={goods} selected={false} tab="selling" ctx={ctx} handlers={handlers} width={390} />);
  return handlers;
}

/**
 * Names come in the order of the handler object, not in call order, and a handler that ran twice
 * is still listed once.
 */
const called = (handlers: CardHandlers) =>
  Object.entries(handlers)
    .filter(([, fn]) => (fn as ReturnType<typeof vi.fn>).mock.calls.length > 0)
    .map(([name]) => name);

describe('goods card taps', () => {
  it.each([
    ['goods-select-7', 'onSelect'],
    ['goods-price-7', 'onEditPrice'],
    ['goods-stock-7', 'onEditStock'],
    ['goods-freight-7', 'onFreight'],
    ['card-action-下架', 'onOffShelf'],
    ['card-action-编辑', 'onEditOrView'],
    ['goods-link-7', 'onLink'],
  ])('%s runs %s only, not the goods detail under it', (testId, handler) => {
    const handlers = renderCard(EDITOR);
    // The click bubbles, so onTap of the surrounding card would join the list if the box did not
    // stop propagation.
    fireEvent.click(screen.getByTestId(testId));
    expect(called(handlers)).toEqual([handler]);
  });

  it('a tap elsewhere on the card opens the goods detail', () => {
    const handlers = renderCard(EDITOR);
    fireEvent.click(screen.getByText('商品ID:7'));
    expect(called(handlers)).toEqual(['onTap']);
  });

  it('a viewer gets no check box and no editable boxes, and a tap on them opens the goods detail', () => {
    const handlers = renderCard(VIEWER);
    // The price, stock and freight boxes are still drawn for a viewer; they lose their test id
    // along with their handler, so null here means not tappable.
    for (const id of ['goods-select-7', 'goods-price-7', 'goods-stock-7', 'goods-freight-7'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByRole('button', { name: /编辑|下架/ })).toBeNull();
    fireEvent.click(screen.getByText('库存:'));
    expect(called(handlers)).toEqual(['onTap']);
  });
});

describe('goods card picture', () => {
  const cover = () => screen.getByTestId('goods-card-7').querySelector('img.gc-cover')!;

  it('keeps its placeholder until the picture has loaded', async () => {
    renderCard(EDITOR);
    // The address is given once the card is in place, after the task that put it in.
    expect(cover().hasAttribute('src')).toBe(false);
    await waitFor(() => expect(cover().getAttribute('src')).toBe('https://img.example/7.png'));
    expect(cover().hasAttribute('data-loaded')).toBe(false);
    fireEvent.load(cover());
    expect(cover().hasAttribute('data-loaded')).toBe(true);
  });

  it.each([
    ['a picture that fails', 'https://img.example/7.png', true],
    ['no address', '', false],
  ])('%s shows the placeholder picture, without an empty source handed to React', (_, url, fails) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderCard(EDITOR, item({ cover_url: url }));
      // An empty address starts out in the failed state, while a real one needs this error event
      // to get there.
      if (fails) fireEvent.error(cover());
      expect(cover().getAttribute('src')).toBe(assetUrl(DEFAULT_PLACEHOLDER_IMAGE));
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave console.error silenced for
      // later tests.
      errors.mockRestore();
    }
  });

  it('a new address is a new picture, which loads afresh', async () => {
    const handlers = handlerSpies();
    const card = (goods: GoodsListItem) => (
      <GoodsListItemCard item={goods} selected={false} tab="selling" ctx={EDITOR} handlers={handlers} width={390} />
    );
    const { rerender } = render(card(item()));
    fireEvent.load(cover());
    // The cover is keyed by its address, so this mounts a fresh img; a reused element would keep
    // the old data-loaded mark.
    rerender(card(item({ cover_url: 'https://img.example/8.png' })));
    await waitFor(() => expect(cover().getAttribute('src')).toBe('https://img.example/8.png'));
    expect(cover().hasAttribute('data-loaded')).toBe(false);
  });
});

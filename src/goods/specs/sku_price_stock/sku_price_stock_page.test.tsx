import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageInputs } from '../../../core/routes/route_rows';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../../core/view_models/use_page_view_model';
import { EMPTY_SKU } from '../../manage/detail/goods_detail_model';
import { skuCardModel } from './sku_card_model';
import { skuSpecText } from './sku_field_rules';
import SkuPriceStockPage from './sku_price_stock_page';

// Counts the cards drawn: every card draws its spec text once.
vi.mock('./sku_field_rules', async (original) => {
  const rules = await original<typeof import('./sku_field_rules')>();
  return { ...rules, skuSpecText: vi.fn(rules.skuSpecText) };
});

// Counts the card models made.
vi.mock('./sku_card_model', async (original) => {
  const models = await original<typeof import('./sku_card_model')>();
  return { ...models, skuCardModel: vi.fn(models.skuCardModel) };
});

const SCREEN_HEIGHT = 844;
// 844 / 118, rounded up.
const FIRST_SCREEN_CARDS = 8;
const COLUMNS = [{ get_name: 'shop_price', post_name: 'shop_price', required: 1, type: null, customize_value: null }];

const skus = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...EMPTY_SKU,
    sku_id: String(900 + i),
    spec1_val: `颜色${Math.floor(i / 10) + 1}`,
    spec2_val: `尺码${(i % 10) + 1}`,
    shop_price: 9.9,
    stock_num: 10,
    valid: true,
  }));

function renderPage(count: number) {
  const fake = createFakeViewModelContext();
  const inputs = {
    skuItemList: skus(count),
    styleListInfo: { sku: COLUMNS },
  } as unknown as PageInputs<'goods_specs_price_store_manager_page'>;
  render(
    <ViewModelContextProvider value={fake.context}>
      <SkuPriceStockPage inputs={inputs} arguments={{}} />
    </ViewModelContextProvider>,
  );
}

const cards = () => screen.queryAllByTestId('sku-card');
const specTexts = () => cards().map((c) => c.textContent?.match(/颜色\d+;尺码\d+/)?.[0]);
/** The frame drawn and the windowed rows' code in: the list's pass after its first frame. */
const settle = () => act(async () => void (await vi.dynamicImportSettled(), await vi.advanceTimersByTimeAsync(100)));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(SCREEN_HEIGHT);
  vi.mocked(skuSpecText).mockClear();
  vi.mocked(skuCardModel).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SKU price and stock page', () => {
  it('a long list draws a screen of cards first, in order, then the whole list windowed', async () => {
    renderPage(1000);
    expect(specTexts()).toEqual(skus(FIRST_SCREEN_CARDS).map(skuSpecText));
    await settle();
    // Without layout the windowed rows mount none here; the stand-in of the list's first rows is gone.
    expect(screen.getByTestId('sku-card-list').querySelector('[data-windowed]')).not.toBeNull();
    expect(cards().length).toBeLessThan(FIRST_SCREEN_CARDS);
  });

  it("a card's model is made once per version of its SKU, on its first draw, whatever redraws the card", async () => {
    const madeFor = () => vi.mocked(skuCardModel).mock.calls.map(([sku]) => sku.sku_id);
    renderPage(1000);
    await settle();
    // Only the first screen's cards were drawn: none of the others' models is made.
    expect(madeFor()).toEqual(skus(FIRST_SCREEN_CARDS).map((s) => s.sku_id));

    vi.mocked(skuCardModel).mockClear();
    cleanup();
    renderPage(5);
    act(() => void fireEvent.click(screen.getByTestId('sku-batch-toggle')));
    act(() => void fireEvent.click(cards()[2]!));
    act(() => void fireEvent.click(screen.getByTestId('sku-batch-toggle')));
    // Batch mode and a tick redraw cards of unchanged SKUs: their models stay.
    expect(madeFor()).toEqual(['900', '901', '902', '903', '904']);
    act(() => void fireEvent.click(within(cards()[3]!).getByRole('switch')));
    expect(madeFor().slice(5)).toEqual(['903']);
  });

  it('a short list is drawn whole at once', () => {
    renderPage(12);
    expect(cards()).toHaveLength(12);
  });

  it("one card's switch redraws that card only; the batch mode reaches every card and counts the ticks", async () => {
    renderPage(5);
    vi.mocked(skuSpecText).mockClear();
    act(() => void fireEvent.click(within(cards()[1]!).getByRole('switch')));
    expect(vi.mocked(skuSpecText).mock.calls.map(([sku]) => sku.sku_id)).toEqual(['901']);
    expect(cards().map((c) => within(c).getByRole('switch').getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
      'true',
      'true',
    ]);

    act(() => void fireEvent.click(screen.getByTestId('sku-batch-toggle')));
    expect(screen.getAllByTestId('sku-card-select')).toHaveLength(5);
    act(() => void fireEvent.click(cards()[0]!));
    act(() => void fireEvent.click(cards()[1]!));
    act(() => void fireEvent.click(cards()[3]!));
    // The disabled card takes no tick.
    expect(screen.getByTestId('sku-batch-open')).toHaveTextContent('去批量设置（2）');
  });
});

/*
 * Renders the whole overview page over a fake context and counts the requests it sends while
 * opening. None is answered, so the lists are checked in their waiting state, with the third tab
 * of each card mounted though hidden.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import DataPlatformPage from './data_platform_page';

describe('the store overview at its open', () => {
  it('builds and loads every short ranking, the hidden tabs after the shown ones, each once', async () => {
    const fake = createFakeViewModelContext({ now: Date.UTC(2026, 11, 26, 2, 0, 0) });
    render(
      <ViewModelContextProvider value={fake.context}>
        <DataPlatformPage />
      </ViewModelContextProvider>,
    );
    // The zero timeout inside act gives the effects and the later transition passes time to run;
    // straight after render the hidden tabs need not exist yet.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const flags = (path: string) => fake.pending.filter((r) => r.path === path).map((r) => r.query?.flag);
    expect(flags('store/seller/pop-data')).toHaveLength(1);
    // The order matters as well: the shown sales ranking asks first.
    expect(flags('store/seller/pop-goods-data')).toEqual(['goodsNum', 'cartNum', 'pageUv']);
    expect(flags('store/seller/pop-cust-data')).toEqual(['payPrice', 'lastOrderTime', 'orderCount']);
    for (const id of ['goods-rank-list-2', 'customer-rank-list-2']) expect(screen.getByTestId(id)).toBeInTheDocument();
  });
});

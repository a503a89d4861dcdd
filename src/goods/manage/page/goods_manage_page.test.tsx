/*
 * Renders the goods page on a fake context and checks what its opening builds and requests. The
 * session is filled before the render, then one timer turn lets the delayed pass build the hidden
 * tabs. The test then reads the tab views from the screen and the list requests from the fake's
 * pending queue.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMPTY_SELLER_USER, changeSellerUser } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../../core/view_models/use_page_view_model';
import { goodsTabDefinitions } from '../shared/goods_tabs';
import GoodsManagePage from './goods_manage_page';

const QUERY = 'pdm/seller-goods/query';

function renderPage() {
  const fake = createFakeViewModelContext();
  const seller = fake.context.sessions.seller;
  seller.loaded = true;
  seller.permissionsRequested = true;
  seller.currentUser = changeSellerUser(EMPTY_SELLER_USER, { bid_type: 3, ecomHeaderToken: 't' });
  render(
    <ViewModelContextProvider value={fake.context}>
      <GoodsManagePage />
    </ViewModelContextProvider>,
  );
  return fake;
}

/**
 * Other requests are filtered out by path, and the rest keep their order, so the comparison below
 * checks both the number and the sequence of list queries.
 */
const listQueries = (fake: ReturnType<typeof createFakeViewModelContext>) =>
  fake.pending.filter((r) => r.path === QUERY).map((r) => r.query);

describe('the goods page at its open', () => {
  it('builds every tab, the hidden ones after the shown one, and each tab once', async () => {
    const fake = renderPage();
    // Waiting inside act lets the page's effect and the transition it starts finish; checked
    // straight after the render, the hidden views could still be empty.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    for (const t of goodsTabDefinitions)
      expect(screen.getByTestId(`goods-tab-view-${t.type}`)).not.toBeEmptyDOMElement();
    // 出售中 loads as the current tab and 草稿 as it starts; no tab loads twice.
    expect(listQueries(fake)).toEqual([
      { page_size: 10, page_no: 1, keyword: '', online: 1, status: 1 },
      { page_size: 10, page_no: 1, keyword: '', online: 0, status: -3, is_new: 1 },
    ]);
  });
});

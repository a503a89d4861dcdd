/*
 * Opens both goods pickers through their show functions in a real dialog layer, with a fake
 * context standing in for the server. A test has to open a picker before it can take the request,
 * and rows can be tapped only after that request is answered. The checks are about what the opener
 * receives and whether the dialog is gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogRouteLayer, topDialogRoute } from '../../navigation/dialog_route';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ViewModelContextProvider } from '../../core/view_models/use_page_view_model';
import { showAssociatedGoodsMultiPicker, showBannerGoodsPicker } from './goods_pickers';

const QUERY = 'pdm/seller-goods/query';
const rows = [5, 7, 9].map((id) => ({ id, name: `商品${id}`, cover_url: '' }));
let fake: FakeViewModelContext;

beforeEach(() => {
  fake = createFakeViewModelContext();
  render(
    <ViewModelContextProvider value={fake.context}>
      <DialogRouteLayer />
    </ViewModelContextProvider>,
  );
});
afterEach(() => {
  act(() => {
    // Closes from the top down until no route is left, so a picker left open by a failing test
    // does not reach the next one.
    while (topDialogRoute()) topDialogRoute()!.close();
  });
  cleanup();
});

const row = (name: string) => screen.getByText(name).closest('[data-testid="goods-picker-row"]')!;

describe('goods pickers in their dialogs', () => {
  // Starting from [5, 9], the tap on 5 removes it and the tap on 7 appends it, which gives [9, 7].
  it.each([
    ['确定 hands back the working list in the order of ticking', 'half-sheet-confirm', [[9, 7]]],
    ['取消 leaves the opener as it was', 'half-sheet-cancel', []],
  ])('%s', async (_, button, confirmed) => {
    const got: number[][] = [];
    act(() => void showAssociatedGoodsMultiPicker(null, [5, 9], (ids) => got.push(ids)));
    await act(async () => fake.take(QUERY).answer({ list: rows }));
    expect(screen.getByText('选择关联商品')).toBeTruthy();
    fireEvent.click(row('商品5'));
    fireEvent.click(row('商品7'));
    act(() => fireEvent.click(screen.getByTestId(button)));
    expect(got).toEqual(confirmed);
    expect(topDialogRoute()).toBeNull();
  });

  it('closes the single-choice picker before handing the goods over', async () => {
    const seen: unknown[] = [];
    act(
      () =>
        void showBannerGoodsPicker(null, '选择跳转商品', (g) => seen.push([g.id, topDialogRoute()]), {
          presetQuery: 'goods_type_out[]=8',
          status: 1,
        }),
    );
    const req = fake.take(`${QUERY}?goods_type_out[]=8`);
    // The preset query drops "online", and the empty keyword is not sent.
    expect(req.query).toEqual({ page_size: 20, page_no: 1, status: 1 });
    await act(async () => req.answer({ list: rows }));
    act(() => fireEvent.click(row('商品7')));
    // The null shows that the route had already closed when the callback ran.
    expect(seen).toEqual([[7, null]]);
  });
});

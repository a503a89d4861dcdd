// The house look where no page names a colour of its own: the kit's switches are orange.
import { test, expect, pushOverRoot } from './fixtures';

const BRAND_RGB = 'rgb(251, 85, 4)';

test('the switches of 商品属性 are on in the house orange, not the library blue', async ({ sim, page }) => {
  await pushOverRoot(sim, page, 'qz_goods_attribute_page', {
    unit: '箱',
    add_cart: 1,
    is_search: 1,
    delivery_day: '',
    delivery_datetime: '',
    is_advance: 1,
    can_cart: 1,
    can_search: 1,
    hasSetterSpec: false,
    is_preview: false,
    goods_type: 0,
  });
  const attributes = sim.module.getByTestId('goods-publish-attribute-page');
  for (const id of ['attribute-cart', 'attribute-search', 'attribute-presale']) {
    const track = attributes.getByTestId(id).locator('.adm-switch-checkbox');
    await expect(track).toHaveCSS('background-color', BRAND_RGB);
  }
});

test('the kit’s texts keep their families and line limits, which come from its style sheet', async ({ sim, page }) => {
  await pushOverRoot(sim, page, 'order_detail', { orderID: '2026120010002' });
  const row = sim.module.getByTestId('order-base-row-orderState');
  // A label: the text family, at most two lines.
  const label = row.getByText('订单状态:', { exact: true });
  await expect(label).toHaveCSS('font-family', /^PingFangSC/);
  await expect(label).toHaveCSS('-webkit-line-clamp', '2');
  await expect(label).toHaveCSS('overflow-y', 'hidden');
  // A value: the number family, its own weight, alignment and limit beside the shared ones.
  const value = sim.module.getByTestId('order-base-value-orderState');
  await expect(value).toHaveCSS('font-family', /^DINAlternate/);
  await expect(value).toHaveCSS('font-weight', '600');
  await expect(value).toHaveCSS('text-align', 'right');
  await expect(value).toHaveCSS('-webkit-line-clamp', '5');
  await expect(value).toHaveCSS('line-height', /px$/);
});

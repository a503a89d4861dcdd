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

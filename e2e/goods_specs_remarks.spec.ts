/*
 * Drives the pages for order-remark fields and templates in the simulator, checking what they show
 * and, for some saves, the body sent to the server. Each test logs in and opens a page by its
 * container name through openPage, then works inside sim.module by test id and visible text. What
 * one page saves is looked for on another page or in the list behind it, so the steps within a
 * test depend on their order. The last test also scripts a late answer, to have two loads finish
 * in a chosen order.
 */
import type { Page } from '@playwright/test';
import { seedLoggedInSeller, test, expect, DEMO_SELLER, type Simulator } from './fixtures';
import { swipeAcross } from './touch_swipe';

const API = '/api/seller/pdm/api';

/**
 * Every call seeds the login and opens the app again before it opens the named page, so a second
 * call within a test does not continue from the page before. It returns without waiting for the
 * page; the caller's first expectation does that.
 */
async function openPage(sim: Simulator, page: Page, name: string, args: Record<string, unknown> = {}) {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.open('autoRoot=0');
  await sim.page.evaluate(
    ([n, a]) => void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)(n as string, a),
    [name, args] as const,
  );
}

async function shot(sim: Simulator, name: string): Promise<void> {
  if (!process.env.REMARK_SHOTS) return;
  await sim.page.waitForTimeout(400);
  await sim.page.screenshot({ path: `${process.env.REMARK_SHOTS}/${name}.png` });
}

/**
 * Its two fields, ids 1 and 4, are what the last test counts on: two cards at first, and a gap at
 * 2 for the field added later.
 */
const SLOW_TEMPLATE = {
  template_id: 1,
  template_name: '定制商品模板',
  other_info: [
    { id: 1, sname: '刻字内容', stype: 0, content: '请填写需要刻在商品上的文字', is_required: 0 },
    { id: 4, sname: '定制图案', stype: 3, content: '请上传清晰的图案', is_required: 1, upload_num: 3 },
  ],
};

test.describe('order remarks', () => {
  test('add fields in a row, then find them in their kind tab', async ({ sim, page }) => {
    await openPage(sim, page, 'qz_goods_remark_add_page');
    const form = sim.module.getByTestId('remark-add-page');
    await expect(form.getByText('请选择', { exact: true })).toBeVisible();
    // With no kind chosen, the save is refused with a message and the form stays open to be filled
    // in.
    await form.getByTestId('remark-form-bar-second').click();
    await expect(sim.module.getByText('请选择参数类型')).toBeVisible();
    await form.getByTestId('remark-kind').click();
    await sim.module.getByText('单项选择', { exact: true }).click();
    // Several 确定 buttons can match at once, and last() takes the final one in document order.
    await sim.module.getByText('确定', { exact: true }).last().click();
    // The emoji is dropped on input: the field must read 颜色偏好 at once, and the body sent further
    // down holds the same cleaned name.
    await form.getByTestId('remark-name').fill('颜色偏好😀');
    await expect(form.getByTestId('remark-name')).toHaveValue('颜色偏好');
    await form.getByTestId('remark-content').fill('暖色；冷色');
    await shot(sim, 'add_form');
    await form.getByTestId('remark-form-bar-first').click();
    // This button saves and stays on the form. Name and kind are both reset, so the next field
    // starts blank.
    await expect(sim.module.getByText(/已保存\s*请继续添加/)).toBeVisible();
    await expect(form.getByTestId('remark-name')).toHaveValue('');
    await expect(form.getByText('请选择', { exact: true })).toBeVisible();
    const sent = await sim.requests(`${API}/remark-list/submit`);
    // toEqual allows no further keys, so this is the whole body. The kind goes out twice, as the
    // number 1 and as its label.
    expect(sent.at(-1)?.body).toEqual({ sname: '颜色偏好', stype: 1, type_text: '单项选择', content: '暖色；冷色' });

    await openPage(sim, page, 'qz_goods_remark_word_list_page');
    const list = sim.module.getByTestId('remark-field-list-page');
    const tabPage = (i: number) => list.getByTestId(`remark-pages-page-${i}`);
    await expect(tabPage(0).getByTestId('remark-field-card')).toHaveCount(6);
    // A swipe shows the next kind; the tab bar follows, and a tap moves the pages.
    await swipeAcross(sim, tabPage(0), -300);
    await expect(tabPage(1)).toHaveAttribute('data-current', 'true');
    await expect(tabPage(1).getByTestId('remark-field-card')).not.toHaveCount(0);
    await list.getByTestId('remark-tab-2').click();
    await expect(tabPage(2)).toHaveAttribute('data-current', 'true');
    const choice = tabPage(2).getByTestId('remark-field-card');
    // The three cards include the field added above, which the list had to fetch from the server.
    await expect(choice).toHaveCount(3);
    // The badge has its own wording: a field sent with the label 单项选择 is shown here as 下拉选择.
    await expect(choice.filter({ hasText: '颜色偏好' }).getByTestId('remark-field-badge')).toHaveText('下拉选择');
    await shot(sim, 'field_list');
    // Edit a field, change nothing of substance, leave: no question.
    await choice.filter({ hasText: '颜色偏好' }).getByTestId('remark-field-edit').click();
    const edit = sim.module.getByTestId('remark-edit-page');
    await expect(edit.getByText('参数名称：颜色偏好')).toBeVisible();
    // The added 中性 makes the content differ from the stored one, so going back raises the save
    // question. Confirming it saves, closes the form and must also refresh the list behind, where
    // the new content is looked for.
    await edit.getByTestId('remark-content').fill('暖色；冷色；中性');
    await shot(sim, 'edit_form');
    await edit.getByTestId('app-bar-back').click();
    await expect(sim.module.getByText('是否保存当前编辑内容')).toBeVisible();
    await sim.module.getByTestId('alert-confirm').click();
    await expect(sim.module.getByTestId('remark-edit-page')).toHaveCount(0);
    await expect(tabPage(2).getByText('暖色；冷色；中性')).toBeVisible();
  });

  test('the setter picks fields, saves them as a template, and the template list counts them', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'qz_goods_remark_setter_page');
    const setter = sim.module.getByTestId('remark-setter-page');
    await expect(setter.getByTestId('remark-count')).toHaveText('已选0项，最多20项');
    await setter.getByTestId('remark-header').click();
    const sheet = sim.module.getByTestId('remark-picker-sheet');
    await expect(sheet.getByTestId('remark-picker-row')).toHaveCount(5);
    await sheet.getByTestId('remark-picker-search').fill('定制');
    await expect(sheet.getByTestId('remark-picker-row')).toHaveCount(1);
    await sheet.getByTestId('remark-picker-row').click();
    // Clearing the search brings back the rows it had hidden; 包装方式 does not match 定制 and could not
    // be tapped before.
    await sheet.getByTestId('remark-picker-search').fill('');
    await sheet.getByTestId('remark-picker-row').filter({ hasText: '包装方式' }).click();
    await shot(sim, 'picker');
    // The close icon keeps the setter's list as it was.
    await sheet.getByTestId('remark-sheet-close').click();
    await expect(setter.getByTestId('remark-count')).toHaveText('已选0项，最多20项');
    await setter.getByTestId('remark-header').click();
    // The picks dropped with the close icon are made again. This time confirm hands them to the
    // setter, as one card each.
    await sheet.getByTestId('remark-picker-row').filter({ hasText: '定制图案' }).click();
    await sheet.getByTestId('remark-picker-row').filter({ hasText: '包装方式' }).click();
    await sheet.getByTestId('remark-sheet-confirm').click();
    await expect(setter.getByTestId('remark-setting-card')).toHaveCount(2);
    await setter.getByTestId('remark-setting-card').first().getByTestId('remark-card-required-yes').click();
    await expect(setter.getByText('需上传3张')).toBeVisible();
    await shot(sim, 'setter');
    // Saving as a template asks for a name first. Once that is confirmed the setter closes, so the
    // page has to be opened again to find the template.
    await setter.getByTestId('remark-bar-first').click();
    await sim.module.getByPlaceholder('不超过20个字').fill('婚庆定制');
    await sim.module.getByText('确定', { exact: true }).last().click();
    await expect(sim.module.getByTestId('remark-setter-page')).toHaveCount(0);

    await openPage(sim, page, 'qz_goods_remark_setter_page');
    await sim.module.getByTestId('remark-header').click();
    await sim.module.getByTestId('remark-picker-template').click();
    const choose = sim.module.getByTestId('remark-template-sheet');
    const row = choose.getByTestId('remark-template-row').filter({ hasText: '婚庆定制' });
    // The count is that of the two cards saved above, and the empty template gives the zero case
    // to compare with.
    await expect(row).toContainText('包含2项备注');
    await expect(choose.getByTestId('remark-template-row').filter({ hasText: '空模板' })).toContainText('包含0项备注');
    await shot(sim, 'template_choice');
    await row.click();
    // Choosing a template fills an empty setter with its fields: the two cards come from the
    // template alone.
    await choose.getByTestId('remark-sheet-confirm').click();
    await expect(sim.module.getByTestId('remark-setting-card')).toHaveCount(2);
  });

  // The delayed answer is scripted before the page opens, so that the first template request meets
  // it. With times set to 1 it is used once, and later requests get the server's own answer, which
  // the last check needs.
  test('template details: both loads matched whichever answers last; save sends the list', async ({ sim, page }) => {
    // The template answers after the store's fields.
    await sim.script({
      path: `${API}/remark-template-list/get`,
      code: 200,
      delayMs: 600,
      times: 1,
      data: SLOW_TEMPLATE,
    });
    await openPage(sim, page, 'qz_goods_remark_template_list_page');
    const list = sim.module.getByTestId('template-list-page');
    const card = list.getByTestId('template-card').filter({ hasText: '定制商品模板' });
    await expect(card).toContainText('刻字内容');
    await shot(sim, 'template_list');
    await card.getByTestId('template-edit').click();
    const details = sim.module.getByTestId('template-details-page');
    await expect(details.getByTestId('remark-setting-card')).toHaveCount(2);
    await details.getByTestId('remark-header').click();
    // The field's name is also on the card of the details page underneath, hence last().
    await expect(sim.module.getByText('刻字内容').last()).toBeVisible();
    await shot(sim, 'template_pick');
    await sim.module.getByText('包装方式', { exact: true }).last().click();
    await sim.module.getByText('确定', { exact: true }).last().click();
    await expect(details.getByTestId('remark-setting-card')).toHaveCount(3);
    await details.getByTestId('remark-bar-second').click();
    await expect(sim.module.getByTestId('template-details-page')).toHaveCount(0);
    const sent = (await sim.requests(`${API}/remark-template-list/submit`)).at(-1)?.body as Record<string, unknown>;
    expect(sent).toMatchObject({ template_id: 1, template_name: '定制商品模板' });
    // The template held 1 and 4, and the field picked last has id 2. It is sent between them and
    // not at the end, so the order of picking does not decide the order sent.
    expect((sent.remark_list as Array<{ id: number }>).map((f) => f.id)).toEqual([1, 2, 4]);
    // Back on the list, the same card must show the added field, so the list takes up the saved
    // template without being reopened.
    await expect(card).toContainText('包装方式');
  });
});

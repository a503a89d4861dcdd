// The follow-up messages page from the all-functions menu: the automatic messages, every
// template (more than one page of them), a template's switch and a new template.
import { shot } from './chat_helpers';
import { test, expect, answerStartupNotice, DEMO_SELLER, startAs } from './fixtures';

const BASE = '/api/seller/store/seller-store';

test('follow-up messages: every template listed, a failed switch rolled back, a new template saved', async ({
  sim,
  page,
}) => {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  const home = sim.module.getByTestId('seller-home-page');
  await expect(home.getByTestId('today-business')).toContainText('100,000.00');
  await home.getByTestId('home-menu').click();
  const menu = sim.module.getByTestId('all-functions-menu');
  await menu.getByTestId('menu-group-消息管理').click();
  await menu.getByTestId('menu-entry-自动跟单促询转').click();

  const p = sim.module.getByTestId('follow-up-messages');
  await expect(p.getByTestId('auto-enable_payment_reminder').getByText('自动催付')).toBeVisible();
  await expect(p.getByTestId('auto-text-payment_reminder_template')).toHaveValue(/库存有限/);
  await expect(p.getByTestId('template-0')).toContainText('跟单模板1');
  await shot(sim, 'follow-up-page');
  // The seed has twelve: the two of the second page are listed too.
  await p.getByTestId('follow-up-list').evaluate((el) => el.querySelector('*')?.scrollTo?.(0, 10000));
  await expect(p.getByTestId('template-11')).toContainText('跟单模板12');
  // Ten templates fit on a page, so twelve need two queries, with 2 rows on the second. The exact
  // list also shows that no third page is asked for and that page 1 is not loaded twice.
  expect((await sim.requests(`${BASE}/promotion-template-query`)).map((r) => r.query)).toEqual([
    { pageSize: '10', page_no: '1' },
    { pageSize: '10', page_no: '2' },
  ]);

  // A refused switch keeps the shipment notice off.
  await sim.script({ path: `${BASE}/promotion-submit`, code: 500, message: '服务繁忙' });
  // The switch is looked up inside its row. The error text is awaited before its state is read, so
  // aria-checked is checked after the refusal has arrived and not before the tap took effect.
  const shipment = p.getByTestId('auto-enable_shipment_update');
  await shipment.locator('[role="switch"]').click();
  await expect(sim.module.getByText('服务繁忙')).toBeVisible();
  await expect(shipment.locator('[role="switch"]')).toHaveAttribute('aria-checked', 'false');

  await p.getByTestId('template-toggle-2').click();
  await expect(p.getByTestId('template-2')).toContainText('关联商品：3,15');
  await shot(sim, 'follow-up-expanded');

  await p.getByTestId('template-add').click();
  const editor = sim.module.getByTestId('template-editor');
  // A new template starts with no chosen goods, shown as 默认全选. In the save below that becomes an
  // empty goods_ids list.
  await expect(editor.getByTestId('template-goods')).toHaveText('默认全选');
  await editor.getByTestId('template-confirm').click();
  await expect(sim.module.getByText('请先输入模版名称')).toBeVisible();
  await editor.getByTestId('template-name').fill('双十二跟单');
  await editor.getByTestId('template-text').fill('感谢下单');
  // The counter counts characters: 感谢下单 has four, out of 100 allowed.
  await expect(editor).toContainText('4/100');
  await shot(sim, 'follow-up-editor');
  await editor.getByTestId('template-confirm').dblclick();
  await expect(editor).toHaveCount(0);
  await expect(sim.module.getByText('操作成功！')).toBeVisible();
  // The twelve seeded templates hold the numbers 0 to 11, so the new one is found at 12. Its save
  // is sent with id 0, while the edit further down carries the template's own id.
  await expect(p.getByTestId('template-12')).toContainText('双十二跟单');
  const saves = await sim.requests(`${BASE}/promotion-template-submit`);
  expect(saves.map((r) => r.body)).toEqual([
    { id: 0, template_name: '双十二跟单', msg_image: '', msg_value: '感谢下单', goods_ids: [] },
  ]);

  // Editing the third template: two goods picked in the multi-select picker go with the save.
  // Every load starts collapsed.
  await expect(p.getByTestId('template-2')).not.toContainText('关联商品');
  await p.getByTestId('template-toggle-2').click();
  await p.getByTestId('template-menu-2').click();
  await sim.module.getByTestId('action-cell').filter({ hasText: '编辑' }).click();
  const edit = sim.module.getByTestId('template-editor');
  await expect(edit.getByTestId('template-goods')).toHaveText('3,15');
  await edit.getByTestId('template-goods').click();
  const picker = sim.module.getByTestId('multi-goods-picker');
  await expect(picker.getByTestId('goods-picker-row').first()).toBeVisible();
  await shot(sim, 'follow-up-goods-picker');
  await picker.getByTestId('goods-picker-row').first().click();
  await sim.module.getByTestId('half-sheet-confirm').click();
  // The picker's choice reaches the editor after the sheet is confirmed, so the old text has to
  // give way before the new ids are read.
  await expect(edit.getByTestId('template-goods')).not.toHaveText('3,15');
  // The expected ids are taken from the page, as the test does not fix which goods the first row
  // holds. A text of "3,7" would become [3, 7], and the save must carry the same numbers in the
  // same order.
  const goods = (await edit.getByTestId('template-goods').innerText()).split(',').map(Number);
  await edit.getByTestId('template-confirm').click();
  await expect(edit).toHaveCount(0);
  // The log already holds the save of the new template, so the last entry is the edit.
  const edited = (await sim.requests(`${BASE}/promotion-template-submit`)).at(-1)!.body as Record<string, unknown>;
  expect(edited).toMatchObject({ id: 803, template_name: '跟单模板3', goods_ids: goods });

  // Deleting asks first and toasts the answer.
  await p.getByTestId('template-toggle-0').click();
  await p.getByTestId('template-menu-0').click();
  await sim.module.getByTestId('action-cell').filter({ hasText: '删除' }).click();
  await expect(sim.module.getByText('确认删除该消息模版吗？')).toBeVisible();
  // The exact match is needed because the question itself begins with 确认 and would match as well.
  await sim.module.getByText('确认', { exact: true }).click();
  await expect(sim.module.getByText('删除成功')).toBeVisible();
  // Numbers follow the position: with the first template gone, the second one takes place 0.
  await expect(p.getByTestId('template-0')).toContainText('跟单模板2');
});

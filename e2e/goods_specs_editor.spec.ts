import type { Page } from '@playwright/test';
import { seedLoggedInSeller, test, expect, DEMO_SELLER, type Simulator } from './fixtures';

// The edit page opens the goods spec editor by its key; here the host opens it with the same arguments.
async function openEditor(sim: Simulator, page: Page, args: Record<string, unknown>) {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.open('autoRoot=0');
  await sim.page.evaluate(
    (a) =>
      void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)('goods_specs_manager_page', a),
    args,
  );
}

async function shot(sim: Simulator, name: string): Promise<void> {
  if (!process.env.REMARK_SHOTS) return;
  await sim.page.waitForTimeout(400);
  await sim.page.screenshot({ path: `${process.env.REMARK_SHOTS}/${name}.png` });
}

async function addValue(sim: Simulator, card: number, name: string) {
  const kind = sim.module.getByTestId('spec-kind-card').nth(card);
  await kind.getByTestId('spec-add').click();
  await kind.getByTestId('spec-add-input').fill(name);
  await kind.getByTestId('spec-add-input').press('Enter');
}

test.describe('spec editor', () => {
  test('two kinds from the category sheet, values, duplicates refused, a third kind refused', async ({ sim, page }) => {
    await openEditor(sim, page, { cateId: 3001, is_advance: 0 });
    const m = sim.module;
    await expect(m.getByTestId('spec-editor-page')).toBeVisible();
    await m.getByTestId('spec-choose-kinds').click();
    const sheet = m.getByTestId('spec-kind-sheet');
    await expect(sheet.getByTestId('spec-kind-row')).toHaveCount(3);
    await sheet.getByTestId('spec-kind-row').filter({ hasText: '颜色' }).click();
    await sheet.getByTestId('spec-kind-row').filter({ hasText: '尺码' }).click();
    await sheet.getByTestId('spec-kind-row').filter({ hasText: '材质' }).click();
    await expect(m.getByText('最多可选2项').last()).toBeVisible();
    await shot(sim, 'variant_kind_sheet');
    await sheet.getByTestId('spec-kind-confirm').click();
    await expect(m.getByTestId('spec-kind-card')).toHaveCount(2);
    await expect(m.getByTestId('spec-choose-kinds')).toHaveCount(0);

    await m.getByTestId('spec-next').click();
    await expect(m.getByText('规格名称不能为空')).toBeVisible();
    await addValue(sim, 0, '红');
    await addValue(sim, 0, '蓝');
    await addValue(sim, 1, 'S');
    await addValue(sim, 1, 'M');
    await addValue(sim, 0, '蓝');
    await expect(m.getByText('该规格名称已存在，请修改规格名称')).toBeVisible();
    await m.getByTestId('spec-kind-card').nth(0).getByTestId('spec-add-input').fill('');
    await m.getByTestId('spec-kind-card').nth(0).getByTestId('spec-add-input').press('Enter');
    await addValue(sim, 1, '红');
    await expect(m.getByText('该规格名称在已存在，请修改规格名称')).toBeVisible();
    await shot(sim, 'spec_editor');
    await expect(m.getByTestId('spec-kind-card').nth(0).getByTestId('spec-value-row')).toHaveCount(2);
    await expect(m.getByTestId('spec-kind-card').nth(1).getByTestId('spec-value-row')).toHaveCount(2);
  });

  test("deleting a kind asks first; the sheet keeps the editor's kinds when its query fails", async ({ sim, page }) => {
    await sim.script({ path: '/api/seller/pdm/cate/attribute-query', code: 500, message: '类目不存在', times: 1 });
    await openEditor(sim, page, { cateId: 3001 });
    const m = sim.module;
    await m.getByTestId('spec-choose-kinds').click();
    await expect(m.getByText('类目不存在')).toBeVisible();
    await expect(m.getByText('暂无规格')).toBeVisible();
    await m.getByTestId('spec-kind-search').fill('款式');
    await m.getByTestId('spec-kind-row').click();
    await m.getByTestId('spec-kind-confirm').click();
    await addValue(sim, 0, '长款');
    await m.getByTestId('spec-kind-delete').click();
    await expect(m.getByText('确认删除规格“款式”？')).toBeVisible();
    await m.getByTestId('alert-confirm').click();
    await expect(m.getByTestId('spec-kind-card')).toHaveCount(0);
  });
});

/*
 * Drives the goods spec editor through its kinds and their values: choosing, adding, renaming,
 * deleting, and the refusals in between. A test first calls openEditor, which logs the seller in,
 * opens the app and then the editor with the given arguments; the other helpers look for elements
 * inside that page. addValue types into the card at a given position, and shot stays idle unless a
 * picture folder is set.
 */
import type { Page } from '@playwright/test';
import { seedLoggedInSeller, test, expect, DEMO_SELLER, type Simulator } from './fixtures';

// The edit page opens the goods spec editor by its key; here the host opens it with the same arguments.
async function openEditor(sim: Simulator, page: Page, args: Record<string, unknown>) {
  await seedLoggedInSeller(page, DEMO_SELLER);
  await sim.open('autoRoot=0');
  // void drops the promise of openContainer, so evaluate does not wait for the editor; the tests'
  // own expectations do. The cast adds the parameter for the arguments.
  await sim.page.evaluate(
    (a) =>
      void (window.hostSim.openContainer as (n: string, a: unknown) => Promise<string>)('goods_specs_manager_page', a),
    args,
  );
}

async function shot(sim: Simulator, name: string): Promise<void> {
  // REMARK_SHOTS is the folder for the pictures. Without it the function returns at once, so
  // ordinary runs also skip the pause below.
  if (!process.env.REMARK_SHOTS) return;
  await sim.page.waitForTimeout(400);
  await sim.page.screenshot({ path: `${process.env.REMARK_SHOTS}/${name}.png` });
}

async function addValue(sim: Simulator, card: number, name: string) {
  const kind = sim.module.getByTestId('spec-kind-card').nth(card);
  await kind.getByTestId('spec-add').click();
  await kind.getByTestId('spec-add-input').fill(name);
  // Enter commits the value. A refused one stays in the open input and has to be cleared by the
  // test.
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
    // Two kinds are already selected, so the third tap brings the message and adds nothing: two
    // cards appear after the confirm. last() copes with the text being on the page more than once.
    await expect(m.getByText('最多可选2项').last()).toBeVisible();
    await shot(sim, 'variant_kind_sheet');
    await sheet.getByTestId('spec-kind-confirm').click();
    await expect(m.getByTestId('spec-kind-card')).toHaveCount(2);
    // With both places taken, the button for choosing kinds goes away.
    await expect(m.getByTestId('spec-choose-kinds')).toHaveCount(0);

    await m.getByTestId('spec-next').click();
    await expect(m.getByText('规格名称不能为空')).toBeVisible();
    await addValue(sim, 0, '红');
    await addValue(sim, 0, '蓝');
    await addValue(sim, 1, 'S');
    await addValue(sim, 1, 'M');
    // 蓝 is already in this same card. The later 红 is added to the other card and gets a different
    // message, so names must be unique across both kinds.
    await addValue(sim, 0, '蓝');
    await expect(m.getByText('该规格名称已存在，请修改规格名称')).toBeVisible();
    // The refused 蓝 is still in the input; it is emptied and committed as nothing before the other
    // card is used.
    await m.getByTestId('spec-kind-card').nth(0).getByTestId('spec-add-input').fill('');
    await m.getByTestId('spec-kind-card').nth(0).getByTestId('spec-add-input').press('Enter');
    await addValue(sim, 1, '红');
    await expect(m.getByText('该规格名称在已存在，请修改规格名称')).toBeVisible();
    await shot(sim, 'spec_editor');
    // Two rows in both cards: none of the refused values was added.
    await expect(m.getByTestId('spec-kind-card').nth(0).getByTestId('spec-value-row')).toHaveCount(2);
    await expect(m.getByTestId('spec-kind-card').nth(1).getByTestId('spec-value-row')).toHaveCount(2);
  });

  test("deleting a kind asks first; the sheet keeps the editor's kinds when its query fails", async ({ sim, page }) => {
    // The failure is scripted before the editor opens and, with times 1, hits the first query
    // alone.
    await sim.script({ path: '/api/seller/pdm/cate/attribute-query', code: 500, message: '类目不存在', times: 1 });
    await openEditor(sim, page, { cateId: 3001 });
    const m = sim.module;
    await m.getByTestId('spec-choose-kinds').click();
    await expect(m.getByText('类目不存在')).toBeVisible();
    await expect(m.getByText('暂无规格')).toBeVisible();
    // The list is empty after the failed query, yet a searched name gives a row that can be
    // picked, so the seller can go on.
    await m.getByTestId('spec-kind-search').fill('款式');
    await m.getByTestId('spec-kind-row').click();
    await m.getByTestId('spec-kind-confirm').click();
    await addValue(sim, 0, '长款');
    await m.getByTestId('spec-kind-delete').click();
    await expect(m.getByText('确认删除规格“款式”？')).toBeVisible();
    await m.getByTestId('alert-confirm').click();
    await expect(m.getByTestId('spec-kind-card')).toHaveCount(0);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ]) {
    test(`at ${viewport.width} wide the inputs' clear marks sit in their rows, and a tap on the row commits a rename`, async ({
      sim,
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openEditor(sim, page, { specsInfoList: [{ name: '颜色', value: ['红', '蓝'] }], skuItemList: [] });
      const m = sim.module;
      const card = m.getByTestId('spec-kind-card');
      const row = card.getByTestId('spec-value-row').first();
      // Compares all four edges, and also the right edge with the screen, because the outer box
      // could itself reach beyond it.
      const inside = async (inner: typeof row, outer: typeof row) => {
        const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
        expect(a.x).toBeGreaterThanOrEqual(b.x);
        expect(a.y).toBeGreaterThanOrEqual(b.y);
        expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width);
        expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height);
        expect(a.x + a.width).toBeLessThanOrEqual(viewport.width);
      };

      await row.getByTestId('spec-value-name').click();
      const input = row.getByTestId('spec-value-input');
      await expect(input).toHaveValue('红');
      await inside(row.getByTestId('spec-value-clear'), row);
      await inside(input, row);
      // The rename input stays open while a value is being added; its clear mark is used further
      // down without tapping the name again.
      await card.getByTestId('spec-add').click();
      await card.getByTestId('spec-add-input').fill('白');
      await inside(card.getByTestId('spec-add-clear'), card);
      await shot(sim, `spec_editor_clear_${viewport.width}`);
      await card.getByTestId('spec-add-clear').click();
      await expect(card.getByTestId('spec-add-input')).toHaveValue('');
      // The mark is there while the input holds text and goes once it is empty.
      await expect(card.getByTestId('spec-add-clear')).toHaveCount(0);

      await row.getByTestId('spec-value-clear').click();
      await expect(input).toHaveValue('');
      // Clearing must keep the focus, so the seller can type the new name straight away.
      await expect(input).toBeFocused();
      await input.fill('粉');
      // The row's edge, outside the input.
      await row.click({ position: { x: 2, y: 2 } });
      await expect(input).toHaveCount(0);
      // The list fixes number and order: 粉 takes the place of 红, and the cleared 白 was not added.
      await expect(card.getByTestId('spec-value-name')).toHaveText(['粉', '蓝']);
      await shot(sim, `spec_editor_renamed_${viewport.width}`);
    });
  }
});

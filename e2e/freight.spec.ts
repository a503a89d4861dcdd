/*
 * Drives the freight template pages in the simulator's module frame: the list, a template's
 * details and bound goods, the editor and its free-shipping conditions. Taking `sim` resets the
 * demo server first, so every test starts from the same templates, and the counts it expects rest
 * on that. A test scripts the replies it wants, opens one page in a container of its own, acts
 * through `sim.module`, and where the outgoing data matters compares the server's request log with
 * what was typed. Scripted replies have to be queued before the page opens, because opening it
 * already loads data.
 */
import { test, expect, openInOwnContainer, screenshotsTo } from './fixtures';

const SELLER = '/api/seller/store/seller';

const openPage = openInOwnContainer;

/**
 * With FREIGHT_SHOTS unset each call returns at once, without the 400 ms pause, so no step may
 * count on a shot to give the page time.
 */
const shot = screenshotsTo(process.env.FREIGHT_SHOTS, 400);

test.describe('freight templates', () => {
  test('list: a failure retries, the name filter sends nothing, no templates shows the search empty state', async ({
    sim,
    page,
  }) => {
    // With `times: 1` just the first load is dropped; the tap on the empty state below then gets
    // the server's own answer.
    await sim.script({ path: `${SELLER}/ship-list`, code: -1, drop: true, times: 1 });
    await openPage(sim, page, 'goods_shipping_list_page');
    const m = sim.module;
    await expect(m.getByText('网络状态不佳')).toBeVisible();
    await m.getByTestId('empty-state').click();
    // Four templates is the starting stock. The delete test ends at 3 and the save test at 5 for
    // the same reason.
    await expect(m.getByTestId('freight-card')).toHaveCount(4);
    await expect(m.getByTestId('freight-card').first().getByTestId('freight-default')).toBeVisible();
    await expect(m.getByTestId('freight-card').nth(1)).toContainText('包邮条件：2个');
    await shot(sim, 'list');
    // Counted after the failed load and its retry, so the comparison at the end covers the two
    // searches alone.
    const before = (await sim.requests(`${SELLER}/ship-list`)).length;
    await m.getByTestId('freight-search-input').fill('偏远');
    await m.getByTestId('freight-search').click();
    await expect(m.getByTestId('freight-card')).toHaveCount(1);
    await m.getByTestId('freight-search-input').fill('没有这个');
    await m.getByTestId('freight-search').click();
    await expect(m.getByText('换个词试试吧～')).toBeVisible();
    await shot(sim, 'list_no_match');
    // Read after both searches have shown their outcome; an unchanged count proves the filter
    // works on the cards already loaded.
    expect(await sim.requests(`${SELLER}/ship-list`)).toHaveLength(before);
  });

  test('list: a store without templates', async ({ sim, page }) => {
    // An empty store and a search without a match end in the same empty state, so both of its
    // texts are expected here with no keyword typed.
    await sim.script({ path: `${SELLER}/ship-list`, code: 200, data: { list: [] }, times: 1 });
    await openPage(sim, page, 'goods_shipping_list_page');
    await expect(sim.module.getByText('换个词试试吧～')).toBeVisible();
    await expect(sim.module.getByText('没有找到你想要的')).toBeVisible();
  });

  test('details: delete after the warning, the list drops the card; bound goods and conditions from a card', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'goods_shipping_list_page');
    const m = sim.module;
    // Found by name, not by position. The locator is resolved anew at each use, so it still finds
    // the card after each return to the list.
    const remote = m.getByTestId('freight-card').filter({ hasText: '偏远地区加收' });
    await remote.getByTestId('freight-card-goods').click();
    await expect(m.getByTestId('freight-goods-row').first()).toContainText(/商品ID·\d+/);
    await expect(m.getByTestId('freight-goods-row')).toHaveCount(5);
    await shot(sim, 'goods');
    // Scoped to its page because a click fails on more than one match, and each page opened from a
    // card has an `app-bar-back` of its own.
    await m.getByTestId('freight-goods-page').getByTestId('app-bar-back').click();
    await remote.getByTestId('freight-card-conditions').click();
    // Given an array, the check covers the number of conditions and their order as well as the
    // texts.
    await expect(m.getByTestId('freight-condition')).toHaveText(['订单实付满99包邮全国', '订单件数满3包邮全国']);
    await m.getByTestId('freight-condition-details-page').getByTestId('app-bar-back').click();
    await remote.getByText('偏远地区加收').click();
    await expect(m.getByTestId('freight-details-noship')).toContainText('西藏自治区-拉萨市-城关区-堆龙德庆区');
    await expect(m.getByTestId('freight-details-rule')).toContainText('首件【1件】运费【20元】');
    await shot(sim, 'details');
    await m.getByTestId('freight-details-page').getByTestId('app-bar-back').click();
    await m.getByTestId('freight-card').getByText('按金额计费').click();
    await expect(m.getByTestId('freight-details-rule')).toContainText('超件【10件】运费【30元】');
    await m.getByTestId('freight-delete').click();
    await expect(m.getByText('删除后将无法恢复')).toBeVisible();
    await shot(sim, 'delete_alert');
    await m.getByTestId('alert-confirm').click();
    await expect(m.getByText('操作成功')).toBeVisible();
    // A second tap after the success message, forced past Playwright's checks that the button can
    // be clicked. The log comparison at the end then shows that it sent no second delete.
    await m.getByTestId('freight-delete').click({ force: true });
    await expect(m.getByTestId('freight-list-page')).toBeVisible();
    await expect(m.getByTestId('freight-card')).toHaveCount(3);
    expect((await sim.requests(`${SELLER}/ship-delete`)).map((r) => r.body)).toEqual([{ id: 33 }]);
  });

  test('editor: the name first, the bounds of a by-piece rule, a save that closes 3 s later and reloads the list', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'goods_shipping_list_page');
    const m = sim.module;
    // Waits for the four loaded cards, so that the fifth at the end can only come from a reload
    // after the save.
    await expect(m.getByTestId('freight-card')).toHaveCount(4);
    await m.getByTestId('freight-add').click();
    await expect(m.getByText('新增运费模版')).toBeVisible();
    await shot(sim, 'edit_new');
    // Area and fees are still unfilled at this point too, so the message shows that the name is
    // checked before them.
    await m.getByTestId('freight-edit-save').click();
    await expect(m.getByText('请输入模版名称')).toBeVisible();
    await m.getByTestId('freight-name').fill('同城配送');
    await expect(m.getByText('模版名称（4/30字符）')).toBeVisible();
    // The system back asks like the bar's arrow, and "继续编辑" keeps what was typed.
    await sim.pressBack();
    await expect(m.getByText('取消后，编辑的内容将被清空且无法恢复，请谨慎操作')).toBeVisible();
    await m.getByText('继续编辑').click();
    await expect(m.getByTestId('freight-name')).toHaveValue('同城配送');
    await m.getByTestId('freight-type-计件').click();
    await m.getByTestId('fee-rule-area').click();
    await m.getByTestId('tree-root').filter({ hasText: '北京市' }).click();
    await shot(sim, 'edit_tree');
    await m.getByTestId('tree-confirm').click();
    await expect(m.getByTestId('fee-rule-area')).toContainText('北京市');
    // Typed key by key, so the letter goes through the field's input handling as real typing
    // would: "12a" leaves "12".
    await m.getByTestId('fee-rule-0-0').pressSequentially('12a');
    await expect(m.getByTestId('fee-rule-0-0')).toHaveValue('12');
    // One cent over the limit is refused, and exactly 500 passes below, so the upper bound is
    // inclusive.
    await m.getByTestId('fee-rule-0-1').fill('500.01');
    await m.getByTestId('fee-rule-0-2').fill('1');
    await m.getByTestId('fee-rule-0-3').fill('5');
    await m.getByTestId('freight-edit-save').click();
    await expect(m.getByText('首件运费不能大于500')).toBeVisible();
    await m.getByTestId('fee-rule-0-1').fill('500');
    await m.getByTestId('freight-edit-save').click();
    await expect(m.getByText('操作成功')).toBeVisible();
    // Taps save again while the success message is up; the log must still hold a single
    // `ship-edit`.
    await m.getByTestId('freight-edit-save').click({ force: true });
    await expect(m.getByTestId('freight-list-page')).toBeVisible();
    await expect(m.getByTestId('freight-card')).toHaveCount(5);
    const saves = await sim.requests(`${SELLER}/ship-edit`);
    expect(saves).toHaveLength(1);
    // The four rule fields go out in order as numbers: 12, 500, 1 and 5. An area is a list of
    // paths from the root, so a ticked province is a path of one name, and a new template has a
    // null id.
    expect(saves[0]!.body).toMatchObject({
      id: null,
      name: '同城配送',
      calculate_type: 2,
      list: [{ area: [['北京市']], first_weight: 12, first_price: 500, over_weight: 1, over_price: 5 }],
    });
  });

  test('editor: with the fee cap on the conditions are closed, and saving without rules asks first', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'goods_shipping_edit_page');
    const m = sim.module;
    await m.getByTestId('freight-name').fill('封顶运费');
    // A new template starts with a rule row; removing it leaves the empty rule list that makes
    // saving ask first.
    await m.getByTestId('fee-rule-delete').click();
    await expect(m.getByTestId('fee-rule')).toHaveCount(0);
    await m.getByTestId('freight-independ').locator('.adm-switch').click();
    await m.getByTestId('freight-fee-cap').locator('.adm-switch').click();
    await m.getByTestId('freight-edit-conditions').click();
    await expect(m.getByText('不支持设置【指定条件包邮】')).toBeVisible();
    await shot(sim, 'edit_capped');
    await m.getByTestId('freight-edit-save').click();
    await expect(m.getByText('该模板未设置指定地区添加运费，提交后将默认为全国包邮')).toBeVisible();
    await m.getByTestId('alert-confirm').click();
    await expect(m.getByText('操作成功')).toBeVisible();
    const saves = await sim.requests(`${SELLER}/ship-edit`);
    // Both switches go out as 1. Arrays must match in length even here, so this also proves a
    // single save with no rules and no conditions.
    expect(saves.map((r) => r.body)).toMatchObject([{ independ: 1, limit_shipping: 1, list: [], free_list: [] }]);
  });

  test('conditions: a regional group with a province, its threshold checked, handed back to the editor', async ({
    sim,
    page,
  }) => {
    await openPage(sim, page, 'goods_shipping_edit_page');
    const m = sim.module;
    await m.getByTestId('freight-edit-conditions').click();
    await expect(m.getByTestId('condition-editor-page')).toBeVisible();
    await m.getByTestId('condition-scope-指定区域').click();
    await m.getByTestId('condition-area').click();
    await m.getByTestId('tree-root').filter({ hasText: '广东省' }).click();
    await m.getByTestId('tree-confirm').click();
    await expect(m.getByTestId('condition-area')).toContainText('广东省');
    await m.getByTestId('condition-kind').click();
    await m.getByTestId('free-shipping-row').filter({ hasText: '订单实付' }).click();
    await m.getByTestId('free-shipping-confirm').click();
    // Zero lies just under the allowed 1 to 9999, so the save is refused and the page stays open
    // for the correction.
    await m.getByTestId('condition-threshold').fill('0');
    await m.getByTestId('condition-save').click();
    // `exact` keeps out longer texts holding the same words, and `last()` picks one element, as
    // the check fails on several matches.
    await expect(m.getByText('请输入1-9999整数', { exact: true }).last()).toBeVisible();
    await m.getByTestId('condition-threshold').fill('88');
    await shot(sim, 'conditions');
    await m.getByTestId('condition-save').click();
    // The editor's summary joins the chosen kind and the threshold, 订单实付 and 88, into one
    // sentence, with the region beside it.
    await expect(m.getByTestId('freight-edit-conditions')).toContainText('订单实付满88包邮');
    await expect(m.getByTestId('freight-edit-conditions')).toContainText('广东省');
    await shot(sim, 'edit_conditions');
  });
});

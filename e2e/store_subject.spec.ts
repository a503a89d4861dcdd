import { DEMO_SELLER, SECOND_SELLER, startAs, test, expect, type Simulator } from './fixtures';

const BUSINESS = '/api/seller/store/seller-business';
const UPGRADE_CHECK = `${BUSINESS}/upgrade-user/check`;
const TRANSFER_CHECK = `${BUSINESS}/transfer-user/check`;

async function shot(sim: Simulator, name: string): Promise<void> {
  if (!process.env.STORE_SUBJECT_SHOTS) return;
  await sim.page.screenshot({ path: `${process.env.STORE_SUBJECT_SHOTS}/${name}.png` });
}

async function pushPage(sim: Simulator, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await sim.page.evaluate(
    ([n, a]) => void window.hostSim.call('meldo_channel/flutter/push', null, { name: n, arguments: a } as never),
    [name, args] as const,
  );
  await expect(sim.module.locator(`[data-page-key="${name}"]`).last()).toBeVisible();
}

/** The account page as the seller reaches it: the shell, the settings, then "账号管理". */
async function openAccountPage(sim: Simulator, user: Record<string, unknown>): Promise<void> {
  await startAs(sim, sim.page, user);
  await expect.poll(async () => (await sim.requests('/api/seller/seller/get-permission')).length).toBeGreaterThan(0);
  await pushPage(sim, 'setter_page');
  await sim.module.getByTestId('settings-account').click();
  await expect(sim.module.getByTestId('account-manager-page')).toBeVisible();
}

test.describe('store subject change', () => {
  test('account page: the cards follow the check records, the PC address copies', async ({ sim }) => {
    await sim.script(
      {
        path: UPGRADE_CHECK,
        data: { allow_upgrade: 2, upgrade_id: 31, upgrade_status: -1, upgrade_status_name: '审核驳回' },
      },
      { path: TRANSFER_CHECK, data: { allow_transfer: 1, transfer_id: 0, transfer_status_name: '' } },
    );
    await openAccountPage(sim, DEMO_SELLER);
    const m = sim.module;
    const upgrade = m.getByTestId('upgrade-section');
    await expect(upgrade.getByTestId('upgrade-apply')).toHaveText('重新申请');
    await expect(upgrade.getByTestId('upgrade-detail')).toHaveText('查看详情');
    await expect(upgrade.getByTestId('status-tag')).toHaveText('审核驳回');
    const transfer = m.getByTestId('transfer-section');
    await expect(transfer.getByTestId('transfer-apply')).toHaveText('申请升级');
    await expect(transfer.getByTestId('transfer-detail')).toHaveCount(0);
    await expect(transfer.getByTestId('status-tag')).toHaveCount(0);
    await shot(sim, 'account');
    await m.getByTestId('seller-site-address').click();
    await expect(m.getByTestId('toast')).toHaveText('复制成功');
  });

  test('account page without the supplier-exit permission: only the closing text, no check sent', async ({ sim }) => {
    await openAccountPage(sim, SECOND_SELLER);
    const m = sim.module;
    await expect(m.getByText('注销账号')).toBeVisible();
    await expect(m.getByTestId('upgrade-section')).toHaveCount(0);
    await expect(m.getByTestId('transfer-section')).toHaveCount(0);
    expect(await sim.requests(UPGRADE_CHECK)).toHaveLength(0);
    expect(await sim.requests(TRANSFER_CHECK)).toHaveLength(0);
  });
});

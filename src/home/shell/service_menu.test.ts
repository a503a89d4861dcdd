import { describe, expect, it } from 'vitest';
import { createHomeTestContext } from '../home_test_context';
import { PERMISSION_ASSETS_BILL, PERMISSION_MARKETING_TASK_VIEW } from '../permissions';
import { serviceMenuSource, visibleEntries, type ServiceMenuItem } from './service_menu';

function shown(opts: { permissions: string[]; bid_type: number; main_body?: number }) {
  const { session } = createHomeTestContext({
    permissions: opts.permissions,
    user: { bid_type: opts.bid_type, main_body: opts.main_body ?? 0 },
  });
  const groups = serviceMenuSource.build(session);
  const byName = (n: string): ServiceMenuItem | undefined => groups.find((g) => g.name === n);
  const names = (n: string) => {
    const g = byName(n);
    return g ? visibleEntries(g, session).map((e) => e.name) : null;
  };
  return { groups, names };
}

describe('all-functions menu gating', () => {
  it('a seller without the bill permission has no funds group and ten groups in all', () => {
    const { groups, names } = shown({ permissions: [], bid_type: 1 });
    expect(groups).toHaveLength(10);
    expect(names('资金相关')).toBeNull();
    expect(names('营销')).toEqual([]);
    expect(groups.at(-1)).toMatchObject({ name: '设置', path: 'setter_page', children: null });
  });

  it.each([
    [2, 1, ['店铺数据'], ['对账单', '代销账单', '资金提现', '提现记录', '开票统计', '门票账单', '店铺保证金'], true],
    [6, 3, ['店铺数据'], ['对账单', '代销账单', '资金提现', '提现记录', '门票账单', '店铺保证金'], true],
    [3, 1, ['商品数据'], ['对账单', '代销账单', '资金提现', '提现记录', '门票账单'], false],
    [1, 1, ['商品数据'], ['对账单', '代销账单', '资金提现', '提现记录'], false],
  ])('bid_type %s, main_body %s', (bid_type, main_body, data, funds, autoTransfer) => {
    const { names } = shown({
      permissions: [PERMISSION_ASSETS_BILL, PERMISSION_MARKETING_TASK_VIEW],
      bid_type,
      main_body,
    });
    expect(names('数据平台')).toEqual(data);
    expect(names('资金相关')).toEqual(funds);
    expect(names('消息管理')?.includes('自动跟单促询转')).toBe(autoTransfer);
    expect(names('营销')).toEqual(['商品购买资格']);
  });
});

/*
 * Drives the view model of the activity form through a fake context that records toasts, page
 * closings and pending requests, without drawing the page. Each test starts from a fresh context
 * with a fixed clock and a seller who holds the edit right. Most tests build on filled(), a new
 * activity with its goods, times and order status set but no conditions. Requests stay pending
 * until a test answers or fails them, so the state between sending and reply can be checked too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../core/routes/route_rows';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { QualificationEditViewModel } from './qualification_edit_view_model';

const INFO = 'pdm/seller-conditional-sale/info';
const SUBMIT = 'pdm/seller-conditional-sale/submit';
// 2027-01-10 12:00 in Asia/Shanghai.
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * The "T" makes it an ISO date-time without an offset, which is read as local time, just as NOW is
 * built.
 */
const T = (s: string) => new Date(s.replace(' ', 'T'));
const goods = (id: number) => ({ id, name: `商品${id}` }) as never;

let fake: FakeViewModelContext;
beforeEach(() => {
  fake = createFakeViewModelContext({ now: NOW.getTime() });
  fake.context.sessions.seller.permissions = ['营销管理|任务-编辑'];
});

/**
 * Pick order matters, since each time is checked against the form so far. The limit period spans
 * 31 days and the order period 30, both within the 90 allowed.
 */
function filled() {
  const vm = new QualificationEditViewModel(
    fake.context,
    pageInputsOf('page_goods_buy_qualification_edite_detail', {}),
  );
  vm.start();
  vm.pickLimitedGoods(goods(8));
  vm.pickTime('begin', T('2027-01-11 00:00:00'), NOW);
  vm.pickTime('end', T('2027-02-11 00:00:00'), NOW);
  vm.pickTime('orderBegin', T('2027-01-01 00:00:00'), NOW);
  vm.pickTime('orderEnd', T('2027-01-31 00:00:00'), NOW);
  vm.setOrderStatus(3);
  return vm;
}

describe('activity edit', () => {
  it('closes at once for a seller without the marketing edit right', () => {
    fake.context.sessions.seller.permissions = [];
    new QualificationEditViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_edite_detail', { activiId: 12 }),
    ).start();
    expect(fake.toasts).toEqual(['您账号暂无编辑权限，如需开通，请联系管理！']);
    expect(fake.pops).toEqual([null]);
    // The right is checked before the load, so no request goes out even with a stored id.
    expect(fake.pending).toEqual([]);
  });

  it('creates an activity with a yuan threshold in fen, present goods ids only, and sends it once', () => {
    const vm = filled();
    vm.addCondition();
    vm.setNumRule(0, 1);
    expect(vm.state.form.conditions[0]).toMatchObject({ num: 0, numText: '0' });
    vm.setNumText(0, '12.5');
    vm.addConditionGoods(0, goods(3));
    vm.addConditionGoods(0, goods(3));
    vm.addConditionGoods(0, goods(5));
    expect(fake.toasts).toEqual(['该商品已添加']);
    // No reply comes between the two calls, so the second meets sending still true. In the body,
    // 12.5 yuan becomes 1250 fen, and the goods added twice appears once in "3,5".
    vm.save();
    vm.save();
    const sent = fake.pending.filter((p) => p.path === SUBMIT);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({
      id: 0,
      goods_id: 8,
      is_online: 1,
      begin_time: '2027-01-11 00:00:00',
      order_status: 3,
      conditional_goods: [{ goods_ids: '3,5', num: 1250, num_rule: 1, buy_rule: 0 }],
    });
    sent[0]!.answer('', { message: '活动创建成功' });
    expect(fake.toasts.at(-1)).toBe('活动创建成功');
    expect(fake.pops).toEqual([{ message: '活动创建成功' }]);
  });

  it('says why a save failed and lets it be sent again', () => {
    const vm = filled();
    vm.addCondition();
    vm.addConditionGoods(0, goods(3));
    vm.save();
    fake.take(SUBMIT).fail(400, '');
    expect(fake.toasts).toEqual(['提交失败！']);
    vm.save();
    expect(fake.paths()).toEqual([SUBMIT]);
  });

  it('refuses a picked time that breaks its rule and keeps the old one', () => {
    const vm = filled();
    // From 2027-01-11 00:00 this is 90 days and one minute, just over the limit. The next pick
    // lies before NOW and fails for another reason.
    vm.pickTime('end', T('2027-04-11 00:01:00'), NOW);
    vm.pickTime('end', T('2027-01-09 00:00:00'), NOW);
    expect(fake.toasts).toEqual(['限购时间总天数请勿超过90天', '结束时间必须大于当前时间']);
    expect(vm.state.form.end).toBe('2027-02-11 00:00:00');
  });

  it('edits a stored activity: its goods stay, a failed load retries, its amounts show as decimals', () => {
    const vm = new QualificationEditViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification_edite_detail', { activiId: '12' }),
    );
    vm.start();
    fake.take(INFO).fail(-1);
    expect(vm.state.load.kind).toBe('failed');
    // After a failed load, save returns before its checks, so not even a toast appears.
    vm.save();
    expect(fake.toasts).toEqual([]);
    vm.load();
    fake.take(INFO).answer({
      id: 12,
      goods_id: 4,
      goods_name: '大米',
      is_online: null,
      conditional_relation: null,
      conditional_goods: [
        { goods_ids: '5', num: 1200, num_rule: 1, buy_rule: 1, goods_info: [{ goods_id: 5, goods_name: '茶' }] },
      ],
    });
    // The id comes from the page input "12", as the load does not copy it from the reply. The null
    // is_online and relation take their defaults 1 and 0.
    expect(vm.state.form).toMatchObject({ id: 12, goodsId: 4, isOnline: 1, relation: 0 });
    expect(vm.state.form.conditions[0]).toMatchObject({ numText: '12.0', num: 1200, buyRule: 1 });
    vm.pickLimitedGoods(goods(9));
    expect(vm.state.form.goodsId).toBe(4);
  });

  it('holds at most three conditions and eight goods a condition', () => {
    const vm = filled();
    for (let i = 0; i < 4; i += 1) vm.addCondition();
    expect(vm.state.form.conditions).toHaveLength(3);
    for (let id = 1; id <= 8; id += 1) vm.addConditionGoods(1, goods(id));
    expect(vm.mayAddGoods(1)).toBe(false);
    expect(fake.toasts).toEqual(['最多选择八个商品']);
    vm.setNumText(2, '7');
    vm.removeCondition(1);
    // The first condition keeps its starting "1"; the third, set to "7", moves up into the removed
    // one's place.
    expect(vm.state.form.conditions.map((c) => c.numText)).toEqual(['1', '7']);
  });
});

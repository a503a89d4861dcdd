/*
 * Runs the two view models behind the buyer's information page and the remark editor against a
 * fake context that records opened pages, pops, toasts and pending requests. The information cases
 * set what an opened page returns, then check the arguments passed on, the pops and the changed
 * session. The remark cases call start and save, answer or fail the recorded request by hand, and
 * check that the page closes only on success or when it has no buyer.
 */
import { describe, expect, it } from 'vitest';
import { QZSellerServiceTabCase } from '../../../core/enums/shared_enums';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import {
  customerDisplayName,
  KfCustomerInfoViewModel,
  KfUserRemarkViewModel,
  REMARK_BUYER_MISSING_TEXT,
} from './kf_customer_info_view_model';
import { REMARK_PATH } from './kf_customer_info_endpoints';
import { kfChatMessageFromJson, kfChatSessionFromJson } from '../models/kf_models';
import { pageInputsOf, type PageArguments } from '../../../core/routes/route_rows';

/**
 * Carries both ids a save needs, appId and uuid, and no remark; a test overrides single keys
 * through extra.
 */
const session = (extra: Record<string, unknown> = {}) =>
  kfChatSessionFromJson({ userId: 'b1', username: '林小雨', uuid: 'u-1', appId: 'app', ...extra });
const infoInputs = (args: PageArguments<'qz_kf_user_info_page'>) => pageInputsOf('qz_kf_user_info_page', args);
const remarkInputs = (args: PageArguments<'qz_kf_set_user_remark_page'>) =>
  pageInputsOf('qz_kf_set_user_remark_page', args);

describe('customer information', () => {
  // An empty remark counts as none, so the username becomes the name. With neither, the name is an
  // empty text, not null.
  it.each([
    [{ remark: '老客户' }, { name: '老客户', nickname: '林小雨' }],
    [{ remark: '' }, { name: '林小雨', nickname: null }],
    [
      { remark: null, username: null },
      { name: '', nickname: null },
    ],
  ])('a session %j is shown as %j', (extra, shown) => {
    expect(customerDisplayName(session(extra))).toEqual(shown);
  });

  it('uses the tapped message’s uuid before the session’s for the order and after-sales lists', async () => {
    const t = createFakeViewModelContext();
    const vm = new KfCustomerInfoViewModel(
      t.context,
      infoInputs({
        keyKfCustomerInfo: session(),
        keyKfChatMsg: kfChatMessageFromJson({ id: 1, uuid: 'u-msg', calltype: '呼入' }),
      }),
    );
    await vm.openOrders();
    await vm.openService(QZSellerServiceTabCase.service002);
    // The message's u-msg wins over the session's u-1 in both lists, and the tab travels by its
    // name.
    expect(t.opened.map((o) => [o.key, o.args])).toEqual([
      ['qz_kf_order_page', { keyUuid: 'u-msg' }],
      ['qz_kf_service_page', { keyUuid: 'u-msg', keyServiceTabType: 'service002', fromType: 1 }],
    ]);
    const plain = createFakeViewModelContext();
    await new KfCustomerInfoViewModel(plain.context, infoInputs({ keyKfCustomerInfo: session() })).openOrders();
    expect(plain.opened[0]!.args).toEqual({ keyUuid: 'u-1' });
  });

  it('passes a chosen order back and closes; a back arrow leaves the page', async () => {
    const order = { orderInfo: { id: 5, pay_amount: '1.00' } };
    const t = createFakeViewModelContext({ pageResults: { qz_kf_order_page: order, qz_kf_service_page: null } });
    const vm = new KfCustomerInfoViewModel(t.context, infoInputs({ keyKfCustomerInfo: session() }));
    // Leaving the after-sales list gives null, which must not close the page. The order list comes
    // second so that its pop is the only one recorded.
    await vm.openService(QZSellerServiceTabCase.service001);
    expect(t.pops).toEqual([]);
    await vm.openOrders();
    expect(t.pops).toEqual([order]);
  });

  // An empty text is a valid result meaning the remark was cleared, and the session then holds
  // null; only a null result leaves the old remark in place.
  it.each([
    ['新备注', '新备注'],
    ['', null],
  ])('a saved remark %j shows as %j', async (saved, remark) => {
    const t = createFakeViewModelContext({ pageResults: { qz_kf_set_user_remark_page: saved } });
    const vm = new KfCustomerInfoViewModel(t.context, infoInputs({ keyKfCustomerInfo: session({ remark: '旧' }) }));
    await vm.openRemark();
    expect(vm.state.session?.remark).toBe(remark);
  });
});

describe('the remark page', () => {
  it('sends the text as typed once, and closes with it on success', () => {
    const fake = createFakeViewModelContext();
    const vm = new KfUserRemarkViewModel(fake.context, remarkInputs({ keyKfCustomerInfo: session({ remark: '旧' }) }));
    vm.start();
    expect(vm.state.text).toBe('旧');
    vm.setText(' 新 ');
    vm.save();
    // The first request is still unanswered here, so the submit guard stops this second save.
    vm.save();
    expect(fake.pending.filter((p) => p.path === REMARK_PATH)).toHaveLength(1);
    // The spaces around 新 are kept: the remark is sent untrimmed.
    expect(fake.take(REMARK_PATH).body).toEqual({ remark: ' 新 ', appid: 'app', uuid: 'u-1' });
    fake.take(REMARK_PATH).answer(' 新 ');
    expect(fake.pops).toEqual([' 新 ']);
  });

  it.each([
    ['the server message', '备注名称不能超过20个字', '备注名称不能超过20个字'],
    ['the fallback for an empty message', null, '网络错误，请稍后再试'],
  ])('a failed save says %s and can be tried again', (_name, message, toast) => {
    const fake = createFakeViewModelContext();
    const vm = new KfUserRemarkViewModel(fake.context, remarkInputs({ keyKfCustomerInfo: session() }));
    vm.start();
    vm.save();
    fake.take(REMARK_PATH).fail(400, message);
    expect(fake.toasts).toEqual([toast]);
    expect(fake.pops).toEqual([]);
    // The failure released the submit guard; without that, this save would send nothing.
    vm.save();
    expect(fake.take(REMARK_PATH)).toBeDefined();
  });

  it('keeps at most 20 characters, refuses a buyer without ids and closes without a buyer', () => {
    const fake = createFakeViewModelContext();
    const vm = new KfUserRemarkViewModel(fake.context, remarkInputs({ keyKfCustomerInfo: session({ uuid: null }) }));
    vm.start();
    // 21 characters go in, and the last one, 多, is cut off.
    vm.setText('一二三四五六七八九十一二三四五六七八九十多');
    expect([...vm.state.text]).toHaveLength(20);
    // The missing uuid is noticed before a request is made, so there is a toast and no path is
    // recorded.
    vm.save();
    expect(fake.paths()).toEqual([]);
    expect(fake.toasts).toEqual([REMARK_BUYER_MISSING_TEXT]);
    const none = createFakeViewModelContext();
    // With no session, start alone closes the page, and the opener gets null.
    new KfUserRemarkViewModel(none.context, remarkInputs({})).start();
    expect(none.pops).toEqual([null]);
  });
});

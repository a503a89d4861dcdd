/*
 * Drives the business step's view model against a fake context that holds each request until the
 * test takes it by path and answers it. Most tests start from one saved reply, act on the view
 * model, and then check its state, the toasts, and the pages opened or popped. Order matters: a
 * request has to be sent before it can be taken, and a save is followed by a reload of the
 * applicant that needs its own answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../../core/core_test_support';
import { PageStatus } from '../../../core/enums/shared_enums';
import { EMPTY_ONBOARDING_USER } from '../../../core/session/seller_user_info';
import { createFakeViewModelContext } from '../../../core/view_models/fake_view_model_context';
import { readPageResult } from '../../../core/routes/route_rows';
import { BusinessManageViewModel } from './business_manage_view_model';

const MANAGE = 'api/business_join/queryManageInfo';
const SAVE = 'api/business_join/saveStoreInfo';
const LOGIN_INFO = 'api/login/loginInfo';
const TREE = 'api/common/queryAllCategorys';

/**
 * A reply that passes the step's checks as it stands, so a test can save without editing. Its one
 * category is also the main one, and its contract_type of 1 puts the file in contractFile.
 */
const savedStep = {
  store_type_list: { '4': '普通店' },
  store_list: [
    {
      id: 7,
      sname: '青禾小铺',
      store_type: 4,
      store_type_text: '普通店',
      settle_type_text: '按扣点结算',
      cat_list: [{ cat_id: 111, is_main: 1, cname_1: '生鲜', cname_2: '水果', cname_3: '苹果', points_rate: '5' }],
    },
  ],
  brand_list: [{ id: 81, brand_type: 1, brand_name: '青禾优选' }],
  contract_list: [{ id: 5, file_name: 'a.pdf', file_url: 'https://x/a.pdf', is_img: 0, contract_type: 1 }],
  company_name: null,
};

/**
 * Starting the view model sends the load at once, so each test that uses this begins with a MANAGE
 * request waiting.
 */
function setUp(mode: 'create' | 'modify' = 'create', curStep = 4) {
  const fake = createFakeViewModelContext();
  const session = fake.context.sessions.onboarding;
  // Copies the empty user before changing it, so the shared constant stays as it was for the other
  // tests.
  session.currentApplicant = Object.assign({ ...EMPTY_ONBOARDING_USER }, { access_token: 't', cur_step: curStep });
  const vm = new BusinessManageViewModel(fake.context, { pageStatus: PageStatus[mode] });
  vm.start();
  return { fake, vm };
}

beforeEach(() => resetCore());

describe('business step view model', () => {
  // The middle value is the step the reload reports. In create mode the preview opens even at 5;
  // in modify mode 5 means the applicant is already at the preview, so the page just closes, while
  // 4 still opens it.
  it.each([
    ['create', 5, ['submit_preview_page']],
    ['modify', 5, []],
    ['modify', 4, ['submit_preview_page']],
  ] as const)('saved in %s mode with cur_step %i after the reload: pops and opens %o', (mode, after, opened) => {
    const { fake, vm } = setUp(mode);
    fake.take(MANAGE).answer(savedStep);
    expect(vm.validate()).toBe(true);
    vm.save();
    // Comes before the first save is answered, so it has to be dropped by the saving flag.
    vm.save();
    fake.take(SAVE).answer(null, { message: '保存成功' });
    expect(fake.toasts).toEqual(['保存成功']);
    // The page is popped after this second answer, not after the save itself, because the next
    // page is chosen from the reloaded step.
    fake.take(LOGIN_INFO).answer({ cur_step: after });
    expect(fake.pops).toHaveLength(1);
    expect(fake.opened.map((o) => o.key)).toEqual(opened);
    expect(fake.overlayDown()).toBe(true);
  });

  it('a failed save says why, keeps the page and allows another try', () => {
    const { fake, vm } = setUp();
    fake.take(MANAGE).answer(savedStep);
    vm.save();
    fake.take(SAVE).fail(400, null);
    expect(fake.toasts).toEqual(['请求失败，请稍后重试']);
    expect([fake.pops.length, fake.overlayDown()]).toEqual([0, true]);
    vm.save();
    expect(() => fake.take(SAVE)).not.toThrow();
  });

  it('shows a failed or unreadable load as failed, and loads again on retry', () => {
    const { fake, vm } = setUp();
    // A number where text is expected makes the reply unreadable, which has to end in the same
    // failed state as a refused request.
    fake.take(MANAGE).answer({ company_name: 5 });
    expect(vm.state.load).toMatchObject({ kind: 'failed', message: '解析失败' });
    vm.loadManageInfo();
    fake.take(MANAGE).answer(savedStep);
    expect(vm.state.load.kind).toBe('loaded');
    expect(vm.info.contractFile.map((f) => f.file_id)).toEqual(['5']);
  });

  it('loads the tree once, ties the saved categories, and marks a failed load for retry', () => {
    const { fake, vm } = setUp();
    fake.take(MANAGE).answer(savedStep);
    vm.loadCategoryTree();
    // The reply lacks its list, so the tree counts as failed and not as ready but empty.
    fake.take(TREE).answer({ nolist: [] });
    expect(vm.state.tree).toBe('failed');
    vm.loadCategoryTree();
    fake.take(TREE).answer({
      list: [
        {
          id: 100,
          cname: '生鲜',
          rank: 1,
          child: [{ id: 110, cname: '水果', rank: 2, child: [{ id: 111, cname: '苹果', rank: 3 }] }],
        },
      ],
    });
    expect(vm.state.tree).toBe('ready');
    // The saved category 111 arrived without a parent; preparing the tree links it to 110, the
    // node above it.
    expect(vm.info.manageCategoryList[0]?.parent?.id).toBe(110);
  });

  it('removes a stored file at once and deletes it on the server; a brand needs a category first', () => {
    const { fake, vm } = setUp();
    fake.take(MANAGE).answer(savedStep);
    vm.removeContractFile('contract', 0);
    expect(vm.info.contractFile).toEqual([]);
    // The id was the number 5 in the reply and is text in the record, so the request carries '5'.
    expect(fake.take('api/business_join/delContractFile').body).toEqual({ file_id: '5' });
    // The removed category was also the main one, so the main choice has to go with it.
    vm.removeCategory(0);
    expect(vm.info.mainCategory).toBeNull();
    vm.openAddBrand();
    expect(fake.toasts).toEqual(['请添加经营类目后再试']);
    expect(fake.opened).toEqual([]);
  });

  it("takes the add-brand page's result: a new brand is added, an edited one replaced, anything else ignored", async () => {
    const { fake, vm } = setUp();
    fake.take(MANAGE).answer(savedStep);
    const results: unknown[] = [{ id: 90, brand_type: 3 }, { id: 81, brand_type: 1, brand_name: '青禾精选' }, 'cancel'];
    const opened: unknown[] = [];
    // The unreadable 'cancel' is logged as the popped result its row does not read.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Hands out the queued results in order and runs each through the real result reader, which
    // turns 'cancel' into no result.
    fake.context.nav.openRoutePage = ((key: string, args: unknown) => {
      opened.push([key, args]);
      return Promise.resolve(readPageResult(key, results.shift() ?? null));
    }) as never;
    vm.openAddBrand();
    vm.openAddBrand(0);
    // All three pages open before any result is handled. The list goes from [81] to [81, 90], then
    // 81 is replaced in place, and the third result changes nothing.
    vm.openAddBrand(0);
    await vi.waitFor(() => expect(results).toEqual([]));
    // The queue empties when the pages open, before their results are handled, so the pending
    // callbacks need a further turn.
    await Promise.resolve();
    expect(vm.info.brandInfoList.map((b) => [b.id, b.brand_name ?? null])).toEqual([
      [81, '青禾精选'],
      [90, null],
    ]);
    expect(opened[1]).toEqual(['add_brand_page', { brand_id: 81, mangeCategoryList: vm.info.manageCategoryList }]);
    expect(fake.overlayDown()).toBe(true);
    warn.mockRestore();
  });

  it('review mode stays read-only until 去修改', () => {
    // Built by hand because setUp covers create and modify only. The view model is not started,
    // since read-only mode depends on the state alone.
    const fake = createFakeViewModelContext();
    const vm = new BusinessManageViewModel(fake.context, { pageStatus: PageStatus.review });
    expect(vm.isReadOnly).toBe(true);
    vm.unlock();
    expect(vm.isReadOnly).toBe(false);
  });
});

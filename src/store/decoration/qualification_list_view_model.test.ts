/*
 * Drives the page and tab view models without rendering, over a fake context that records
 * requests, toasts and opened pages. The page holds the tab index and the filters, and builtTab
 * puts a tab over it, which asks for its first page if the reload flag is up. A test then takes
 * that request, checks its query, answers or fails it, and reads the tab's state. No component
 * links the two here, so after a change of the page a test must call pageChanged itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageInputsOf } from '../../core/routes/route_rows';
import { createFakeViewModelContext, type FakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { QualificationListViewModel, QualificationTabViewModel } from './qualification_list_view_model';

/**
 * These paths repeat the ones in the endpoints module and must change together with them.
 */
const QUERY = 'pdm/seller-conditional-sale/query';
const ONLINE = 'pdm/seller-conditional-sale/online';
let fake: FakeViewModelContext;
beforeEach(() => {
  // A new context for each test keeps requests, toasts and the permissions set in one test out of
  // the next.
  fake = createFakeViewModelContext();
});

/** The tab as its page builds it: started, then told of the page's state. */
function builtTab(page: QualificationListViewModel, online = page.filters.online) {
  // The default is the page's tab at this moment; a later selectTab does not change the value this
  // tab sends.
  const tab = new QualificationTabViewModel(fake.context, online, page);
  tab.start();
  tab.pageChanged();
  return tab;
}

describe('purchase-qualification list', () => {
  it.each([
    ['活动', '123', { active_id: '123', goods_keyword: '' }],
    ['商品', '123', { active_id: '0', goods_keyword: '123' }],
  ])('searching as %s sends %o', (type, text, sent) => {
    const page = new QualificationListViewModel(fake.context, pageInputsOf('page_goods_buy_qualification', {}));
    // Goods is the starting type, so just the activity case has to choose. Choosing searches at
    // once, but no tab exists yet to send a request.
    if (type === '活动') page.chooseSearchType('活动');
    page.search(text);
    page.selectTab(2);
    builtTab(page);
    // The whole query is pinned: the filter not in use is still sent, as '0' for the activity id
    // and as an empty goods keyword. Tab 2 adds online '0', and selecting it kept the search.
    expect(fake.take(QUERY).query).toEqual({ page_size: 10, page_no: 1, online: '0', ...sent });
  });

  it('searches the last text again under a newly chosen type; a preset only fills the bar', () => {
    const page = new QualificationListViewModel(
      fake.context,
      pageInputsOf('page_goods_buy_qualification', { searchKey: 'goods_id', searchValue: '88' }),
    );
    // The preset fills the field and the last text, yet the goods filter stays empty until
    // something is searched.
    expect([page.state.searchType, page.state.fieldText, page.filters.goodsKeyword]).toEqual(['商品', '88', '']);
    page.search('abc');
    page.toggleTypeList();
    page.chooseSearchType('活动');
    // The text moves from one filter to the other, so the two are not both set after a change of
    // type.
    expect(page.filters).toEqual({ online: '-1', activityId: 'abc', goodsKeyword: '' });
    expect(page.state.typeListOpen).toBe(false);
  });

  it('ends the list only on an empty page', () => {
    const tab = builtTab(
      new QualificationListViewModel(fake.context, pageInputsOf('page_goods_buy_qualification', {})),
    );
    // Two rows are fewer than the page size of 10, yet the list goes on: a short page does not end
    // it, so loadMore asks for page 2.
    fake.take(QUERY).answer({ list: [{ id: 1 }, { id: 2 }] });
    tab.loadMore();
    expect(fake.take(QUERY).query).toMatchObject({ page_no: 2 });
    fake.take(QUERY).answer({ list: [] });
    expect(tab.state.rows).toHaveLength(2);
    expect(tab.state.lastOutcome).toBe('noMore');
  });

  it('refuses edits without the right; a switch is said when it fails and the tab reloads', () => {
    const tab = builtTab(
      new QualificationListViewModel(fake.context, pageInputsOf('page_goods_buy_qualification', {})),
    );
    // The null is_online is deliberate input: it is not 1, so the switch further down must send 1.
    fake.take(QUERY).answer({ list: [{ id: 5, is_online: null }] });
    const row = tab.state.rows[0]!;
    tab.edit(row);
    expect(tab.mayToggle()).toBe(false);
    expect(fake.toasts).toEqual([
      '您账号暂无编辑权限，如需开通，请联系管理！',
      '您账号暂无编辑权限，如需开通，请联系管理！',
    ]);
    expect(fake.opened).toEqual([]);
    const page = new QualificationListViewModel(fake.context, pageInputsOf('page_goods_buy_qualification', {}));
    page.createActivity();
    expect(fake.opened).toEqual([]);
    // The right is read from the session at each call, so the same tab allows the switch without
    // being rebuilt.
    fake.context.sessions.seller.permissions = ['营销管理|任务-编辑'];
    expect(tab.mayToggle()).toBe(true);
    tab.toggleOnline(row);
    const sent = fake.take(ONLINE);
    expect(sent.body).toEqual({ id: 5, is_online: 1 });
    sent.fail(500, '');
    expect(fake.toasts.at(-1)).toBe('网络错误，请稍后再试');
    // A failed switch also reloads the tab, which leaves one list request waiting.
    expect(fake.paths()).toEqual([QUERY]);
    tab.open(row);
    tab.open({ ...row, id: null });
    expect(fake.opened).toEqual([{ key: 'page_goods_buy_qualification_detail', args: { activiId: 5 }, how: 'open' }]);
  });

  it('reloads the shown tab on published changes only while the reload flag is up', () => {
    const page = new QualificationListViewModel(fake.context, pageInputsOf('page_goods_buy_qualification', {}));
    const all = builtTab(page);
    const first = fake.take(QUERY);
    expect(first.query).toMatchObject({ online: '-1' });
    first.answer({ list: [] });
    // The Set below tells records apart by identity, so the two toggles count separately though
    // their contents are equal: the first record plus two toggles and one tab change make 4.
    const published = [page.state.query];
    page.toggleTypeList();
    published.push(page.state.query);
    page.toggleTypeList();
    published.push(page.state.query);
    page.selectTab(1);
    published.push(page.state.query);
    // The toggles lowered the flag and selectTab left it down, so this tab sends nothing and keeps
    // the loaded status it was constructed with.
    const online = builtTab(page);
    expect([fake.paths(), online.state.rows, online.state.status.kind]).toEqual([[], [], 'loaded']);
    page.setFieldText('7');
    // Three published changes, each a new query record; typing is none.
    expect(new Set([...published, page.state.query]).size).toBe(4);
    page.search('7');
    online.pageChanged();
    expect(fake.take(QUERY).query).toMatchObject({ online: '1', goods_keyword: '7' });
    expect(all.state.status.kind).toBe('loaded');
  });

  it("keeps a loaded tab's rows while its first page reloads; an empty tab resets to loading", () => {
    const page = new QualificationListViewModel(fake.context, pageInputsOf('page_goods_buy_qualification', {}));
    const tab = builtTab(page);
    expect(tab.state.status.kind).toBe('loading');
    fake.take(QUERY).answer({ list: [{ id: 1 }] });
    // The filters do not change here, but the search still publishes, and the tab holding a row
    // refreshes without going back to loading.
    page.search('');
    tab.pageChanged();
    expect([tab.state.status.kind, tab.state.rows.length]).toEqual(['loaded', 1]);
    fake.take(QUERY).answer({ list: [] });
    expect(tab.state.rows).toEqual([]);
    tab.refresh(true);
    fake.take(QUERY).fail(500, '');
    expect(tab.state.status).toEqual({ kind: 'failed', code: 500, message: '网络状态不佳' });
  });
});

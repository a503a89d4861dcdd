// The purchase-qualification list: three tabs over one search (by goods or by activity id).
// Every change the page publishes while its reload flag is up reloads the shown tab's first
// page; toggling the search-type list lowers the flag, so tabs shown then load nothing until
// the next search.
import type { ApiCallback } from '../../core/http/api_http_client';
import type { PageInputs } from '../../core/routes/route_rows';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { canEditMarketingTasks } from '../../core/session/store_kinds';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { initialPagedListState, PagedListViewModel } from '../../ui_kit/list/paged_list_view_model';
import { queryPurchaseQualificationList, setPurchaseQualificationOnline } from './qualification_endpoints';
import { QZGoodsBuyQualificationTabType, type PurchaseQualificationActivity } from './qualification_models';
import { ACTIVITY_PAGE_SIZE, activityListQuery } from './qualification_rules';

export const NO_EDIT_RIGHT_TOAST = '您账号暂无编辑权限，如需开通，请联系管理！';

export const QUALIFICATION_TABS = [
  { type: QZGoodsBuyQualificationTabType.allTab, title: '全部', online: '-1' },
  { type: QZGoodsBuyQualificationTabType.onlineTab, title: '已上线', online: '1' },
  { type: QZGoodsBuyQualificationTabType.unlineTab, title: '未上线', online: '0' },
] as const;

/** Search type label → its key. */
export const SEARCH_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['商品', 'goods_id'],
  ['活动', 'consignee_keyword'],
];

export interface ActivityFilters {
  readonly online: string;
  readonly activityId: string;
  readonly goodsKeyword: string;
}

export interface QualificationListState {
  readonly tabIndex: number;
  readonly searchType: string;
  readonly searchText: string;
  readonly fieldText: string;
  readonly typeListOpen: boolean;
  /** The filters the shown tab lists by; a new record at every published change (typing in the field is not one). */
  readonly query: ActivityQuery;
}

/** What the shown tab reloads for: the filters as last published. */
export interface ActivityQuery {
  readonly activityIdFilter: string;
  readonly goodsKeywordFilter: string;
  /** While up, the shown tab reloads whenever the page publishes a change. */
  readonly reloadFlag: boolean;
}

/** What a tab reads of its page, live at each query. */
export interface TabFilterSource {
  readonly state: Pick<QualificationListState, 'query'>;
}

export class QualificationListViewModel extends PageViewModel<QualificationListState> {
  constructor(ctx: ViewModelContext, inputs: PageInputs<'page_goods_buy_qualification'>) {
    const key = inputs.searchKey;
    const preset = key === '' ? undefined : SEARCH_TYPES.find(([, k]) => k === key);
    const value = preset ? inputs.searchValue : '';
    super(ctx, {
      tabIndex: 0,
      searchType: preset?.[0] ?? SEARCH_TYPES[0]![0],
      searchText: value,
      fieldText: value,
      typeListOpen: false,
      query: { activityIdFilter: '', goodsKeywordFilter: '', reloadFlag: true },
    });
  }

  get filters(): ActivityFilters {
    const s = this.state;
    return {
      online: QUALIFICATION_TABS[s.tabIndex]!.online,
      activityId: s.query.activityIdFilter,
      goodsKeyword: s.query.goodsKeywordFilter,
    };
  }

  get hint(): string {
    return this.state.searchType === '商品' ? '请输入商品ID/名称' : '请输入活动ID';
  }

  /** Publishes a change of the page (the shown tab hears it). */
  private publishChange(
    changes: Partial<Omit<QualificationListState, 'query'>>,
    query: Partial<ActivityQuery> = {},
  ): void {
    this.patch({ ...changes, query: { ...this.state.query, ...query } });
  }

  /** A tab chosen on the bar or swiped to, once it has settled. */
  selectTab(index: number): void {
    if (index !== this.state.tabIndex && index >= 0 && index < QUALIFICATION_TABS.length)
      this.publishChange({ tabIndex: index });
  }

  setFieldText(text: string): void {
    this.patch({ fieldText: text });
  }

  search(text: string): void {
    const goods = this.state.searchType === '商品';
    this.publishChange(
      { searchText: text, fieldText: text, typeListOpen: false },
      { goodsKeywordFilter: goods ? text : '', activityIdFilter: goods ? '' : text, reloadFlag: true },
    );
  }

  toggleTypeList(): void {
    this.publishChange({ typeListOpen: !this.state.typeListOpen }, { reloadFlag: false });
  }

  /** A type chosen in the list (or none, when the list is dismissed) searches the last text again. */
  chooseSearchType(option: string | null): void {
    this.patch({ searchType: option ?? this.state.searchType, typeListOpen: false });
    this.search(this.state.searchText);
  }

  /** "新建活动": the list reloads once the edit page has closed. */
  createActivity(): void {
    if (!canEditMarketingTasks(this.ctx.sessions.seller)) {
      this.ctx.feedback.showToast(NO_EDIT_RIGHT_TOAST);
      return;
    }
    void this.ctx.nav.openRoutePage('page_goods_buy_qualification_edite_detail', { activiId: 0 }).then(() => {
      if (!this.disposed) this.publishChange({});
    });
  }
}

export class QualificationTabViewModel extends PagedListViewModel<PurchaseQualificationActivity> {
  constructor(
    ctx: ViewModelContext,
    private readonly online: string,
    private readonly page: TabFilterSource,
  ) {
    // Nothing loaded yet reads as an empty tab until the first page comes.
    super(
      ctx,
      { ...initialPagedListState<PurchaseQualificationActivity>(), status: { kind: 'loaded' } },
      { pageSize: ACTIVITY_PAGE_SIZE, lastPageWhen: 'empty', failureText: POOR_NETWORK_TEXT },
    );
  }

  /** The tab was built (again) from a published page state: reloads while the page's flag is up. */
  pageChanged(): void {
    if (this.page.state.query.reloadFlag) this.refresh(this.state.rows.length === 0);
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly PurchaseQualificationActivity[]>): void {
    const f = this.page.state.query;
    queryPurchaseQualificationList(
      this.ctx.api.seller,
      activityListQuery(page, this.online, f.activityIdFilter, f.goodsKeywordFilter),
      (success, data, code, message) => callback(success, data?.list ?? [], code, message),
    );
  }

  private mayEdit(): boolean {
    if (canEditMarketingTasks(this.ctx.sessions.seller)) return true;
    this.ctx.feedback.showToast(NO_EDIT_RIGHT_TOAST);
    return false;
  }

  open(a: PurchaseQualificationActivity): void {
    if ((a.id ?? 0) > 0) void this.ctx.nav.openRoutePage('page_goods_buy_qualification_detail', { activiId: a.id });
  }

  edit(a: PurchaseQualificationActivity): void {
    if (!this.mayEdit()) return;
    void this.ctx.nav
      .openRoutePage('page_goods_buy_qualification_edite_detail', { activiId: a.id ?? 0 })
      .then(() => !this.disposed && this.refresh());
  }

  /** Whether the online switch may be asked for; the refusal is toasted. */
  mayToggle(): boolean {
    return this.mayEdit();
  }

  /** The confirmed switch; the tab reloads after the answer, a failure is said. */
  toggleOnline(a: PurchaseQualificationActivity): void {
    this.request(
      (cb) => setPurchaseQualificationOnline(this.ctx.api.seller, a.id ?? 0, a.is_online === 1 ? 0 : 1, cb),
      {
        onSuccess: () => this.refresh(true),
        onFailure: () => this.refresh(true),
      },
    );
  }
}

// The new-goods publish page's state: one goods being made (new, a draft reopened, or a copy),
// its description split into text and pictures, the category's configuration and parameters,
// and the store's freight templates. The goods object is edited in place (the selling page
// writes into it too); every change publishes a new state with a higher revision.
import type { GoodsCategoryNode } from '../../core/api/core_models';
import { parseIntOr, toStringOr } from '../../core/conversions/conversions';
import { SwitchGoodsTabEvent, SwitchMainTabEvent } from '../../core/events/app_event_bus';
import { KeyValueStore, StorageKeys } from '../../core/storage/key_value_store';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { checkSensitiveWords } from '../../ui_kit/sensitive_words/sensitive_word_check';
import type { FreightTemplateOption, GoodsApplyResult } from '../goods_models';
import { GoodsDetailModel, GoodsParamValue, OrderRemarkField } from '../manage/detail/goods_detail_model';
import { fetchGoodsDetail, submitGoodsApply } from '../manage/goods_endpoints';
import { isSalePriceStore } from '../manage/shared/goods_functions';
import { DRAFT_TAB_INDEX } from '../manage/shared/goods_tabs';
import { GoodsSpecsSavedEvent } from '../specs/specs_saved_event';
import { CategoryTree } from './category_tree';
import { buildDescriptionHtml, isDescriptionEditedElsewhere, parseDescriptionHtml } from './description_format';
import { fetchGoodsEditConfig } from './goods_edit_endpoints';
import {
  FAILURE_FALLBACK,
  FREIGHT_COLLECT_TEXT,
  GoodsFormViewModel,
  LONG_TOAST_MS,
  emptyEditConfig,
} from './goods_form_view_model';
import {
  fetchCategoryParams,
  fetchContentTemplate,
  fetchGoodsUnits,
  submitGoodsSave,
  type GoodsContentTemplate,
} from './new_goods_publish_endpoints';
import {
  applyCategoryChoice,
  buildSubmitBody,
  categoryPathText,
  checkDraftSavable,
  chooseSaveRequest,
  descriptionForSave,
  normalizeDeliveryDate,
  normalizeDeliveryDay,
  previewAddress,
  readPageStatus,
  skuPriceRangeText,
  skuStockTotal,
  specSummary,
  submittedDescription,
  validateForPublish,
  type PageStatus,
  type PublishChecks,
  type SavedIds,
} from './new_goods_rules';
import { type ReviseShipPermission } from './publish_services';
import { checkAllowReviseShip, fetchGoodsPromises } from './publish_endpoints';
import type { CategoryParamItem, GoodsEditConfig, GoodsUnitList } from './publish_models';

export const NEW_GOODS_TITLE = '新品提报';
export const EDIT_GOODS_TITLE = '商品编辑';
export const COPY_GOODS_TITLE = '商品复制';
export const RATIO_OPTIONS = ['3:4', '1:1'] as const;
const TREE_FAILURE = '网络异常，请检查网络';
const DRAFT_SAVED = '保存草稿成功';
const DRAFT_FAILED = '保存草稿失败';
const NOTHING_CHANGED = '请修改内容后再提交审核';
const SUBMITTED = '提交成功';
/** The draft toast shows once the page has gone. */
export const DRAFT_TOAST_DELAY_MS = 1000;
/** The category notice shows at most once in this span. */
export const CATEGORY_NOTICE_INTERVAL_MS = 86_400_000;
export const PREVIEW_PAGE_TITLE = '商品预览';
const MAIN_TAB_GOODS = 1;

/**
 * The fields are readonly, but the goods they point to is not: methods write into it and then call
 * redraw. Comparing goods references between two states therefore tells nothing about a change;
 * compare the revision.
 */
export interface GoodsPublishState {
  readonly goods: GoodsDetailModel;
  /** Bumped on every publish: the goods changes in place. */
  readonly revision: number;
  readonly title: string;
  /** The goods has loaded (or the page started empty). */
  readonly ready: boolean;
  readonly pageStatus: PageStatus;
  readonly editConfig: GoodsEditConfig;
  /**
   * True once a loaded description or template turned out to hold no pictures. With it set, typed
   * text may replace content that was edited elsewhere, and asksBeforeDescriptionEdit stays quiet.
   */
  readonly descriptionConvertible: boolean;
  readonly descriptionText: string;
  readonly descriptionPictures: readonly string[];
  readonly freightTemplates: readonly FreightTemplateOption[];
  /**
   * Last id of the category path, for example 30 for the path 10, 20, 30; null while the goods has
   * no category.
   */
  readonly leafId: number | null;
  readonly fixedBrand: boolean;
  /**
   * The goods being copied, for copy type 2; 0 otherwise. It is handed to buildSubmitBody with
   * each save.
   */
  readonly copySourceId: number;
  readonly addressRevisionAllowed: boolean;
}

/** Where the category notice time is kept (decimal milliseconds text). */
export interface NoticeTimeStore {
  getString(key: string): string | null;
  setString(key: string, text: string): void;
}

export interface GoodsPublishArgs {
  goods_id?: unknown;
  copy_type?: unknown;
  pageStatus?: unknown;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * All or nothing: one element of another class turns the whole list into null, while an empty
 * array passes as it is.
 */
const listOf = <T>(v: unknown, type: abstract new () => T): T[] | null =>
  Array.isArray(v) && v.every((e) => e instanceof type) ? (v as T[]) : null;
/**
 * Whole numbers pass and whole-number text is parsed, so 7 and ' 7 ' both give 7. A fraction such
 * as 1.5, the text '1.5' and other types give 0.
 */
const intOf = (v: unknown): number =>
  typeof v === 'number' && Number.isInteger(v)
    ? v
    : typeof v === 'string' && /^-?\d+$/.test(v.trim())
      ? Number.parseInt(v, 10)
      : 0;
/**
 * Cuts toward zero, so 2.9 becomes 2 and -2.9 becomes -2. Text, NaN and infinities become null,
 * not 0.
 */
const nullableInt = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
const nullableText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

// Each publish page names itself to the goods spec pages it opens, so another open goods page ignores their lists.
let openerSerial = 0;

export class GoodsPublishViewModel extends GoodsFormViewModel<GoodsPublishState> {
  readonly goodsId: number;
  readonly copyType: number;
  /**
   * The serial is raised before use, so the first page gets goods_publish_1 and two open pages
   * never share a token.
   */
  readonly openerToken = `goods_publish_${++openerSerial}`;
  readonly tree: CategoryTree;
  /** The category's parameters; the parameter page writes their entered values in place. */
  private params: CategoryParamItem[] | null = null;
  /**
   * The goods and description as text at the last takeSnapshot; hasChanges compares against it.
   */
  private snapshotJson = '';
  /**
   * Set when a save is answered, failed ones included, and not reset afterwards. closePage turns
   * it into a refresh for the opener.
   */
  private saved = false;

  constructor(
    ctx: ViewModelContext,
    args: GoodsPublishArgs,
    private readonly noticeStore: NoticeTimeStore = KeyValueStore.instance,
  ) {
    const goodsId = parseIntOr(args.goods_id);
    const copyType = parseIntOr(args.copy_type);
    // An existing goods opened for editing starts with an empty title, because whether it is new
    // or edited is known after loading; afterLoad fills it in. Copies and new goods can be titled
    // at once. With copy type 2 and goods 57, copySourceId starts as 57.
    super(ctx, {
      goods: new GoodsDetailModel(),
      revision: 0,
      title: copyType === 1 || copyType === 2 || goodsId <= 0 ? NEW_GOODS_TITLE : '',
      ready: false,
      pageStatus: readPageStatus(args.pageStatus),
      editConfig: emptyEditConfig(),
      descriptionConvertible: false,
      descriptionText: '',
      descriptionPictures: [],
      freightTemplates: [],
      leafId: null,
      fixedBrand: false,
      copySourceId: copyType === 2 && goodsId > 0 ? goodsId : 0,
      addressRevisionAllowed: false,
    });
    this.goodsId = goodsId;
    this.copyType = copyType;
    // The second callback reads cate_id at the time of the call, so the tree follows the current
    // goods even after a load has replaced the object.
    this.tree = new CategoryTree(
      (query, cb) => ctx.api.seller.fetchCategoryLevels(query, cb),
      () => this.state.goods.cate_id,
    );
  }

  /**
   * A positive goods id loads that goods; otherwise the page starts from an empty one. The tree's
   * disposal and the event subscription are both tracked, so they end with the view model.
   */
  protected override onStart(): void {
    this.track(() => this.tree.dispose());
    if (this.goodsId > 0) this.loadGoods();
    else this.initNewGoods();
    this.loadAddressRevisionPermission();
    // Saved spec lists arrive as an app-wide event, not as the spec page's result. The token check
    // drops the lists meant for another open goods page.
    const sub = this.ctx.events.on(GoodsSpecsSavedEvent, (e) => {
      if (e.openerToken === this.openerToken) this.applySpecsSavedEvent(e.values);
    });
    this.track(() => sub.cancel());
  }

  // Queries.

  get isReview(): boolean {
    return this.state.pageStatus === 'review';
  }

  get isApprovedGoods(): boolean {
    return this.goods.status === 1;
  }

  get isDraft(): boolean {
    return this.goods.is_draft === 1;
  }

  get paramDefinitions(): readonly CategoryParamItem[] | null {
    return this.params;
  }

  /**
   * Put together on each access, so a check sees the parameters and brand flag of the category
   * chosen last.
   */
  private get checks(): PublishChecks {
    return {
      fixedBrand: this.state.fixedBrand,
      salePrice: isSalePriceStore(this.ctx.sessions.seller),
      paramDefinitions: this.params,
    };
  }

  private typedDescription() {
    return { text: this.state.descriptionText, pictures: this.state.descriptionPictures };
  }

  /** The description a save would write: edits to the text or pictures count as changes. */
  private builtDescription(): string | null {
    const content = this.goods.content;
    const typed = this.typedDescription();
    // Content edited elsewhere is kept word for word until it may be converted; otherwise merely
    // opening such a goods would already read as a change.
    if (isDescriptionEditedElsewhere(content) && !this.state.descriptionConvertible) return content;
    // With nothing typed and no pictures the stored content stands, so it is not replaced by
    // markup built from nothing.
    if (typed.text === '' && typed.pictures.length === 0) return content;
    return buildDescriptionHtml(typed.text, typed.pictures);
  }

  /**
   * The goods is edited in place, so an old reference would always equal the new one; text is
   * compared instead. The description is added separately because typed text stays in the state
   * until rebuildDescription writes it into the goods.
   */
  private currentJson(): string {
    return JSON.stringify({ goods: this.goods.toJson(), description: this.builtDescription() });
  }

  takeSnapshot(): void {
    this.snapshotJson = this.currentJson();
  }

  get hasChanges(): boolean {
    return this.currentJson() !== this.snapshotJson;
  }

  get categoryPathText(): string {
    return categoryPathText(this.goods);
  }

  get specSummary(): string {
    return specSummary(this.goods);
  }

  get priceRangeText(): string | null {
    return skuPriceRangeText(this.goods, isSalePriceStore(this.ctx.sessions.seller));
  }

  get priceRowTitle(): string {
    return isSalePriceStore(this.ctx.sessions.seller) ? '销售价' : '供货价';
  }

  get stockTotal(): number | null {
    return skuStockTotal(this.goods);
  }

  /**
   * Shown for a plain edit of an existing goods when the store has the permission; new goods and
   * copies do not get it.
   */
  get showsAddressRevision(): boolean {
    return this.state.addressRevisionAllowed && this.copyType === 0 && this.goodsId > 0;
  }

  /** Written on a computer and not to be converted silently: edits ask first. */
  get asksBeforeDescriptionEdit(): boolean {
    return !this.isReview && isDescriptionEditedElsewhere(this.goods.content) && !this.state.descriptionConvertible;
  }

  // Opening.

  initNewGoods(): void {
    this.tree.loadCategoryLevels();
    this.patch({ goods: new GoodsDetailModel(), descriptionPictures: [], ready: true });
    // Taken before the starting values below are written, so the snapshot holds the goods without
    // them.
    this.takeSnapshot();
    const g = this.goods;
    g.is_draft = 1;
    g.good_id = 0;
    g.is_new = 1;
    g.goods_img_type = 0;
    this.redraw();
  }

  loadGoods(): void {
    this.request<GoodsDetailModel>((cb) => fetchGoodsDetail(this.ctx.api.seller, String(this.goodsId), cb), {
      failureText: FAILURE_FALLBACK,
      onSuccess: (goods) => {
        if (!goods) return;
        this.applyLoaded(goods);
        this.afterLoad();
      },
      // A page that could not load closes itself. A 404 reports 'delete' so the opener can tell a
      // vanished goods from another failure, and false for markSaved keeps that action from being
      // replaced by a refresh.
      onFailure: (code) => this.closePage({ action: code === 404 ? 'delete' : null }, false),
    });
  }

  /**
   * Prepares the goods completely before taking the snapshot, so that the ids and normalized dates
   * set here do not count as the user's changes.
   */
  private applyLoaded(goods: GoodsDetailModel): void {
    // A goods without a category gives leaf 0, for which loadEditConfig sends nothing.
    const leaf = goods.cate_id?.at(-1) ?? 0;
    this.loadEditConfig(leaf);
    this.loadCategoryParams(leaf);
    const description = parseDescriptionHtml(goods.content);
    // Both ids are set to the one the page was opened with, whatever the reply carried. Later
    // saves and the review application rely on requestGoodsId.
    goods.good_id = this.goodsId;
    goods.requestGoodsId = this.goodsId;
    // Dates and days are rewritten where present; empty ones stay empty.
    for (const sku of goods.sku_item ?? []) {
      if (sku.delivery_datetime) sku.delivery_datetime = normalizeDeliveryDate(sku.delivery_datetime);
      if (sku.delivery_day) sku.delivery_day = normalizeDeliveryDay(sku.delivery_day);
    }
    this.patch({
      goods,
      ready: true,
      descriptionText: description.text[0],
      descriptionPictures: description.image,
      descriptionConvertible: description.image.length === 0,
      leafId: goods.cate_id?.length ? (goods.cate_id.at(-1) ?? null) : null,
    });
    // Must follow the patch: the snapshot reads the description from the state as well as the
    // goods.
    this.takeSnapshot();
    this.redraw();
  }

  /**
   * Runs after applyLoaded because the title depends on the loaded is_new. Copy types override it:
   * 1 is titled as new goods, 2 as a copy, and both are then turned into a fresh draft.
   */
  private afterLoad(): void {
    let title = this.goods.is_new === 1 ? NEW_GOODS_TITLE : EDIT_GOODS_TITLE;
    if (this.copyType === 1 || this.copyType === 2) {
      title = this.copyType === 1 ? NEW_GOODS_TITLE : COPY_GOODS_TITLE;
      this.applyCopy();
    }
    this.redraw({ title });
    this.tree.loadCategoryLevels();
    // Ahead of the first tap, without an overlay over the page just shown.
    this.loadFreightTemplates(() => undefined, false);
  }

  /**
   * Turns the loaded goods into a new draft: goods id 0, draft and new flags set, status cleared
   * so that it no longer counts as approved. The description pictures are dropped from the state,
   * while the typed text stays.
   */
  applyCopy(): void {
    this.tree.loadCategoryLevels();
    this.patch({ descriptionPictures: [] });
    this.takeSnapshot();
    const g = this.goods;
    // Has to come before good_id is zeroed below, or the source of the copy would be lost.
    if (this.copyType === 2) this.patch({ copySourceId: g.good_id ?? this.goodsId });
    g.is_draft = 1;
    g.good_id = 0;
    g.is_new = 1;
    g.goods_img_type = 0;
    g.status = 0;
    this.redraw();
  }

  /**
   * Asked quietly in the background. Just an explicit true opens the row; a failure or an empty
   * reply leaves it hidden.
   */
  loadAddressRevisionPermission(): void {
    this.request<ReviseShipPermission>((cb) => checkAllowReviseShip(this.ctx.api.seller, {}, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (data) => this.redraw({ addressRevisionAllowed: data?.is_allowed === true }),
    });
  }

  applySpecsSavedEvent(map: Record<string, unknown>): void {
    this.takeSpecLists(map);
    this.redraw();
  }

  /** Closes with the result; a visit that saved tells the opener to refresh. */
  closePage(result?: Record<string, unknown>, markSaved = true): void {
    // Once something was saved, the action becomes 'refresh' whatever the caller passed, while the
    // other keys of the result are kept.
    if (markSaved && this.saved) {
      void this.ctx.nav.debouncedPop({ ...(result ?? {}), action: 'refresh' });
      return;
    }
    void this.ctx.nav.debouncedPop(result);
  }

  /** Back: a goods with a category and unsaved changes asks first (not an approved goods). */
  get asksBeforeLeaving(): boolean {
    return this.hasChanges && !this.isApprovedGoods && (this.goods.cate_id?.length ?? 0) > 0;
  }

  // Category.

  /** Loads the tree when needed, then the once-a-day notice or the picker. */
  openCategoryPicker(show: { notice(): void; picker(): void }): void {
    // A tree already in memory is used at once. Otherwise it is fetched first, and a failure shows
    // the toast and opens neither the notice nor the picker.
    const list = this.tree.state.list;
    if (list && list.length > 0) {
      this.showCategoryNoticeOnce(show);
      return;
    }
    this.request<GoodsCategoryNode[]>((cb) => this.tree.loadCategoryLevels(cb), {
      overlay: false,
      failureText: TREE_FAILURE,
      onSuccess: () => this.showCategoryNoticeOnce(show),
    });
  }

  private showCategoryNoticeOnce(show: { notice(): void; picker(): void }): void {
    const now = this.ctx.clock.now();
    const stored = this.noticeStore.getString(StorageKeys.manageCategoryDialogTime) ?? '';
    // Stored text that is not a plain number becomes NaN. The comparison below is then false, so
    // the notice shows and the bad value is overwritten.
    const last = /^\d+$/.test(stored) ? Number(stored) : Number.NaN;
    // With 1000 stored, a visit at 86,400,999 is one millisecond short of the span and goes to the
    // picker; at 86,401,000 the notice shows again.
    if (stored !== '' && now - last < CATEGORY_NOTICE_INTERVAL_MS) {
      show.picker();
      return;
    }
    // Stored as the notice is about to show, so it counts as seen however the user leaves it.
    this.noticeStore.setString(StorageKeys.manageCategoryDialogTime, String(now));
    show.notice();
  }

  /** Before the picker shows: only the goods' own path is marked. */
  prepareCategoryPicker(): void {
    // Clearing comes first; the other way round it would wipe the path just marked.
    this.tree.clearCategorySelection();
    this.tree.markCategoryPath();
  }

  /**
   * Does the reloading that depends on the category just when the outcome reports a change.
   * Choosing the same category again costs no requests and keeps the entered parameters.
   */
  applyCategoryChoice(root: GoodsCategoryNode): void {
    const g = this.goods;
    const outcome = applyCategoryChoice(g, root, { leafId: this.state.leafId, fixedBrand: this.state.fixedBrand });
    if (outcome.changed) {
      // The former category's parameters go at once, so they cannot be shown or checked while the
      // new ones load.
      this.params = null;
      this.patch({ leafId: outcome.leafId, fixedBrand: outcome.fixedBrand });
      const leaf = outcome.leafId;
      // Takes the category's cart and search defaults once its configuration is in the state. The
      // returned false tells the caller below that the load failed.
      const takeDefaults = (ok: boolean) => {
        if (!ok) return false;
        g.add_cart = this.state.editConfig.cart_default;
        g.is_search = this.state.editConfig.search_default;
        this.redraw();
        return true;
      };
      // A failed configuration load is tried once more. If that fails too, the goods keeps its
      // cart and search values.
      this.loadEditConfig(leaf, (ok) => {
        if (!takeDefaults(ok)) this.loadEditConfig(leaf, takeDefaults);
      });
      this.loadCategoryParams(leaf);
      this.loadDefaultPromises(leaf);
      this.loadContentTemplate(leaf);
      if (outcome.loadUnits) this.loadGoodsUnits();
    }
    this.tree.setChosenRoot(root);
    this.redraw();
  }

  /**
   * Wraps a background request: the first call takes the sender, the second the handlers. There is
   * no overlay and no failure toast, so when such a load fails without a handler the goods simply
   * stays as it was.
   */
  private quietly<T>(send: (cb: (ok: boolean, data: T | null, code: number, message: string | null) => void) => void) {
    return (onSuccess: (data: T | null) => void, onFailure?: () => void) =>
      this.request<T>(send, { overlay: false, toastFailure: false, onSuccess, onFailure });
  }

  loadGoodsUnits(): void {
    this.quietly<GoodsUnitList>((cb) => fetchGoodsUnits(this.ctx.api.seller, cb))((units) => {
      // The first unit becomes the goods' unit. An empty list leaves '', and openSpecs then
      // refuses until the attributes are chosen.
      this.goods.unit = units?.items?.[0] ?? '';
      this.redraw();
    });
  }

  loadContentTemplate(leaf: number): void {
    const g = this.goods;
    // A goods that already has an id on the server keeps its own description; templates are for
    // goods not saved yet.
    if ((g.requestGoodsId ?? 0) >= 1 || (g.good_id ?? 0) >= 1) return;
    this.quietly<GoodsContentTemplate>((cb) => fetchContentTemplate(this.ctx.api.seller, leaf, cb))((template) => {
      const content = template?.content ?? '';
      if (content === '') return;
      const parts = parseDescriptionHtml(content);
      // The content and the split text and pictures are set together, since the page shows the
      // parts while a save starts from the content.
      this.goods.content = content;
      this.redraw({
        descriptionText: parts.text[0],
        descriptionPictures: parts.image,
        descriptionConvertible: parts.image.length === 0,
      });
    });
  }

  loadDefaultPromises(leaf: number): void {
    this.quietly<{ id: number | null; default: number }[]>((cb) =>
      fetchGoodsPromises(this.ctx.api.seller, String(leaf), cb),
    )((options) => {
      // Replaces the chosen promises with the category's defaults: options 3 (default 1) and 4
      // (default 0) give [3]. An empty reply clears them.
      this.goods.promise_id = (options ?? []).filter((o) => o.default === 1).map((o) => o.id ?? 0);
      this.redraw();
    });
  }

  loadCategoryParams(leaf: number): void {
    this.quietly<CategoryParamItem[]>((cb) => fetchCategoryParams(this.ctx.api.seller, { cate_id: leaf }, cb))(
      (defs) => {
        const list = defs ?? [];
        const entries = this.goods.param_item ?? [];
        const first = entries[0];
        // Stored values are matched up when the first definition and the first entry have the same
        // id; entries of another category are thus left out. With definitions 11 and 12 and
        // entries for 11 and 12, both values are filled in, found by id. A missing id counts as 0.
        if (list.length > 0 && first && (list[0]!.id ?? 0) === (first.param_id ?? 0)) {
          for (const e of entries) {
            const def = list.find((d) => (d.id ?? 0) === (e.param_id ?? 0));
            if (def) def.entered = e.value ?? '';
          }
        }
        this.params = list;
        this.redraw();
      },
    );
  }

  loadEditConfig(leaf: number, followUp?: (ok: boolean) => void): void {
    // Without a leaf nothing is sent, and followUp is not called either.
    if (leaf <= 0) return;
    this.request<GoodsEditConfig>((cb) => fetchGoodsEditConfig(this.ctx.api.seller, leaf, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (config) => {
        // The configuration is published before followUp runs, because the category defaults are
        // read back from the state. An empty reply still counts as success and leaves the former
        // configuration in place.
        if (config) this.redraw({ editConfig: config });
        followUp?.(true);
      },
      onFailure: () => followUp?.(false),
    });
  }

  // Title and description.

  // Pictures.

  /** True when the choice needs the "是否更改比例" question first. */
  ratioChangeNeedsConfirm(index: number): boolean {
    // Without pictures there is nothing the new ratio could affect, so the choice goes through
    // unasked.
    return index !== this.goods.goods_img_type && (this.goods.img_url ?? []).length > 0;
  }

  setCover(url: string): void {
    this.goods.cover_url = url;
    this.redraw();
  }

  // Freight.

  /** The freight sheet's options and current choice; null when there is nothing to offer. */
  freightSheet(templates: readonly FreightTemplateOption[]): { options: string[]; current: number[] } | null {
    // Options are the template names in order, with freight collect as the last one when allowed.
    // Templates A and B plus collect give three options: a goods on collect has current [2], one
    // with freight B has [1]. The match is by name, and a name not in the list selects nothing.
    const g = this.goods;
    const collect = g.can_freight_collect === 1;
    if (templates.length === 0 && !collect) return null;
    const options = templates.map((t) => t.name ?? '');
    if (collect) options.push(FREIGHT_COLLECT_TEXT);
    if (collect && g.freight_collect === 1) return { options, current: [options.length - 1] };
    const freight = g.freight ?? '';
    return { options, current: options.flatMap((o, i) => (o === freight ? [i] : [])) };
  }

  /** The sheet's result: a template, freight collect, or (anything else) no freight. */
  applyFreightChoice(templates: readonly FreightTemplateOption[], result: unknown): void {
    // The result is an index into the options freightSheet built, so the same template list has to
    // be passed to both.
    const g = this.goods;
    const first = Array.isArray(result) && typeof result[0] === 'number' ? result[0] : null;
    const template = first !== null ? templates[first] : undefined;
    if (template) {
      g.freight = template.name;
      g.freight_id = template.id;
      this.redraw();
      // A template and freight collect exclude each other, so picking a template switches collect
      // off.
      if (g.freight_collect === 1) {
        g.freight_collect = 0;
        this.redraw();
      }
      return;
    }
    // The index just past the templates is the collect option: with two templates that is 2. It
    // counts only while the goods may use freight collect; otherwise the choice falls to the
    // branch that clears the freight.
    if (first !== null && first === templates.length && g.can_freight_collect === 1) {
      g.freight = null;
      g.freight_id = 0;
      g.freight_collect = 1;
    } else {
      g.freight = null;
      g.freight_id = null;
      g.freight_collect = null;
    }
    this.redraw();
  }

  // Sub-pages.

  openAttributes(): void {
    const g = this.goods;
    const config = this.state.editConfig;
    void this.ctx.nav
      .openRoutePage('qz_goods_attribute_page', {
        unit: g.unit ?? '',
        add_cart: g.add_cart ?? 0,
        is_search: g.is_search ?? 0,
        delivery_day: g.delivery_day ?? '',
        delivery_datetime: g.delivery_datetime ?? '',
        is_advance: g.is_advance ?? 0,
        can_cart: config.can_cart ?? 0,
        can_search: config.can_search ?? 0,
        hasSetterSpec: this.specSummary !== '',
        goods_type: g.goods_type ?? 0,
        is_preview: this.isReview,
      })
      .then((result) => this.applyAttributes(result));
  }

  applyAttributes(result: unknown): void {
    // Leaving the page without a result changes nothing.
    if (!isMap(result)) return;
    const g = this.goods;
    g.delivery_day = toStringOr(result.delivery_day);
    g.delivery_datetime = toStringOr(result.delivery_datetime);
    g.is_advance = parseIntOr(result.is_advance);
    g.is_search = parseIntOr(result.is_search);
    g.add_cart = parseIntOr(result.add_cart);
    g.unit = toStringOr(result.unit);
    const advance = intOf(result.is_advance);
    // The flag is kept on the skus too, so the whole list follows the goods.
    for (const sku of g.sku_item ?? []) sku.is_advance = advance;
    this.redraw();
  }

  /** Returns false (with a toast) when the goods has no category yet. */
  openParams(): boolean {
    const g = this.goods;
    if ((g.cate_id?.length ?? 0) === 0) {
      this.ctx.feedback.showToast('请选择类目');
      return false;
    }
    // These are the same objects as in params, not copies. The parameter page writes into them,
    // and applyParams reads the values from there afterwards.
    const defs = this.params ?? [];
    for (const e of g.param_item ?? []) {
      const def = defs.find((d) => (d.id ?? 0) === (e.param_id ?? 0));
      // Starts from the value stored in the goods, which undoes text typed on an earlier visit
      // that was left without a result.
      if (def) def.entered = e.value ?? '';
    }
    void this.ctx.nav
      .openRoutePage('qz_goods_params_setter_page', { models: defs, is_preview: this.isReview })
      .then((result) => this.applyParams(result));
    return true;
  }

  /** Entered values go into the goods' entries; a parameter without an entry gets one, so nothing typed is lost. */
  applyParams(result: unknown): void {
    // The result merely confirms that the page was finished; the values come from the shared
    // definitions.
    if (!isMap(result)) return;
    const g = this.goods;
    const entries = g.param_item ?? [];
    for (const def of this.params ?? []) {
      const entry = entries.find((e) => (e.param_id ?? 0) === (def.id ?? 0));
      // An existing entry is overwritten even with '', which is how a value gets cleared. A new
      // entry is made just for non-empty text, so untouched parameters add nothing to the goods.
      if (entry) entry.value = def.entered;
      else if (def.entered !== '') {
        const made = new GoodsParamValue();
        made.param_id = def.id;
        made.value = def.entered;
        entries.push(made);
      }
    }
    // Needed when the goods had no list, since entries is then a new array the goods does not know
    // yet.
    g.param_item = entries;
    this.redraw();
  }

  private specArgs() {
    return this.specPageArgs(this.state.editConfig, this.isApprovedGoods, this.isReview);
  }

  openSpecs(): void {
    const g = this.goods;
    if ((g.cate_id?.length ?? 0) === 0) return this.ctx.feedback.showToast('请选择商品类目');
    if ((g.unit ?? '') === '') return this.ctx.feedback.showToast('请选择商品属性');
    // The page's result is not awaited: saved specs come back through the GoodsSpecsSavedEvent
    // handler in onStart.
    void this.ctx.nav.openRoutePage('goods_specs_manager_page', { ...this.specArgs(), specsInfoList: g.spec ?? [] });
  }

  openPriceStock(): void {
    void this.ctx.nav.openRoutePage('goods_specs_price_store_manager_page', this.specArgs());
  }

  /** The selling page writes into the goods itself; redraw when it closes. */
  openSellingInfo(): void {
    void this.ctx.nav
      .openRoutePage('qz_goods_selling_page', { model: this.goods, is_preview: this.isReview })
      .then(() => this.redraw());
  }

  openMoreSettings(): void {
    void this.ctx.nav
      .openRoutePage('qz_goods_setter_page', { model: this.goods, is_preview: this.isReview })
      .then((result) => this.applyMoreSettings(result));
  }

  /** The more settings page hands its six values back as a map. */
  applyMoreSettings(result: unknown): void {
    // A key missing from the map leaves its field alone, while a key with a value of the wrong
    // type sets the field to null. So { show_stock_num: '5' } clears the stock number and touches
    // nothing else.
    if (isMap(result)) {
      const g = this.goods;
      if ('purchase_no' in result) g.purchase_no = nullableText(result.purchase_no);
      if ('show_stock_type' in result) g.show_stock_type = nullableInt(result.show_stock_type);
      if ('show_stock_num' in result) g.show_stock_num = nullableInt(result.show_stock_num);
      if ('online_time' in result) g.online_time = nullableText(result.online_time);
      if ('user_remark' in result) g.user_remark = listOf(result.user_remark, OrderRemarkField);
      if ('pay_timeout_minute' in result) g.pay_timeout_minute = nullableInt(result.pay_timeout_minute);
    }
    this.redraw();
  }

  // Checks and saving.

  checkDraftSavable(): boolean {
    const fault = checkDraftSavable(this.goods, this.checks);
    if (fault) this.ctx.feedback.showToast(fault);
    return fault === null;
  }

  validateForPublish(): boolean {
    const fault = validateForPublish(this.goods, this.checks);
    if (fault) this.ctx.feedback.showToast(fault);
    return fault === null;
  }

  /**
   * Moves the typed text and pictures from the state into the goods. The checks and the request
   * body read the goods, so this has to run before them.
   */
  private rebuildDescription(): void {
    const g = this.goods;
    g.content = descriptionForSave(g.content, this.typedDescription(), this.state.descriptionConvertible);
  }

  buildSubmitBody(): Record<string, unknown> {
    // The ids object carries a value both ways: buildSubmitBody may change savedGoodsId, and the
    // goods takes the result back.
    const ids: SavedIds = { savedGoodsId: this.goods.requestGoodsId };
    const body = buildSubmitBody(this.goods, ids, this.state.copySourceId);
    this.goods.requestGoodsId = ids.savedGoodsId;
    return body;
  }

  /**
   * Gives both id fields the server's id, so the next save and the review application address the
   * goods just stored. An empty reply keeps the present ids.
   */
  private takeIds(reply: GoodsDetailModel | null): void {
    if (!reply) return;
    this.goods.good_id = reply.good_id;
    this.goods.requestGoodsId = reply.good_id;
    this.goods.preview_id = reply.preview_id;
  }

  /** Builds the description, sends one of the three saves; a successful save becomes the snapshot. */
  save(fallback: string, done: (success: boolean, text: string) => void, forSubmit = false): void {
    // The content goes into the goods first, because the body is built from it. This method leaves
    // the busy flag to its callers, which raise it before and clear it in done.
    this.rebuildDescription();
    if (forSubmit) this.goods.content = submittedDescription(this.goods.content);
    // Chosen before buildSubmitBody, which may write a new requestGoodsId into the goods.
    const { request, handling } = chooseSaveRequest(forSubmit, this.goods, this.state.pageStatus);
    const body = this.buildSubmitBody();
    this.request<GoodsDetailModel>((cb) => submitGoodsSave(this.ctx.api.seller, request, body, cb), {
      toastFailure: false,
      failureText: fallback,
      onSuccess: (reply) => {
        this.saved = true;
        // The ids are taken before the snapshot; the other way round they would show up as unsaved
        // changes.
        if (handling === 'A') this.takeIds(reply);
        // A submit whose handling is not 'A' keeps the older snapshot.
        if (handling === 'A' || !forSubmit) this.takeSnapshot();
        this.redraw();
        done(true, '');
      },
      onFailure: (_code, text) => {
        this.saved = true;
        done(false, text);
      },
    });
  }

  /**
   * Just a page opened to create goods moves the main page to the drafts tab; in other modes the
   * opener's tab stays.
   */
  private switchToDrafts(): void {
    if (this.state.pageStatus === 'create')
      this.ctx.events.fire(new SwitchMainTabEvent(MAIN_TAB_GOODS, new SwitchGoodsTabEvent(DRAFT_TAB_INDEX)));
  }

  saveDraftFromButton(): void {
    if (this.busy || !this.checkDraftSavable()) return;
    this.busy = true;
    this.save(DRAFT_FAILED, (success, text) => {
      // Cleared before the outcome is looked at, so the page can be used again after a failure.
      this.busy = false;
      if (!success) return this.toastLong(text);
      this.switchToDrafts();
      this.closePage();
      // Not on the page's timers: the toast shows once the page has gone.
      const feedback = this.ctx.feedback;
      // The feedback service is taken beforehand and a plain timer is used, so the toast still
      // appears one second later although the page is closed.
      setTimeout(() => feedback.showToast(DRAFT_SAVED), DRAFT_TOAST_DELAY_MS);
    });
  }

  /**
   * Differs from the button in its ending: the toast shows right away, and the close names
   * 'refresh' itself.
   */
  saveDraftFromBackDialog(): void {
    if (this.busy || !this.checkDraftSavable()) return;
    this.busy = true;
    this.save(DRAFT_FAILED, (success, text) => {
      this.busy = false;
      if (!success) return this.toastLong(text);
      this.ctx.feedback.showToast(DRAFT_SAVED);
      this.switchToDrafts();
      this.closePage({ action: 'refresh' });
    });
  }

  /** "提交审核" before its dialog: true when the confirmation is to show. */
  prepareSubmit(check: (t: string) => boolean = checkSensitiveWords): boolean {
    if (this.busy) return false;
    // The word check, the publish check and hasChanges should see what was typed, so the
    // description is written into the goods first. It stays there even when the submit is then
    // refused.
    this.rebuildDescription();
    if (this.hasSensitiveWords(check) || !this.validateForPublish()) return false;
    // An approved goods is sent again just when something differs from the snapshot; other goods
    // may be submitted unchanged.
    if (this.isApprovedGoods && !this.hasChanges) {
      this.ctx.feedback.showToast(NOTHING_CHANGED);
      return false;
    }
    return true;
  }

  /** The application's overlay rises in the turn the save's goes down, so it stays up throughout. */
  runSubmit(): void {
    // False means a send is already running, so a second tap does nothing.
    if (!this.beginSend()) return;
    // Read before the save, so the path after the reply depends on the goods as it was sent. An
    // approved goods is finished with the save; any other goes on to the application for review.
    const approved = this.isApprovedGoods;
    this.save(
      FAILURE_FALLBACK,
      (success, text) => {
        if (!success) {
          this.busy = false;
          return this.toastLong(text);
        }
        if (approved) {
          this.busy = false;
          this.ctx.feedback.showToast(SUBMITTED, { durationMs: LONG_TOAST_MS });
          return this.closePage();
        }
        // Busy stays set here on purpose of the second request; applyForReview clears it when its
        // own answer comes.
        this.applyForReview();
      },
      true,
    );
  }

  private applyForReview(): void {
    // The save that ran just before may have set requestGoodsId from its reply, so a goods stored
    // for the first time is applied for under its new id.
    const body = { good_id: [this.goods.requestGoodsId ?? 0] };
    this.request<GoodsApplyResult[]>((cb) => submitGoodsApply(this.ctx.api.seller, body, cb), {
      toastFailure: false,
      failureText: FAILURE_FALLBACK,
      onSuccess: (results) => {
        this.busy = false;
        // Anything but an exact true counts as refused, and the first such entry decides. An empty
        // or missing list holds no refusal and passes as accepted.
        const refused = (results ?? []).find((r) => r.flag !== true);
        // The page stays open after a refusal, with its message shown if there is one.
        if (refused) {
          if (refused.msg) this.toastLong(refused.msg);
          return;
        }
        this.switchToDrafts();
        this.closePage();
      },
      onFailure: (_code, text) => {
        this.busy = false;
        this.toastLong(text);
      },
    });
  }

  /** "页面预览": a draft is saved first (not in review, which changes nothing on the server). */
  openPreview(): void {
    if (this.busy || !this.validateForPublish()) return;
    // Goods that are not drafts, and goods in review, are previewed with the ids they have,
    // without a save.
    if (!this.isDraft || this.isReview) return this.showPreview();
    this.busy = true;
    const body = this.buildSubmitBody();
    // The request is 'draft' whatever mode the page is in, so chooseSaveRequest is not involved.
    this.request<GoodsDetailModel>((cb) => submitGoodsSave(this.ctx.api.seller, 'draft', body, cb), {
      toastFailure: false,
      failureText: DRAFT_FAILED,
      onSuccess: (reply) => {
        this.busy = false;
        this.saved = true;
        // The ids must be in the goods before showPreview, which builds the address from them; the
        // snapshot follows so that they do not count as changes.
        this.takeIds(reply);
        this.takeSnapshot();
        this.redraw();
        this.showPreview();
      },
      onFailure: (_code, text) => {
        this.busy = false;
        this.saved = true;
        this.toastLong(text);
      },
    });
  }

  private showPreview(): void {
    const g = this.goods;
    // The current time goes into the address along with the goods id and preview id; missing ids
    // are passed as 0 and ''.
    const url = previewAddress(
      this.ctx.build.buyerMobileSite,
      g.good_id ?? 0,
      g.preview_id ?? '',
      this.ctx.clock.now(),
    );
    void this.ctx.nav.openRoutePage('goods_publish_webview_page', { title: PREVIEW_PAGE_TITLE, url });
  }
}

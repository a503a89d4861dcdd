// The goods edit page's state: one existing goods as loaded, its description split into text
// and pictures, the store's freight templates and the category's edit configuration. The goods
// object is edited in place (it is the model the goods spec pages share); every change publishes a
// new state with a higher revision so the page redraws.
import { formatYuanPrice } from '../../core/format/money';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { checkSensitiveWords } from '../../ui_kit/sensitive_words/sensitive_word_check';
import type { FreightTemplateOption, GoodsApplyResult } from '../goods_models';
import { GoodsDetailModel, GoodsSkuModel, GoodsSpecGroup } from '../manage/detail/goods_detail_model';
import { fetchGoodsDetail, submitGoodsApply } from '../manage/goods_endpoints';
import { isSalePriceStore } from '../manage/shared/goods_functions';
import { GoodsSpecsSavedEvent } from '../specs/specs_saved_event';
import { buildDescriptionHtml, isDescriptionEditedElsewhere, parseDescriptionHtml } from './description_format';
import {
  fetchFreightTemplateOptions,
  fetchGoodsEditConfig,
  setGoodsAddressFlag,
  submitGoodsEdit,
} from './goods_edit_endpoints';
import { buildEditBody, descriptionToSend, presaleSummary, reviewFault } from './edit_rules';
import { checkAllowReviseShip, type ReviseShipPermission } from './publish_services';
import type { GoodsEditConfig } from './publish_models';

export const RATIO_OPTIONS = ['3:4', '1:1'] as const;
export const MAIN_PICTURES_MAX = 6;
export const FREIGHT_COLLECT_TEXT = '到付运费';
export const FAILURE_FALLBACK = '操作失败，请稍后重试';
export const DRAFT_SAVED = '保存草稿成功';
export const DRAFT_FAILED = '保存草稿失败';
export const NOTHING_CHANGED = '请修改内容后再提交审核';
/** Failures of saving and submitting stay up longer than the default toast. */
export const LONG_TOAST_MS = 3000;
/** The draft toast shows once the page has gone. */
export const DRAFT_TOAST_DELAY_MS = 1000;

/**
 * Only 'review' has an effect of its own in this class: isViewMode turns true and the spec pages
 * are told to show a preview. The value is also handed to the attribute page as it stands.
 */
export type PageStatus = 'create' | 'modify' | 'review';

/**
 * The fields are readonly, but the goods behind the first one is not: edits change that same
 * object. Code that keeps an older state therefore sees the newer goods through it, and only the
 * revision tells the two apart.
 */
export interface GoodsEditState {
  readonly goods: GoodsDetailModel;
  /** Bumped on every publish: the goods changes in place. */
  readonly revision: number;
  /** The goods has loaded (or the page started empty). */
  readonly ready: boolean;
  /**
   * Stays at the all-null configuration until the category's own has arrived. It also stays so
   * when the goods has no category or the lookup fails, since that request neither toasts nor
   * closes the page.
   */
  readonly editConfig: GoodsEditConfig;
  readonly pageStatus: PageStatus;
  /**
   * Null before loading and when the loaded goods has no spec list at all; false for an empty list
   * or a page that started empty; true when at least one group was loaded.
   */
  readonly hasSpecs: boolean | null;
  readonly descriptionText: string;
  readonly descriptionPictures: readonly string[];
  readonly freightTemplates: readonly FreightTemplateOption[];
  readonly addressChangeAllowed: boolean;
}

/**
 * 'refresh' follows a save attempt, 'delete' a load answered with 404, and a null action any other
 * failed load. Undefined means the page closed with nothing to report.
 */
export type GoodsEditResult = { action: 'refresh' } | { action: 'delete' | null } | undefined;

/**
 * A function rather than a shared constant, so each view model starts with its own object.
 */
const emptyConfig = (): GoodsEditConfig => ({
  sku: null,
  can_cart: null,
  can_search: null,
  cart_default: null,
  search_default: null,
});

/**
 * The argument arrives untyped from the route. Any value other than the two named ones, a missing
 * one included, opens the page as 'create'.
 */
const readPageStatus = (v: unknown): PageStatus => (v === 'review' || v === 'modify' ? v : 'create');

/**
 * Arrays are objects to typeof, so they are ruled out separately; null is too, because typeof null
 * is also 'object'.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * All or nothing: one element of another class makes the whole list null, which callers read as
 * "leave the goods alone". An empty array passes, because every() is true for it, so a spec page
 * can hand back an empty list to clear the old one.
 */
const listOf = <T>(v: unknown, type: abstract new () => T): T[] | null =>
  Array.isArray(v) && v.every((e) => e instanceof type) ? (v as T[]) : null;

// Each edit page names itself to the goods spec pages it opens, so another open edit page ignores their lists.
let openerSerial = 0;

/**
 * Loading fills the goods and the typed description, then takes a JSON snapshot as the baseline
 * that isChanged compares with. Edits write to the goods and call redraw. Saving folds the
 * description into the goods, builds the body from it and sends it. The description stays in the
 * state as text and pictures until then, so goods.content alone can lag behind what the user sees.
 */
export class GoodsEditViewModel extends PageViewModel<GoodsEditState> {
  readonly goodsId: number;
  /**
   * The serial is raised before use, so the first page gets goods_edit_1 and the next
   * goods_edit_2. The token goes out in specArgs and is compared again when a saved event comes
   * in.
   */
  readonly openerToken = `goods_edit_${++openerSerial}`;
  private baselineJson: string | null = null;
  /**
   * Set by saveGoods and not cleared again, so leaving by any later route through close still
   * reports 'refresh'.
   */
  private refreshOnClose = false;
  /**
   * One flag shared by the address switch, the draft save and the review submission, so none of
   * them can start while another is waiting for its answer.
   */
  private busy = false;

  constructor(ctx: ViewModelContext, args: { goodsId: number; pageStatus?: unknown }) {
    super(ctx, {
      goods: new GoodsDetailModel(),
      revision: 0,
      ready: false,
      editConfig: emptyConfig(),
      pageStatus: readPageStatus(args.pageStatus),
      hasSpecs: null,
      descriptionText: '',
      descriptionPictures: [],
      freightTemplates: [],
      addressChangeAllowed: false,
    });
    this.goodsId = args.goodsId;
  }

  /**
   * The subscription is made before any request goes out and is cancelled through track. Without
   * that, the event source would keep calling a view model whose page has gone.
   */
  protected override onStart(): void {
    const sub = this.ctx.events.on(GoodsSpecsSavedEvent, (e) => {
      if (e.openerToken === this.openerToken) this.applySpecsSaved(e.values);
    });
    this.track(() => sub.cancel());
    // An id below 1 stands for no existing goods, so nothing is fetched and the freight
    // preselection is skipped. The address permission is asked for in both cases.
    if (this.goodsId < 1) this.startEmpty();
    else this.loadGoods(() => this.preselectFreight());
    this.loadAddressChangeAllowed();
  }

  private get goods(): GoodsDetailModel {
    return this.state.goods;
  }

  /** Publishes the goods' in-place changes with the given state changes. */
  private redraw(changes: Partial<GoodsEditState> = {}): void {
    // The revision comes after the spread, so a caller's changes cannot overwrite it. The goods
    // keeps its identity across edits, which leaves the raised number as the one visible
    // difference when no other field is passed.
    this.patch({ ...changes, revision: this.state.revision + 1 });
  }

  // Queries.

  get isViewMode(): boolean {
    return this.state.pageStatus === 'review';
  }

  /**
   * The status is read afresh on each use. It picks the submit variant in saveGoods and decides
   * whether submitForReview needs a second request.
   */
  get isQuickEdit(): boolean {
    return this.goods.status === 1;
  }

  /** The goods as it would be sent, the typed description included, as JSON text. */
  private snapshot(): string {
    // The content is replaced in the JSON, not in the goods, so asking whether something changed
    // leaves the goods as it was. This relies on toJson returning an object of its own. saveGoods
    // uses the same descriptionToSend, so the comparison covers what a save would send.
    const json = this.goods.toJson();
    json.content = descriptionToSend(this.goods.content, this.typedDescription());
    return JSON.stringify(json);
  }

  private typedDescription() {
    return { text: this.state.descriptionText, pictures: this.state.descriptionPictures };
  }

  /**
   * Reads the goods and the description from the current state, so it has to run after the patch
   * that puts them there. Taken earlier, it would record the previous goods and the page would
   * count as changed at once.
   */
  takeBaseline(): void {
    this.baselineJson = this.snapshot();
  }

  /** True until the first baseline; a typed description counts as a change too. */
  get isChanged(): boolean {
    return this.baselineJson === null || this.snapshot() !== this.baselineJson;
  }

  get isDescriptionEditedElsewhere(): boolean {
    return isDescriptionEditedElsewhere(this.goods.content);
  }

  get presaleSummary(): string | null {
    return presaleSummary(this.goods);
  }

  get specSummary(): string {
    const groups = this.goods.spec ?? [];
    // Names are joined with a slash, and empty names at the start leave no slash behind: '', 'A',
    // 'B' gives 'A/B'. An empty name further on does keep its slash: 'A', '' gives 'A/'.
    if (groups.length > 0) return groups.map((g) => g.name ?? '').reduce((a, n) => (a === '' ? n : `${a}/${n}`), '');
    return (this.goods.sku_item ?? []).length > 0 ? '已填写' : '';
  }

  get priceRangeText(): string | null {
    const skus = this.goods.sku_item ?? [];
    if (skus.length === 0) return null;
    const sale = isSalePriceStore(this.ctx.sessions.seller);
    // The store's kind decides which price counts, and a missing price counts as 0. Prices 30, 100
    // and null sort to 0, 30, 100, so the range runs from 0 to 100. The numeric comparator
    // matters, since the default sort compares as text and puts 100 before 30. map has already
    // made a new array, so the goods keeps its own order.
    const prices = skus.map((s) => (sale ? s.shop_price : s.cost_price) ?? 0).sort((a, b) => a - b);
    const low = prices[0]!;
    const high = prices[prices.length - 1]!;
    // One price, or several equal ones, shows as a single amount instead of a range with equal
    // ends.
    return low === high ? formatYuanPrice(low) : `${formatYuanPrice(low)}～${formatYuanPrice(high)}`;
  }

  get stockTotalText(): string | null {
    const skus = this.goods.sku_item ?? [];
    if (skus.length === 0) return null;
    // A missing stock number adds 0. No rows at all gives null above, which keeps "nothing
    // entered" apart from a real total of 0.
    return String(skus.reduce((sum, s) => sum + (s.stock_num ?? 0), 0));
  }

  get categoryPath(): string {
    return (this.goods.cate_name ?? []).join('/');
  }

  /** The freight row's text: the template, or the freight-collect text when that is chosen. */
  get freightText(): string {
    const g = this.goods;
    // Both flags are needed: a goods with freight_collect 1 but can_freight_collect 0 still shows
    // its template's name.
    return g.can_freight_collect === 1 && g.freight_collect === 1 ? FREIGHT_COLLECT_TEXT : (g.freight ?? '');
  }

  /** The page's result when it closes. */
  get result(): GoodsEditResult {
    return this.refreshOnClose ? { action: 'refresh' } : undefined;
  }

  close(): void {
    this.ctx.nav.debouncedPop(this.result);
  }

  // Loading.

  startEmpty(): void {
    // Only patch is used here, because the baseline must be taken from the new state first; the
    // redraw then publishes once the baseline exists.
    this.patch({ goods: new GoodsDetailModel(), hasSpecs: false, descriptionPictures: [], ready: true });
    this.takeBaseline();
    this.redraw();
  }

  loadGoods(then: () => void): void {
    this.request<GoodsDetailModel>((cb) => fetchGoodsDetail(this.ctx.api.seller, String(this.goodsId), cb), {
      failureText: FAILURE_FALLBACK,
      onSuccess: (goods) => {
        if (goods) this.applyLoaded(goods);
        then();
      },
      // A goods that cannot be loaded closes the page directly, past the result getter, so the
      // opener can tell a 404 from other failures.
      onFailure: (code) => this.ctx.nav.debouncedPop({ action: code === 404 ? 'delete' : null }),
    });
  }

  private applyLoaded(goods: GoodsDetailModel): void {
    // The last entry of the path is the category used: [3, 12, 45] gives 45. A missing or empty
    // path gives 0, and the configuration is then not asked for.
    const categoryId = goods.cate_id?.at(-1) ?? 0;
    if (categoryId > 0) {
      this.request<GoodsEditConfig>((cb) => fetchGoodsEditConfig(this.ctx.api.seller, categoryId, cb), {
        overlay: false,
        toastFailure: false,
        onSuccess: (config) => {
          if (config) this.redraw({ editConfig: config });
        },
      });
    }
    const description = parseDescriptionHtml(goods.content);
    // applyForReview later sends this id, so it is taken from the route argument and does not
    // depend on the loaded answer.
    goods.requestGoodsId = this.goodsId;
    this.patch({
      goods,
      ready: true,
      descriptionText: description.text[0],
      descriptionPictures: description.image,
      hasSpecs: goods.spec === null ? null : goods.spec.length > 0,
    });
    // The order is patch, baseline, redraw: the snapshot reads the goods and description through
    // the state, and the final redraw lets the page evaluate isChanged against the new baseline.
    this.takeBaseline();
    this.redraw();
  }

  /** The stored template, else the first one, taken as the unchanged state. */
  private preselectFreight(): void {
    this.loadFreightTemplates((list) => {
      if (list.length === 0) return;
      // Matches by id, not by name. With templates 3 and 5 and a stored id of 7, template 3 is
      // taken.
      const match = list.find((t) => t.id === this.goods.freight_id) ?? list[0]!;
      this.applyFreightTemplate(match, true);
    });
  }

  loadAddressChangeAllowed(): void {
    this.request<ReviseShipPermission>((cb) => checkAllowReviseShip(this.ctx.api.seller, {}, cb), {
      overlay: false,
      toastFailure: false,
      // Only a literal true allows the change. An empty answer counts as not allowed, and a failed
      // request leaves the initial false in place.
      onSuccess: (data) => this.redraw({ addressChangeAllowed: data?.is_allowed === true }),
    });
  }

  /** The templates (fetched once); a failed fetch toasts and continues with none. */
  loadFreightTemplates(then: (list: readonly FreightTemplateOption[]) => void): void {
    // Only a non-empty list counts as fetched. After a failure or an empty answer the next call
    // asks the server again. With a list at hand, the callback runs at once, before this method
    // returns.
    if (this.state.freightTemplates.length > 0) {
      then(this.state.freightTemplates);
      return;
    }
    this.request<FreightTemplateOption[]>((cb) => fetchFreightTemplateOptions(this.ctx.api.seller, cb), {
      failureText: FAILURE_FALLBACK,
      onSuccess: (list) => {
        this.patch({ freightTemplates: list ?? [] });
        then(list ?? []);
      },
      onFailure: () => then([]),
    });
  }

  // Edits.

  applyFreightTemplate(template: FreightTemplateOption, rebaseline = false): void {
    this.goods.freight = template.name;
    this.goods.freight_id = template.id;
    this.redraw();
    // Comes after the fields are set, so the preselected template is part of the baseline. A
    // template picked by the user leaves the flag false and does count as a change.
    if (rebaseline) this.takeBaseline();
  }

  /** An index of the freight list: a template, or (one past them) freight collect. */
  chooseFreightOption(index: number): void {
    const templates = this.state.freightTemplates;
    // With three templates, 0 to 2 pick a template, 3 picks freight collect and 4 or more does
    // nothing. The positions follow the order that freightChoices builds, so the two methods must
    // change together.
    if (index < templates.length) {
      this.applyFreightTemplate(templates[index]!);
      // freightText prefers the collect flag over the template, so without this reset the row
      // would go on showing freight collect after a template was picked.
      if (this.goods.freight_collect === 1) {
        this.goods.freight_collect = 0;
        this.redraw();
      }
    } else if (index === templates.length) {
      this.goods.freight = null;
      this.goods.freight_id = 0;
      this.goods.freight_collect = 1;
      this.redraw();
    }
  }

  /** The freight list's items; null when there is nothing to offer (the no-template dialog). */
  freightChoices(list: readonly FreightTemplateOption[]): string[] | null {
    const collect = this.goods.can_freight_collect === 1;
    if (list.length === 0 && !collect) return null;
    const names = list.map((t) => t.name ?? '');
    // Freight collect goes last because chooseFreightOption recognises it by an index equal to the
    // number of templates.
    return collect ? [...names, FREIGHT_COLLECT_TEXT] : names;
  }

  setTitle(text: string): void {
    this.goods.name = text.trim();
    this.redraw();
  }

  setDescriptionText(text: string): void {
    this.redraw({ descriptionText: text });
  }

  clearDescription(): void {
    this.goods.content = buildDescriptionHtml(this.state.descriptionText, this.state.descriptionPictures);
    this.redraw({ descriptionPictures: [], descriptionText: '' });
  }

  addDescriptionPicture(url: string): void {
    this.redraw({ descriptionPictures: [...this.state.descriptionPictures, url] });
  }

  removeDescriptionPicture(index: number): void {
    if (index < 0 || index >= this.state.descriptionPictures.length) return;
    // Removes by position, not by URL, so when the same picture was added twice only the chosen
    // one goes. The filter builds a new list, as the state's own is readonly.
    this.redraw({ descriptionPictures: this.state.descriptionPictures.filter((_, i) => i !== index) });
  }

  moveDescriptionPicture(from: number, to: number): void {
    this.redraw({ descriptionPictures: moved(this.state.descriptionPictures, from, to) });
  }

  addMainPicture(url: string): void {
    this.goods.img_url = [...(this.goods.img_url ?? []), url];
    this.redraw();
  }

  removeMainPicture(index: number): void {
    const pictures = this.goods.img_url ?? [];
    if (index < 0 || index >= pictures.length) return;
    this.goods.img_url = pictures.filter((_, i) => i !== index);
    this.redraw();
  }

  moveMainPicture(from: number, to: number): void {
    this.goods.img_url = moved(this.goods.img_url ?? [], from, to);
    this.redraw();
  }

  setImageRatio(index: number, clear: boolean): void {
    this.goods.goods_img_type = index;
    if (clear) this.goods.img_url = [];
    this.redraw();
  }

  /** The carrier handed to the attribute page. */
  attributeCarrier(): GoodsSkuModel {
    // A sku model serves as a plain container here. Its img_url carries the goods' cover_url, and
    // applyAttributeResult maps it back, so the two field lists must stay in step.
    const carrier = new GoodsSkuModel();
    carrier.delivery_day = this.goods.delivery_day;
    carrier.delivery_datetime = this.goods.delivery_datetime;
    carrier.is_advance = this.goods.is_advance;
    carrier.img_url = this.goods.cover_url;
    return carrier;
  }

  openAttributes(): void {
    void this.ctx.nav
      .openRoutePage('goods_attribute_page', { data: this.attributeCarrier(), pageStatus: this.state.pageStatus })
      .then((r) => this.applyAttributeResult(r));
  }

  private specArgs() {
    const g = this.goods;
    return {
      skuItemList: g.sku_item ?? [],
      styleListInfo: this.state.editConfig,
      isQuickEdit: this.isQuickEdit,
      isPreview: this.isViewMode,
      is_advance: g.is_advance ?? 0,
      cateId: g.cate_id?.at(-1) ?? 0,
      openerToken: this.openerToken,
    };
  }

  /** The spec editor hands its lists back as its result. */
  openSpecs(): void {
    void this.ctx.nav
      .openRoutePage('goods_specs_manager_page', { ...this.specArgs(), specsInfoList: this.goods.spec ?? [] })
      .then((r) => this.applySpecResult(r));
  }

  /**
   * The route's result is not read here, unlike in openSpecs. Lists saved under this page's token
   * come in through the event subscription.
   */
  openPriceStock(): void {
    void this.ctx.nav.openRoutePage('goods_specs_price_store_manager_page', this.specArgs());
  }

  applyAttributeResult(result: unknown): void {
    // Leaving the attribute page without a result gives no map, and the goods stays untouched. The
    // instanceof test also turns away a plain object with the same fields.
    if (!isMap(result) || !(result.data instanceof GoodsSkuModel)) return;
    const c = result.data;
    this.goods.delivery_day = c.delivery_day;
    this.goods.delivery_datetime = c.delivery_datetime;
    this.goods.is_advance = c.is_advance;
    this.goods.cover_url = c.img_url;
    this.redraw();
  }

  applySpecResult(result: unknown): void {
    if (!isMap(result)) return;
    this.applySpecLists(result);
  }

  applySpecsSaved(map: Record<string, unknown>): void {
    this.applySpecLists(map);
  }

  private applySpecLists(map: Record<string, unknown>): void {
    const spec = listOf(map.specsInfoList, GoodsSpecGroup);
    const skus = listOf(map.skuItemList, GoodsSkuModel);
    // The two lists are judged separately: a valid spec list is taken even when the sku list is
    // missing or of the wrong type, and the other way round.
    if (spec) this.goods.spec = spec;
    if (skus) this.goods.sku_item = skus;
    if (spec || skus) this.redraw();
  }

  /** The switch moves only once the server has taken the new flag. */
  setAddressFlag(flag: 0 | 1): void {
    // Refused silently while another send is running. Both callbacks release the flag; a path that
    // forgot to would block saving for the rest of the page's life.
    if (!this.beginSend()) return;
    this.request<string>((cb) => setGoodsAddressFlag(this.ctx.api.seller, { flag, goods_id: this.goodsId }, cb), {
      failureText: FAILURE_FALLBACK,
      onSuccess: () => {
        this.busy = false;
        this.goods.address_flag = flag;
        this.redraw();
      },
      onFailure: () => {
        this.busy = false;
      },
    });
  }

  // Saving.

  /** The first hit of a sensitive word in the texts that go to review stops it (with its toasts). */
  hasSensitiveWords(check: (text: string) => boolean = checkSensitiveWords): boolean {
    const g = this.goods;
    const texts = [
      this.state.descriptionText,
      g.name ?? '',
      g.selling_point ?? '',
      g.remark ?? '',
      ...(g.keyword ?? []),
    ];
    // some() stops at the first hit, so later texts are not checked and do not add toasts of their
    // own.
    return texts.some((t) => check(t));
  }

  /** The first failing review check is toasted. */
  validateForReview(): boolean {
    const fault = reviewFault(this.goods, this.typedDescription());
    if (fault) this.ctx.feedback.showToast(fault);
    return fault === null;
  }

  /** Quick edit sends only changes. */
  refuseUnchangedQuickEdit(): boolean {
    // True means refused, so the caller must stop on true. Outside quick edit an unchanged goods
    // is let through.
    if (!this.isQuickEdit || this.isChanged) return false;
    this.ctx.feedback.showToast(NOTHING_CHANGED);
    return true;
  }

  /**
   * Tests and claims the flag in one synchronous step, so a second tap before the answer gets
   * false. Whoever gets true must clear busy on each way out.
   */
  private beginSend(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  private toastLong(text: string): void {
    this.ctx.feedback.showToast(text, { durationMs: LONG_TOAST_MS });
  }

  /** Builds the description into the goods and sends it; a saved draft becomes the baseline. */
  saveGoods(
    forReview: boolean,
    fallback: string,
    done: (success: boolean, code: number, message: string) => void,
  ): void {
    // Must come before buildEditBody, which reads the goods alone and would otherwise send the old
    // description.
    this.goods.content = descriptionToSend(this.goods.content, this.typedDescription());
    const body = buildEditBody(this.goods);
    this.request<string>((cb) => submitGoodsEdit(this.ctx.api.seller, this.isQuickEdit, body, cb), {
      toastFailure: false,
      failureText: fallback,
      onSuccess: (_data, code, message) => {
        // Set on success and failure alike, since a failed answer does not prove that the server
        // stored nothing.
        this.refreshOnClose = true;
        // After a save for review the old baseline stays, so if the following step fails the edits
        // still count as changes.
        if (!forReview) this.takeBaseline();
        done(true, code, message ?? '');
      },
      onFailure: (code, text) => {
        this.refreshOnClose = true;
        done(false, code, text);
      },
    });
  }

  /** "保存草稿" and the exit dialog's confirm: the page closes on success. */
  saveDraft(toastBeforeClose = false): void {
    if (!this.beginSend()) return;
    this.saveGoods(false, DRAFT_FAILED, (success, _code, message) => {
      this.busy = false;
      if (!success) {
        this.toastLong(message);
        return;
      }
      if (toastBeforeClose) this.ctx.feedback.showToast(DRAFT_SAVED);
      this.close();
      // The timer is not tied to the page, so the toast still appears after the close.
      if (!toastBeforeClose) setTimeout(() => this.ctx.feedback.showToast(DRAFT_SAVED), DRAFT_TOAST_DELAY_MS);
    });
  }

  /** After the review dialog: save, then apply for review unless quick edit. */
  submitForReview(): void {
    if (!this.beginSend()) return;
    this.saveGoods(true, FAILURE_FALLBACK, (success, _code, message) => {
      if (!success) {
        this.busy = false;
        this.toastLong(message);
        return;
      }
      // busy stays claimed on the path to applyForReview, which releases it in its own callbacks;
      // the two requests count as one send.
      if (this.isQuickEdit) {
        this.busy = false;
        this.ctx.feedback.showToast('提交成功', { durationMs: LONG_TOAST_MS });
        this.close();
        return;
      }
      this.applyForReview();
    });
  }

  private applyForReview(): void {
    const body = { good_id: [this.goods.requestGoodsId ?? 0] };
    this.request<GoodsApplyResult[]>((cb) => submitGoodsApply(this.ctx.api.seller, body, cb), {
      toastFailure: false,
      failureText: FAILURE_FALLBACK,
      onSuccess: (results) => {
        this.busy = false;
        // Any entry whose flag is not exactly true counts as a refusal, and the first one supplies
        // the message. An empty or missing list holds no refusal, so the page closes. By now the
        // edit itself is saved.
        const refused = Array.isArray(results) ? results.find((r) => r.flag !== true) : undefined;
        if (!refused) this.close();
        else if (refused.msg) this.toastLong(refused.msg);
      },
      onFailure: (_code, text) => {
        this.busy = false;
        this.toastLong(text);
      },
    });
  }
}

/** A copy of the list with the item at `from` moved to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  // An index out of range gives an unchanged copy, so callers need no check of their own.
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [item] = next.splice(from, 1);
  // The target counts in the list after removal: moving 0 to 2 in [a, b, c] first leaves [b, c],
  // then gives [b, c, a].
  next.splice(to, 0, item as T);
  return next;
}

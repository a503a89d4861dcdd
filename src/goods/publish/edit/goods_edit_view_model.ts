// The goods edit page's state: one existing goods as loaded, its description split into text
// and pictures, the store's freight templates and the category's edit configuration. The goods is
// the form's draft: every change publishes a new one, and the variant pages hand their lists back.
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { FreightTemplateOption, GoodsApplyResult } from '../../goods_models';
import { EMPTY_GOODS, writeGoodsDetail, type GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { fetchGoodsDetail, submitGoodsApply } from '../../manage/goods_endpoints';
import { isSalePriceStore } from '../../manage/shared/goods_functions';
import { isDescriptionEditedElsewhere, parseDescriptionHtml } from '../form/description_format';
import { fetchGoodsEditConfig, submitGoodsEdit } from '../shared/goods_edit_endpoints';
import {
  DRAFT_FAILED,
  DRAFT_SAVED,
  DRAFT_TOAST_DELAY_MS,
  FAILURE_FALLBACK,
  GoodsFormViewModel,
  LONG_TOAST_MS,
  NOTHING_CHANGED,
  emptyEditConfig,
} from '../form/goods_form_view_model';
import {
  attributeCarrierOf,
  buildEditBody,
  descriptionToSend,
  freightChoices,
  presaleSummary,
  priceRangeText,
  reviewFault,
  specKindsSummary,
  stockTotalText,
  withAttributeCarrier,
  withFreightOption,
} from './edit_rules';
import type { AttributeCarrier, AttributeResult } from '../shared/attribute_carrier';
import type { GoodsPageCloseResult } from '../shared/goods_publish_page_contracts';
import { type ReviseShipPermission } from '../shared/publish_services';
import { checkAllowReviseShip } from '../shared/publish_endpoints';
import type { GoodsEditConfig } from '../shared/publish_models';

export {
  DRAFT_FAILED,
  DRAFT_SAVED,
  DRAFT_TOAST_DELAY_MS,
  FAILURE_FALLBACK,
  FREIGHT_COLLECT_TEXT,
  LONG_TOAST_MS,
  NOTHING_CHANGED,
  RATIO_OPTIONS,
  moved,
} from '../form/goods_form_view_model';
import type { PageStatusName } from '../../../core/enums/shared_enums';

export type PageStatus = PageStatusName;

/**
 * The typed description lives beside the goods. `goods.content` can lag behind the text and
 * pictures until a save builds them into it, so it does not tell on its own what will be sent.
 */
export interface GoodsEditState {
  readonly goods: GoodsDetailModel;
  /** The goods has loaded (or the page started empty). */
  readonly ready: boolean;
  readonly editConfig: GoodsEditConfig;
  readonly pageStatus: PageStatus;
  /**
   * Null before a goods is in, and also for a loaded goods whose `spec` is null; an empty list
   * gives false, one or more kinds give true.
   */
  readonly hasSpecs: boolean | null;
  readonly descriptionText: string;
  readonly descriptionPictures: readonly string[];
  /**
   * The order matters, because a freight choice is an index into this list.
   */
  readonly freightTemplates: readonly FreightTemplateOption[];
  /**
   * False until the server answers with exactly true; a failed request leaves it false.
   */
  readonly addressChangeAllowed: boolean;
}

/**
 * Undefined stands for a close that has nothing to tell the opener.
 */
export type GoodsEditResult = GoodsPageCloseResult | undefined;

/**
 * Loads one goods, tracks whether it differs from its baseline, and saves it. Loading is a chain:
 * the goods fills the state and sets the baseline, then the templates are asked for, and the
 * preselected one sets the baseline again. Saving builds the description into the goods, sends the
 * body and, for a review outside quick edit, goes on to the application request. `busy` spans the
 * whole send, so each way out of that chain has to clear it.
 */
export class GoodsEditViewModel extends GoodsFormViewModel<GoodsEditState> {
  /**
   * A value below 1 means there is no goods to load.
   */
  readonly goodsId: number;
  /**
   * The form to be sent, as text, at the last unchanged point; null before the first one.
   */
  private baselineJson: string | null = null;
  /**
   * Set when a save request ends, failed or not, and not reset afterwards.
   */
  private refreshOnClose = false;

  constructor(ctx: ViewModelContext, args: { goodsId: number; pageStatus?: PageStatus }) {
    super(ctx, {
      goods: EMPTY_GOODS,
      ready: false,
      editConfig: emptyEditConfig(),
      pageStatus: args.pageStatus ?? 'create',
      hasSpecs: null,
      descriptionText: '',
      descriptionPictures: [],
      freightTemplates: [],
      addressChangeAllowed: false,
    });
    this.goodsId = args.goodsId;
  }

  protected override onStart(): void {
    if (this.goodsId < 1) this.startEmpty();
    else this.loadGoods(() => this.preselectFreight());
    // Does not depend on the goods, so it goes out for an empty page too.
    this.loadAddressChangeAllowed();
  }

  // Queries.

  get isViewMode(): boolean {
    return this.state.pageStatus === 'review';
  }

  /**
   * Follows the goods' own status, not the page status. It decides the submit path, whether an
   * unchanged goods is refused and whether an application follows the save.
   */
  get isQuickEdit(): boolean {
    return this.goods.status === 1;
  }

  /** The goods as it would be sent, the typed description included, as JSON text. */
  private snapshot(): string {
    const json = writeGoodsDetail(this.goods);
    // Without this, an edit to the description alone would go unnoticed, since the typed text and
    // pictures are kept outside the goods.
    json.content = descriptionToSend(this.goods.content, this.typedDescription());
    return JSON.stringify(json);
  }

  private typedDescription() {
    return { text: this.state.descriptionText, pictures: this.state.descriptionPictures };
  }

  /**
   * Call it once the goods and the typed description are both in the state, because the snapshot
   * reads both.
   */
  takeBaseline(): void {
    this.baselineJson = this.snapshot();
  }

  /** True until the first baseline; a typed description counts as a change too. */
  get isChanged(): boolean {
    // Compares content and keeps no dirty flag: a title that is changed and then typed back gives
    // the same JSON and counts as unchanged.
    return this.baselineJson === null || this.snapshot() !== this.baselineJson;
  }

  get isDescriptionEditedElsewhere(): boolean {
    return isDescriptionEditedElsewhere(this.goods.content);
  }

  get presaleSummary(): string | null {
    return presaleSummary(this.goods);
  }

  get specSummary(): string {
    return specKindsSummary(this.goods);
  }

  get priceRangeText(): string | null {
    return priceRangeText(this.goods, isSalePriceStore(this.ctx.sessions.seller));
  }

  get stockTotalText(): string | null {
    return stockTotalText(this.goods);
  }

  get categoryPath(): string {
    return (this.goods.cate_name ?? []).join('/');
  }

  /** The page's result when it closes. */
  get result(): GoodsEditResult {
    return this.refreshOnClose ? { action: 'refresh' } : undefined;
  }

  close(): void {
    const result = this.result;
    if (result) void this.ctx.nav.popWithResult('goods_publish_page', result);
    else void this.ctx.nav.debouncedPop();
  }

  // Loading.

  startEmpty(): void {
    this.patch({ goods: EMPTY_GOODS, hasSpecs: false, descriptionPictures: [], ready: true });
    this.takeBaseline();
  }

  /**
   * `then` runs after the goods is in the state, so it can read the stored `freight_id`. It also
   * runs when the answer carries no goods, but not after a failure, which closes the page.
   */
  loadGoods(then: () => void): void {
    this.request<GoodsDetailModel>((cb) => fetchGoodsDetail(this.ctx.api.seller, String(this.goodsId), cb), {
      failureText: FAILURE_FALLBACK,
      onSuccess: (goods) => {
        if (goods) this.applyLoaded(goods);
        then();
      },
      // A 404 tells the opener that the goods is gone; other codes close with a null action.
      onFailure: (code) => this.ctx.nav.popWithResult('goods_publish_page', { action: code === 404 ? 'delete' : null }),
    });
  }

  private applyLoaded(loaded: GoodsDetailModel): void {
    // The id the page was opened with travels in the goods, where the application request reads
    // it.
    const goods = { ...loaded, requestGoodsId: this.goodsId };
    // [1, 12, 123] gives 123; a null or empty list gives 0, and no configuration is asked for.
    const categoryId = goods.cate_id?.at(-1) ?? 0;
    if (categoryId > 0) {
      // Runs in the background without a toast. If it fails, the empty configuration stays in
      // place.
      this.request<GoodsEditConfig>((cb) => fetchGoodsEditConfig(this.ctx.api.seller, categoryId, cb), {
        overlay: false,
        toastFailure: false,
        onSuccess: (config) => {
          if (config) this.patch({ editConfig: config });
        },
      });
    }
    const description = parseDescriptionHtml(goods.content);
    this.patch({
      goods,
      ready: true,
      descriptionText: description.text[0],
      descriptionPictures: description.image,
      hasSpecs: goods.spec === null ? null : goods.spec.length > 0,
    });
    // Taken before the templates are asked for, so the page has an unchanged state even if that
    // request fails.
    this.takeBaseline();
  }

  /** The stored template, else the first one, taken as the unchanged state. */
  private preselectFreight(): void {
    // An empty list leaves the goods and its baseline alone. With templates 30 and 31, a stored 31
    // is kept and a stored 99 becomes 30.
    this.loadFreightTemplates((list) => {
      if (list.length === 0) return;
      const match = list.find((t) => t.id === this.goods.freight_id) ?? list[0]!;
      // Filling in the template's name changes the goods, which would count as an edit if the
      // baseline did not move along.
      this.applyFreightTemplate(match, true);
    });
  }

  loadAddressChangeAllowed(): void {
    this.request<ReviseShipPermission>((cb) => checkAllowReviseShip(this.ctx.api.seller, {}, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (data) => this.patch({ addressChangeAllowed: data?.is_allowed === true }),
    });
  }

  // Edits.

  applyFreightTemplate(template: FreightTemplateOption, rebaseline = false): void {
    this.updateGoods((g) => ({ ...g, freight: template.name, freight_id: template.id }));
    // The whole form as it stands becomes the unchanged state, not just the freight, so leave the
    // flag off for a choice made by the user.
    if (rebaseline) this.takeBaseline();
  }

  /** An index of the freight list: a template, or (one past them) freight collect. */
  chooseFreightOption(index: number): void {
    // With two templates, 0 and 1 pick a template and 2 picks freight collect. An empty answer
    // means the index offers nothing, and the goods stays as it is.
    const goods = withFreightOption(this.goods, this.state.freightTemplates, index);
    if (goods) this.patch({ goods });
  }

  /** The freight list's items; null when there is nothing to offer (the no-template dialog). */
  freightChoices(list: readonly FreightTemplateOption[]): string[] | null {
    return freightChoices(this.goods, list);
  }

  /** The carrier handed to the attribute page. */
  attributeCarrier(): AttributeCarrier {
    return attributeCarrierOf(this.goods);
  }

  openAttributes(): void {
    void this.ctx.nav
      .openRoutePage('goods_attribute_page', { data: this.attributeCarrier(), pageStatus: this.state.pageStatus })
      .then((r) => this.applyAttributeResult(r));
  }

  /** The spec editor hands its lists back as its result. */
  openSpecs(): void {
    this.openSpecPage('goods_specs_manager_page', this.state.editConfig, this.isQuickEdit, this.isViewMode);
  }

  openPriceStock(): void {
    this.openSpecPage('goods_specs_price_store_manager_page', this.state.editConfig, this.isQuickEdit, this.isViewMode);
  }

  applyAttributeResult(result: AttributeResult | null): void {
    // Null is a page closed without a usable result; the goods then stays untouched.
    if (result) this.updateGoods((g) => withAttributeCarrier(g, result.data));
  }

  // Saving.

  /** The first failing review check is toasted. */
  validateForReview(): boolean {
    const fault = reviewFault(this.goods, this.typedDescription());
    if (fault) this.ctx.feedback.showToast(fault);
    return fault === null;
  }

  /** Quick edit sends only changes. */
  refuseUnchangedQuickEdit(): boolean {
    // True tells the caller to stop. Outside quick edit an unchanged goods may be sent as well.
    if (!this.isQuickEdit || this.isChanged) return false;
    this.ctx.feedback.showToast(NOTHING_CHANGED);
    return true;
  }

  /** Builds the description into the goods and sends it; a saved draft becomes the baseline. */
  saveGoods(
    forReview: boolean,
    fallback: string,
    done: (success: boolean, code: number, message: string) => void,
  ): void {
    // Has to come before the body is built, which takes the content from the goods. After a failed
    // save the built content stays there, but the baseline does not move, so the changes still
    // count.
    this.updateGoods((g) => ({ ...g, content: descriptionToSend(g.content, this.typedDescription()) }));
    const body = buildEditBody(this.goods);
    this.request<string>((cb) => submitGoodsEdit(this.ctx.api.seller, this.isQuickEdit, body, cb), {
      toastFailure: false,
      failureText: fallback,
      onSuccess: (_data, code, message) => {
        this.refreshOnClose = true;
        // A save for review leaves the baseline alone, so the edits still count as changes if the
        // application is refused and the page stays open.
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
    // Stops a second tap while a send is running. The callback has to clear `busy` on success and
    // on failure, or later sends would be refused.
    if (!this.beginSend()) return;
    this.saveGoods(false, DRAFT_FAILED, (success, _code, message) => {
      this.busy = false;
      if (!success) {
        this.toastLong(message);
        return;
      }
      if (toastBeforeClose) this.ctx.feedback.showToast(DRAFT_SAVED);
      this.close();
      // The close has been asked for by now, so this toast goes through the context after a short
      // delay.
      if (!toastBeforeClose) setTimeout(() => this.ctx.feedback.showToast(DRAFT_SAVED), DRAFT_TOAST_DELAY_MS);
    });
  }

  /** After the review dialog: save, then apply for review unless quick edit. */
  submitForReview(): void {
    // `busy` stays set from the save through the application, so no second send can start between
    // the two requests.
    if (!this.beginSend()) return;
    this.saveGoods(true, FAILURE_FALLBACK, (success, _code, message) => {
      if (!success) {
        this.busy = false;
        this.toastLong(message);
        return;
      }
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
        // Anything but a true flag is a refusal, and the first one is reported. An answer that is
        // no list holds none, so the page closes.
        const refused = Array.isArray(results) ? results.find((r) => r.flag !== true) : undefined;
        if (!refused) this.close();
        else if (refused.msg) this.toastLong(refused.msg);
      },
      onFailure: (_code, text) => {
        this.busy = false;
        // The goods is already saved at this point and only the application failed; a later close
        // still returns the refresh result.
        this.toastLong(text);
      },
    });
  }
}

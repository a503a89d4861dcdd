// The new-goods publish page: one goods being made (new, a draft reopened, or a copy), its
// description split into text and pictures, and the store's freight templates. The goods is the
// form's draft: every change publishes a new one, and sub-pages hand their values back as results.
// Its sections hold the category, the sub-page rows and the saving.
import type { GoodsCategoryNode } from '../../../core/api/core_models';
import { parseIntOr } from '../../../core/conversions/conversions';
import { KeyValueStore } from '../../../core/storage/key_value_store';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { checkSensitiveWords } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import type { FreightTemplateOption } from '../../goods_models';
import { EMPTY_GOODS, writeGoodsDetail, type GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { fetchGoodsDetail } from '../../manage/goods_endpoints';
import { isSalePriceStore } from '../../manage/shared/goods_functions';
import type { CategoryTree } from '../category/category_tree';
import type { MoreSettingsResult } from '../more_settings/more_settings_view_model';
import type { GoodsParamsResult } from '../params/goods_params_result';
import type { SellingResult } from '../shared/selling_result';
import { isDescriptionEditedElsewhere, parseDescriptionHtml } from '../form/description_format';
import { FAILURE_FALLBACK, GoodsFormViewModel, emptyEditConfig } from '../form/goods_form_view_model';
import { PublishCategorySection, type NoticeTimeStore } from './new_goods_category_section';
import { freightSheetOf, withFreightChoice } from './new_goods_freight';
import type { GoodsPublishState, PublishPagePort } from './new_goods_publish_state';
import {
  categoryPathText,
  descriptionForSave,
  normalizeDeliveryDate,
  normalizeDeliveryDay,
  skuPriceRangeText,
  skuStockTotal,
  type GoodsAttributes,
  type PageStatus,
} from './new_goods_rules';
import { PublishSavingSection } from './new_goods_saving_section';
import { PublishSubPagesSection } from './new_goods_sub_pages_section';
import { type ReviseShipPermission } from '../shared/publish_services';
import { checkAllowReviseShip } from '../shared/publish_endpoints';
import type { GoodsPageCloseResult } from '../shared/goods_publish_page_contracts';
import type { CategoryParamItem } from '../shared/publish_models';

export { CATEGORY_NOTICE_INTERVAL_MS, type NoticeTimeStore } from './new_goods_category_section';
export { PREVIEW_PAGE_TITLE } from './new_goods_saving_section';
export type { GoodsPublishState } from './new_goods_publish_state';
export { DRAFT_TOAST_DELAY_MS, RATIO_OPTIONS } from '../form/goods_form_view_model';
export const NEW_GOODS_TITLE = '新品提报';
export const EDIT_GOODS_TITLE = '商品编辑';
export const COPY_GOODS_TITLE = '商品复制';

export interface GoodsPublishArgs {
  goods_id?: unknown;
  copy_type?: unknown;
  pageStatus?: PageStatus;
}

/** What a goods made here (new or a copy) starts as. */
const NEW_GOODS_DEFAULTS = { is_draft: 1, good_id: 0, is_new: 1, goods_img_type: 0 } as const;

/**
 * Coordinates three sections that share one page port, while the goods itself and its description
 * stay in this view model's state. Most public methods from the category onward only forward to a
 * section. Change tracking stays here because opening, leaving and saving all depend on the same
 * snapshot.
 */
export class GoodsPublishViewModel extends GoodsFormViewModel<GoodsPublishState> {
  /**
   * The id the page was opened with. It doesn't follow the goods: a copy gets good_id 0, while
   * this keeps the source's id.
   */
  readonly goodsId: number;
  /**
   * Values 1 and 2 both turn the loaded goods into a new draft. Only 2 records copySourceId and
   * ends with the copy title; 1 keeps the new-goods title.
   */
  readonly copyType: number;
  /**
   * The goods and description as JSON at the last snapshot. Before the first snapshot it is an
   * empty string, which no JSON text equals, so hasChanges is true until then.
   */
  private snapshotJson = '';
  private readonly category: PublishCategorySection;
  private readonly subPages: PublishSubPagesSection;
  private readonly saving: PublishSavingSection;

  constructor(ctx: ViewModelContext, args: GoodsPublishArgs, noticeStore: NoticeTimeStore = KeyValueStore.instance) {
    const goodsId = parseIntOr(args.goods_id);
    const copyType = parseIntOr(args.copy_type);
    // The title stays blank only for a plain edit, since is_new has to be loaded before it can be
    // chosen. With goods_id 5 and copy_type 2, the page opens as 新品提报 with copySourceId 5, and
    // afterLoad later changes the title to 商品复制.
    super(ctx, {
      goods: EMPTY_GOODS,
      title: copyType === 1 || copyType === 2 || goodsId <= 0 ? NEW_GOODS_TITLE : '',
      ready: false,
      pageStatus: args.pageStatus ?? 'create',
      editConfig: emptyEditConfig(),
      descriptionConvertible: false,
      descriptionText: '',
      descriptionPictures: [],
      freightTemplates: [],
      leafId: null,
      paramDefinitions: null,
      fixedBrand: false,
      copySourceId: copyType === 2 && goodsId > 0 ? goodsId : 0,
      addressRevisionAllowed: false,
    });
    this.goodsId = goodsId;
    this.copyType = copyType;
    // The port passes functions rather than values, so a section reads the status, the busy flag
    // and the edit config as they are when it calls, not as they were at construction.
    const page: PublishPagePort = Object.assign(this.sectionHost(), {
      updateGoods: (update: (goods: GoodsDetailModel) => GoodsDetailModel) => this.updateGoods(update),
      isReview: () => this.isReview,
      isApprovedGoods: () => this.isApprovedGoods,
      busy: () => this.busy,
      beginSend: () => this.beginSend(),
      endSend: () => void (this.busy = false),
      toastLong: (text: string) => this.toastLong(text),
      openSpecPage: (key: 'goods_specs_manager_page' | 'goods_specs_price_store_manager_page') =>
        this.openSpecPage(key, this.state.editConfig, this.isApprovedGoods, this.isReview),
    });
    this.category = new PublishCategorySection(page, noticeStore);
    this.subPages = new PublishSubPagesSection(page);
    // The saving section gets the snapshot only through these callbacks, so it compares and renews
    // the same baseline that the leave question uses.
    this.saving = new PublishSavingSection(page, {
      hasChanges: () => this.hasChanges,
      takeSnapshot: () => this.takeSnapshot(),
      hasSensitiveWords: (check) => this.hasSensitiveWords(check),
      paramDefinitions: () => this.category.params,
    });
  }

  get tree(): CategoryTree {
    return this.category.tree;
  }

  /**
   * Disposal of the category tree is registered before any loading begins. The address permission
   * is requested for new goods too, but showsAddressRevision keeps the row hidden for them.
   */
  protected override onStart(): void {
    this.track(() => this.tree.dispose());
    if (this.goodsId > 0) this.loadGoods();
    else this.initNewGoods();
    this.loadAddressRevisionPermission();
  }

  // Queries.

  get isReview(): boolean {
    return this.state.pageStatus === 'review';
  }

  /**
   * Reads the current goods, not the one first loaded: a copy of an approved goods stops counting
   * as approved once applyCopy sets its status to 0.
   */
  get isApprovedGoods(): boolean {
    return this.goods.status === 1;
  }

  get paramDefinitions(): readonly CategoryParamItem[] | null {
    return this.category.params;
  }

  private typedDescription() {
    return { text: this.state.descriptionText, pictures: this.state.descriptionPictures };
  }

  /** The description a save would write, as the save builds it: clearing it is a change too. */
  private builtDescription(): string {
    return descriptionForSave(this.goods.content, this.typedDescription(), this.state.descriptionConvertible);
  }

  /**
   * The description is added separately because its typed text and pictures live beside the goods
   * in the state; comparing the goods alone would miss edits to them. The comparison covers what
   * writeGoodsDetail writes, so page state such as the title or freight templates never counts as
   * a change.
   */
  private currentJson(): string {
    return JSON.stringify({ goods: writeGoodsDetail(this.goods), description: this.builtDescription() });
  }

  private takeSnapshot(): void {
    this.snapshotJson = this.currentJson();
  }

  get hasChanges(): boolean {
    return this.currentJson() !== this.snapshotJson;
  }

  get categoryPathText(): string {
    return categoryPathText(this.goods);
  }

  get priceRangeText(): string | null {
    return skuPriceRangeText(this.goods, isSalePriceStore(this.ctx.sessions.seller));
  }

  /**
   * Uses the same store test as priceRangeText, so the label and the figures beside it always
   * speak of the same price. Change the two together.
   */
  get priceRowTitle(): string {
    return isSalePriceStore(this.ctx.sessions.seller) ? '销售价' : '供货价';
  }

  get stockTotal(): number | null {
    return skuStockTotal(this.goods);
  }

  /**
   * Needs the server's permission, an existing goods and a page that isn't a copy. With goods_id 5
   * and copy_type 2 the row stays hidden even when permission is given.
   */
  get showsAddressRevision(): boolean {
    return this.state.addressRevisionAllowed && this.copyType === 0 && this.goodsId > 0;
  }

  /** Written on a computer and not to be converted silently: edits ask first. */
  get asksBeforeDescriptionEdit(): boolean {
    // descriptionConvertible is set on load when the parsed description has no pictures. A
    // text-only description from elsewhere is therefore edited without a question, while one with
    // a picture asks first. In review the question never comes up.
    return !this.isReview && isDescriptionEditedElsewhere(this.goods.content) && !this.state.descriptionConvertible;
  }

  // Opening.

  private initNewGoods(): void {
    this.tree.loadCategoryLevels();
    this.patch({ goods: EMPTY_GOODS, descriptionPictures: [], ready: true });
    // Taken before the defaults: a new goods counts as changed from the start.
    this.takeSnapshot();
    this.updateGoods((g) => ({ ...g, ...NEW_GOODS_DEFAULTS }));
  }

  private loadGoods(): void {
    this.request<GoodsDetailModel>((cb) => fetchGoodsDetail(this.ctx.api.seller, String(this.goodsId), cb), {
      failureText: FAILURE_FALLBACK,
      onSuccess: (goods) => {
        if (!goods) return;
        // Has to come before afterLoad, which reads is_new and good_id from the goods this puts
        // into the state.
        this.applyLoaded(goods);
        this.afterLoad();
      },
      // A 404 is reported to the opener as 'delete', any other failure as no action. Passing false
      // keeps a failed load from being marked as a saved visit.
      onFailure: (code) => this.closePage({ action: code === 404 ? 'delete' : null }, false),
    });
  }

  private applyLoaded(loaded: GoodsDetailModel): void {
    // The last id of the path is the leaf: [3, 40, 512] gives 512. A missing or empty path gives 0
    // here for the two requests, but null for leafId in the state below.
    const leaf = loaded.cate_id?.at(-1) ?? 0;
    this.category.loadEditConfig(leaf);
    this.category.loadCategoryParams(leaf);
    const description = parseDescriptionHtml(loaded.content);
    // Both ids are set to the one the page asked for, whatever the answer held. Empty delivery
    // values pass through unnormalized, and a missing sku list becomes null.
    const goods: GoodsDetailModel = {
      ...loaded,
      good_id: this.goodsId,
      requestGoodsId: this.goodsId,
      sku_item:
        loaded.sku_item?.map((sku) => ({
          ...sku,
          delivery_datetime: sku.delivery_datetime
            ? normalizeDeliveryDate(sku.delivery_datetime)
            : sku.delivery_datetime,
          delivery_day: sku.delivery_day ? normalizeDeliveryDay(sku.delivery_day) : sku.delivery_day,
        })) ?? null,
    };
    this.patch({
      goods,
      ready: true,
      descriptionText: description.text[0],
      descriptionPictures: description.image,
      descriptionConvertible: description.image.length === 0,
      leafId: goods.cate_id?.length ? (goods.cate_id.at(-1) ?? null) : null,
    });
    // Taken after the delivery values are normalized, so that reformatting them isn't mistaken for
    // an edit by the seller.
    this.takeSnapshot();
  }

  private afterLoad(): void {
    // is_new decides the title only for a plain edit; a copy replaces it just below.
    let title = this.goods.is_new === 1 ? NEW_GOODS_TITLE : EDIT_GOODS_TITLE;
    if (this.copyType === 1 || this.copyType === 2) {
      title = this.copyType === 1 ? NEW_GOODS_TITLE : COPY_GOODS_TITLE;
      this.applyCopy();
    }
    this.patch({ title });
    this.tree.loadCategoryLevels();
    // Ahead of the first tap, without an overlay over the page just shown.
    this.loadFreightTemplates(() => undefined, false);
  }

  private applyCopy(): void {
    this.tree.loadCategoryLevels();
    this.patch({ descriptionPictures: [] });
    // Falls between two changes on purpose: the cleared pictures belong to the baseline, while the
    // new-goods defaults applied afterwards count as unsaved changes.
    this.takeSnapshot();
    // Must run before the defaults, which set good_id to 0; read later, the source id would be
    // lost.
    if (this.copyType === 2) this.patch({ copySourceId: this.goods.good_id ?? this.goodsId });
    this.updateGoods((g) => ({ ...g, ...NEW_GOODS_DEFAULTS, status: 0 }));
  }

  /**
   * Runs quietly, with no overlay or failure toast. Anything but a literal true, a failed request
   * included, leaves the permission off.
   */
  private loadAddressRevisionPermission(): void {
    this.request<ReviseShipPermission>((cb) => checkAllowReviseShip(this.ctx.api.seller, {}, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (data) => this.patch({ addressRevisionAllowed: data?.is_allowed === true }),
    });
  }

  /** Closes with the result; a visit that saved tells the opener to refresh. */
  closePage(result?: GoodsPageCloseResult, markSaved = true): void {
    this.saving.closePage(result, markSaved);
  }

  /** Back: a goods with a category and unsaved changes asks first (not an approved goods). */
  get asksBeforeLeaving(): boolean {
    // The category condition matters because a new goods counts as changed from the start: without
    // it, leaving an untouched page would ask too.
    return this.hasChanges && !this.isApprovedGoods && (this.goods.cate_id?.length ?? 0) > 0;
  }

  // Category and parameters.

  openCategoryPicker(show: { notice(): void; picker(): void }): void {
    this.category.openCategoryPicker(show);
  }

  prepareCategoryPicker(): void {
    this.category.prepareCategoryPicker();
  }

  applyCategoryChoice(path: readonly GoodsCategoryNode[]): void {
    this.category.applyCategoryChoice(path);
  }

  openParams(): boolean {
    return this.category.openParams();
  }

  applyParams(result: GoodsParamsResult | null): void {
    this.category.applyParams(result);
  }

  // Pictures and freight.

  /** True when the choice needs the "是否更改比例" question first. */
  ratioChangeNeedsConfirm(index: number): boolean {
    // With goods_img_type 0 and three pictures, choosing 1 asks and choosing 0 again doesn't.
    // Without pictures no choice asks.
    return index !== this.goods.goods_img_type && (this.goods.img_url ?? []).length > 0;
  }

  setCover(url: string): void {
    this.updateGoods((g) => ({ ...g, cover_url: url }));
  }

  freightSheet(templates: readonly FreightTemplateOption[]): { options: string[]; current: number[] } | null {
    return freightSheetOf(this.goods, templates);
  }

  /**
   * Expects the same template list that freightSheet was given, since the chosen numbers answer
   * the sheet built from it.
   */
  applyFreightChoice(templates: readonly FreightTemplateOption[], chosen: readonly number[]): void {
    this.updateGoods((g) => withFreightChoice(g, templates, chosen));
  }

  // Sub-pages.

  openAttributes(): void {
    this.subPages.openAttributes();
  }

  /**
   * A null result is passed on as it is, here and in the other apply methods for sub-pages;
   * handling it is left to the section.
   */
  applyAttributes(result: GoodsAttributes | null): void {
    this.subPages.applyAttributes(result);
  }

  openSpecs(): void {
    this.subPages.openSpecs();
  }

  openPriceStock(): void {
    this.subPages.openPriceStock();
  }

  openSellingInfo(): void {
    this.subPages.openSellingInfo();
  }

  applySellingInfo(result: SellingResult | null): void {
    this.subPages.applySellingInfo(result);
  }

  openMoreSettings(): void {
    this.subPages.openMoreSettings();
  }

  applyMoreSettings(result: MoreSettingsResult | null): void {
    this.subPages.applyMoreSettings(result);
  }

  // Checks and saving.

  checkDraftSavable(): boolean {
    return this.saving.checkDraftSavable();
  }

  saveDraftFromButton(): void {
    this.saving.saveDraftFromButton();
  }

  saveDraftFromBackDialog(): void {
    this.saving.saveDraftFromBackDialog();
  }

  /**
   * The word check can be replaced by the caller. It goes to the saving section, which can hand it
   * back through the hasSensitiveWords callback set up in the constructor.
   */
  prepareSubmit(check: (t: string) => boolean = checkSensitiveWords): boolean {
    return this.saving.prepareSubmit(check);
  }

  runSubmit(): void {
    this.saving.runSubmit();
  }

  openPreview(): void {
    this.saving.openPreview();
  }
}

// The selling information editor ("商品卖点") of a goods being published: brand, selling point,
// recommendation, keywords, quality promises and labels, edited in the page's state; a passing
// "确认设置" pops them to the opener, which takes them into its goods.
import { stringifyValue } from '../../../core/conversions/conversions';
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { checkSensitiveWords } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import type { GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { labelChoice, sellingFault, splitKeywords } from '../shared/editor_rules';
import { fetchGoodsLabels } from '../shared/goods_edit_endpoints';
import type { GoodsLabel } from '../shared/publish_models';
import { type GoodsPromiseOption } from '../shared/publish_services';
import { fetchGoodsPromises } from '../shared/publish_endpoints';
import type { SellingResult } from '../shared/selling_result';

/**
 * The page uses these three limits for the fields' `maxLength` and for the counters.
 */
export const SELLING_POINT_MAX = 10;
export const RECOMMENDATION_MAX = 60;
/**
 * Covers the whole text, separating spaces included: '苹果 红富士' uses 6 of the 60.
 */
export const KEYWORDS_MAX = 60;

/**
 * Texts are plain strings here, a missing one shown as ''; `confirm` turns it back into null where
 * that applies. The id lists keep null for "missing" apart from an empty list.
 */
export interface SellingInfoState {
  readonly brandId: number | null;
  readonly brandName: string | null;
  readonly sellingPoint: string;
  readonly recommendation: string;
  /**
   * The raw text as typed. It is split only when read through `keywords`, so a space typed at the
   * end is not lost while the next word is still to come.
   */
  readonly keywordsText: string;
  readonly promiseIds: readonly number[] | null;
  /**
   * Stored rather than computed, because the goods brings promise ids without names: until the
   * options arrive it can only say that something is filled in.
   */
  readonly promiseSummary: string;
  readonly promiseOptions: readonly GoodsPromiseOption[];
  readonly labelIds: readonly number[] | null;
  readonly labelNames: readonly string[] | null;
  readonly labelOptions: readonly GoodsLabel[];
}

/** An input left empty over a missing value keeps it missing. */
const typedOr = (typed: string, original: string | null) => (typed === '' && original === null ? null : typed);

/**
 * The goods model is only read: for the starting values, the category, the goods type and, on
 * confirm, to tell a missing text from an emptied one. All edits go through `patch` into the
 * state.
 */
export class SellingInfoViewModel extends PageViewModel<SellingInfoState> {
  readonly model: GoodsDetailModel;
  readonly preview: boolean;
  readonly goodsType: number | null;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'qz_goods_selling_page'>) {
    const model = inputs.model;
    // Blank entries are dropped before joining, so ['苹果', ' ', '红富士'] is edited as '苹果 红富士'.
    const keywords = (model.keyword ?? []).filter((k) => k.trim() !== '');
    super(ctx, {
      brandId: model.brand_id,
      brandName: model.brand_name,
      sellingPoint: model.selling_point ?? '',
      recommendation: model.remark ?? '',
      keywordsText: keywords.join(' '),
      // Copies: published states are frozen, the opener's lists must stay writable.
      promiseIds: model.promise_id?.slice() ?? null,
      promiseSummary: (model.promise_id ?? []).length > 0 ? '已填写' : '',
      promiseOptions: [],
      labelIds: model.label_ids?.slice() ?? null,
      labelNames: model.label?.slice() ?? null,
      labelOptions: [],
    });
    this.model = model;
    this.preview = inputs.is_preview;
    this.goodsType = model.goods_type;
  }

  /**
   * Both loads run without overlay or failure toast, so the editor is usable at once. Until labels
   * arrive their options are empty and the page leaves that row out.
   */
  protected override onStart(): void {
    this.request<GoodsLabel[]>((cb) => fetchGoodsLabels(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (labels) => this.patch({ labelOptions: labels ?? [] }),
    });
    // The last id of the category path is used: [1, 12, 123] asks for '123'. A missing or empty
    // path gives ''.
    const categoryId = this.model.cate_id?.length ? stringifyValue(this.model.cate_id.at(-1)) : '';
    this.request<GoodsPromiseOption[]>((cb) => fetchGoodsPromises(this.ctx.api.seller, categoryId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (options) => {
        const list = options ?? [];
        // Taken from the state when the reply comes. Ids without an option stay in `promiseIds`
        // and are merely absent from the summary: [2, 9] against options 1 and 2 shows one name
        // and keeps both ids.
        const ids = this.state.promiseIds ?? [];
        const names = list.filter((o) => ids.includes(o.id ?? 0)).map((o) => o.name ?? '');
        this.patch({ promiseOptions: list, promiseSummary: names.join('；') });
      },
    });
  }

  /**
   * Labels come with their names in the goods, so this needs no loaded options.
   */
  get labelSummary(): string {
    return (this.state.labelNames ?? []).join('；');
  }

  get keywords(): string[] {
    return splitKeywords(this.state.keywordsText);
  }

  setBrand(id: number | null, name: string | null): void {
    this.patch({ brandId: id, brandName: name });
  }

  setSellingPoint(text: string): void {
    this.patch({ sellingPoint: text });
  }

  setRecommendation(text: string): void {
    this.patch({ recommendation: text });
  }

  setKeywordsText(text: string): void {
    this.patch({ keywordsText: text });
  }

  /** The promise sheet's start: the positions of the chosen promises. */
  promisePositions(): number[] {
    // Turns ids into positions for the sheet: ids [2, 9] with options 1 and 2 give [1]. With no
    // options loaded the result is empty.
    const ids = this.state.promiseIds ?? [];
    return this.state.promiseOptions.flatMap((o, i) => (ids.includes(o.id ?? 0) ? [i] : []));
  }

  /**
   * Positions refer to the current `promiseOptions`; one outside the list is skipped. The ids are
   * replaced as a whole, so ids that had no option do not survive an applied choice.
   */
  applyPromises(positions: readonly number[]): void {
    const chosen = positions.map((p) => this.state.promiseOptions[p]).filter((o) => o !== undefined);
    this.patch({
      promiseIds: chosen.map((o) => o.id ?? 0),
      promiseSummary: chosen.map((o) => o.name ?? '').join('；'),
    });
  }

  labelPositions(): number[] {
    const ids = this.state.labelIds ?? [];
    return this.state.labelOptions.flatMap((o, i) => (ids.includes(o.id ?? 0) ? [i] : []));
  }

  /**
   * Ids and names come from one call, so the two lists stay in step: positions [1, 0] over labels
   * 1 and 2 give ids [2, 1] with names in the same order.
   */
  applyLabels(positions: readonly number[]): void {
    const choice = labelChoice(this.state.labelOptions, positions);
    this.patch({ labelIds: choice.ids, labelNames: choice.names });
  }

  /** "确认设置": the first missing entry or sensitive word stops; otherwise the page pops the values. */
  confirm(check: (text: string) => boolean = checkSensitiveWords): void {
    const s = this.state;
    // Split once, so the words that are checked are the very words that are popped.
    const keywords = this.keywords;
    const fault = sellingFault({
      brandId: s.brandId,
      goodsType: this.goodsType,
      sellingPoint: s.sellingPoint,
      recommendation: s.recommendation,
      keywords,
    });
    // The fault is the toast text itself, and a toast is shown for the first one only. The state
    // is untouched, so the seller can go on editing.
    if (fault) {
      this.ctx.feedback.showToast(fault);
      return;
    }
    // Runs after the missing entries are ruled out and stops at the first hit, leaving the page
    // open. The arrow passes the text alone, keeping the index that `some` supplies away from
    // `check`.
    if ([s.sellingPoint, s.recommendation, ...keywords].some((t) => check(t))) return;
    // Needed for the originals: an empty recommendation over a null `remark` pops null, while one
    // emptied over '好吃' pops ''.
    const m = this.model;
    const result: SellingResult = {
      selling: {
        brand_id: s.brandId,
        brand_name: s.brandName,
        remark: typedOr(s.recommendation, m.remark),
        selling_point: typedOr(s.sellingPoint, m.selling_point),
        keyword: keywords,
        promise_id: s.promiseIds,
        label_ids: s.labelIds,
        label: s.labelNames,
      },
    };
    void this.ctx.nav.popWithResult('qz_goods_selling_page', result);
  }
}

// The category of the goods being published: the tree, the once-a-day notice before the picker,
// the choice and what a new leaf loads (edit configuration, parameters, promises, description
// template, units), and the parameter page that edits the category's parameters.
import type { GoodsCategoryNode } from '../../../core/api/core_models';
import { StorageKeys } from '../../../core/storage/key_value_store';
import type { SendRequest } from '../../../core/view_models/page_view_model';
import { fetchGoodsPromises } from '../shared/publish_endpoints';
import { CategoryTree } from '../category/category_tree';
import { parseDescriptionHtml } from '../form/description_format';
import { fetchGoodsEditConfig } from '../shared/goods_edit_endpoints';
import {
  fetchCategoryParams,
  fetchContentTemplate,
  fetchGoodsUnits,
  type GoodsContentTemplate,
} from './new_goods_publish_endpoints';
import type { GoodsParamsResult } from '../params/goods_params_result';
import type { PublishPagePort } from './new_goods_publish_state';
import { applyCategoryChoice } from './new_goods_rules';
import type { CategoryParamItem, GoodsEditConfig, GoodsUnitList } from '../shared/publish_models';

/**
 * Used when the failed reply brings no message of its own; a message from the server is shown
 * instead.
 */
const TREE_FAILURE = '网络异常，请检查网络';
const NO_CATEGORY = '请选择类目';
/** The category notice shows at most once in this span. */
export const CATEGORY_NOTICE_INTERVAL_MS = 86_400_000;

/** Where the category notice time is kept (decimal milliseconds text). */
export interface NoticeTimeStore {
  getString(key: string): string | null;
  setString(key: string, text: string): void;
}

export class PublishCategorySection {
  readonly tree: CategoryTree;

  constructor(
    private readonly page: PublishPagePort,
    private readonly noticeStore: NoticeTimeStore,
  ) {
    // The second callback reads cate_id when the tree asks for it, so marking follows the goods as
    // it is then, not as it was when the section was built.
    this.tree = new CategoryTree(
      (query, cb) => page.ctx.api.seller.fetchCategoryLevels(query, cb),
      () => page.state.goods.cate_id,
    );
  }

  private get goods() {
    return this.page.state.goods;
  }

  get params(): readonly CategoryParamItem[] | null {
    return this.page.state.paramDefinitions;
  }

  private setDefinitions(paramDefinitions: readonly CategoryParamItem[] | null): void {
    this.page.patch({ paramDefinitions });
  }

  /** Loads the tree when needed, then the once-a-day notice or the picker. */
  openCategoryPicker(show: { notice(): void; picker(): void }): void {
    // A null list and an empty one both lead to a new request, so a failed or empty first load is
    // tried again on the next tap.
    const list = this.tree.state.list;
    if (list && list.length > 0) {
      this.showCategoryNoticeOnce(show);
      return;
    }
    this.page.request<GoodsCategoryNode[]>((cb) => this.tree.loadCategoryLevels(cb), {
      overlay: false,
      failureText: TREE_FAILURE,
      onSuccess: () => this.showCategoryNoticeOnce(show),
    });
  }

  private showCategoryNoticeOnce(show: { notice(): void; picker(): void }): void {
    const now = this.page.ctx.clock.now();
    const stored = this.noticeStore.getString(StorageKeys.manageCategoryDialogTime) ?? '';
    // Text that is not plain digits becomes NaN. Comparing with NaN is false, so such a value
    // leads to the notice and is then overwritten.
    const last = /^\d+$/.test(stored) ? Number(stored) : Number.NaN;
    // With 1000 stored, a tap at 86400999 is 86399999 ms later and opens the picker; at 86401000
    // the difference equals the interval and the notice shows again.
    if (stored !== '' && now - last < CATEGORY_NOTICE_INTERVAL_MS) {
      show.picker();
      return;
    }
    // The time is written before the notice shows, so a notice closed without going on to the
    // picker still counts for the day.
    this.noticeStore.setString(StorageKeys.manageCategoryDialogTime, String(now));
    show.notice();
  }

  /** Before the picker shows: only the goods' own path is marked. */
  prepareCategoryPicker(): void {
    this.tree.clearCategorySelection();
    this.tree.markCategoryPath();
  }

  /** The picker's path: the first-level node, then the chosen node of each level below. */
  applyCategoryChoice(path: readonly GoodsCategoryNode[]): void {
    const { leafId, fixedBrand } = this.page.state;
    // The bare name is the function imported from new_goods_rules, not this method, so nothing
    // recurses here.
    const { goods, outcome } = applyCategoryChoice(this.goods, path, { leafId, fixedBrand });
    // The goods is published even when the leaf stays the same, because the rules may still have
    // changed it; choosing the same leaf clears the freight, for example.
    this.page.patch({ goods });
    if (outcome.changed) {
      // The old category's parameters go at once, so they are not shown under the new category
      // while its own are loading.
      this.page.patch({ paramDefinitions: null, leafId: outcome.leafId, fixedBrand: outcome.fixedBrand });
      const leaf = outcome.leafId;
      // Returns whether the defaults were taken. It reads the configuration from the state, which
      // loadEditConfig has patched before calling back.
      const takeDefaults = (ok: boolean) => {
        if (!ok) return false;
        const config = this.page.state.editConfig;
        this.page.updateGoods((g) => ({ ...g, add_cart: config.cart_default, is_search: config.search_default }));
        return true;
      };
      // One retry at most: the second request gets takeDefaults itself as its follow-up, and the
      // false it returns after another failure is ignored.
      this.loadEditConfig(leaf, (ok) => {
        if (!takeDefaults(ok)) this.loadEditConfig(leaf, takeDefaults);
      });
      // These loaders don't wait for one another. Each reply builds on the goods current when it
      // arrives, so replies in any order keep each other's fields.
      this.loadCategoryParams(leaf);
      this.loadDefaultPromises(leaf);
      this.loadContentTemplate(leaf);
      if (outcome.loadUnits) this.loadGoodsUnits();
    }
    this.tree.setChosenRoot(path[0] ?? null);
  }

  /**
   * Binds a request first and its handlers second. There is no overlay and no failure toast, so a
   * failed lookup leaves the state as it was unless onFailure is given.
   */
  private quietly<T>(send: SendRequest<T>) {
    return (onSuccess: (data: T | null) => void, onFailure?: () => void) =>
      this.page.request<T>(send, { overlay: false, toastFailure: false, onSuccess, onFailure });
  }

  private loadGoodsUnits(): void {
    this.quietly<GoodsUnitList>((cb) => fetchGoodsUnits(this.page.ctx.api.seller, cb))((units) => {
      // Takes the first unit offered; a null reply or an empty list sets the unit to empty text.
      this.page.updateGoods((g) => ({ ...g, unit: units?.items?.[0] ?? '' }));
    });
  }

  private loadContentTemplate(leaf: number): void {
    const g = this.goods;
    // A goods that already has an id on the server keeps its own description; the template is for
    // one not saved yet.
    if ((g.requestGoodsId ?? 0) >= 1 || (g.good_id ?? 0) >= 1) return;
    this.quietly<GoodsContentTemplate>((cb) => fetchContentTemplate(this.page.ctx.api.seller, leaf, cb))((template) => {
      const content = template?.content ?? '';
      if (content === '') return;
      const parts = parseDescriptionHtml(content);
      // Text, pictures and raw content are patched together so they describe the same template.
      // One picture in it is enough to make descriptionConvertible false.
      this.page.patch({
        goods: { ...this.goods, content },
        descriptionText: parts.text[0],
        descriptionPictures: parts.image,
        descriptionConvertible: parts.image.length === 0,
      });
    });
  }

  private loadDefaultPromises(leaf: number): void {
    this.quietly<{ id: number | null; default: number }[]>((cb) =>
      fetchGoodsPromises(this.page.ctx.api.seller, String(leaf), cb),
    )((options) => {
      // Replaces the promises with the default ones: options 4 (default 1) and 7 (default 0) give
      // [4], and a null reply gives an empty list.
      const promiseIds = (options ?? []).filter((o) => o.default === 1).map((o) => o.id ?? 0);
      this.page.updateGoods((g) => ({ ...g, promise_id: promiseIds }));
    });
  }

  loadCategoryParams(leaf: number): void {
    this.quietly<CategoryParamItem[]>((cb) => fetchCategoryParams(this.page.ctx.api.seller, { cate_id: leaf }, cb))(
      (defs) => {
        const list = defs ?? [];
        const entries = this.goods.param_item ?? [];
        const first = entries[0];
        // The first parameter and the first entry decide for the whole list. If their ids differ,
        // the goods' values are not merged and the definitions stay as they came.
        const matches = list.length > 0 && first && (list[0]!.id ?? 0) === (first.param_id ?? 0);
        const entryOf = (d: CategoryParamItem) => entries.find((e) => (e.param_id ?? 0) === (d.id ?? 0));
        this.setDefinitions(
          matches
            ? list.map((d) => {
                const entry = entryOf(d);
                return entry ? { ...d, entered: entry.value ?? '' } : d;
              })
            : list,
        );
      },
    );
  }

  loadEditConfig(leaf: number, followUp?: (ok: boolean) => void): void {
    // Without a leaf nothing is sent, and followUp is not called either.
    if (leaf <= 0) return;
    this.page.request<GoodsEditConfig>((cb) => fetchGoodsEditConfig(this.page.ctx.api.seller, leaf, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (config) => {
        // The patch must come before followUp, which reads editConfig from the state. A null reply
        // keeps the earlier configuration but still counts as success.
        if (config) this.page.patch({ editConfig: config });
        followUp?.(true);
      },
      onFailure: () => followUp?.(false),
    });
  }

  /** Returns false (with a toast) when the goods has no category yet. */
  openParams(): boolean {
    const g = this.goods;
    if ((g.cate_id?.length ?? 0) === 0) {
      this.page.ctx.feedback.showToast(NO_CATEGORY);
      return false;
    }
    // The page gets the goods' values on copies and pops what was entered in the end.
    const defs = (this.params ?? []).map((d) => {
      // Values are matched by id for each parameter here, without the first-id test of
      // loadCategoryParams, and the goods' entry wins over the value in the definition.
      const entry = (g.param_item ?? []).find((e) => (e.param_id ?? 0) === (d.id ?? 0));
      return entry ? { ...d, entered: entry.value ?? '' } : d;
    });
    this.setDefinitions(defs);
    // Not awaited: the method returns true once the page is opening, and the result reaches
    // applyParams later.
    void this.page.ctx.nav
      .openRoutePage('qz_goods_params_setter_page', { models: defs, is_preview: this.page.isReview() })
      .then((result) => this.applyParams(result));
    return true;
  }

  /** Entered values go into the goods' entries; a parameter without an entry gets one, so nothing typed is lost. */
  applyParams(result: GoodsParamsResult | null): void {
    if (!result) return;
    // Must come before the loop, which reads the new definitions back through params.
    this.setDefinitions([...result.params]);
    const g = this.goods;
    // The list is copied and a changed entry replaced by a new object, since the goods in the
    // state is not changed in place.
    const entries = [...(g.param_item ?? [])];
    for (const def of this.params ?? []) {
      const at = entries.findIndex((e) => (e.param_id ?? 0) === (def.id ?? 0));
      // An existing entry takes even empty text, so clearing a value is kept. With entry 31
      // present, a new value for 31 replaces the old one, and "250g" for 32 adds an entry.
      if (at >= 0) entries[at] = { ...entries[at]!, value: def.entered };
      else if (def.entered !== '') entries.push({ param_id: def.id, value: def.entered });
    }
    this.page.patch({ goods: { ...g, param_item: entries } });
  }
}

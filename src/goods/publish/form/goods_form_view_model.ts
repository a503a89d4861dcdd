// What the two goods form pages (the edit page and the new-goods publish page) do alike: the
// goods as a draft in the state (every change makes a new one), the main and description
// pictures, the freight templates, the address-change switch and the goods spec lists that come back.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import { checkSensitiveWords } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import type { FreightTemplateOption } from '../../goods_models';
import type { GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { HandedSkuLists, type SpecListsResult } from '../../specs/variant_page_contracts';
import { buildDescriptionHtml } from './description_format';
import { fetchFreightTemplateOptions, setGoodsAddressFlag } from '../shared/goods_edit_endpoints';
import type { GoodsEditConfig } from '../shared/publish_models';

export const FREIGHT_COLLECT_TEXT = '到付运费';
export const FAILURE_FALLBACK = '操作失败，请稍后重试';
/** Failures of saving and submitting stay up longer than the default toast. */
export const LONG_TOAST_MS = 3000;
export const RATIO_OPTIONS = ['3:4', '1:1'] as const;
export const DRAFT_SAVED = '保存草稿成功';
export const DRAFT_FAILED = '保存草稿失败';
export const NOTHING_CHANGED = '请修改内容后再提交审核';
/** The draft toast shows once the page has gone. */
export const DRAFT_TOAST_DELAY_MS = 1000;

export interface GoodsFormState {
  /** The goods as it would be saved; never changed in place. */
  readonly goods: GoodsDetailModel;
  readonly descriptionText: string;
  readonly descriptionPictures: readonly string[];
  readonly freightTemplates: readonly FreightTemplateOption[];
}

/** The configuration of a goods whose category has not answered yet. */
export const emptyEditConfig = (): GoodsEditConfig => ({
  sku: null,
  can_cart: null,
  can_search: null,
  cart_default: null,
  search_default: null,
});

/** A copy of the list with the item at `from` moved to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item as T);
  return next;
}

export abstract class GoodsFormViewModel<S extends GoodsFormState> extends PageViewModel<S> {
  abstract readonly goodsId: number;
  /** A sending request is under way: a second tap sends nothing. */
  protected busy = false;

  protected get goods(): GoodsDetailModel {
    return this.state.goods;
  }

  // The fields of the shared state are fields of every S.
  protected patchForm(changes: Partial<GoodsFormState>): void {
    this.patch(changes as unknown as Partial<S>);
  }

  /** Publishes the goods the update makes of the current one. */
  protected updateGoods(update: (goods: GoodsDetailModel) => GoodsDetailModel): void {
    this.patchForm({ goods: update(this.goods) });
  }

  /** The freight row's text: the template, or the freight-collect text when that is chosen. */
  get freightText(): string {
    const g = this.goods;
    return g.can_freight_collect === 1 && g.freight_collect === 1 ? FREIGHT_COLLECT_TEXT : (g.freight ?? '');
  }

  /** The templates (fetched until some arrive); a failed fetch toasts and continues with none. */
  loadFreightTemplates(then: (list: readonly FreightTemplateOption[]) => void, overlay = true): void {
    if (this.state.freightTemplates.length > 0) {
      then(this.state.freightTemplates);
      return;
    }
    this.request<FreightTemplateOption[]>((cb) => fetchFreightTemplateOptions(this.ctx.api.seller, cb), {
      overlay,
      failureText: FAILURE_FALLBACK,
      onSuccess: (list) => {
        this.patch({ freightTemplates: list ?? [] } as unknown as Partial<S>);
        then(list ?? []);
      },
      onFailure: () => then([]),
    });
  }

  /** Stored trimmed; the title sheet has refused a short one. */
  setTitle(text: string): void {
    this.updateGoods((g) => ({ ...g, name: text.trim() }));
  }

  setDescriptionText(text: string): void {
    this.patchForm({ descriptionText: text });
  }

  /** The seller agreed to replace a description written on a computer: it becomes our own form of it. */
  clearDescription(): void {
    const content = buildDescriptionHtml(this.state.descriptionText, this.state.descriptionPictures);
    this.patchForm({ goods: { ...this.goods, content }, descriptionPictures: [], descriptionText: '' });
  }

  addDescriptionPicture(url: string): void {
    this.patchForm({ descriptionPictures: [...this.state.descriptionPictures, url] });
  }

  removeDescriptionPicture(index: number): void {
    if (index < 0 || index >= this.state.descriptionPictures.length) return;
    this.patchForm({ descriptionPictures: this.state.descriptionPictures.filter((_, i) => i !== index) });
  }

  moveDescriptionPicture(from: number, to: number): void {
    this.patchForm({ descriptionPictures: moved(this.state.descriptionPictures, from, to) });
  }

  addMainPicture(url: string): void {
    this.updateGoods((g) => ({ ...g, img_url: [...(g.img_url ?? []), url] }));
  }

  removeMainPicture(index: number): void {
    const pictures = this.goods.img_url ?? [];
    if (index < 0 || index >= pictures.length) return;
    this.updateGoods((g) => ({ ...g, img_url: pictures.filter((_, i) => i !== index) }));
  }

  moveMainPicture(from: number, to: number): void {
    this.updateGoods((g) => ({ ...g, img_url: moved(g.img_url ?? [], from, to) }));
  }

  setImageRatio(index: number, clearPictures: boolean): void {
    this.updateGoods((g) => ({ ...g, goods_img_type: index, img_url: clearPictures ? [] : g.img_url }));
  }

  protected beginSend(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  protected toastLong(text: string): void {
    this.ctx.feedback.showToast(text, { durationMs: LONG_TOAST_MS });
  }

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
    return texts.some((t) => check(t));
  }

  /** The arguments of the goods variant editor and the price and stock page. */
  protected specPageArgs(config: GoodsEditConfig, isQuickEdit: boolean, isPreview: boolean) {
    const g = this.goods;
    return {
      skuItemList: g.sku_item ?? [],
      skuColumns: config.sku ?? [],
      isQuickEdit,
      isPreview,
      is_advance: g.is_advance ?? 0,
      cateId: g.cate_id?.at(-1) ?? 0,
    };
  }

  /** Opens the variant editor, or the price and stock page; the lists it saves go into the goods. */
  protected openSpecPage(
    key: 'goods_specs_manager_page' | 'goods_specs_price_store_manager_page',
    config: GoodsEditConfig,
    isQuickEdit: boolean,
    isPreview: boolean,
  ): void {
    const args = this.specPageArgs(config, isQuickEdit, isPreview);
    const { skuItemList, skuColumns, ...flags } = args;
    // The price page takes the goods' lists as they are: a long SKU list is not read again on the push.
    const pageArgs =
      key === 'goods_specs_manager_page'
        ? { ...args, specsInfoList: this.goods.spec ?? [] }
        : { ...flags, handedLists: new HandedSkuLists(skuItemList, skuColumns) };
    void this.ctx.nav.openRoutePage(key, pageArgs).then((saved) => {
      if (saved && !this.disposed) this.takeSpecLists(saved);
    });
  }

  /** The saved lists go into the goods; without kinds the goods keeps its own. */
  private takeSpecLists(saved: SpecListsResult): void {
    this.updateGoods((g) => ({ ...g, spec: saved.specsInfoList ?? g.spec, sku_item: saved.skuItemList }));
  }

  /** The switch moves only once the server has taken the new flag. */
  setAddressFlag(flag: 0 | 1): void {
    if (this.busy) return;
    this.busy = true;
    this.request<string>((cb) => setGoodsAddressFlag(this.ctx.api.seller, { flag, goods_id: this.goodsId }, cb), {
      failureText: FAILURE_FALLBACK,
      onSuccess: () => {
        this.busy = false;
        this.updateGoods((g) => ({ ...g, address_flag: flag }));
      },
      onFailure: () => {
        this.busy = false;
      },
    });
  }
}

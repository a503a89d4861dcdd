// The goods pickers of the store pages: the store's goods, twenty a page, searched by name or
// id. The single-choice picker hands one goods to its opener; the multi-select one keeps the
// ids ticked so far and hands them over on "确定".
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchGoodsList } from '../../core/goods/goods_list_endpoints';
import type { GoodsListItem, GoodsListPage } from '../../core/goods/goods_list_models';
import { initialPagedListState, PagedListViewModel, type PagedListState } from '../list/paged_list_view_model';
import { NO_DATA_TEXT } from '../list/empty_state_view';

export const GOODS_PICKER_PAGE_SIZE = 20;
export const GOODS_PICKER_SEARCH_MAX = 20;

export interface GoodsPickerState extends PagedListState<GoodsListItem> {
  /** The search field as typed. */
  readonly text: string;
  /** The keyword of the rows shown: the empty view reads it. */
  readonly keyword: string;
}

export interface GoodsPickerOptions {
  /** A prepared query text put after the path; with one, "online" is not sent. */
  readonly presetQuery?: string;
  /** A goods status filter, sent only when above 0. */
  readonly status?: number;
  /** Strip blanks off the keyword (the single-choice picker does, the multi-select one not). */
  readonly trimKeyword?: boolean;
}

/** The query of one page, keys in the order the server logs them. */
export function goodsPickerQuery(page: number, keyword: string, opts: GoodsPickerOptions): Record<string, unknown> {
  const query: Record<string, unknown> = { page_size: GOODS_PICKER_PAGE_SIZE, page_no: page, online: 1 };
  if (keyword !== '') query.keyword = keyword;
  if ((opts.status ?? 0) > 0) query.status = opts.status;
  if ((opts.presetQuery ?? '') !== '') delete query.online;
  return query;
}

export class GoodsPickerViewModel<S extends GoodsPickerState = GoodsPickerState> extends PagedListViewModel<
  GoodsListItem,
  S
> {
  constructor(
    ctx: ViewModelContext,
    private readonly options: GoodsPickerOptions = {},
    initial?: S,
  ) {
    super(ctx, initial ?? ({ ...initialPagedListState<GoodsListItem>(), text: '', keyword: '' } as S), {
      pageSize: GOODS_PICKER_PAGE_SIZE,
      failureText: NO_DATA_TEXT,
    });
  }

  protected override onStart(): void {
    this.refresh();
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly GoodsListItem[]>): void {
    const query = goodsPickerQuery(page, this.state.keyword, this.options);
    this.request<GoodsListPage>(
      (cb) => fetchGoodsList(this.ctx.api.seller, query, cb, this.options.presetQuery ?? ''),
      {
        overlay: page === 1,
        onAnswer: (success, data, code, message) => callback(success, data?.list ?? [], code, message),
      },
    );
  }

  setText(text: string): void {
    this.patch({ text: text.slice(0, GOODS_PICKER_SEARCH_MAX) } as Partial<S>);
  }

  /** The keyboard's search action: page 1 of the field's text. */
  search(): void {
    const text = this.options.trimKeyword ? this.state.text.trim() : this.state.text;
    this.patch({ keyword: text } as Partial<S>);
    this.refresh();
  }

  /** The empty view shows the "nothing found" picture while the field holds text. */
  get searching(): boolean {
    return this.state.text.trim() !== '';
  }
}

export interface MultiGoodsPickerState extends GoodsPickerState {
  /** The ids ticked so far, in the order they were ticked. */
  readonly chosen: readonly number[];
}

/** The multi-select picker: the working list starts as a copy of the ids chosen before. */
export class MultiGoodsPickerViewModel extends GoodsPickerViewModel<MultiGoodsPickerState> {
  constructor(ctx: ViewModelContext, chosenBefore: readonly number[]) {
    super(
      ctx,
      {},
      { ...initialPagedListState<GoodsListItem>(), text: '', keyword: '', chosen: [...new Set(chosenBefore)] },
    );
  }

  isChosen(row: GoodsListItem): boolean {
    return row.id != null && this.state.chosen.includes(row.id);
  }

  toggle(row: GoodsListItem): void {
    const id = row.id;
    if (id == null) return;
    const chosen = this.state.chosen;
    this.patch({ chosen: chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id] });
  }
}

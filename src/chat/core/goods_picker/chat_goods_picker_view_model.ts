// The goods picker of a conversation: the store's online goods, twenty a page, or those
// found by goods number or keyword; "发送商品" closes the page with the chosen goods.
import { fetchGoodsList } from '../../../core/goods/goods_list_endpoints';
import type { GoodsListItem, GoodsListPage } from '../../../core/goods/goods_list_models';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';

export const GOODS_PICKER_PAGE_SIZE = 20;

export interface ChatGoodsPickerState {
  readonly inputNotEmpty: boolean;
  readonly searchMode: boolean;
  readonly listItems: readonly GoodsListItem[];
  readonly searchItems: readonly GoodsListItem[];
  readonly keyword: string | null;
  readonly listPage: number;
  readonly searchPage: number;
  readonly listLoaded: boolean;
  readonly searchLoaded: boolean;
  /** The field's text. */
  readonly text: string;
}

/** How a load ended, for the list's indicators: failed, more may follow, or nothing more. */
export type GoodsLoadEnd = 'failed' | 'more' | 'noMore';

export class ChatGoodsPickerViewModel extends PageViewModel<ChatGoodsPickerState> {
  /** Every search starts a generation; answers of an earlier search are dropped. */
  private searchGeneration = 0;

  constructor(ctx: ViewModelContext) {
    super(ctx, {
      inputNotEmpty: false,
      searchMode: false,
      listItems: [],
      searchItems: [],
      keyword: null,
      listPage: 0,
      searchPage: 0,
      listLoaded: false,
      searchLoaded: false,
      text: '',
    });
  }

  protected override onStart(): void {
    this.loadGoods(true);
  }

  get items(): readonly GoodsListItem[] {
    return this.state.searchMode ? this.state.searchItems : this.state.listItems;
  }

  get loaded(): boolean {
    return this.state.searchMode ? this.state.searchLoaded : this.state.listLoaded;
  }

  /** The field changed: an emptied field goes back to the plain list as it was. */
  setText(text: string): void {
    if (text === '') {
      this.patch({ text, inputNotEmpty: false });
      this.resetSearch();
    } else this.patch({ text, inputNotEmpty: true });
  }

  resetSearch(): void {
    this.searchGeneration += 1;
    this.patch({ searchMode: false, keyword: '', searchLoaded: false });
  }

  /** 搜索: the field's whole text, an empty one too. */
  search(): void {
    this.searchGeneration += 1;
    this.patch({ searchMode: true, keyword: this.state.text, searchLoaded: false });
    this.loadGoods(true);
  }

  /** One page of the current mode; a refresh asks for page 1 with the field's text as it stands. */
  loadGoods(refresh: boolean, onDone?: (end: GoodsLoadEnd) => void): void {
    const searchMode = this.state.searchMode;
    if (searchMode) this.patch({ keyword: this.state.text });
    const page = refresh ? 1 : (searchMode ? this.state.searchPage : this.state.listPage) + 1;
    const query: Record<string, unknown> = { page_size: GOODS_PICKER_PAGE_SIZE, page_no: page };
    if (searchMode && this.state.keyword !== null) query.keyword = this.state.keyword;
    query.online = 1;
    if (this.ctx.sessions.seller.user.bid_type !== 2) query.status = 1;
    const generation = this.searchGeneration;
    this.request<GoodsListPage>((cb) => fetchGoodsList(this.ctx.api.seller, query, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (data) => {
        const rows = data?.list ?? [];
        if (searchMode && generation === this.searchGeneration) this.takeSearchPage(rows, page);
        else if (!searchMode) this.takeListPage(rows, page);
        onDone?.(rows.length === 0 ? 'noMore' : 'more');
      },
      onFailure: () => onDone?.('failed'),
    });
  }

  private takeSearchPage(rows: readonly GoodsListItem[], page: number): void {
    if (page !== 1 && page !== this.state.searchPage + 1) return;
    const before = page === 1 ? [] : this.state.searchItems;
    this.patch({ searchItems: [...before, ...rows], searchPage: page, searchLoaded: true });
  }

  private takeListPage(rows: readonly GoodsListItem[], page: number): void {
    if (page !== 1 && page !== this.state.listPage + 1) return;
    const before = page === 1 ? [] : this.state.listItems;
    this.patch({ listItems: [...before, ...rows], listPage: page, listLoaded: true });
  }

  choose(goods: GoodsListItem): void {
    void this.ctx.nav.popWithResult('chat_send_good', { keyGoodInfo: goods });
  }
}

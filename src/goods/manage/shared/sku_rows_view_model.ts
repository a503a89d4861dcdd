// What the SKU presale page and the SKU code dialog share: the goods named by the "goodsID"
// argument loaded into one row per valid SKU (a retry keeps the old view until its answer), and
// one send at a time.
import { parseIntOr, toStringOr } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { ArgumentMap } from '../../../core/routes/route_conversions';
import { PageViewModel, type RequestOptions } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { LoadStatus } from '../../../ui_kit/list/paged_list';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import { goodsPageLoad } from './goods_page_load';

export interface SkuRowsState<Row> {
  /** The goods' load. */
  readonly status: LoadStatus;
  readonly message: string | null;
  readonly rows: readonly Row[];
}

export abstract class SkuRowsViewModelBase<Row, S extends SkuRowsState<Row>> extends PageViewModel<S> {
  protected readonly goodsIdText: string;
  protected readonly goodsId: number;
  private sending = false;

  constructor(ctx: ViewModelContext, args: ArgumentMap, initial: S) {
    super(ctx, initial);
    this.goodsIdText = toStringOr(args.goodsID);
    this.goodsId = parseIntOr(args.goodsID);
  }

  /** The rows of a loaded goods; null keeps the rows shown (a goods without a SKU list). */
  protected abstract rowsOf(goods: GoodsDetailModel): Row[] | null;

  /** What else the page keeps of a load's outcome (the goods itself, for one). */
  protected loadedExtra(_goods: GoodsDetailModel | null): Partial<S> {
    return {};
  }

  load(): void {
    const load = goodsPageLoad(this.ctx.api.seller, this.goodsIdText);
    this.request<GoodsDetailModel>((cb) => load.send(cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (goods) => {
        const rows = goods === null ? null : this.rowsOf(goods);
        const shown = { status: { kind: 'loaded' }, message: null, ...(rows === null ? {} : { rows }) } as const;
        this.patch({ ...this.shared(shown), ...this.loadedExtra(goods) });
      },
      onFailure: (code) => this.patch({ ...this.shared(load.failure(code)), ...this.loadedExtra(null) }),
    });
  }

  // The fields of the shared state are fields of every S.
  private shared(changes: Partial<SkuRowsState<Row>>): Partial<S> {
    return changes as Partial<S>;
  }

  protected setRows(rows: readonly Row[]): void {
    this.patch(this.shared({ rows }));
  }

  /** Sends unless a send is under way; the guard opens when the answer arrives. */
  protected sendOnce<T>(send: (cb: ApiCallback<T>) => void, options: RequestOptions<T>): void {
    if (this.sending) return;
    this.sending = true;
    this.request<T>(
      (cb) =>
        send((...answer) => {
          this.sending = false;
          cb(...answer);
        }),
      options,
    );
  }
}

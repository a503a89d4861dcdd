// The SKU code dialog ("修改商品条码"): the valid SKUs of one goods with their bar or merchant
// codes, saved in one request; the SKUs whose codes the server refuses are outlined.
import { parseIntOr, toStringOr } from '../../../core/conversions/conversions';
import type { ArgumentMap } from '../../../core/routes/route_conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import { submitSkuCodes } from '../goods_endpoints';
import { goodsPageLoad } from '../shared/goods_page_load';
import { skuSpecLabel } from '../shared/sku_texts';
import type { LoadStatus } from '../../../ui_kit/list/paged_list';

export interface CodeRow {
  readonly skuId: string;
  readonly label: string;
  /** The code as typed: what 确定 sends. */
  readonly code: string;
  readonly rejected: boolean;
}

export interface SkuCodeState {
  /** The goods' load. */
  readonly status: LoadStatus;
  readonly message: string | null;
  readonly rows: readonly CodeRow[];
}

export function codeRowsOf(goods: GoodsDetailModel): CodeRow[] | null {
  if (goods.sku_item === null) return null;
  return goods.sku_item
    .filter((s) => s.valid === true)
    .map((s) => ({ skuId: s.sku_id ?? '', label: skuSpecLabel(s), code: s.sku_code ?? '', rejected: false }));
}

/** Marks the rows that a refusal's data names (an id, or its text; anything else is 0). */
export function markRefused(rows: readonly CodeRow[], refused: readonly unknown[]): CodeRow[] {
  const ids = new Set(refused.map((e) => parseIntOr(e)));
  return rows.map((r) => (ids.has(parseIntOr(r.skuId)) ? { ...r, rejected: true } : r));
}

export function buildSkuCodeBody(goodsId: number, rows: readonly CodeRow[]): Record<string, unknown> {
  const info = rows.map((r) => ({ sku_id: parseIntOr(r.skuId), sku_code: r.code }));
  return info.length > 0 ? { good_id: goodsId, sku_info: info } : { good_id: goodsId };
}

export class SkuCodeViewModel extends PageViewModel<SkuCodeState> {
  private readonly goodsIdText: string;
  private readonly goodsId: number;
  private saving = false;

  constructor(ctx: ViewModelContext, args: ArgumentMap) {
    super(ctx, { status: { kind: 'loading' }, message: null, rows: [] });
    this.goodsIdText = toStringOr(args.goodsID);
    this.goodsId = parseIntOr(args.goodsID);
  }

  protected override onStart(): void {
    this.load();
  }

  /** A retry keeps the old view until its answer. */
  load(): void {
    const load = goodsPageLoad(this.ctx.api.seller, this.goodsIdText);
    this.request<GoodsDetailModel>((cb) => load.send(cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (goods) => {
        const rows = goods === null ? null : codeRowsOf(goods);
        this.patch({ status: { kind: 'loaded' }, message: null, ...(rows === null ? {} : { rows }) });
      },
      onFailure: (code) => this.patch(load.failure(code)),
    });
  }

  /** Typing into a row clears its outline: the seller is correcting it. */
  setCode(index: number, code: string): void {
    this.patch({ rows: this.state.rows.map((r, i) => (i === index ? { ...r, code, rejected: false } : r)) });
  }

  save(): void {
    if (this.saving) return;
    this.saving = true;
    let refused: unknown[] = [];
    this.request<unknown[]>(
      (cb) =>
        submitSkuCodes(this.ctx.api.seller, buildSkuCodeBody(this.goodsId, this.state.rows), (...answer) => {
          this.saving = false;
          refused = answer[1] ?? [];
          cb(...answer);
        }),
      {
        onSuccess: () => {
          this.ctx.feedback.showToast('操作成功');
          this.patch({ rows: this.state.rows.map((r) => ({ ...r, rejected: false })) });
        },
        onFailure: () => this.patch({ rows: markRefused(this.state.rows, refused) }),
      },
    );
  }
}

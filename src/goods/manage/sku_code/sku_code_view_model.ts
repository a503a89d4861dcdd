// The SKU code dialog ("修改商品条码"): the valid SKUs of one goods with their bar or merchant
// codes, saved in one request; the SKUs whose codes the server refuses are outlined.
import { parseIntOr } from '../../../core/conversions/conversions';
import type { ArgumentMap } from '../../../core/routes/route_conversions';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { GoodsDetailModel } from '../detail/goods_detail_model';
import { submitSkuCodes } from '../goods_endpoints';
import { SkuRowsViewModelBase, type SkuRowsState } from '../shared/sku_rows_view_model';
import { skuSpecLabel } from '../shared/sku_texts';

export interface CodeRow {
  readonly skuId: string;
  readonly label: string;
  /** The code as typed: what 确定 sends. */
  readonly code: string;
  readonly rejected: boolean;
}

export type SkuCodeState = SkuRowsState<CodeRow>;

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

export class SkuCodeViewModel extends SkuRowsViewModelBase<CodeRow, SkuCodeState> {
  constructor(ctx: ViewModelContext, args: ArgumentMap) {
    super(ctx, args, { status: { kind: 'loading' }, message: null, rows: [] });
  }

  protected override onStart(): void {
    this.load();
  }

  protected rowsOf(goods: GoodsDetailModel): CodeRow[] | null {
    return codeRowsOf(goods);
  }

  /** Typing into a row clears its outline: the seller is correcting it. */
  setCode(index: number, code: string): void {
    this.setRows(this.state.rows.map((r, i) => (i === index ? { ...r, code, rejected: false } : r)));
  }

  save(): void {
    let refused: unknown[] = [];
    const body = buildSkuCodeBody(this.goodsId, this.state.rows);
    this.sendOnce<unknown[]>(
      (cb) =>
        submitSkuCodes(this.ctx.api.seller, body, (...answer) => {
          refused = answer[1] ?? [];
          cb(...answer);
        }),
      {
        onSuccess: () => {
          this.ctx.feedback.showToast('操作成功');
          this.setRows(this.state.rows.map((r) => ({ ...r, rejected: false })));
        },
        onFailure: () => this.setRows(markRefused(this.state.rows, refused)),
      },
    );
  }
}

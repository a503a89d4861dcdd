// The correction of a shipped order's logistics per goods line: edits kept on a copy of the
// lines, only the changed lines sent.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { SellerOrderGoods } from '../../lists/models/seller_order_models';
import type { LogisticsCompanyOption } from '../ship/logistics_company_options';
import { submitGoodsLogistics } from './goods_logistics_endpoints';
import { goodsLogisticsItems, type GoodsLogisticsLine } from './goods_logistics_rules';

/**
 * Shown when a submit fails without a message of its own.
 */
export const GOODS_SHIP_FAILED_TEXT = '网络异常，请重试';

/**
 * Adds the goods record to the fields the rules work on, so the sheet can draw a card and the
 * rules can check it from the same line.
 */
export interface GoodsLogisticsEditLine extends GoodsLogisticsLine {
  readonly goods: SellerOrderGoods;
}

export class GoodsLogisticsViewModel extends PageViewModel<{
  lines: readonly GoodsLogisticsEditLine[];
  submitting: boolean;
}> {
  /**
   * Builds the lines once from the goods, with the edited fields starting as copies of the shipped
   * ones. An untouched line therefore compares as unchanged, and the goods records are not altered
   * by edits.
   */
  constructor(
    ctx: ViewModelContext,
    private readonly inputs: {
      companies: readonly LogisticsCompanyOption[];
      goods: readonly SellerOrderGoods[];
      orderId: string | null;
      onDone: () => void;
    },
  ) {
    super(ctx, {
      lines: inputs.goods.map((g) => ({
        goods: g,
        sku_id: g.sku_id,
        goods_name: g.goods_name,
        zip_code: g.zip_code,
        ship_name: g.ship_name,
        editedCode: g.zip_code ?? '',
        editedName: g.ship_name,
        editedId: g.zip_id,
      })),
      submitting: false,
    });
  }

  /**
   * Keeps the order and any repeated names of the company list; a missing name becomes an empty
   * text.
   */
  get companyNames(): string[] {
    return this.inputs.companies.map((c) => c.name ?? '');
  }

  /**
   * Replaces one line by a changed copy and keeps the other line objects as they are. An index
   * outside the list changes no line.
   */
  private edit(index: number, change: Partial<GoodsLogisticsEditLine>) {
    this.patch({ lines: this.state.lines.map((l, i) => (i === index ? { ...l, ...change } : l)) });
  }

  setWaybill(index: number, editedCode: string): void {
    this.edit(index, { editedCode });
  }

  /** The first company of that name. */
  pickCompany(index: number, name: string): void {
    // With ids 2 and 9 under one name, 2 is taken. A name that matches no company leaves the line
    // as it was.
    const company = this.inputs.companies.find((c) => c.name === name);
    if (company) this.edit(index, { editedName: company.name, editedId: company.id });
  }

  submit(close: () => void): void {
    if (this.state.submitting) return;
    const outcome = goodsLogisticsItems(this.state.lines);
    // A fault ends here, before the submitting flag is set, so the seller can correct the line and
    // confirm again.
    if ('fault' in outcome) return this.ctx.feedback.showToast(outcome.fault);
    this.patch({ submitting: true });
    const body = { order_id: this.inputs.orderId ?? '', items: outcome.items };
    this.request((cb) => submitGoodsLogistics(this.ctx.api.seller, body, cb), {
      failureText: GOODS_SHIP_FAILED_TEXT,
      // The sheet closes first, then the opener is told. The submitting flag stays set, since the
      // sheet is done.
      onSuccess: () => {
        close();
        this.inputs.onDone();
      },
      // Only the flag changes; the edited lines stay for another try.
      onFailure: () => this.patch({ submitting: false }),
    });
  }
}

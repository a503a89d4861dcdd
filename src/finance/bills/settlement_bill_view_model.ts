// One kind of settlement bills, ten at a time, and the seller's confirmation of a bill.
import type { QZSellerBillType } from '../../core/enums/shared_enums';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import {
  initialPagedListState,
  PagedListViewModel,
  type PagedListState,
} from '../../ui_kit/list/paged_list_view_model';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { confirmSettlementBill, fetchSettlementBills } from '../finance_endpoints';
import type { SettlementBill, SettlementBillPageResult } from '../finance_models';
import { billConfirmText } from '../finance_rules';

export const BILL_PAGE_SIZE = 10;
/** A bill in this status waits for the seller's confirmation. */
export const BILL_WAITING_STATUS = '1';

const BILL_KINDS = {
  normal: { title: '对账单', list: '/api/supplierBill/getList', confirm: '/api/supplierBill/assureBill' },
  daixiao: { title: '代销账单', list: '/api/daixiaoBill/getBillList', confirm: '/api/daixiaoBill/assureBill' },
  ticket: { title: '门票账单', list: '/api/ticketBill/getBillList', confirm: '/api/ticketBill/assureBill' },
} as const;

export const billKindOf = (type: QZSellerBillType) => BILL_KINDS[type.name];

/** Business types whose stores sell at the sale price. */
const SALE_PRICE_BID_TYPES = [2, 6];

export class SettlementBillViewModel extends PagedListViewModel<SettlementBill, PagedListState<SettlementBill>> {
  private confirming = false;

  constructor(
    ctx: ViewModelContext,
    private readonly billType: QZSellerBillType,
  ) {
    super(ctx, initialPagedListState<SettlementBill>(), {
      pageSize: BILL_PAGE_SIZE,
      lastPageWhen: 'empty',
      failureText: POOR_NETWORK_TEXT,
    });
  }

  get kind() {
    return billKindOf(this.billType);
  }

  protected override onStart(): void {
    this.refresh();
  }

  protected fetchPage(page: number, callback: ApiCallback<readonly SettlementBill[]>): void {
    const query = { page_size: BILL_PAGE_SIZE, page_no: page, erp_url: this.kind.list };
    fetchSettlementBills(this.ctx.api.seller, query, (success, data: SettlementBillPageResult | null, code, message) =>
      callback(success, data?.list ?? [], code, message),
    );
  }

  get confirmText(): string {
    const bidType = this.ctx.sessions.seller.user.bid_type;
    return billConfirmText(bidType !== null && SALE_PRICE_BID_TYPES.includes(bidType), bidType);
  }

  /** After the dialog's 确认: one confirmation at a time, then page 1 again. */
  confirm(bill: SettlementBill): void {
    if (this.confirming) return;
    this.confirming = true;
    const body = { bill_no: bill.bill_no, erp_url: this.kind.confirm };
    this.request<string>((cb) => confirmSettlementBill(this.ctx.api.seller, body, cb), {
      onSuccess: () => {
        this.confirming = false;
        this.refresh();
      },
      onFailure: () => {
        this.confirming = false;
      },
    });
  }
}

/** The amount is negative only when it reads as a number below 0. */
export function isNegativeAmount(text: string | null): boolean {
  const n = Number(text ?? '');
  return (text ?? '').trim() !== '' && Number.isFinite(n) && n < 0;
}

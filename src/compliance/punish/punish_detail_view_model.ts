// One punishment bill: its base rows and its operation log, loaded side by side.
import { PageViewModel, type LoadState } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchOperationSnapshots, type OperationSnapshot } from '../../orders';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { fetchPunishBillDetail } from './punish_endpoints';
import { billSupplierAndStore, isBillId } from './punish_detail_rows';
import type { PunishBillDetail } from './punish_models';

export const PUNISH_LOG_TYPE = 'punish_bill';
/** What a bill id that is not one shows: the failure view, and nothing is sent. */
export const BAD_BILL_ID_CODE = -1;

export interface PunishDetailState {
  readonly load: LoadState<PunishBillDetail | null>;
  readonly log: readonly OperationSnapshot[] | null;
}

export class PunishDetailViewModel extends PageViewModel<PunishDetailState> {
  constructor(
    ctx: ViewModelContext,
    private readonly billId: string,
  ) {
    super(ctx, { load: { kind: 'loading' }, log: null });
  }

  protected override onStart(): void {
    this.load();
  }

  /** Both requests again (the failure view's tap). */
  load(): void {
    if (!isBillId(this.billId)) {
      this.patch({ load: { kind: 'failed', code: BAD_BILL_ID_CODE, message: POOR_NETWORK_TEXT } });
      return;
    }
    const api = this.ctx.api.seller;
    this.loadItem<PunishBillDetail>(
      'detail',
      (cb) => fetchPunishBillDetail(api, this.billId, cb),
      (load) => this.patch({ load }),
    );
    this.request<OperationSnapshot[]>(
      (cb) => fetchOperationSnapshots(api, { tid: this.billId, type: PUNISH_LOG_TYPE }, cb),
      {
        overlay: false,
        toastFailure: false,
        onSuccess: (log) => this.patch({ log: log ?? [] }),
      },
    );
  }

  /** The detail as its rows read it: the bill's own supplier and store, else the seller's. */
  get detailValues(): Readonly<Record<string, unknown>> | null {
    const l = this.state.load;
    if (l.kind !== 'loaded' || !l.data) return null;
    return { ...l.data, ...billSupplierAndStore(l.data, this.ctx.sessions.seller.user) };
  }

  openOrder(orderId: string): void {
    void this.ctx.nav.openRoutePage('order_detail', { orderID: orderId });
  }
}

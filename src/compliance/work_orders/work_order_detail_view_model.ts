// One work order: loaded once, again from the failure view and after a reply to it.
import { WorkOrderRepliedEvent } from '../../core/events/app_event_bus';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel, type LoadState } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { copyText } from '../../platform/clipboard';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { fetchWorkOrderDetail } from './work_order_endpoints';
import { isActionableValue, isWorkOrderId } from './work_order_detail_rows';
import type { WorkOrderDetail } from './work_order_models';

export const COPIED_TOAST = '复制成功';
export const COPY_FAILED_TOAST = '复制失败';

export class WorkOrderDetailViewModel extends PageViewModel<{ load: LoadState<WorkOrderDetail | null> }> {
  constructor(
    ctx: ViewModelContext,
    readonly workOrderId: string,
    private readonly copy: (text: string) => Promise<boolean> = copyText,
  ) {
    super(ctx, { load: { kind: 'loading' } });
  }

  protected override onStart(): void {
    this.load();
    // The detail shows the processing log: a reply sent from its bar belongs there at once.
    const sub = this.ctx.events.on(WorkOrderRepliedEvent, (e) => {
      if (e.workOrderId === this.workOrderId) this.reloadAfterReply();
    });
    this.track(() => sub.cancel());
  }

  load(): void {
    // An id from a link that is not one shows the failure view; nothing is sent.
    if (!isWorkOrderId(this.workOrderId)) {
      this.patch({ load: { kind: 'failed', code: -1, message: POOR_NETWORK_TEXT } });
      return;
    }
    this.loadItem<WorkOrderDetail>('detail', this.fetch, (load) => this.patch({ load }));
  }

  /** After a reply the shown detail stays until the new one is there; a failure keeps it. */
  private reloadAfterReply(): void {
    if (this.state.load.kind !== 'loaded') return this.load();
    this.loadItem<WorkOrderDetail>('detail', this.fetch, (load) => {
      if (load.kind === 'loaded') this.patch({ load });
    });
  }

  private readonly fetch = (cb: ApiCallback<WorkOrderDetail>) =>
    fetchWorkOrderDetail(this.ctx.api.seller, this.workOrderId, cb);

  get detail(): WorkOrderDetail | null {
    const l = this.state.load;
    return l.kind === 'loaded' ? l.data : null;
  }

  /** Copies a shown value; the placeholder "-" and empty texts are not copied. */
  copyValue(text: string): void {
    if (!isActionableValue(text) || text === '') return;
    void this.copy(text).then((ok) => {
      if (!this.disposed) this.ctx.feedback.showToast(ok ? COPIED_TOAST : COPY_FAILED_TOAST);
    });
  }

  openOrder(orderId: string): void {
    if (isActionableValue(orderId)) void this.ctx.nav.openRoutePage('order_detail', { orderID: orderId });
  }

  openVideo(url: string): void {
    void this.ctx.nav.openRoutePage('video_player_page', { videoPath: url });
  }
}

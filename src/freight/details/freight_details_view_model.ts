// One freight template, read-only, with its delete. After a delete the page closes 3 s later
// and stays locked until then.
import { FreightTemplateChangedEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { SubmitGuard } from '../../platform/submit_guard';
import { deleteFreightTemplate, fetchFreightTemplateDetail } from '../freight_endpoints';
import { failedStatus, readFreightChange } from '../freight_events';
import type { FreightTemplateDetail } from '../freight_models';
import {
  CLOSE_AFTER_SUCCESS_MS,
  DELETE_FAILED_TOAST,
  DONE_TOAST,
  liveIconToasts,
  type IconToasts,
} from '../freight_toasts';

export interface FreightDetailsState {
  readonly status: number;
  readonly message: string | null;
  readonly title: string;
  readonly template: FreightTemplateDetail | null;
  /** Set once this page deleted the template: nothing more is sent from it. */
  readonly deleted: boolean;
}

export class FreightTemplateDetailsViewModel extends PageViewModel<FreightDetailsState> {
  private generation = 0;
  private readonly deleting = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    readonly shipId: number,
    title: string,
    private readonly toasts: IconToasts = liveIconToasts,
  ) {
    super(ctx, { status: 0, message: null, title, template: null, deleted: false });
  }

  protected override onStart(): void {
    const sub = this.ctx.events.on(FreightTemplateChangedEvent, (e) => this.onChanged(e.values));
    this.track(() => sub.cancel());
    this.load();
  }

  load = (): void => {
    const generation = ++this.generation;
    fetchFreightTemplateDetail(this.ctx.api.seller, this.shipId, (success, data, code, message) => {
      if (this.disposed || generation !== this.generation) return;
      if (success) this.patch({ status: 200, message: null, template: data, title: data?.name ?? '' });
      else this.patch({ status: failedStatus(code), message });
    });
  };

  private onChanged(values: Record<string, unknown>): void {
    const change = readFreightChange(values);
    if (change.shipId !== this.shipId) return;
    if (!change.deleted) this.load();
    else if (!this.state.deleted) this.ctx.nav.debouncedPop();
  }

  /** After the seller confirmed the delete. */
  delete = (): void => {
    if (this.state.deleted || !this.deleting.begin()) return;
    if (this.shipId <= 0) {
      this.ctx.nav.debouncedPop();
      return;
    }
    this.request<string>((cb) => deleteFreightTemplate(this.ctx.api.seller, this.shipId, cb), {
      toastFailure: false,
      onSuccess: () => {
        this.patch({ deleted: true });
        this.toasts.success(DONE_TOAST);
        // The other pages hear of the delete even when the seller left this one meanwhile.
        setTimeout(() => {
          if (!this.disposed) this.ctx.nav.debouncedPop();
          this.ctx.events.fire(new FreightTemplateChangedEvent({ shipId: this.shipId, operate: 'delete' }));
        }, CLOSE_AFTER_SUCCESS_MS);
      },
      onFailure: (_code, text) => {
        this.deleting.end();
        this.toasts.error(text);
      },
      failureText: DELETE_FAILED_TOAST,
    });
  };

  edit = (): void => {
    if (this.state.deleted) return;
    void this.ctx.nav.openRoutePage('goods_shipping_edit_page', { shipId: this.shipId });
  };

  back = (): void => {
    this.ctx.nav.debouncedPop();
  };
}

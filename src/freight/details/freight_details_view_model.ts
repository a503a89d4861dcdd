// One freight template, read-only, with its delete. After a delete the page closes 3 s later
// and stays locked until then.
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchFreightTemplateDetail } from '../freight_endpoints';
import { failedStatus, type FreightChange } from '../freight_events';
import { FreightPageViewModel } from '../freight_page_view_model';
import type { FreightTemplateDetail } from '../freight_models';
import { liveIconToasts, type IconToasts } from '../freight_toasts';
import type { LoadStatus } from '../../ui_kit/list/paged_list';

/**
 * A failed reload changes only status and message, so template and title keep their last loaded
 * values.
 */
export interface FreightDetailsState {
  readonly status: LoadStatus;
  readonly message: string | null;
  readonly title: string;
  readonly template: FreightTemplateDetail | null;
  /** Set once this page deleted the template: nothing more is sent from it. */
  readonly deleted: boolean;
}

export class FreightTemplateDetailsViewModel extends FreightPageViewModel<FreightDetailsState> {
  /**
   * Numbers the loads so that only the latest may write. If load 1 answers after load 2 has
   * started, 1 no longer equals 2 and its answer is dropped.
   */
  private generation = 0;

  constructor(
    ctx: ViewModelContext,
    readonly shipId: number,
    title: string,
    protected readonly toasts: IconToasts = liveIconToasts,
  ) {
    super(ctx, { status: { kind: 'loading' }, message: null, title, template: null, deleted: false });
  }

  /**
   * Listens before loading, so a change made while the first request is under way is not missed.
   */
  protected override onStart(): void {
    this.listenForChanges((change) => this.onChanged(change));
    this.load();
  }

  /**
   * Does not go back to the loading status, so a reload leaves the old cards on screen until its
   * answer arrives.
   */
  load = (): void => {
    const generation = ++this.generation;
    this.request<FreightTemplateDetail>((cb) => fetchFreightTemplateDetail(this.ctx.api.seller, this.shipId, cb), {
      overlay: false,
      onAnswer: (success, data, code, message) => {
        if (generation !== this.generation) return;
        if (success) this.patch({ status: { kind: 'loaded' }, message: null, template: data, title: data?.name ?? '' });
        else this.patch({ status: failedStatus(code, message), message });
      },
    });
  };

  private onChanged(change: FreightChange): void {
    if (change.shipId !== this.shipId) return;
    // A delete made elsewhere closes the page. After its own delete the flag is already set, and
    // the event is ignored so that the page does not close twice.
    if (!change.deleted) this.load();
    else if (!this.state.deleted) this.ctx.nav.debouncedPop();
  }

  /** After the seller confirmed the delete. */
  delete = (): void => {
    if (this.state.deleted) return;
    // An id of zero or less has no template to delete, so the page just closes.
    if (this.shipId <= 0) {
      this.ctx.nav.debouncedPop();
      return;
    }
    // The flag is set in the callback, not when the request is sent, so a failed delete leaves the
    // page usable for another try.
    this.deleteTemplate(this.shipId, () => this.patch({ deleted: true }));
  };

  edit = (): void => {
    if (this.state.deleted) return;
    void this.ctx.nav.openRoutePage('goods_shipping_edit_page', { shipId: this.shipId });
  };

  back = (): void => {
    this.ctx.nav.debouncedPop();
  };
}

// What the freight pages' view models share: hearing of the other pages' saves and
// deletes, and the delete that closes the page 3 s later and tells the others then.
import { FreightTemplateChangedEvent } from '../core/events/app_event_bus';
import { PageViewModel } from '../core/view_models/page_view_model';
import { SubmitGuard } from '../platform/submit_guard';
import { deleteFreightTemplate } from './freight_endpoints';
import { readFreightChange, type FreightChange } from './freight_events';
import { CLOSE_AFTER_SUCCESS_MS, DELETE_FAILED_TOAST, DONE_TOAST, type IconToasts } from './freight_toasts';

export abstract class FreightPageViewModel<S extends object> extends PageViewModel<S> {
  protected readonly sending = new SubmitGuard();
  protected abstract readonly toasts: IconToasts;

  /** Calls `handler` for each change event while the page lives. */
  protected listenForChanges(handler: (change: FreightChange) => void): void {
    const sub = this.ctx.events.on(FreightTemplateChangedEvent, (e) => handler(readFreightChange(e.values)));
    this.track(() => sub.cancel());
  }

  /** Deletes once; `onDeleted` locks the page until it closes. */
  protected deleteTemplate(shipId: number, onDeleted: () => void): void {
    if (!this.sending.begin()) return;
    this.request<string>((cb) => deleteFreightTemplate(this.ctx.api.seller, shipId, cb), {
      toastFailure: false,
      failureText: DELETE_FAILED_TOAST,
      onSuccess: () => {
        onDeleted();
        this.toasts.success(DONE_TOAST);
        // The other pages hear of the delete even when the seller left this one meanwhile.
        setTimeout(() => {
          if (!this.disposed) this.ctx.nav.debouncedPop();
          this.ctx.events.fire(new FreightTemplateChangedEvent({ shipId, operate: 'delete' }));
        }, CLOSE_AFTER_SUCCESS_MS);
      },
      onFailure: (_code, text) => {
        this.sending.end();
        this.toasts.error(text);
      },
    });
  }
}

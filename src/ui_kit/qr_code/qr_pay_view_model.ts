/*
 * Loads the activities when the page starts and publishes the outcome as one load state, which the
 * page draws as loading, loaded or failed. The start and the page's tap to reload share the same
 * load method.
 */
import { LoadState, PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { POOR_NETWORK_TEXT } from '../list/empty_state_view';
import { type QrPayActivity } from './qr_pay_models';
import { fetchQrPayActivities } from './qr_pay_endpoints';

export interface StoreQrcodePayPageState {
  readonly activities: LoadState<readonly QrPayActivity[] | null>;
}

export class StoreQrcodePayViewModel extends PageViewModel<StoreQrcodePayPageState> {
  constructor(ctx: ViewModelContext) {
    super(ctx, { activities: LoadState.loading });
  }

  protected override onStart(): void {
    this.loadQrPayActivities();
  }

  loadQrPayActivities(): void {
    // The query is empty, so no filter is sent. The failure text is used when a failure brings no
    // message of its own.
    this.loadItem<QrPayActivity[]>(
      'activities',
      (cb) => fetchQrPayActivities(this.ctx.api.seller, {}, cb),
      (activities) => this.patch({ activities }),
      { failureText: POOR_NETWORK_TEXT },
    );
  }
}

// Approving a computer login: one confirmation at a time; every outcome closes the page,
// a refusal shows the server's message first.
import { SubmitGuard } from '../../platform/submit_guard';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { confirmPcLogin } from './pc_login_confirm_endpoints';

export class PcLoginConfirmViewModel extends PageViewModel<Record<string, never>> {
  private readonly confirming = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    private readonly token: string,
  ) {
    super(ctx, {});
  }

  confirm(): void {
    this.ctx.tracking.track({ $page_name: 'login', $element_id: 'scan_login', $event_name: 'click' });
    if (!this.confirming.begin()) return;
    this.request<string>(
      (cb) =>
        confirmPcLogin(this.ctx.api.seller, this.token, (...answer) => {
          this.confirming.end();
          cb(...answer);
        }),
      {
        onSuccess: () => this.ctx.nav.debouncedPop(),
        onFailure: () => this.ctx.nav.debouncedPop(),
      },
    );
  }
}

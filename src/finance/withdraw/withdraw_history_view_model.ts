// The withdrawal history: every record in one request, no paging. A reload over records on
// screen (a new withdrawal's) keeps them until its answer, and through a failure.
import { parseLooseBool } from '../../core/conversions/conversions';
import { WithdrawConfirmedEvent } from '../../core/events/app_event_bus';
import { failureText, LoadState, PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { POOR_NETWORK_TEXT } from '../../ui_kit/list/empty_state_view';
import { WholeListLoader } from '../../ui_kit/list/whole_list_loader';
import { fetchWithdrawLog } from '../finance_endpoints';
import type { WithdrawLogPage } from '../finance_models';
import { goHomeTabZero } from '../../core/view_models/go_home_tab';

/** The history asks once for every record. */
export const WITHDRAW_LOG_PAGE_SIZE = 10000;

export interface WithdrawHistoryState {
  readonly load: LoadState<WithdrawLogPage | null>;
}

export class WithdrawHistoryViewModel extends PageViewModel<WithdrawHistoryState> {
  private readonly backToHome: boolean;
  private readonly log = new WholeListLoader<WithdrawLogPage>({
    owner: this,
    feedback: this.ctx.feedback,
    send: (cb) => fetchWithdrawLog(this.ctx.api.seller, { page_size: WITHDRAW_LOG_PAGE_SIZE }, cb),
    showsRows: () => this.state.load.kind === 'loaded' && (this.state.load.data?.list ?? []).length > 0,
    onLoading: () => this.patch({ load: LoadState.loading }),
    onLoaded: (data) => this.patch({ load: LoadState.loaded(data) }),
    onFailed: (code, message) => this.patch({ load: LoadState.failed(code, failureText(message, POOR_NETWORK_TEXT)) }),
  });

  constructor(ctx: ViewModelContext, args: { readonly backToHome?: unknown }) {
    super(ctx, { load: LoadState.loading });
    this.backToHome = parseLooseBool(args.backToHome);
  }

  protected override onStart(): void {
    this.load();
    // A history left open (under another page or in another container) takes in the new record.
    const sub = this.ctx.events.on(WithdrawConfirmedEvent, () => this.load());
    this.track(() => sub.cancel());
  }

  load(): void {
    this.log.load();
  }

  back = (): void => {
    if (this.backToHome) goHomeTabZero(this.ctx);
    else this.ctx.nav.debouncedPop();
  };
}

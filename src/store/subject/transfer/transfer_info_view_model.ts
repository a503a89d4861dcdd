// The two transfer pages after the form's start both show the transfer application as the
// server holds it: they load it the same way, under the page's overlay, at start and on retry.
import { LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import { fetchStoreTransferInfo } from '../subject_endpoints';
import type { StoreTransferApplyInfo } from '../subject_models';

export interface TransferInfoState {
  readonly info: LoadState<StoreTransferApplyInfo | null>;
}

export abstract class TransferInfoViewModel<S extends TransferInfoState> extends PageViewModel<S> {
  protected onStart(): void {
    this.load();
  }

  load(): void {
    this.loadItem<StoreTransferApplyInfo | null>(
      'info',
      (cb) => fetchStoreTransferInfo(this.ctx.api.seller, cb),
      (info) => this.patch({ info } as Partial<S>),
      { overlay: true },
    );
  }

  /** The application once loaded; null while loading, after a failure, or when there is none. */
  protected get loadedInfo(): StoreTransferApplyInfo | null {
    return this.state.info.kind === 'loaded' ? this.state.info.data : null;
  }
}

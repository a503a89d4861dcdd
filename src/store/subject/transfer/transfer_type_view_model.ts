// Step 1 of the transfer: whether the store stays with the same subject (then it is an
// upgrade), and otherwise the transferee's settle-in type.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { sellerMainBody } from '../subject_access';
import { transfereeOptions, type TransfereeOption } from './transfer_rules';

export interface TransferTypeState {
  readonly sameSubject: boolean;
  /**
   * Stays set while `sameSubject` is on, so switching back restores the earlier choice.
   */
  readonly chosenType: number;
}

export class TransferTypeViewModel extends PageViewModel<TransferTypeState> {
  readonly options: readonly [TransfereeOption, TransfereeOption];

  constructor(ctx: ViewModelContext) {
    // Worked out in a local first, because the initial state needs `options[0]` and `this` cannot
    // be used before `super` returns.
    const options = transfereeOptions(sellerMainBody(ctx.sessions.seller));
    super(ctx, { sameSubject: false, chosenType: options[0].value });
    this.options = options;
  }

  setSameSubject(sameSubject: boolean): void {
    this.patch({ sameSubject });
  }

  /**
   * Takes a position in `options`, not a type value: for main_body 3, index 1 gives type 2.
   */
  choose(index: 0 | 1): void {
    this.patch({ chosenType: this.options[index].value });
  }

  /**
   * The same subject wins over the chosen type, which is then not passed on.
   */
  next(): void {
    if (this.state.sameSubject) void this.ctx.nav.openRoutePage('store_business_selector_page');
    else void this.ctx.nav.openRoutePage('store_transfer_privacy_page', { apply_type: this.state.chosenType });
  }

  cancel(): void {
    this.ctx.nav.debouncedPop();
  }
}

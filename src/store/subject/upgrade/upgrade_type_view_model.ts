// The kind of subject a new upgrade application is for. A store already held by a sole
// trader can only become an enterprise store.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { sellerMainBody } from '../subject_access';

/** -1 nothing chosen, 0 the enterprise store, 1 the sole trader. */
export interface UpgradeTypeState {
  readonly selection: number;
}

export const UPGRADE_ENTERPRISE = 0;
export const UPGRADE_SOLE_TRADER = 1;
const APPLY_TYPES: Record<number, number> = { [UPGRADE_ENTERPRISE]: 1, [UPGRADE_SOLE_TRADER]: 2 };
const SOLE_TRADER_SUBJECT = 2;

export class UpgradeTypeViewModel extends PageViewModel<UpgradeTypeState> {
  readonly soleTraderOffered: boolean;

  constructor(ctx: ViewModelContext) {
    const soleTrader = sellerMainBody(ctx.sessions.seller) === SOLE_TRADER_SUBJECT;
    super(ctx, { selection: soleTrader ? UPGRADE_ENTERPRISE : -1 });
    this.soleTraderOffered = !soleTrader;
  }

  choose(selection: number): void {
    this.patch({ selection });
  }

  confirm(): void {
    const applyType = APPLY_TYPES[this.state.selection];
    if (applyType === undefined) return;
    void this.ctx.nav.openRoutePage('store_business_licence_page', { apply_type: applyType });
  }

  cancel(): void {
    this.ctx.nav.debouncedPop();
  }
}

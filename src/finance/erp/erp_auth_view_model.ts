// "授权管理": the store's grants to outside software. A grant is completed outside the app,
// so the page reloads whenever the app comes back to (or leaves) the foreground.
import { AppForegroundChangedEvent } from '../../core/events/app_event_bus';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { copyText } from '../../platform/clipboard';
import { openOutside } from '../../platform/open_outside';
import { SubmitGuard } from '../../platform/submit_guard';
import { authoriseErpApp, fetchErpAuthOverview, revokeErpAppAuth } from '../finance_endpoints';
import type { ErpAuthOverview, ErpAuthResult } from '../finance_models';
import { authoriseBody, currentStoreName, isOpenPlatformAddress, type AuthoriseArguments } from './erp_auth_rules';

export const LOADING_CODE = 0;
export const LOADED_CODE = 200;
export const CANNOT_OPEN_TOAST = '无法打开页面';
export const COPIED_TOAST = '复制成功';

export interface ErpAuthState {
  /** 0 while loading, 200 after a successful answer, else the failure's code. */
  readonly code: number;
  readonly message: string | null;
  readonly overview: ErpAuthOverview | null;
  /** The authorisation code is shown only after the seller asked for it. */
  readonly codeShown: boolean;
}

export interface ErpAuthPorts {
  openOutside(url: string): Promise<boolean>;
  copyText(text: string): Promise<boolean>;
}

const livePorts: ErpAuthPorts = { openOutside, copyText };

export class ErpAuthViewModel extends PageViewModel<ErpAuthState> {
  private readonly revoking = new SubmitGuard();
  private readonly authorising = new SubmitGuard();
  private loadGeneration = 0;

  constructor(
    ctx: ViewModelContext,
    private readonly ports: ErpAuthPorts = livePorts,
  ) {
    super(ctx, { code: LOADING_CODE, message: null, overview: null, codeShown: false });
  }

  protected override onStart(): void {
    const sub = this.ctx.events.on(AppForegroundChangedEvent, () => this.load());
    this.track(() => sub.cancel());
    this.load();
  }

  load(): void {
    const generation = ++this.loadGeneration;
    this.patch({ code: LOADING_CODE });
    this.request<ErpAuthOverview>((cb) => fetchErpAuthOverview(this.ctx.api.seller, cb), {
      overlay: false,
      onAnswer: (success, data, code, message) => {
        // Only the latest load shows: a foreground reload can overtake the first one.
        if (generation !== this.loadGeneration) return;
        if (success) this.patch({ overview: data, code: code || LOADED_CODE, message: null });
        else this.patch({ code: code === LOADED_CODE || code === LOADING_CODE ? -1 : code, message });
      },
    });
  }

  back = (): void => {
    this.ctx.nav.debouncedPop();
  };

  get storeName(): string {
    return currentStoreName(this.ctx.sessions.seller.user);
  }

  toggleCode = (): void => {
    this.patch({ codeShown: !this.state.codeShown });
  };

  copyCode = (): void => {
    const token = this.state.overview?.access_token ?? '';
    if (token === '') return;
    void this.ports.copyText(token).then((ok) => {
      if (ok && !this.disposed) this.ctx.feedback.showToast(COPIED_TOAST);
    });
  };

  /** After the seller confirmed: withdraws the grant of the app, then reloads. */
  revoke(appKey: number | null): void {
    if (!this.revoking.begin()) return;
    this.request<string>((cb) => revokeErpAppAuth(this.ctx.api.seller, { app_key: appKey ?? 0 }, cb), {
      onSuccess: () => {
        this.revoking.end();
        this.load();
      },
      onFailure: () => this.revoking.end(),
    });
  }

  /** The sheet's 确认授权: asks for the grant and opens the provider's flow outside. */
  authorise(args: AuthoriseArguments): void {
    if (!this.authorising.begin()) return;
    this.request<ErpAuthResult>((cb) => authoriseErpApp(this.ctx.api.seller, authoriseBody(args), cb), {
      onSuccess: (result) => {
        this.authorising.end();
        this.openGrantFlow(result?.full_redirect_uri ?? '');
      },
      onFailure: () => this.authorising.end(),
    });
  }

  private openGrantFlow(address: string): void {
    if (!isOpenPlatformAddress(address, this.ctx.build.openPlatformHost)) {
      this.ctx.feedback.showToast(CANNOT_OPEN_TOAST);
      return;
    }
    void this.ports.openOutside(address).then((opened) => {
      if (!opened) this.ctx.feedback.showToast(CANNOT_OPEN_TOAST);
    });
  }
}

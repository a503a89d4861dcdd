// One purchase-qualification activity, read-only, with its help article; a failed reload
// keeps the activity on screen and only says why.
import type { PageInputs } from '../../core/routes/route_rows';
import { LoadState, PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { fetchPurchaseQualificationDetail } from './qualification_endpoints';
import type { PurchaseQualificationActivity } from './qualification_models';

export const BAD_ACTIVITY_ID_TEXT = '活动参数异常，请返回重试';
export const DETAIL_FAILURE_TEXT = '网络状态不佳，请稍后重试';
export const NO_ACTIVITY_TEXT = '数据异常，请重试';
export const HELP_OPEN_FAILED_TEXT = '页面打开失败，请稍后重试';
export const ACTIVITY_HELP_PATH = 'ygac/20260417spgmzgpzsm';
export const ACTIVITY_HELP_TITLE = '活动配置说明';
/** A pull to refresh waits this long for its answer. */
export const REFRESH_WAIT_MS = 15_000;

export { activityIdOf } from './qualification_page_contract';

/** Opens the activity help article in the kit's web page. */
export function openActivityHelp(ctx: ViewModelContext): void {
  ctx.nav
    .openRoutePage('webview_page', { title: ACTIVITY_HELP_TITLE, url: `${ctx.build.webPageHost}${ACTIVITY_HELP_PATH}` })
    .catch((e: unknown) => {
      console.info('打开活动配置说明失败: ', e);
      ctx.feedback.showToast(HELP_OPEN_FAILED_TEXT);
    });
}

/** A reply that holds no activity is bad data, said as such. */
function logNoActivity(data: unknown): void {
  console.info(`购买资格活动详情数据结构异常：${data === null ? 'null' : typeof data}`);
}

export interface QualificationDetailState {
  readonly load: LoadState<PurchaseQualificationActivity | null>;
}

export class QualificationDetailViewModel extends PageViewModel<QualificationDetailState> {
  readonly activityId: number;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'page_goods_buy_qualification_detail'>) {
    super(ctx, { load: LoadState.loading });
    this.activityId = inputs.activiId;
  }

  protected override onStart(): void {
    if (this.activityId > 0) this.load();
    else console.info(`购买资格活动详情：页面参数异常 activiId=${this.activityId}，已跳过请求`);
  }

  get detail(): PurchaseQualificationActivity | null {
    return this.state.load.kind === 'loaded' ? this.state.load.data : null;
  }

  load(): void {
    if (this.activityId <= 0) {
      this.ctx.feedback.showToast(BAD_ACTIVITY_ID_TEXT);
      return;
    }
    // A shown activity stays on screen while it loads again.
    const held = this.detail;
    this.loadItem<PurchaseQualificationActivity>(
      'detail',
      (cb) => fetchPurchaseQualificationDetail(this.ctx.api.seller, this.activityId, cb),
      (load) => {
        if (load.kind === 'loading' && held !== null) return;
        if (load.kind === 'loaded' && load.data === null) {
          logNoActivity(load.data);
          this.patch({ load: LoadState.failed(-1, NO_ACTIVITY_TEXT) });
        } else if (load.kind === 'failed')
          this.patch({
            load: LoadState.failed(load.code > 0 ? load.code : -1, load.message.trim() || DETAIL_FAILURE_TEXT),
          });
        else this.patch({ load });
      },
      { failureText: DETAIL_FAILURE_TEXT },
    );
  }

  /** Pull to refresh: a shown activity stays while it reloads, and a failure is toasted. */
  reload(done: () => void): void {
    if (this.activityId <= 0 || this.detail === null) {
      done();
      if (this.activityId > 0) this.load();
      return;
    }
    // The refresh ends with the answer, or with the failure toast when none came in time.
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) return;
      ended = true;
      cancel();
      if (failed) this.ctx.feedback.showToast(DETAIL_FAILURE_TEXT);
      done();
    };
    const cancel = this.setTimer(() => end(true), REFRESH_WAIT_MS);
    this.request<PurchaseQualificationActivity>(
      (cb) => fetchPurchaseQualificationDetail(this.ctx.api.seller, this.activityId, cb),
      {
        overlay: false,
        failureText: DETAIL_FAILURE_TEXT,
        toastFailure: false,
        onSuccess: (data) => {
          if (ended) return;
          if (data) this.patch({ load: LoadState.loaded(data) });
          else {
            logNoActivity(data);
            this.ctx.feedback.showToast(NO_ACTIVITY_TEXT);
          }
          end(false);
        },
        onFailure: (_code, text) => {
          if (!ended) this.ctx.feedback.showToast(text);
          end(false);
        },
      },
    );
  }

  openHelp(): void {
    openActivityHelp(this.ctx);
  }
}

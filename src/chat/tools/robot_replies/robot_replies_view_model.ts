// "机器人回复": every robot reply as a card; adding and editing happen in the editor, which
// hands the saved record back.
import type { PageResult } from '../../../core/routes/route_rows';
import { LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { requestAllRobotQuestions, requestDeleteRobotQuestion } from './robot_endpoints';
import { writeRobotQuestion, type KfRobotQuestion } from './robot_models';

export const ROBOT_DELETED_TEXT = '内容已删除';
export const robotDeleteTitle = (index: number) => `确认删除“机器人回复${index + 1}”？`;

export interface RobotRepliesState {
  readonly load: LoadState<KfRobotQuestion[] | null>;
}

/** The saved record an editor closed with, or null. */
const savedRecord = (result: PageResult<'message_add_quick_reply_page'> | null): KfRobotQuestion | null =>
  result?.model ?? null;

export class RobotRepliesViewModel extends PageViewModel<RobotRepliesState> {
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext) {
    super(ctx, { load: LoadState.loading });
  }

  protected override onStart(): void {
    this.load();
  }

  load(): void {
    this.loadItem<KfRobotQuestion[]>(
      'robots',
      (cb) => requestAllRobotQuestions(this.ctx.api.kf, cb),
      (load) => this.patch({ load }),
      { overlay: true },
    );
  }

  get records(): KfRobotQuestion[] {
    return this.state.load.kind === 'loaded' ? (this.state.load.data ?? []) : [];
  }

  async add(): Promise<void> {
    const saved = savedRecord(await this.ctx.nav.openRoutePage('message_add_quick_reply_page', { model: null }));
    if (saved && !this.disposed) this.patch({ load: LoadState.loaded([...this.records, saved]) });
  }

  /** The editor works on a copy; the card changes only when the editor saved. */
  async edit(record: KfRobotQuestion): Promise<void> {
    const result = await this.ctx.nav.openRoutePage('message_add_quick_reply_page', {
      model: writeRobotQuestion(record),
    });
    const saved = savedRecord(result);
    if (saved && !this.disposed) {
      this.patch({ load: LoadState.loaded(this.records.map((r) => (r === record ? saved : r))) });
    }
  }

  /** After the seller confirmed; the toast only once the server deleted it. */
  delete(record: KfRobotQuestion): void {
    if (!this.guard.begin()) return;
    this.request((cb) => requestDeleteRobotQuestion(this.ctx.api.kf, writeRobotQuestion(record), cb), {
      onSuccess: () => {
        this.guard.end();
        this.patch({ load: LoadState.loaded(this.records.filter((r) => r !== record)) });
        this.ctx.feedback.showToast(ROBOT_DELETED_TEXT);
      },
      onFailure: () => this.guard.end(),
    });
  }
}

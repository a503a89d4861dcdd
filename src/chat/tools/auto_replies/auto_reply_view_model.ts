// "设置自动回复内容": the first-entry reply (switch and text) and the common questions.
import { LoadState, PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import {
  requestAllCommonQuestions,
  requestDeleteCommonQuestion,
  requestReplySet,
  requestSaveReplySet,
} from './auto_reply_endpoints';
import {
  writeCommonQuestion,
  writeFirstReplySetting,
  type KfCommonQuestion,
  type KfFirstReplySetting,
} from './auto_reply_models';

export const DELETED_TEXT = '删除成功';
export const FIRST_REPLY_HINT = '请填写店铺欢迎语，或填写希望用户第一时间了解的信息';
/**
 * Stands in for a successful answer with no data, so the switch can still be turned on; with null
 * instead, setFirstReply would refuse.
 */
const EMPTY_SETTING: KfFirstReplySetting = { autoFirstReplay: null, chatbotmsg: null };

export interface AutoReplyState {
  readonly questions: LoadState<KfCommonQuestion[] | null>;
  readonly first: LoadState<KfFirstReplySetting | null>;
}

export class AutoReplyViewModel extends PageViewModel<AutoReplyState> {
  /**
   * Shared by the switch's save and the delete: while either request is running, a second tap on
   * either one is silently ignored.
   */
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext) {
    super(ctx, { questions: LoadState.loading, first: LoadState.loading });
  }

  /**
   * The two loads start together and end independently, so one may fail while the other is loaded.
   */
  protected override onStart(): void {
    this.loadQuestions();
    this.loadFirst();
  }

  /** The retry of the error view loads what failed again. */
  reload(): void {
    if (this.state.questions.kind === 'failed') this.loadQuestions();
    if (this.state.first.kind === 'failed') this.loadFirst();
  }

  /**
   * Runs at the start, on a retry and after the question editor, and replaces the whole list each
   * time.
   */
  loadQuestions(): void {
    this.loadItem<KfCommonQuestion[]>(
      'questions',
      (cb) => requestAllCommonQuestions(this.ctx.api.kf, cb),
      (questions) => this.patch({ questions }),
      { overlay: true },
    );
  }

  private loadFirst(): void {
    this.loadItem<KfFirstReplySetting>(
      'first',
      (cb) => requestReplySet(this.ctx.api.kf, cb),
      (first) => this.patch({ first }),
      { overlay: true },
    );
  }

  /**
   * Null means not loaded yet or failed, which differs from a loaded setting whose fields are
   * null.
   */
  get setting(): KfFirstReplySetting | null {
    const f = this.state.first;
    // A loaded answer without data counts as a setting with nothing set.
    return f.kind === 'loaded' ? (f.data ?? EMPTY_SETTING) : null;
  }

  /**
   * Gives [] before loading and after a failure too, so check the state's kind to tell those from
   * an empty list.
   */
  get questions(): KfCommonQuestion[] {
    const q = this.state.questions;
    return q.kind === 'loaded' ? (q.data ?? []) : [];
  }

  /** Only a loaded setting is saved: the switch is not shown before. */
  setFirstReply(on: boolean): void {
    const s = this.setting;
    // The setting is tested first, so a call refused for lack of one does not take the guard and
    // block later calls.
    if (!s || !this.guard.begin()) return;
    // A copy with both fields, since the save sends the whole setting; the text must go along with
    // the switch.
    const next = { ...s, autoFirstReplay: on };
    this.request((cb) => requestSaveReplySet(this.ctx.api.kf, writeFirstReplySetting(next), cb), {
      onSuccess: () => {
        this.guard.end();
        // Patched on success alone: after a failure the state still holds the old switch value.
        this.patch({ first: LoadState.loaded(next) });
      },
      onFailure: () => this.guard.end(),
    });
  }

  async editFirstReply(): Promise<void> {
    const s = this.setting;
    // With isFirstReply set, the text page saves to the server itself, so the result is just taken
    // into the state here.
    const result = await this.ctx.nav.openRoutePage('message_auto_first_reply_page', {
      title: '设置首次进店回复',
      content: s?.chatbotmsg ?? '',
      autoFirstReplay: s?.autoFirstReplay ?? false,
      isFirstReply: true,
      hintText: FIRST_REPLY_HINT,
    });
    // Read again after the wait, so the new text joins the setting as it is now and not as it was
    // when the editor opened.
    const now = this.setting;
    if (result && now) {
      this.patch({ first: LoadState.loaded({ ...now, chatbotmsg: result.content }) });
    }
  }

  async addQuestion(): Promise<void> {
    await this.ctx.nav.openRoutePage('message_auto_reply_customer_question_page', {});
    // Reloads whatever the editor returned, unless this page was closed in the meantime.
    if (!this.disposed) this.loadQuestions();
  }

  async editQuestion(q: KfCommonQuestion): Promise<void> {
    const result = await this.ctx.nav.openRoutePage('message_auto_reply_customer_question_page', {
      model: writeCommonQuestion(q),
    });
    // Leaving the editor without a result keeps the list as it is; a save returns one and triggers
    // the reload.
    if (result && !this.disposed) this.loadQuestions();
  }

  deleteQuestion(q: KfCommonQuestion): void {
    if (!this.guard.begin()) return;
    this.request((cb) => requestDeleteCommonQuestion(this.ctx.api.kf, q.id ?? '', cb), {
      onSuccess: () => {
        this.guard.end();
        // Rows are matched as objects, not by id, so q must come from this view model's own list;
        // a copy would remove nothing.
        this.patch({ questions: LoadState.loaded(this.questions.filter((x) => x !== q)) });
        this.ctx.feedback.showToast(DELETED_TEXT);
      },
      onFailure: () => this.guard.end(),
    });
  }
}

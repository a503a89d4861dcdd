// "message_auto_first_reply_page": a full-page text; in first-reply mode it saves the
// first-entry reply before it closes, otherwise it only hands the text back.
import { parseLooseBool, toStringOr } from '../../../core/conversions/conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { requestSaveReplySet } from './auto_reply_endpoints';

export type TextEntryPageKey = 'message_auto_first_reply_page' | 'message_add_quick_reply_edit_question_page';

export interface TextEntryState {
  readonly text: string;
  /** Set by the first edit that leaves text: the opening text alone does not light it. */
  readonly done: boolean;
}

export class TextEntryViewModel extends PageViewModel<TextEntryState> {
  readonly title: string;
  readonly hint: string;
  private readonly firstReply: boolean;
  private readonly autoFirstReplay: boolean;
  private readonly guard = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    args: Record<string, unknown>,
    /** The key of the page shown: the robot editor's text page is this page too. */
    private readonly resultKey: TextEntryPageKey = 'message_auto_first_reply_page',
  ) {
    super(ctx, { text: toStringOr(args.content), done: false });
    this.title = toStringOr(args.title);
    this.hint = toStringOr(args.hintText);
    this.firstReply = parseLooseBool(args.isFirstReply);
    this.autoFirstReplay = parseLooseBool(args.autoFirstReplay);
  }

  setText(text: string): void {
    this.patch({ text, done: text !== '' });
  }

  finish(): void {
    if (!this.state.done) return;
    const text = this.state.text;
    if (!this.firstReply) {
      void this.ctx.nav.popWithResult(this.resultKey, { content: text });
      return;
    }
    if (!this.guard.begin()) return;
    const body = { chatbotmsg: text, autoFirstReplay: this.autoFirstReplay };
    this.request((cb) => requestSaveReplySet(this.ctx.api.kf, body, cb), {
      onSuccess: () => void this.ctx.nav.popWithResult(this.resultKey, { content: this.state.text }),
      onFailure: () => this.guard.end(),
    });
  }
}

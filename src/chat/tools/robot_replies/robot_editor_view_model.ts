// "新增机器人回复内容": a new robot reply or a copy of one to edit. The list's record is
// replaced only by what the server saved.
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { requestSaveRobotQuestion } from './robot_endpoints';
import {
  draftStart,
  robotDraftOf,
  robotDraftProblem,
  robotRecordOf,
  ROBOT_CHECK_TEXTS,
  writeRobotQuestion,
  type KfRobotQuestion,
  type RobotDraft,
} from './robot_models';

export const ROBOT_SAVED_TEXT = '已创建机器人回复';
/**
 * Enforced in addPicture and also passed to the page's picture row, so both work with the same
 * limit.
 */
export const MAX_ROBOT_PICTURES = 3;
/**
 * The order carries meaning: the page takes index 1 as custom validity and picks the text to show
 * by the same index.
 */
export const VALIDITY_CHOICES = ['永久有效', '自定义有效时间'] as const;

export interface RobotEditorState {
  readonly draft: RobotDraft;
}

/**
 * Keeps an editable draft beside the record it was copied from. Edits go through change, which
 * replaces the draft; save checks it, joins it with the original's id and state, sends it and
 * closes the page with the saved record as its result.
 */
export class RobotEditorViewModel extends PageViewModel<RobotEditorState> {
  /**
   * Null for a new reply. For an edit it supplies the id and state, which the draft does not
   * carry.
   */
  private readonly original: KfRobotQuestion | null;
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext, inputs: PageInputs<'message_add_quick_reply_page'>) {
    const original = inputs.model;
    super(ctx, { draft: robotDraftOf(original) });
    this.original = original;
  }

  /**
   * Makes a new draft object instead of altering the old one, so a listener comparing references
   * notices the edit.
   */
  private change(update: Partial<RobotDraft>): void {
    this.patch({ draft: { ...this.state.draft, ...update } });
  }

  async editText(which: 'standard' | 'answer'): Promise<void> {
    const result = await this.ctx.nav.openRoutePage('message_add_quick_reply_edit_question_page', {
      title: which === 'standard' ? '设置标准问题' : '设置机器人答案',
      content: this.state.draft[which],
    });
    // Without a result the draft stays as it was. The page may also have closed during the wait,
    // and a disposed view model must not be patched.
    if (result && !this.disposed) this.change({ [which]: result.content });
  }

  addSimilar(): void {
    // The row starts blank and open for typing. Left blank, it stops the save with the
    // similar-question toast.
    this.change({ similar: [...this.state.draft.similar, { text: '', editing: true }] });
  }

  private similarAt(index: number, update: Partial<{ text: string; editing: boolean }>): void {
    this.change({ similar: this.state.draft.similar.map((s, i) => (i === index ? { ...s, ...update } : s)) });
  }

  setSimilarText(index: number, text: string): void {
    this.similarAt(index, { text });
  }

  setSimilarEditing(index: number, editing: boolean): void {
    this.similarAt(index, { editing });
  }

  removeSimilar(index: number): void {
    this.change({ similar: this.state.draft.similar.filter((_, i) => i !== index) });
  }

  addPicture(url: string): void {
    const pictures = this.state.draft.pictures;
    // At the limit the picture is ignored without a toast.
    if (pictures.length < MAX_ROBOT_PICTURES) this.change({ pictures: [...pictures, url] });
  }

  removePicture(index: number): void {
    this.change({ pictures: this.state.draft.pictures.filter((_, i) => i !== index) });
  }

  /** Back to "永久有效" keeps the chosen dates. */
  setCustomValid(customValid: boolean): void {
    this.change({ customValid });
  }

  setStart(date: string): void {
    const dates = this.state.draft.validDates;
    // Replacing a start keeps the end: [a, b] with c becomes [c, b]. With no start yet, the list
    // becomes [c].
    this.change({ validDates: draftStart(this.state.draft) ? [date, ...dates.slice(1)] : [date] });
  }

  /** False (with its toast) while there is no start date: the end dialog does not open. */
  canPickEnd(): boolean {
    if (draftStart(this.state.draft)) return true;
    this.ctx.feedback.showToast(ROBOT_CHECK_TEXTS.start);
    return false;
  }

  setEnd(date: string): void {
    const dates = this.state.draft.validDates;
    // Both [a, b] and [a] become [a, c]. On an empty list the date would land first and be read as
    // the start, which is why canPickEnd has to pass beforehand.
    this.change({ validDates: dates.length === 2 ? [dates[0]!, date] : [...dates, date] });
  }

  save(): void {
    const draft = this.state.draft;
    const problem = robotDraftProblem(draft);
    if (problem !== null) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    // Taken only after the checks pass, so a refused draft does not block the next try. A second
    // tap during the request stops here.
    if (!this.guard.begin()) return;
    const record = robotRecordOf(this.original, draft);
    this.request<KfRobotQuestion>((cb) => requestSaveRobotQuestion(this.ctx.api.kf, writeRobotQuestion(record), cb), {
      onSuccess: (data) => {
        // An edit keeps its id; a new reply takes the record the server made.
        const saved = record.id !== null && record.id !== '' ? record : (data ?? record);
        void this.ctx.nav.popWithResult('message_add_quick_reply_page', { model: saved });
        this.ctx.feedback.showToast(ROBOT_SAVED_TEXT);
      },
      // Released on failure alone, so the seller can try again; success closes the page.
      onFailure: () => this.guard.end(),
    });
  }
}

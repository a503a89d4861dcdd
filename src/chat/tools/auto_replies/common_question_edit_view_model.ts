// "添加常见问题": one common question with its answer, up to three pictures and its display
// form. Edits stay on the page until the save succeeds.
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { requestSaveCommonQuestion } from './auto_reply_endpoints';
import { writeCommonQuestion, type KfCommonQuestion } from './auto_reply_models';

/**
 * The position is part of the stored data: questionType is the index plus 1, so swapping the two
 * entries would change what saved questions show.
 */
export const QUESTION_DISPLAY_FORMS = ['固定显示在聊天页面底部', '在聊天页面以消息卡片显示'] as const;
/**
 * Applied when a picture is added; a record that arrives with more keeps them all.
 */
export const MAX_QUESTION_PICTURES = 3;
export const QUESTION_TEXTS = {
  emptyQuestion: '客户的提问不能为空',
  emptyAnswer: '客户的回答不能为空',
  questionHint: '请输入客户可能会提出的问题，仅支持输入文本内容，不限字数',
  answerHint: '请输入你的回答，仅支持输入文本内容，不限字数',
} as const;

const EMPTY_QUESTION: KfCommonQuestion = { id: null, answer: null, images: null, question: null, questionType: null };

/** questionType 1 or 2 gives its place; absent or 0 the first, anything higher the last. */
export function displayIndexOf(questionType: number | null): number {
  const t = questionType ?? 0;
  // Keeps the index within 0 and 1: a type of 2 gives 1, and 5 gives min(4, 1) = 1.
  return Math.min(t > 0 ? t - 1 : 0, QUESTION_DISPLAY_FORMS.length - 1);
}

/** Empty parts between two commas stay as pictures of their own. */
export const splitPictures = (images: string | null) => (images ? images.split(',') : []);

/** The body of a save: the record's keys, without "id" for a new question. */
export function commonQuestionBody(q: KfCommonQuestion): Record<string, unknown> {
  const body = writeCommonQuestion(q);
  // An empty id is treated like a missing one, so the question is sent as new.
  if (q.id === null || q.id === '') delete body.id;
  return body;
}

/**
 * Holds what the page can edit; the id and the display form stay outside, in fields set once.
 */
export interface CommonQuestionEditState {
  readonly question: string | null;
  readonly answer: string | null;
  readonly pictures: readonly string[];
}

export class CommonQuestionEditViewModel extends PageViewModel<CommonQuestionEditState> {
  /**
   * Kept so that a save can start from the opened record and carry its id along.
   */
  private readonly record: KfCommonQuestion;
  readonly displayIndex: number;
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext, inputs: PageInputs<'message_auto_reply_customer_question_page'>) {
    const record = inputs.model ?? EMPTY_QUESTION;
    super(ctx, { question: record.question, answer: record.answer, pictures: splitPictures(record.images) });
    this.record = record;
    this.displayIndex = displayIndexOf(record.questionType);
  }

  get displayText(): string {
    // The index is always in range thanks to displayIndexOf, so the lookup cannot come back
    // undefined.
    return QUESTION_DISPLAY_FORMS[this.displayIndex]!;
  }

  async editText(which: 'question' | 'answer'): Promise<void> {
    const question = which === 'question';
    const result = await this.ctx.nav.openRoutePage('message_auto_first_reply_page', {
      title: question ? '设置客户的提问' : '设置你的回答',
      content: this.state[which] ?? '',
      hintText: question ? QUESTION_TEXTS.questionHint : QUESTION_TEXTS.answerHint,
    });
    // The argument doubles as the state key, so one method serves both fields. Without a result
    // the old text stays.
    if (result && !this.disposed) this.patch({ [which]: result.content });
  }

  addPicture(url: string): void {
    // Empty parts count towards the limit too; a picture beyond it is ignored without a message.
    if (this.state.pictures.length < MAX_QUESTION_PICTURES) this.patch({ pictures: [...this.state.pictures, url] });
  }

  removePicture(index: number): void {
    this.patch({ pictures: this.state.pictures.filter((_, i) => i !== index) });
  }

  save(): void {
    const { question, answer, pictures } = this.state;
    // Null and '' are both refused, but a text of spaces passes.
    if (!question) {
      this.ctx.feedback.showToast(QUESTION_TEXTS.emptyQuestion);
      return;
    }
    if (!answer) {
      this.ctx.feedback.showToast(QUESTION_TEXTS.emptyAnswer);
      return;
    }
    // Taken after the checks, so a refused save does not block the next one.
    if (!this.guard.begin()) return;
    // The display form is written back in its capped form: an opened type of 5 is saved as 2, and
    // an absent one as 1. Joining with commas mirrors splitPictures, so ['a.png', '', 'b.png']
    // gives 'a.png,,b.png' again.
    const saved: KfCommonQuestion = {
      ...this.record,
      question,
      answer,
      images: pictures.join(','),
      questionType: this.displayIndex + 1,
    };
    this.request((cb) => requestSaveCommonQuestion(this.ctx.api.kf, commonQuestionBody(saved), cb), {
      // The guard stays taken, since the page closes here and a second save must not follow.
      onSuccess: () => void this.ctx.nav.popWithResult('message_auto_reply_customer_question_page', { model: saved }),
      onFailure: () => this.guard.end(),
    });
  }
}

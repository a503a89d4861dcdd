// The form of one order-remark field: "新增下单备注" makes new fields (several in a row),
// "下单备注字段" changes or deletes one. The edit page works on a copy of the list's record,
// so an edit left unsaved never shows in the list.
import { jsonEncodeValue, parseIntOr } from '../../../core/conversions/conversions';
import { OrderRemarkChangedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { sensitiveWordToastText } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import {
  EMPTY_REMARK_FIELD,
  writeOrderRemarkField,
  type OrderRemarkField,
} from '../../manage/detail/goods_detail_model';
import { pruneEmptyJson } from '../../../core/conversions/prune_empty_json';
import { DELETED_TOAST, FAILED_TOAST, SAVED_TOAST } from './remark_cards_view_model';
import { deleteOrderRemarkField, submitOrderRemarkField } from './remark_endpoints';
import { changedRemarkField, copyRemarkField, REMARK_KIND_LABELS } from './remark_models';
import { remarkFieldProblem, wordsIn } from './remark_rules';

/**
 * Differs from the plain saved toast because the page stays open with an emptied form.
 */
export const SAVED_CONTINUE_TOAST = '已保存\n请继续添加';

export type RemarkFormMode = 'add' | 'edit';

export interface RemarkFieldFormState {
  /**
   * Replaced as a whole by each edit, never changed in place.
   */
  readonly field: OrderRemarkField;
  /** The picture-limit input as typed; the field holds its number. */
  readonly uploadText: string;
}

/**
 * The comparison form for unsaved edits. Only what the JSON writer puts out counts, so a tick on
 * the record makes no difference.
 */
const fieldText = (f: OrderRemarkField): string => jsonEncodeValue(writeOrderRemarkField(f));

export class RemarkFieldFormViewModel extends PageViewModel<RemarkFieldFormState> {
  /**
   * One guard for both save and delete: while either request is running, neither can be started.
   */
  private readonly sending = new SubmitGuard();
  /**
   * Set once and never moved. That also suits the add page after "保存并继续添加", because the form then
   * returns to the same empty field this text was made from.
   */
  private readonly initialJson: string;

  constructor(
    ctx: ViewModelContext,
    readonly mode: RemarkFormMode,
    model: OrderRemarkField | null = null,
  ) {
    // Add mode ignores a given model, and edit mode without one starts from the empty field too.
    const field = mode === 'edit' && model ? copyRemarkField(model) : EMPTY_REMARK_FIELD;
    super(ctx, { field, uploadText: field.upload_num === null ? '' : String(field.upload_num) });
    this.initialJson = fieldText(field);
  }

  /**
   * Compares content, not whether anything was typed. Changing "写字" to something else and back
   * gives false, but a name typed and emptied gives true, because '' is not the null it began as.
   */
  get hasUnsavedEdits(): boolean {
    return fieldText(this.state.field) !== this.initialJson;
  }

  /**
   * `extra` goes into the same patch as the field, so listeners never see the typed limit and its
   * number apart.
   */
  private edit(change: Partial<OrderRemarkField>, extra: Partial<RemarkFieldFormState> = {}): void {
    this.patch({ ...extra, field: changedRemarkField(this.state.field, change) });
  }

  setName = (text: string): void => this.edit({ sname: text });
  setContent = (text: string): void => this.edit({ content: text });
  setUploadText = (text: string): void => this.edit({ upload_num: parseIntOr(text) }, { uploadText: text });

  /** The kind sheet's choice; an empty one changes nothing. */
  chooseKind = (indices: readonly number[]): void => {
    // The position in the sheet is the stype. Kind and label are set together, so choosing 1 gives
    // stype 1 with "单项选择".
    const kind = indices[0];
    const label = kind === undefined ? undefined : REMARK_KIND_LABELS[kind];
    if (kind === undefined || label === undefined) return;
    this.edit({ stype: kind, type_text: label });
  };

  private passesChecks(): boolean {
    const f = this.state.field;
    // The second argument turns on the name checks, which only the add page needs since only it
    // has a name input.
    const problem = remarkFieldProblem(f, this.mode === 'add');
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return false;
    }
    const words = this.ctx.sessions.seller.sensitiveWords;
    // Content is looked at before the name, and the loop stops at the first text with hits. Each
    // word found there gets its own toast; words in the name come up only once the content has
    // none.
    for (const text of this.mode === 'add' ? [f.content, f.sname] : [f.content]) {
      const found = wordsIn(text, words);
      for (const w of found) this.ctx.feedback.showToast(sensitiveWordToastText(w));
      if (found.length > 0) return false;
    }
    return true;
  }

  /** With `leave` off (add page only) the form starts afresh after the save. */
  save = (leave = true): void => {
    // The checks must come before `begin`: a failed check returns without releasing the guard, so
    // taking it first would block every later save.
    if (!this.passesChecks() || !this.sending.begin()) return;
    // Empty entries are dropped, so a new field goes out without an id, while an edited one keeps
    // the id and the other stored values of its record.
    const body = pruneEmptyJson(writeOrderRemarkField(this.state.field));
    this.request<null>((cb) => submitOrderRemarkField(this.ctx.api.seller, body, cb), {
      failureText: FAILED_TOAST,
      onSuccess: () => {
        // Released first because the form may stay open for another save.
        this.sending.end();
        if (this.mode === 'edit') {
          this.ctx.feedback.showToast(SAVED_TOAST);
          void this.ctx.nav.popWithResult('qz_goods_remark_word_edit_page', { update: 1 });
        } else if (leave) {
          this.ctx.feedback.showToast(SAVED_TOAST);
          this.ctx.nav.debouncedPop();
        } else {
          this.ctx.feedback.showToast(SAVED_CONTINUE_TOAST);
          // The typed limit has to be emptied with the field; otherwise the input would go on
          // showing a number the new field doesn't hold.
          this.patch({ field: EMPTY_REMARK_FIELD, uploadText: '' });
        }
        // Fired in all three cases, so a field list that is open reloads even when this page
        // stays.
        this.ctx.events.fire(new OrderRemarkChangedEvent());
      },
      onFailure: () => this.sending.end(),
    });
  };

  /**
   * Runs no checks, so a field can be deleted whatever its form holds at the moment. After a
   * success the guard stays taken, as the page is closing; only a failure frees it for another
   * try.
   */
  delete = (): void => {
    if (!this.sending.begin()) return;
    this.request<null>((cb) => deleteOrderRemarkField(this.ctx.api.seller, this.state.field.id, cb), {
      failureText: FAILED_TOAST,
      onSuccess: () => {
        this.ctx.feedback.showToast(DELETED_TOAST);
        this.ctx.events.fire(new OrderRemarkChangedEvent());
        void this.ctx.nav.popWithResult('qz_goods_remark_word_edit_page', { delete: 1 });
      },
      onFailure: () => this.sending.end(),
    });
  };

  /**
   * Asks nothing about unsaved edits; the form does that before calling it.
   */
  leave = (): void => {
    this.ctx.nav.debouncedPop();
  };
}

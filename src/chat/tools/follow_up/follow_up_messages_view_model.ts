// "自动跟单促询转": the three automatic order messages and the follow-up templates. Every
// successful change reloads both; a failed switch goes back to what it was.
import type { JsonMap } from '../../../core/conversions/conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { nullModel } from '../../../core/conversions/extra_readers';
import {
  autoMessageSwitchBody,
  readAutoMessages,
  writeAutoMessages,
  type AutoMessageBlock,
  type OrderAutoMessageSettings,
} from './auto_order_messages';
import {
  requestAllFollowUpTemplates,
  requestAutoMessages,
  requestFollowUpChange,
  type FollowUpChange,
} from './follow_up_endpoints';
import type { FollowUpTemplate } from './follow_up_models';

export const CHANGE_FAILED_TEXT = '操作失败';
export const EMPTY_AUTO_TEXT = '请填写自动发送的内容';
export const TEMPLATE_ADDED_TEXT = '操作成功！';

type TextKey = AutoMessageBlock['textKey'];

/**
 * `settings` is the last loaded record plus a switch change still under way, while `texts` holds
 * the fields as typed. Keeping them apart lets a switch change send the stored text while the user
 * is still typing.
 */
export interface FollowUpMessagesState {
  readonly settings: OrderAutoMessageSettings;
  /** What each block's field holds, saved or not. */
  readonly texts: Readonly<Record<TextKey, string>>;
  /**
   * A reload empties this, which hides the save buttons.
   */
  readonly editing: Readonly<Partial<Record<TextKey, boolean>>>;
  /**
   * The local `expanded` flag lives in these objects, so a reload that replaces them folds the
   * rows again.
   */
  readonly templates: readonly FollowUpTemplate[];
}

/**
 * Stands in until the first answer arrives, so the page can draw its blocks without a separate
 * loading case.
 */
const EMPTY_SETTINGS = nullModel(readAutoMessages);
/**
 * Turns null texts into empty strings, which the fields and the emptiness checks rely on.
 */
const textsOf = (s: OrderAutoMessageSettings): Record<TextKey, string> => ({
  payment_reminder_template: s.payment_reminder_template ?? '',
  shipment_update_template: s.shipment_update_template ?? '',
  post_payment_template: s.post_payment_template ?? '',
});

export class FollowUpMessagesViewModel extends PageViewModel<FollowUpMessagesState> {
  /**
   * Shared by all changes on the page: while a switch is being sent, a save or a delete is refused
   * too.
   */
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext) {
    super(ctx, { settings: EMPTY_SETTINGS, texts: textsOf(EMPTY_SETTINGS), editing: {}, templates: [] });
  }

  protected override onStart(): void {
    this.reload();
  }

  /** `overlay` off after a toast, which the overlay would otherwise replace at once. */
  reload(overlay = true): void {
    // Runs beside the template request, and neither waits for the other. A failure here is silent
    // and leaves the previous settings in place.
    this.request<OrderAutoMessageSettings>((cb) => requestAutoMessages(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (settings) => {
        // Replaces all three texts, so typing that was not saved gives way to the stored values.
        if (settings) this.patch({ settings, texts: textsOf(settings), editing: {} });
      },
    });
    this.request<FollowUpTemplate[]>((cb) => requestAllFollowUpTemplates(this.ctx.api.seller, cb), {
      overlay,
      onSuccess: (templates) => this.patch({ templates: templates ?? [] }),
    });
  }

  typeText(block: AutoMessageBlock, text: string): void {
    this.patch({ texts: { ...this.state.texts, [block.textKey]: text } });
  }

  setEditing(block: AutoMessageBlock, editing: boolean): void {
    this.patch({ editing: { ...this.state.editing, [block.textKey]: editing } });
  }

  /** Sends the switch and shows it at once; a failure puts the switch and the text back. */
  switchBlock(block: AutoMessageBlock, on: boolean): void {
    // Checked before anything is patched. `send` would refuse as well, but without running the
    // undo, and the switch would stay in a position that was never sent.
    if (this.guard.inFlight) return;
    const { settings, texts } = this.state;
    const field = texts[block.textKey];
    const body = autoMessageSwitchBody(settings, block, on, field);
    // Shows what the body carries: an empty field is filled with the default text that is being
    // sent.
    this.patch({
      settings: { ...settings, [block.switchKey]: on ? 1 : 0 },
      texts: field === '' ? { ...texts, [block.textKey]: block.defaultText } : texts,
    });
    this.send('submitAutoMessages', body, () => {
      // Reads the state again and restores just this block's switch and text, so typing in another
      // field during the request is kept.
      const now = this.state;
      this.patch({
        settings: { ...now.settings, [block.switchKey]: settings[block.switchKey] },
        texts: { ...now.texts, [block.textKey]: field },
      });
    });
  }

  saveText(block: AutoMessageBlock): void {
    const text = this.state.texts[block.textKey];
    if (text === '') {
      this.ctx.feedback.showToast(EMPTY_AUTO_TEXT);
      return;
    }
    // Sends the stored settings with this one text replaced; drafts in other fields are not
    // included. No undo is passed, so after a failure the typed text stays for another try.
    this.send('submitAutoMessages', { ...writeAutoMessages(this.state.settings), [block.textKey]: text });
  }

  toggleExpanded(index: number): void {
    this.patch({
      templates: this.state.templates.map((t, i) => (i === index ? { ...t, expanded: !t.expanded } : t)),
    });
  }

  /** The switch shows the stored state until the server took the change. */
  switchTemplate(t: FollowUpTemplate): void {
    // Anything but 1, null included, counts as off and is switched on.
    const state = t.state === 1 ? 0 : 1;
    this.send('templateOnline', { id: t.id, state });
  }

  deleteTemplate(t: FollowUpTemplate): void {
    // There is no undo because nothing on screen changed beforehand. The last argument asks for
    // the server's message as a toast.
    this.send('deleteTemplate', { id: t.id }, undefined, true);
  }

  /** One change at a time; success reloads, failure toasts and runs `undo`. */
  private send(kind: FollowUpChange, body: JsonMap, undo?: () => void, toastSuccess = false): void {
    // A change refused here is dropped without a message or an undo.
    if (!this.guard.begin()) return;
    this.request<string>((cb) => requestFollowUpChange(this.ctx.api.seller, kind, body, cb), {
      failureText: CHANGE_FAILED_TEXT,
      onSuccess: (_data, _code, message) => {
        this.guard.end();
        // With a message, the toast is shown and the reload runs without its overlay; with an
        // empty one, there is no toast and the overlay is used.
        const toast = toastSuccess && !!message;
        if (toast) this.ctx.feedback.showToast(message);
        this.reload(!toast);
      },
      onFailure: () => {
        // The guard is released first, so the page accepts changes again whether or not there is
        // an undo.
        this.guard.end();
        undo?.();
      },
    });
  }
}

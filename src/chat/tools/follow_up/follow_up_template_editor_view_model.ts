// The template editor: works on its own draft; the list changes only through the reload
// that follows a save the server took.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { requestFollowUpChange } from './follow_up_endpoints';
import {
  draftOf,
  draftRefusal,
  templateSubmitBody,
  type FollowUpTemplate,
  type TemplateDraft,
} from './follow_up_models';

/** The sheet closes this long after a save the server took. */
export const CLOSE_AFTER_SAVE_MS = 1000;
export const TEMPLATE_NAME_MAX = 10;
export const TEMPLATE_TEXT_MAX = 100;

export interface TemplateEditorState {
  readonly draft: TemplateDraft;
}

export class FollowUpTemplateEditorViewModel extends PageViewModel<TemplateEditorState> {
  private readonly guard = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    template: FollowUpTemplate | null,
    private readonly onSaved: () => void,
  ) {
    super(ctx, { draft: draftOf(template) });
  }

  edit(change: Partial<TemplateDraft>): void {
    this.patch({ draft: { ...this.state.draft, ...change } });
  }

  submit(): void {
    const { draft } = this.state;
    const refusal = draftRefusal(draft);
    if (refusal) {
      this.ctx.feedback.showToast(refusal);
      return;
    }
    // Held after a success too: the sheet is about to close and must not save twice.
    if (!this.guard.begin()) return;
    this.request<string>(
      (cb) => requestFollowUpChange(this.ctx.api.seller, 'submitTemplate', templateSubmitBody(draft), cb),
      {
        onSuccess: (_data, _code, message) => {
          if (message) this.ctx.feedback.showToast(message);
          this.setTimer(() => this.onSaved(), CLOSE_AFTER_SAVE_MS);
        },
        onFailure: () => this.guard.end(),
      },
    );
  }
}

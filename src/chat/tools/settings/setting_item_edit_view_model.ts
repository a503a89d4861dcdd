// The one-setting editor: saves its field as a one-key map and closes with the saved text.
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { SubmitGuard } from '../../../platform/submit_guard';
import { requestSaveSetting } from './settings_endpoints';
import { planSettingSave, saveLooksEnabled, type SettingItemArgs } from './setting_item';

export const SAVED_TEXT = '保存成功';

export interface SettingItemEditState {
  readonly text: string;
}

export class SettingItemEditViewModel extends PageViewModel<SettingItemEditState> {
  readonly args: SettingItemArgs;
  private readonly guard = new SubmitGuard();

  constructor(ctx: ViewModelContext, args: SettingItemArgs) {
    super(ctx, { text: args.value });
    this.args = args;
  }

  setText(text: string): void {
    this.patch({ text });
  }

  saveLooksEnabled(text: string): boolean {
    return saveLooksEnabled(this.args, text);
  }

  save(): void {
    // Read once, so the plan, the request body and the result passed on closing all come from the
    // same text even if setText() runs while the request is open.
    const text = this.state.text;
    const plan = planSettingSave(this.args, text);
    if (plan.kind === 'refused') {
      this.ctx.feedback.showToast(plan.toast);
      return;
    }
    // An empty plan is tested before the guard is taken, so it never holds the guard. Once taken,
    // the guard is released only on failure; after a success it stays held while the page closes.
    if (plan.kind === 'nothing' || !this.guard.begin()) return;
    this.request<string>((cb) => requestSaveSetting(this.ctx.api.kf, plan.path, plan.body, cb), {
      onSuccess: () => {
        this.ctx.feedback.showToast(SAVED_TEXT);
        // Passes on the text as typed rather than the planned body: with the number keyboard,
        // 12345. is sent as 12345 but returned with its point.
        void this.ctx.nav.popWithResult('message_message_modify_item', text);
      },
      onFailure: () => this.guard.end(),
    });
  }
}

import type { PageFeedback, ViewModelContext } from '../../core/view_models/view_model_context';
import { ProfilePageViewModel, type ProfileMap } from './modify_mobile_view_model';
import { updateSellerProfile } from './profile_endpoints';
import { filterProfileText, isValidEmail } from './profile_input';

export const SAVED = '修改成功';
export const EMAIL_INVALID = '请输入正确的邮箱地址';

export type EditableKey = 'first_name' | 'email';

export interface PersonalDetailsState {
  profile: ProfileMap | null;
  /** The row being edited, while its dialog is open. */
  editing: { label: string; key: EditableKey } | null;
  editText: string;
}

/** The e-mail validator: shows its own toast when it refuses. */
export function emailValidator(feedback: Pick<PageFeedback, 'showToast'>): (text: string) => boolean {
  return (text) => {
    if (isValidEmail(text)) return true;
    feedback.showToast(EMAIL_INVALID);
    return false;
  };
}

export class PersonalDetailsViewModel extends ProfilePageViewModel<PersonalDetailsState> {
  /** Another page covered this one since the last load. */
  private reloadPending = false;

  constructor(ctx: ViewModelContext) {
    super(ctx, { profile: null, editing: null, editText: '' });
  }

  protected override onStart(): void {
    this.reloadPersonalDetails();
  }

  reloadPersonalDetails(): void {
    // The service applies the fresh seller to the session itself.
    this.ctx.api.seller.fetchLoginInfo({ callback: () => undefined });
    this.loadProfile(true);
  }

  onPersonalDetailsHidden(): void {
    this.reloadPending = true;
  }

  onPersonalDetailsShown(): void {
    if (!this.reloadPending) return;
    this.reloadPending = false;
    this.reloadPersonalDetails();
  }

  editProfileField(label: string, key: EditableKey): void {
    const v = this.state.profile?.[key];
    this.patch({ editing: { label, key }, editText: typeof v === 'string' ? v : '' });
  }

  setEditText(text: string): void {
    this.patch({ editText: filterProfileText(text) });
  }

  closeEdit(): void {
    this.patch({ editing: null });
  }

  /**
   * Saves the edited value; `fromKeyboard` is the keyboard's done action, which keeps the
   * dialog open until the save succeeds, while 确定 closes it at once. The value is
   * checked before the dialog closes, so a refused e-mail keeps the dialog open with
   * what was typed.
   */
  saveProfileField(fromKeyboard = false): void {
    const editing = this.state.editing;
    if (!editing) return;
    const value = this.state.editText;
    if (editing.key === 'email' && !emailValidator(this.ctx.feedback)(value)) return;
    const { key } = editing;
    const body = { ...(this.state.profile ?? {}), [key]: value };
    this.request<string>((cb) => updateSellerProfile(this.ctx.api.seller, body, cb), {
      overlay: false,
      onSuccess: () => {
        this.ctx.feedback.showToast(SAVED);
        const stillOpen = this.state.editing === editing;
        this.patch({
          profile: { ...(this.state.profile ?? {}), [key]: value },
          editing: stillOpen ? null : this.state.editing,
        });
      },
    });
    if (!fromKeyboard) this.patch({ editing: null });
  }
}

import { ViewModel } from '../../platform/view_model';
import type { FeedbackPort, Reply } from '../account_ports';
import type { ProfileMap } from './modify_mobile_view_model';
import { filterProfileText, isValidEmail } from './profile_input';

export const SAVED = '修改成功';
export const EMAIL_INVALID = '请输入正确的邮箱地址';

export type EditableKey = 'first_name' | 'email';

export interface PersonalDetailsDeps {
  feedback: FeedbackPort;
  /** Refreshes the session's seller; its answer is applied by the service itself. */
  refreshLoginInfo(): void;
  fetchProfile(reply: Reply<ProfileMap>): void;
  updateProfile(body: ProfileMap, reply: Reply<unknown>): void;
}

export interface PersonalDetailsState {
  profile: ProfileMap | null;
  /** The row being edited, while its dialog is open. */
  editing: { label: string; key: EditableKey } | null;
  editText: string;
  /** Another page covered this one since the last load. */
  reloadPending: boolean;
}

/** The e-mail validator: shows its own toast when it refuses. */
export function emailValidator(feedback: FeedbackPort): (text: string) => boolean {
  return (text) => {
    if (isValidEmail(text)) return true;
    feedback.showToast(EMAIL_INVALID);
    return false;
  };
}

export class PersonalDetailsViewModel extends ViewModel<PersonalDetailsState> {
  constructor(private readonly deps: PersonalDetailsDeps) {
    super({ profile: null, editing: null, editText: '', reloadPending: false });
  }

  reloadPersonalDetails(): void {
    this.deps.feedback.showLoading();
    this.deps.refreshLoginInfo();
    this.deps.fetchProfile((success, profile) => {
      if (this.disposed) return;
      this.deps.feedback.dismissLoading();
      this.patch(success && profile ? { profile } : {});
    });
  }

  onPersonalDetailsHidden(): void {
    this.state.reloadPending = true;
  }

  onPersonalDetailsShown(): void {
    if (!this.state.reloadPending) return;
    this.state.reloadPending = false;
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
    if (editing.key === 'email' && !emailValidator(this.deps.feedback)(value)) return;
    const { key } = editing;
    this.deps.updateProfile({ ...(this.state.profile ?? {}), [key]: value }, (success, _d, _c, message) => {
      if (this.disposed) return;
      if (!success) return this.deps.feedback.showToast(message ?? '');
      this.deps.feedback.showToast(SAVED);
      const stillOpen = this.state.editing === editing;
      this.patch({
        profile: { ...(this.state.profile ?? {}), [key]: value },
        editing: stillOpen ? null : this.state.editing,
      });
    });
    if (!fromKeyboard) this.patch({ editing: null });
  }
}

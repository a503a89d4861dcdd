// The seller's profile: the Chinese name and the e-mail are edited in place; mobile and
// password on their own pages.
import { useEffect, useRef, type ReactNode } from 'react';
import { showGeneralDialog, useNavContext, type DialogRoute } from '../../navigation/dialog_route';
import { openRoutePage } from '../../navigation/open_page';
import { usePageLifecycle } from '../../navigation/page_context';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import {
  assetImage,
  commonText,
  HALF_SCREEN_BARRIER_LABEL,
  HalfScreenSheet,
  Palette,
  PlainPageFrame,
  TapArea,
} from '../../ui_kit';
import { HINT_GREY } from '../common/account_page_parts';
import { profileText } from './modify_mobile_view_model';
import { PersonalDetailsViewModel, type EditableKey } from './personal_details_view_model';
import { PROFILE_FIELD_MAX_LENGTH } from './profile_input';

const ROW_HEIGHT = 54;

/**
 * The optional onTap decides the row's whole look: with it the row gets a pointer cursor and an
 * arrow, without it the row is plain text, as for the user name.
 */
function profileRow(label: string, value: string, testId: string, onTap?: () => void): ReactNode {
  return (
    <TapArea
      testId={testId}
      onTap={onTap}
      style={{
        height: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div className="qh-grow">{commonText(label, 16)}</div>
      {commonText(value, 14, { color: HINT_GREY, maxLines: 1, testId: `${testId}-value` })}
      {onTap ? assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 }) : null}
    </TapArea>
  );
}

/**
 * Subscribes to the edit text by itself, so typing renders this field and its counter but not the
 * page, which selects only the profile and the edited row. The counter counts code points, so a
 * character stored as a surrogate pair counts as one.
 */
function EditField({ vm }: { vm: PersonalDetailsViewModel }) {
  const text = useVmState(vm, (s) => s.editText);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list moves the focus here when the field mounts, not on each keystroke.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="qh-bg-page qh-r-12 qh-pb-8 qh-m-0-16">
      <input
        ref={input}
        data-testid="profile-edit-input"
        value={text}
        placeholder="请输入"
        enterKeyHint="done"
        onChange={(e) => vm.setEditText(e.target.value)}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate text and must not
          // save. Passing true keeps the dialog open until the server accepts the value.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) vm.saveProfileField(true);
        }}
        className="qh-w-full qh-p-8 qh-border-box qh-c-text qh-bg-transparent qh-border-none qh-outline-none qh-fs-14"
      />
      <div className="qh-align-right qh-c-light-text qh-fs-12 qh-p-0-8">
        {Array.from(text).length}/{PROFILE_FIELD_MAX_LENGTH}
      </div>
    </div>
  );
}

export default function PersonalDetailsPage() {
  const ctx = useNavContext();
  const vm = usePageViewModel((c) => new PersonalDetailsViewModel(c));
  const profile = useVmState(vm, (s) => s.profile);
  const editing = useVmState(vm, (s) => s.editing);
  // A ref rather than state: the effect needs the open route across renders, and changing it
  // should not cause another render.
  const dialog = useRef<DialogRoute<unknown> | null>(null);
  // Hiding only marks the profile as stale; the next show reloads it, so a number changed on the
  // mobile page appears on return.
  usePageLifecycle({
    onPageHide: () => vm.onPersonalDetailsHidden(),
    onPageShow: () => vm.onPersonalDetailsShown(),
  });
  // The edit dialog follows the view model: it closes when the edit ends there.
  useEffect(() => {
    // Also runs on the first render, when there is no dialog and the optional call does nothing.
    if (editing === null) {
      dialog.current?.close(null);
      dialog.current = null;
      return;
    }
    // The effect can run again while the dialog is up; without this check a second dialog would
    // stack on the first.
    if (dialog.current) return;
    void showGeneralDialog(
      ctx,
      {
        barrierLabel: HALF_SCREEN_BARRIER_LABEL,
        barrierDismissible: true,
        useRootNavigator: false,
        transition: 'slideUp',
      },
      (route) => {
        dialog.current = route;
        return (
          <HalfScreenSheet
            title={editing.label}
            content={<EditField vm={vm} />}
            close={() => vm.closeEdit()}
            onConfirm={() => vm.saveProfileField()}
          />
        );
      },
    ).then(() => {
      // Runs however the dialog ended, a barrier tap included. The ref must be cleared or the next
      // edit would stop at the check above, and the view model must learn that nothing is being
      // edited. After a save it has already cleared that, so the repeat changes nothing.
      dialog.current = null;
      vm.closeEdit();
    });
  }, [editing, ctx, vm]);
  // Returns the tap handler instead of starting the edit, so it can be called while rendering the
  // rows.
  const edit = (label: string, key: EditableKey) => () => vm.editProfileField(label, key);
  const card = { background: Palette.white, borderRadius: 12, margin: '0 12px', padding: '0 16px' } as const;
  return (
    <PlainPageFrame testId="personal-details-page" title="个人资料">
      <div className="qh-h-12" />
      <div style={card}>
        {profileRow('用户名', profileText(profile, 'user_name'), 'profile-user-name')}
        {profileRow('中文名', profileText(profile, 'first_name'), 'profile-first-name', edit('中文名', 'first_name'))}
        {profileRow('绑定邮箱', profileText(profile, 'email'), 'profile-email', edit('绑定邮箱', 'email'))}
        {profileRow('修改手机号码', profileText(profile, 'mobile'), 'profile-mobile', () => {
          void openRoutePage('modify_mobile_page');
        })}
      </div>
      <div className="qh-h-8" />
      <div style={card}>
        {profileRow('修改密码', '', 'profile-password', () => {
          void openRoutePage('modify_password_page');
        })}
      </div>
    </PlainPageFrame>
  );
}

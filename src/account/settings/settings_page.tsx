// The settings page: profile, account, authorisation, privacy and update, the account
// switch and logout.
import type { ReactNode } from 'react';
import { openRoutePage } from '../../navigation/open_page';
import type { OpenablePageKey } from '../../core/routes/route_rows';
import { assetImage, commonText, Palette, PlainPageFrame, safeAreaInsets, TapArea } from '../../ui_kit';
import { DANGER_RED, HINT_GREY } from '../common/account_page_parts';
import { useCurrentSeller } from '../account_services';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { showAppUpdateDialog } from '../../ui_kit/update/app_update_views';
import { openPrivacyAgreementPage } from '../../ui_kit/privacy/agreement_links';
import { SettingsViewModel } from './settings_view_model';

/**
 * Only cardButton reads this constant. settingsRow takes its height from the qh-h-54 class, so
 * changing the number here leaves those rows as they are.
 */
const ROW_HEIGHT = 54;
/**
 * Shared by the two row cards and, spread into a new object, by cardButton, so an edit here moves
 * all of them together. The margin has no top part: the gap between neighbouring cards comes from
 * the 9px below each one.
 */
const CARD_STYLE = {
  background: Palette.white,
  borderRadius: 12,
  margin: '0 12px 9px',
  padding: '0 16px',
} as const;

/**
 * An empty `trailing` is falsy, so it draws the same as a missing one: title and arrow, with no
 * grey text between them.
 */
function settingsRow(title: string, onTap: () => void, testId: string, trailing?: string): ReactNode {
  return (
    <TapArea testId={testId} onTap={onTap} className="qh-row qh-gap-8 qh-h-54">
      <div className="qh-grow">{commonText(title, 16)}</div>
      {trailing ? commonText(trailing, 14, { color: HINT_GREY, maxLines: 1 }) : null}
      {assetImage('images/qz_seller_right_arrow.webp', { width: 20, height: 20 })}
    </TapArea>
  );
}

function cardButton(text: string, color: string, onTap: () => void, testId: string): ReactNode {
  return (
    <TapArea
      testId={testId}
      label={text}
      onTap={onTap}
      style={{ ...CARD_STYLE, height: ROW_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {commonText(text, 16, { color, textAlign: 'center' })}
    </TapArea>
  );
}

/**
 * Returns a handler instead of navigating, so building the rows during render opens nothing until
 * a tap. The OpenablePageKey type makes a mistyped page key a compile error.
 */
const open = (key: OpenablePageKey) => () => void openRoutePage(key);

export default function SettingsPage() {
  // Used for the spacer at the bottom, which keeps logout clear of the screen edge: an inset of 0
  // gives 56 + 8 = 64, an inset of 34 gives 56 + 34 = 90.
  const insets = safeAreaInsets();
  // May hold no seller; the account row then gets '' and shows no number.
  const seller = useCurrentSeller();
  // The dialog is passed in as a callback, so SettingsViewModel decides when to offer an update
  // without importing any view, and its test can hand it a mock.
  const vm = usePageViewModel((ctx) => new SettingsViewModel(ctx, (record) => void showAppUpdateDialog(record, null)));
  return (
    <PlainPageFrame testId="settings-page" title="设置">
      <div className="qh-h-12" />
      <div style={CARD_STYLE}>
        {settingsRow('个人资料', open('personal_details_page'), 'settings-profile')}
        {settingsRow('账号管理', open('account_manager_page'), 'settings-account', seller?.mobile ?? '')}
        {settingsRow('授权管理', open('page_store_auth_manager'), 'settings-auth')}
      </div>
      <div style={CARD_STYLE}>
        {settingsRow('隐私协议', openPrivacyAgreementPage, 'settings-privacy')}
        {settingsRow('检查更新', () => vm.checkAppUpdate(), 'settings-update', vm.versionName)}
      </div>
      <div className="qh-grow" />
      {cardButton('切换账号', Palette.text, open('account_switch_page'), 'settings-switch')}
      {cardButton('退出登录', DANGER_RED, open('logout_page'), 'settings-logout')}
      <div style={{ height: 56 + Math.max(insets.bottom, 8), flexShrink: 0 }} />
    </PlainPageFrame>
  );
}

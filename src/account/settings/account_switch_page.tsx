// The remembered accounts: a tap switches without a password, "退出登录" forgets one,
// "登录其他账号" opens the login page with the current token parked.
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { useCallback, useEffect, useState } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import {
  PlainPageFrame,
  commonText,
  Palette,
  safeAreaInsets,
  showCommonAlert,
  TapArea,
  WEIGHT_SEMIBOLD,
} from '../../ui_kit';
import { DANGER_RED, HINT_GREY } from '../common/account_page_parts';
import type { SavedAccountLike } from './account_switch';
import {
  isCurrentSavedAccount,
  loadRememberedAccounts,
  logoutCurrentAccountNow,
  openLoginForOtherAccount,
  forgetRememberedAccount,
  switchToRememberedAccount,
} from './account_switch_wiring';
import { maskMobile } from './mask_mobile';
import '../account_pages.css';

const CURRENT_DOT = Palette.success;

function SavedAccountRow({
  account,
  current,
  onSwitch,
  onLogout,
}: {
  account: SavedAccountLike;
  current: boolean;
  onSwitch: () => void;
  onLogout: () => void;
}) {
  const masked = maskMobile(account.mobile);
  return (
    <TapArea
      testId={`saved-account-${account.mobile}`}
      onTap={current ? undefined : onSwitch}
      style={{
        background: Palette.white,
        borderRadius: 12,
        margin: '0 12px 9px',
        padding: '14px 8px 14px 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: current ? 'default' : 'pointer',
      }}
    >
      <div
        data-testid={current ? 'current-account-dot' : undefined}
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          background: current ? CURRENT_DOT : Palette.white,
          flexShrink: 0,
        }}
      />
      <div className="qh-w-8" />
      <div className="qh-grow-w qh-column qh-gap-4">
        {commonText(account.userName || masked, 16, { fontWeight: WEIGHT_SEMIBOLD, maxLines: 1 })}
        {/* "pre": the two spaces between store and number must not collapse into one. */}
        {commonText(`${account.businessName}  ${masked}`, 12, {
          color: HINT_GREY,
          maxLines: 1,
          style: { whiteSpace: 'pre' },
        })}
      </div>
      <TapArea testId={`saved-account-logout-${account.mobile}`} label="退出登录" onTap={onLogout} className="qh-p-10">
        {commonText('退出登录', 14, { color: DANGER_RED })}
      </TapArea>
    </TapArea>
  );
}

export default function AccountSwitchPage() {
  const ctx = useNavContext();
  const vc = useViewModelContext();
  const [accounts, setAccounts] = useState<SavedAccountLike[]>([]);
  const reload = useCallback(() => {
    void loadRememberedAccounts(vc).then(setAccounts);
  }, [vc]);
  useEffect(reload, [reload]);
  const insets = safeAreaInsets();

  const confirmAccountLogout = (account: SavedAccountLike, current: boolean) => {
    void showCommonAlert(ctx, '确认', {
      title: '退出登录',
      content: current ? '退出当前账号？' : `退出账号 ${maskMobile(account.mobile)}？`,
      cancelText: '取消',
      onConfirm: () => {
        if (current) {
          void logoutCurrentAccountNow(vc);
        } else {
          void forgetRememberedAccount(account.mobile).then(reload);
        }
      },
    });
  };

  return (
    <PlainPageFrame testId="account-switch-page" title="切换账号">
      <div className="qh-grow-column qh-scroll-y qh-pt-12">
        {accounts.length === 0 ? (
          <div className="qh-grow-center">
            {commonText('暂无其他账号，点击下方登录其他账号', 14, { color: HINT_GREY, textAlign: 'center' })}
          </div>
        ) : (
          accounts.map((a) => {
            const current = isCurrentSavedAccount(vc, a);
            return (
              <SavedAccountRow
                key={a.mobile}
                account={a}
                current={current}
                onSwitch={() => void switchToRememberedAccount(vc, a)}
                onLogout={() => confirmAccountLogout(a, current)}
              />
            );
          })
        )}
      </div>
      <TapArea
        testId="login-other-account"
        label="登录其他账号"
        onTap={() => openLoginForOtherAccount(vc)}
        style={{
          height: 54,
          margin: `0 12px ${24 + Math.max(insets.bottom, 8)}px`,
          background: Palette.white,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          flexShrink: 0,
        }}
      >
        <span aria-hidden className="account-switch-add-mark">
          +
        </span>
        {commonText('登录其他账号', 16)}
      </TapArea>
    </PlainPageFrame>
  );
}

// The logout confirmation, opened from the settings page.
import { debouncedPop } from '../../navigation/open_page';
import { commonText, dividerBorderSide, LogoutPageFrame, Palette, TapArea } from '../../ui_kit';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { logoutCurrentAccountNow } from './account_switch_wiring';
import '../account_pages.css';

/** The content of the logout page: "确认账号退出" with 取消 and 确认. */
export function buildLogoutConfirmSheet(ctx: ViewModelContext) {
  const half = (text: string, color: string, onTap: () => void, testId: string) => (
    <TapArea testId={testId} label={text} onTap={onTap} className="qh-row qh-justify-center qh-grow-basis-0 qh-h-42">
      {commonText(text, 14, { color, textAlign: 'center' })}
    </TapArea>
  );
  return (
    <div data-testid="logout-confirm" className="account-logout-card">
      <div className="qh-p-24-0">{commonText('确认账号退出', 14, { textAlign: 'center' })}</div>
      {dividerBorderSide()}
      <div className="qh-row">
        {half('取消', Palette.text, () => void debouncedPop(), 'logout-cancel')}
        <div className="qh-h-42 qh-w-0-5 qh-bg-divider" />
        {half(
          '确认',
          Palette.brand,
          () => {
            void debouncedPop().then(() => logoutCurrentAccountNow(ctx));
          },
          'logout-confirm-ok',
        )}
      </div>
    </div>
  );
}

export default function LogoutPage() {
  return <LogoutPageFrame>{buildLogoutConfirmSheet(useViewModelContext())}</LogoutPageFrame>;
}

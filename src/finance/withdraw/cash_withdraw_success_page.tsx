// "cash_withdraw_sucess_page": the withdrawal was applied for; on to its progress or home.
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { assetImage, commonButton } from '../../ui_kit/basics/layout';
import { Palette, WEIGHT_SEMIBOLD } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { goHomeTabZero } from '../../core/view_models/go_home_tab';
import '../finance_pages.css';

/**
 * Back goes to the home tab instead of popping, so the user does not return to the code page of a
 * withdrawal that has already been confirmed.
 */
export default function CashWithdrawSuccessPage() {
  // Takes the context directly rather than a view model, since the page holds no state and needs
  // it for navigation alone.
  const ctx = useViewModelContext();
  return (
    <PageFrame testId="cash-withdraw-success-page">
      {commonAppBar({ title: '资金提现', onBack: () => goHomeTabZero(ctx) })}
      <div className="finance-withdraw-success">
        {assetImage('images/qz_seller_cash_withdraw_sucess_default.webp', { width: 120, height: 120, fit: 'contain' })}
        <div className="qh-mt-20">{commonText('提现已申请', 18, { fontWeight: WEIGHT_SEMIBOLD })}</div>
        {commonButton('查看进度', {
          width: 200,
          height: 40,
          margin: '32px 0 0',
          background: Palette.white,
          borderColor: Palette.brand,
          textColor: Palette.brand,
          testId: 'withdraw-progress',
          // backToHome makes the history's own back button go home as well, instead of popping to
          // this page again.
          onTap: () => void ctx.nav.openRoutePage('cash_withdraw_history_page', { backToHome: true }),
        })}
      </div>
    </PageFrame>
  );
}

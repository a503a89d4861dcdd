// Approving, from the phone, a login to the seller back office on a computer.
import { debouncedPop } from '../../navigation/open_page';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import {
  assetImage,
  commonButton,
  commonText,
  PageFrame,
  Palette,
  safeAreaInsets,
  TapArea,
  WEIGHT_SEMIBOLD,
} from '../../ui_kit';
import { BAR_HEIGHT, HINT_GREY } from '../common/account_page_parts';
import { useCurrentSeller } from '../account_services';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { PcLoginConfirmViewModel } from './pc_login_confirm_view_model';

/** The login token of the arguments, as text (none becomes the empty text). */
export function pcLoginToken(args: Record<string, unknown> | null | undefined): string {
  const v = args && typeof args === 'object' ? args.token : undefined;
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export default function PcLoginConfirmPage({ inputs }: PageProps<PageInputs<'page_pc_login'>>) {
  const insets = safeAreaInsets();
  const token = inputs.token;
  const seller = useCurrentSeller();
  const vm = usePageViewModel((ctx) => new PcLoginConfirmViewModel(ctx, token));
  const close = () => void debouncedPop();
  const wide = { width: 'calc(100vw - 48px)', radius: 22, fontSize: 16 } as const;
  return (
    <PageFrame testId="pc-login-page" background={Palette.white} className="qh-items-center">
      <div style={{ position: 'relative', height: BAR_HEIGHT, width: '100%', display: 'flex', alignItems: 'center' }}>
        <TapArea testId="pc-login-close" label="关闭" onTap={close} className="qh-z-1 qh-p-7">
          {assetImage('images/qz_black_close.webp', { width: 30, height: 30 })}
        </TapArea>
        <div className="qh-fill-center">{commonText('扫描二维码登录', 18, { fontWeight: WEIGHT_SEMIBOLD })}</div>
      </div>
      <div className="qh-h-60" />
      {assetImage('images/qz_pc_bg.webp', { width: 160, height: 160 })}
      <div className="qh-h-8" />
      {commonText('青禾商家后台登录确认', 16, { fontWeight: WEIGHT_SEMIBOLD, textAlign: 'center' })}
      <div className="qh-h-8" />
      {commonText(`即将登录账户：${seller?.user_name ?? ''}`, 14, {
        color: HINT_GREY,
        textAlign: 'center',
        testId: 'pc-login-account',
      })}
      <div className="qh-grow" />
      {commonButton('确认登陆', { ...wide, testId: 'pc-login-confirm', onTap: () => vm.confirm() })}
      <div className="qh-h-16" />
      {commonButton('取消登陆', {
        ...wide,
        testId: 'pc-login-cancel',
        textColor: Palette.text,
        background: Palette.divider,
        onTap: close,
      })}
      <div style={{ height: 64 + insets.bottom }} />
    </PageFrame>
  );
}

// The update dialog ("立即升级" / "下次再说") and the download page above it.
import { useEffect } from 'react';
import { showGeneralDialog, useNavContext, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { useViewModel, useVmFullState } from '../../platform/use_view_model';
import { TapArea } from '../basics/layout';
import { Palette } from '../basics/palette';
import { commonText } from '../basics/texts';
import { slideUpTransition } from '../dialogs/common_alert';
import { assetUrl } from '../../images/assets';
import { updateDeps } from './app_update_services';
import { AppUpdateViewModel, type AppUpdatePageArgs } from './app_update_view_model';
import './update.css';

/** What the dialog shows of an offered version (the version check's record). */
export interface UpdateOffer {
  title: string | null;
  content: string | null;
  downloadurl: string | null;
  challenge: string | null;
  forceUpdate: number | null;
}

export const APP_UPDATE_BARRIER = 'appUpdate';
export const DOWNLOAD_BARRIER = 'download';
const SIDE = 42;

const isForced = (offer: UpdateOffer) => offer.forceUpdate === 1;

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const card = {
  marginLeft: SIDE,
  marginRight: SIDE,
  width: '100%',
  background: Palette.white,
  borderRadius: 8,
  overflow: 'hidden',
  pointerEvents: 'auto',
} as const;

export function AppUpdateDialog({
  offer,
  route,
  onClose,
}: {
  offer: UpdateOffer;
  route: DialogRoute<unknown>;
  onClose?: () => void;
}) {
  const ctx = useNavContext();
  const forced = isForced(offer);
  return (
    <div style={centred}>
      <div data-testid="app-update-dialog" style={{ ...card, paddingBottom: 24 }}>
        <img src={assetUrl('images/qz_icon_update_top.webp')} alt="" className="qh-block qh-w-full" />
        <div className="qh-row qh-justify-center">
          {commonText(offer.title ?? '', 17)}
          <div className="app-update-badge">{commonText('NEW', 12)}</div>
        </div>
        <div tabIndex={0} className="app-update-notes">
          {commonText(offer.content ?? '', 14)}
        </div>
        <TapArea
          testId="app-update-now"
          onTap={() =>
            void openAppUpdatePage(ctx, {
              url: offer.downloadurl ?? '',
              md5: offer.challenge ?? '',
              forced,
            })
          }
          className="app-update-button"
        >
          {commonText('立即升级', 16)}
        </TapArea>
        <div className="qh-h-10" />
        <TapArea
          testId="app-update-later"
          onTap={() => {
            if (forced) return;
            route.close();
            onClose?.();
          }}
          className="app-update-later"
        >
          {forced
            ? commonText('您的版本过旧无法使用，请升级新版', 14, { color: Palette.secondaryText })
            : commonText('下次再说', 16, { color: Palette.secondaryText })}
        </TapArea>
      </div>
    </div>
  );
}

/**
 * Opens the update dialog of an offered version, from the settings page's check and the
 * main tab shell's start check: it slides up from the bottom on the nearest navigator,
 * and neither the barrier nor the back key closes a forced one. `onLater` runs when the
 * seller puts it off.
 */
export function showAppUpdateDialog(
  offer: UpdateOffer,
  ctx: NavContext | null,
  onLater?: () => void,
): Promise<unknown> {
  const forced = isForced(offer);
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: APP_UPDATE_BARRIER,
      barrierDismissible: !forced,
      useRootNavigator: false,
      transition: 'slideUp',
      willPop: () => !forced,
    },
    (route) => <AppUpdateDialog offer={offer} route={route} onClose={onLater} />,
  );
}

export function AppUpdatePage({ args, route }: { args: AppUpdatePageArgs; route: DialogRoute<unknown> }) {
  const ctx = useNavContext();
  const vm = useViewModel(
    () =>
      new AppUpdateViewModel(
        args,
        updateDeps(ctx, () => route.close()),
      ),
  );
  const s = useVmFullState(vm);
  useEffect(() => {
    void vm.setUp();
  }, [vm]);
  const percent = Math.trunc(s.progress * 100);
  return (
    <div style={centred}>
      <div
        data-testid="app-update-page"
        style={{ ...card, paddingTop: 20, paddingBottom: args.forced && !s.error ? 20 : 0 }}
      >
        <div className="qh-text-center">{commonText(vm.title, 17, { textAlign: 'center' })}</div>
        <div className="app-update-track">
          <div style={{ width: `${s.progress * 100}%`, height: '100%', background: Palette.brand }} />
        </div>
        <div className="app-update-percent-row">
          <span
            data-testid="app-update-percent"
            style={{
              position: 'absolute',
              left: `calc(8px + (100% - 16px) * ${s.progress})`,
              transform: `translateX(-${s.progress * 100}%)`,
              whiteSpace: 'nowrap',
            }}
          >
            {commonText(`${percent}%`, 12, { color: Palette.secondaryText })}
          </span>
        </div>
        {s.error && (
          <div data-testid="app-update-error" className="qh-p-12-16-0 qh-text-center">
            {commonText(s.error, 14, { color: Palette.required, textAlign: 'center' })}
          </div>
        )}
        <div className="qh-h-20" />
        {s.error && (
          <TapArea
            testId="app-update-retry"
            onTap={() => void vm.download()}
            style={{ ...buttonStyle, marginBottom: args.forced ? 20 : 10 }}
          >
            {commonText('重试', 16, { color: Palette.white })}
          </TapArea>
        )}
        {!args.forced && (
          <TapArea
            testId="app-update-cancel"
            onTap={() => vm.cancelDownload()}
            style={{ ...buttonStyle, marginBottom: 20 }}
          >
            {commonText('取消', 16, { color: Palette.white })}
          </TapArea>
        )}
      </div>
    </div>
  );
}

const buttonStyle = {
  height: 42,
  margin: '0 10px',
  borderRadius: 26,
  background: Palette.brand,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function openAppUpdatePage(ctx: NavContext | null, args: AppUpdatePageArgs): Promise<unknown> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: DOWNLOAD_BARRIER,
      barrierDismissible: !args.forced,
      willPop: () => !args.forced,
      transition: slideUpTransition,
    },
    (route) => <AppUpdatePage args={args} route={route} />,
  );
}

// The pop-ups of the start-up sequence: study announcement, pending complaints, notice.
import { useEffect, useState } from 'react';
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import type { PageNavigator } from '../../core/view_models/view_model_context';
import { commonNetworkImage, commonText, screenWidth, showCommonAlert, TapArea } from '../../ui_kit';
import {
  complaintAlertText,
  openPendingWorkSheets,
  openPopupAnnouncementLink,
  STUDY_POPUP_COUNTDOWN_START,
  STUDY_POPUP_TICK_MS,
  type StartupPopups,
} from './startup_sequence';
import { type HomePopupAnnouncement } from './startup_models';
import { Palette } from '../../ui_kit/basics/palette';
import '../home_pages.css';

export const BARRIER_STUDY_POPUP = 'QzSellerStudyAlertPage';

export function HomePopupAnnouncementDialog({
  announcement,
  route,
}: {
  announcement: HomePopupAnnouncement;
  route: DialogRoute<unknown>;
}) {
  const { nav } = useViewModelContext();
  const [count, setCount] = useState(STUDY_POPUP_COUNTDOWN_START);
  const open = () => openPopupAnnouncementLink(nav, announcement, () => route.close());
  useEffect(() => {
    if (count > 0) {
      const id = setTimeout(() => setCount((c) => c - 1), STUDY_POPUP_TICK_MS);
      return () => clearTimeout(id);
    }
    const id = setTimeout(() => openPopupAnnouncementLink(nav, announcement, () => route.close()), STUDY_POPUP_TICK_MS);
    return () => clearTimeout(id);
  }, [count, announcement, route, nav]);
  const w = screenWidth() - 80;
  return (
    <div data-testid="study-popup" className="qh-fill-center qh-dir-column qh-events-none">
      <TapArea testId="study-popup-picture" onTap={open} className="home-study-popup-picture">
        {commonNetworkImage(announcement.app_pop_img ?? '', { width: w, height: (w * 394) / 295, borderRadius: 12 })}
      </TapArea>
      <div className="qh-h-16" />
      {commonText(`${count} 后自动跳转链接`, 14, { color: Palette.white, fontWeight: 600 })}
    </div>
  );
}

export function showStudyPopup(ctx: NavContext | null, announcement: HomePopupAnnouncement): Promise<void> {
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_STUDY_POPUP,
      barrierDismissible: false,
      useRootNavigator: false,
      transition: 'slideUp',
      durationMs: 200,
      willPop: () => false,
    },
    (route) => <HomePopupAnnouncementDialog announcement={announcement} route={route} />,
  ).then(() => undefined);
}

export function showPendingComplaintNotice(ctx: NavContext | null, nav: PageNavigator, count: number): Promise<void> {
  return showCommonAlert(ctx, '立即处理', {
    title: '重要提醒',
    contentView: (
      <div>
        {commonText(complaintAlertText(count), 14, { textAlign: 'center' })}
        <div className="qh-h-4" />
        {commonText('逾期未处理将影响店铺评分，情节严重将触发平台自动判罚。', 12, {
          color: Palette.required,
          maxLines: 2,
          textAlign: 'center',
        })}
      </div>
    ),
    closeOnTap: false,
    onConfirm: () => openPendingWorkSheets(nav),
  });
}

export function startupPopupsFor(
  ctx: NavContext | null,
  nav: PageNavigator,
  versionCheck?: StartupPopups['versionCheck'],
  whenShellOnTop?: StartupPopups['whenShellOnTop'],
): StartupPopups {
  return {
    versionCheck,
    whenShellOnTop,
    // The notice view (with its HTML cleaner) loads only when a notice is shown.
    // A chunk that fails to load counts as a notice put off, so the sequence goes on.
    showNotice: (notice) =>
      import('../notices/seller_notice_popup')
        .then((m) => m.showSellerMessageAlert(notice, ctx))
        .catch(() => undefined),
    showStudy: (a) => showStudyPopup(ctx, a),
    showComplaintAlert: (n) => showPendingComplaintNotice(ctx, nav, n),
  };
}

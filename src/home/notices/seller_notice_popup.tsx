// The pop-up of a notice that must be answered: agree or disagree, no way around it
// while it is unanswered.
import { showGeneralDialog, type DialogRoute, type NavContext } from '../../navigation/dialog_route';
import { assetImage, commonText, screenWidth, TapArea } from '../../ui_kit';
import { useViewModelContext } from '../../core/view_models/use_page_view_model';
import { answerSellerNotice } from './notice_detail_view_model';
import { openNoticeAttachment } from './notice_attachments';
import type { SellerNoticeDetail } from './notice_models';
import { SellerNoticeHtmlView } from './seller_notice_html_view';
import { Palette } from '../../ui_kit/basics/palette';
import '../home_pages.css';

export const BARRIER_NOTICE_POPUP = 'QzSellerMessageAlertPage';

/**
 * The attachments under the notice body. A null or empty list renders nothing at all, so the card
 * keeps that height for the body. A tap hands the file to openNoticeAttachment, with an empty name
 * if it has none.
 */
function AttachmentRow({ notice }: { notice: SellerNoticeDetail }) {
  const ctx = useViewModelContext();
  const files = notice.file_list ?? [];
  if (files.length === 0) return null;
  // The many flag switches the sizing: a lone file may grow and shrink with the row, while several
  // keep their natural width, with names capped at 126 px and 12 px between them.
  const item = (f: (typeof files)[number], i: number, many: boolean) => (
    <TapArea
      key={i}
      testId="notice-popup-attachment"
      onTap={() => openNoticeAttachment(ctx, f, f.file_name ?? '')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        flex: many ? '0 0 auto' : '1 1 auto',
        minWidth: 0,
        marginRight: many ? 12 : 0,
      }}
    >
      {assetImage('images/qz_seller_message_file.webp', { width: 24, height: 24 })}
      <div style={{ maxWidth: many ? 126 : undefined, minWidth: 0 }}>
        {commonText(f.file_name ?? '', 14, { maxLines: 1 })}
      </div>
    </TapArea>
  );
  // With one file the row clips its overflow; from two files on it scrolls sideways, since items
  // that refuse to shrink can be wider than the card.
  return (
    <div style={{ height: 32, marginTop: 8, display: 'flex', overflowX: files.length > 1 ? 'auto' : 'hidden' }}>
      {files.map((f, i) => item(f, i, files.length > 1))}
    </div>
  );
}

/**
 * Draws the notice card, with its choices governed by the status. At 0 both buttons are live and
 * there is no close control, so an answer is the way out. At 1 the agree button alone remains,
 * dimmed and without a handler; at 2 the same holds for the disagree button. Any status but 0 adds
 * the close control below the card.
 */
export function SellerNoticePopup({ notice, route }: { notice: SellerNoticeDetail; route: DialogRoute<unknown> }) {
  const ctx = useViewModelContext();
  const w = screenWidth();
  // The same codes serve both directions: agreeing sends 1 and disagreeing sends 2, and a notice
  // that arrives with 1 or 2 shows that choice as already made.
  const status = notice.status;
  // A failed answer leaves the pop-up open for another try.
  const answer = (s: 1 | 2) => answerSellerNotice(ctx, notice, s, () => route.close());
  // Builds either button. Dimming differs by kind: the primary one fades to 0.4 opacity, the other
  // keeps its background and turns its text to the hint colour. A null onTap becomes undefined, so
  // an answered choice has no handler.
  const button = (caption: string, primary: boolean, dim: boolean, onTap: (() => void) | null, testId: string) => (
    <TapArea
      testId={testId}
      label={caption}
      onTap={onTap ?? undefined}
      style={{
        height: 40,
        borderRadius: 20,
        background: primary ? Palette.brand : Palette.pageBackground,
        opacity: primary && dim ? 0.4 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commonText(caption, 16, {
        fontWeight: 600,
        color: primary ? Palette.white : dim ? Palette.hintText : Palette.text,
        textAlign: 'center',
      })}
    </TapArea>
  );
  // Sizes scale from a 375 px wide layout: there the top space is 151 and the card (375 - 80) *
  // 510 / 295 = 510 high; at 414 they are about 167 and 577. Since the card's height is fixed, the
  // body view, which flexes from a zero basis, takes what the title, time, attachments and buttons
  // leave over.
  return (
    <div data-testid="notice-popup" className="qh-fill qh-events-none">
      <div style={{ height: (w * 151) / 375 }} />
      <div className="home-notice-popup-column">
        <div
          style={{
            height: ((w - 80) * 510) / 295,
            background: Palette.white,
            borderRadius: 8,
            padding: 24,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {commonText(notice.title ?? '', 16, { fontWeight: 600, textAlign: 'center' })}
          <div className="qh-h-6" />
          {commonText(notice.send_time ?? '', 14, { color: Palette.secondaryText, textAlign: 'center' })}
          <div className="qh-h-10" />
          <SellerNoticeHtmlView html={notice.content ?? ''} background={Palette.selectedOption} />
          <AttachmentRow notice={notice} />
          <div className="qh-h-24" />
          {status !== 2 &&
            button(
              notice.agree_btn_title ?? '',
              true,
              status === 1,
              status === 1 ? null : () => answer(1),
              'notice-popup-agree',
            )}
          {status === 0 && <div className="qh-h-12" />}
          {status !== 1 &&
            button(
              notice.disagree_btn_title ?? '',
              false,
              status === 2,
              status === 2 ? null : () => answer(2),
              'notice-popup-disagree',
            )}
        </div>
        {status !== 0 && (
          <>
            <div className="qh-h-32" />
            <TapArea
              testId="notice-popup-close"
              label="关闭"
              onTap={() => route.close()}
              className="qh-flex qh-justify-center"
            >
              {assetImage('images/qz_seller_qrcode_close.webp', { width: 32, height: 32 })}
            </TapArea>
          </>
        )}
      </div>
    </div>
  );
}

/** Shows a notice in its pop-up; resolves when the pop-up closes. */
export function showSellerMessageAlert(notice: SellerNoticeDetail, ctx: NavContext | null): Promise<void> {
  // The dialog's result is dropped at the end, so a caller learns that the pop-up has closed but
  // not whether it was answered.
  return showGeneralDialog(
    ctx,
    {
      barrierLabel: BARRIER_NOTICE_POPUP,
      barrierDismissible: false,
      useRootNavigator: false,
      transition: 'slideUp',
      durationMs: 200,
      // Refuses a pop from outside, as barrierDismissible does for a tap beside the card; closing
      // is left to route.close(), called after an answer or by the close control.
      willPop: () => false,
    },
    (route) => <SellerNoticePopup notice={notice} route={route} />,
  ).then(() => undefined);
}

// The notice detail page ("message_detail").
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel, useViewModelContext } from '../../core/view_models/use_page_view_model';
import { useVmFullState } from '../../platform/use_view_model';
import {
  assetImage,
  buildDinNumberText,
  commonText,
  EmptyStateView,
  PageLoadingView,
  POOR_NETWORK_TEXT,
  screenWidth,
  TapArea,
} from '../../ui_kit';
import { detailAttachmentName, openNoticeAttachment } from './notice_attachments';
import { detailAnswerControl, SellerNoticeDetailViewModel } from './notice_detail_view_model';
import type { SellerNoticeDetail } from './notice_models';
import { SellerNoticeHtmlView } from './seller_notice_html_view';
import { Palette } from '../../ui_kit/basics/palette';
import '../home_pages.css';

/**
 * Shows the notice's files as a row that scrolls sideways, one card per file, each six tenths of
 * the screen wide so that the next card can peek in. Tapping a card hands the file to
 * openNoticeAttachment together with the page's context.
 */
function Attachments({ notice }: { notice: SellerNoticeDetail }) {
  const ctx = useViewModelContext();
  const files = notice.file_list ?? [];
  // With no files, or a null list, the heading disappears too instead of standing over an empty
  // row.
  if (files.length === 0) return null;
  return (
    <div className="home-notice-attachments">
      {commonText('附件列表', 14, { fontWeight: 700 })}
      <div className="qh-flex qh-mt-8 qh-gap-10 qh-scroll-x">
        {files.map((f, i) => {
          // Worked out once, so that the card's label and the name passed on when the file is
          // opened are the same.
          const name = detailAttachmentName(f);
          // The index serves as the key because a file's address and name may both be null or
          // occur twice; the cards hold no state of their own here and keep the order of the
          // loaded notice.
          return (
            <TapArea
              key={i}
              testId="notice-attachment"
              onTap={() => openNoticeAttachment(ctx, f, name)}
              style={{
                flex: '0 0 auto',
                width: screenWidth() * 0.6,
                height: 54,
                background: Palette.white,
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '0 8px',
                boxSizing: 'border-box',
              }}
            >
              {assetImage('images/qz_seller_message_file.webp', { width: 30, height: 30 })}
              <div className="qh-min-w-0">{commonText(name, 14, { maxLines: 3 })}</div>
            </TapArea>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Picks one of four bodies from the view model's load state: loading, the notice, loaded but
 * without data, and failed. The page keeps no state itself; taps go back to the view model, whose
 * next state redraws the page.
 */
export default function SellerNoticeDetailPage({ inputs }: PageProps<PageInputs<'message_detail'>>) {
  const vm = usePageViewModel((ctx) => new SellerNoticeDetailViewModel(ctx, inputs));
  // Subscribes to the whole state, since the body depends on both the load and the agree
  // countdown.
  const state = useVmFullState(vm);
  const load = state.load;
  let body;
  if (load.kind === 'loading') {
    // A reload started from one of the empty views returns here if the view model goes back to
    // loading, so there is no separate retry display.
    body = <PageLoadingView />;
  } else if (load.kind === 'loaded' && load.data) {
    // From here the notice exists, but its fields may still be null; title, time and content each
    // fall back to an empty text.
    const notice = load.data;
    // The answer button has three forms. With kind 'none' it is left out; with 'agree' it is
    // brand-coloured and calls vm.agree; otherwise it shows the remaining seconds, for example
    // '5s后可同意', and is given no tap handler, so agreeing has to wait for the countdown.
    const control = detailAnswerControl(notice, state.agreeCountdown);
    body = (
      <div className="home-notice-body">
        <div className="qh-h-16" />
        {commonText(notice.title ?? '', 18, { fontWeight: 600, maxLines: 5 })}
        <div className="qh-h-10" />
        {buildDinNumberText(notice.send_time ?? '', 14, { color: Palette.secondaryText, fontWeight: 600, maxLines: 5 })}
        <div className="qh-h-16" />
        <SellerNoticeHtmlView html={notice.content ?? ''} background={Palette.selectedOption} />
        <Attachments notice={notice} />
        {control.kind !== 'none' && (
          <TapArea
            testId="notice-agree"
            onTap={control.kind === 'agree' ? () => vm.agree() : undefined}
            style={{
              marginTop: 12,
              padding: '12px 20px',
              borderRadius: 19,
              minHeight: 38,
              boxSizing: 'border-box',
              background: control.kind === 'agree' ? Palette.brand : Palette.selectedOption,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {commonText(control.kind === 'agree' ? '我已阅读并同意' : `${control.seconds}s后可同意`, 14, {
              color: control.kind === 'agree' ? Palette.white : Palette.brand,
              textAlign: 'center',
            })}
          </TapArea>
        )}
        <div className="qh-h-20" />
      </div>
    );
  } else if (load.kind === 'loaded') {
    // Reached only when the load succeeded without data, because the branch above has already
    // taken a loaded notice. Keep that order, or this message would replace the notice. A tap
    // loads again.
    body = <EmptyStateView message="没有数据额~" picture="images/icon_no_data.webp" onTap={() => vm.load()} />;
  } else {
    // What remains is the failed load. The text is fixed and does not show the load's own code or
    // message; a tap tries again.
    body = <EmptyStateView message={POOR_NETWORK_TEXT} picture="images/qz_no_net.webp" onTap={() => vm.load()} />;
  }
  // The title bar stands outside the chosen body, so the back button works while loading and after
  // a failure as well. It goes through vm.back, leaving the way out to the view model.
  return (
    <div className="qh-white-column" data-testid="notice-detail-page">
      <div className="qh-row qh-bg-page qh-shrink-0 qh-relative qh-h-44">
        <TapArea testId="notice-detail-back" label="返回" onTap={() => vm.back()} className="home-notice-back">
          {assetImage('images/icon_arrow_back.png', { width: 30, height: 30 })}
        </TapArea>
        <div className="qh-grow">{commonText('消息详情', 18, { fontWeight: 600, textAlign: 'center' })}</div>
      </div>
      {body}
    </div>
  );
}

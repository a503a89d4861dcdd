// The grey box under a quoting message with the message it quotes: a line of text, or the
// quoted picture or video cover beside the quoting sender's name.
import type { ReactElement, ReactNode } from 'react';
import { openRoutePage } from '../../../navigation/open_page';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { commonNetworkImage } from '../../../ui_kit/images/network_image';
import { openImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import type { KfQuotedMessage } from '../models/chat_cards';
import { chatCardSummary, chatMessagePreview } from '../models/chat_previews';
import type { KfChatDirection } from '../models/chat_readers';
import type { KfChatMessage } from '../models/kf_models';
import { boundedBubbleText } from './message_row_rules';
import { Palette } from '../../../ui_kit/basics/palette';

/**
 * Edge length in pixels, used for the picture, the video cover and the video's tap area, so the
 * play mark is laid over a box exactly as large as the cover.
 */
export const QUOTE_THUMB_SIZE = 40;

/** The content of the box: a text, or a row of the prefix and a picture. */
export function quoteContent(
  q: KfQuotedMessage,
  quoting: KfChatMessage,
): { text: string } | { row: 'image' | 'video' | 'prefix' } {
  // The name is that of the sender who quotes, not of the quoted one; a null username leaves the
  // bare colon.
  const prefix = `${quoting.username ?? ''}：`;
  const quoted = q.referer;
  // A quote without its quoted message has no kind here and falls through to the default, which
  // shows the prefix alone.
  switch (quoted?.msgtype) {
    case 'satisfaction':
      return { text: `${prefix}[满意度评价]` };
    case 'card':
      return { text: prefix + chatCardSummary(quoted.message ?? '') };
    case 'text':
    case 'richtext':
      // Rich text keeps its markup: the box renders it as a plain string, so tags appear as
      // characters.
      return { text: prefix + (quoted.message ?? '') };
    case 'referer':
      return { text: prefix + chatMessagePreview(quoted) };
    case 'image':
      return { row: 'image' };
    case 'video':
      return { row: 'video' };
    default:
      return { row: 'prefix' };
  }
}

/**
 * Lets `quoteContent` choose the form, then builds the body for it. Only 'callIn' puts the box on
 * the left; a null direction goes right like an outgoing message.
 */
export function QuoteBox({
  quote,
  direction,
  quoting,
}: {
  quote: KfQuotedMessage;
  direction: KfChatDirection | null;
  quoting: KfChatMessage;
}): ReactElement {
  const content = quoteContent(quote, quoting);
  const prefix = <span className="chat-quote-text">{`${quoting.username ?? ''}：`}</span>;
  // For a picture or video the message text is the media address, and `expmsg` holds the video's
  // cover. An empty picture address still draws the thumb, but a tap on it opens nothing.
  const url = quote.referer?.message ?? '';
  const cover = quote.referer?.expmsg ?? '';
  let body: ReactNode;
  // The prefix counts toward the 4000 characters, since the cut is made on the joined text.
  if ('text' in content) body = <span className="chat-quote-text">{boundedBubbleText(content.text)}</span>;
  else if (content.row === 'image')
    body = (
      <>
        {prefix}
        <TapArea testId="quote-image" onTap={() => url !== '' && openImageGallery(0, [url])}>
          {commonNetworkImage(url, { width: QUOTE_THUMB_SIZE, height: QUOTE_THUMB_SIZE, fit: 'cover' })}
        </TapArea>
      </>
    );
  else if (content.row === 'video')
    body = (
      <>
        {prefix}
        <TapArea
          testId="quote-video"
          onTap={() => void openRoutePage('video_player_page', { videoPath: url, videoCover: cover })}
          className="qh-relative"
          style={{ width: QUOTE_THUMB_SIZE, height: QUOTE_THUMB_SIZE }}
        >
          {commonNetworkImage(cover, { width: QUOTE_THUMB_SIZE, height: QUOTE_THUMB_SIZE, fit: 'cover' })}
          <span className="chat-quote-play">
            {assetImage('images/qz_seller_msg_video.webp', { width: 20, height: 20 })}
          </span>
        </TapArea>
      </>
    );
  else body = prefix;
  // A text box may grow and shrink with the row, while one with a picture or the bare prefix keeps
  // its own width.
  const isText = 'text' in content;
  return (
    <div
      data-testid="quote-box"
      style={{
        display: 'flex',
        justifyContent: direction === 'callIn' ? 'flex-start' : 'flex-end',
        padding: '0 48px',
      }}
    >
      <div
        style={{
          background: Palette.divider,
          borderRadius: 6,
          padding: '8px 12px',
          display: 'flex',
          alignItems: 'center',
          maxWidth: '100%',
          flex: isText ? '1 1 auto' : '0 0 auto',
          WebkitLineClamp: 100,
        }}
      >
        {body}
      </div>
    </div>
  );
}

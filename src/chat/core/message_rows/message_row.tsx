// One row of a conversation: a notice line, nothing, or a bubble beside the sender's avatar
// (the buyer on the left, the agent on the right) with an optional time line above it; a
// quoting message shows its words with the quoted message in a box under them. A long chat
// mounts and drops rows as it scrolls, so a row's pieces are plain elements, not components
// of their own, and its bubble holds no menu: the list's one menu hears the presses.
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { formatRelativeTime } from '../../../core/conversions/time_texts';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { commonText } from '../../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { cardBubble } from './card_bubbles';
import { chatAvatar } from './chat_avatar';
import { kfQuotedMessage, kfSatisfactionCard, kfServiceNotice, type KfQuotedMessage } from '../models/chat_cards';
import { safeJsonDecode } from '../models/chat_card_kinds';
import { tryRead } from '../models/chat_readers';
import type { KfChatMessage, KfChatSession } from '../models/kf_models';
import { MessageMenuHost, notice, unsupportedNotice, withMessageMenu, type RowActions } from './row_pieces';
import {
  boundedBubbleText,
  bubbleKindOf,
  bubbleMenuOf,
  isCentredCardMessage,
  recallNoticeText,
  rowKindOf,
  SATISFACTION_LEVELS,
  satisfactionView,
  serviceNoticeText,
} from './message_row_rules';
import { QuoteBox } from './quote_box';
import { Palette } from '../../../ui_kit/basics/palette';
import './message_rows.css';

const BUBBLE_MAX_WIDTH = 230;
/**
 * A video uses this as its height too, which gives a square cover of 180 by 180.
 */
const PICTURE_WIDTH = 180;
const GREY = Palette.secondaryText;

const bubbleClass = (agentSide: boolean) => (agentSide ? 'chat-bubble chat-bubble-agent' : 'chat-bubble');

type Sanitizer = (html: string) => string;
/**
 * Shared by all HTML bubbles: null until the first load ends, and not reset afterwards.
 */
let sanitizer: Sanitizer | null = null;

/** The sanitiser's code (and its library) loads with the first HTML bubble shown, not with the chat. */
export function loadSanitizer(): Promise<Sanitizer> {
  if (sanitizer) return Promise.resolve(sanitizer);
  // The assignment is also the value the promise resolves to. Bubbles mounted during the load each
  // get here, but the module is evaluated once. A failed import leaves sanitizer null, so the next
  // bubble calls import again.
  return import('../../../ui_kit/web_page/notice_html').then((m) => (sanitizer = m.sanitizeNoticeHtml));
}

/** Buyer HTML, cleaned by the one sanitiser and shown in its own shadow root; links open nothing. */
export function HtmlBubbleContent({
  html,
  className,
  style,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const hostRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // The effect runs again when html changes, and attachShadow throws on an element that already
    // has a root, so the first one is reused. The root keeps the chat's selectors off the buyer's
    // markup, and the markup's style rules off the chat.
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    // Belongs to this run of the effect. A load that ends after the bubble is gone or its html has
    // changed finds false, so an old text cannot overwrite a newer one.
    let live = true;
    // Called at once when the sanitiser is there, else when its load ends. A failed load is
    // swallowed below and the bubble stays empty.
    const show = (sanitize: Sanitizer) => {
      if (!live) return;
      // The order matters: the text is cut first, so the sanitiser parses a bounded string instead
      // of megabytes, and a tag broken by the cut still goes through it. Cutting the cleaned
      // markup could break it again. contain:paint clips whatever the markup would draw outside
      // the bubble.
      root.innerHTML =
        `<style>:host{display:block;contain:paint}div{font-size:15px;color:${Palette.text};overflow-wrap:anywhere;` +
        `word-break:break-word}img,video{max-width:100%!important;height:auto!important}a{color:${Palette.link}}</style>` +
        `<div>${sanitize(boundedBubbleText(html))}</div>`;
    };
    // Nothing uncleaned is ever shown: until the sanitiser is there the bubble stays empty.
    if (sanitizer) show(sanitizer);
    else void loadSanitizer().then(show, () => undefined);
    const onClick = (e: Event) => {
      // The click may land on an element inside the link, so the nearest a is looked up. Outside
      // the shadow root the event's target would be the host, which is why the listener sits on
      // the root.
      const link = e.target instanceof Element ? e.target.closest('a') : null;
      if (!link) return;
      e.preventDefault();
      console.info(`Opening ${link.getAttribute('href') ?? ''}...`);
    };
    // A buyer's picture that does not load leaves no broken-picture sign in the bubble.
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.style.display = 'none';
    };
    // Both listeners are on the root, not on its content, so they outlast each replacement of
    // innerHTML.
    root.addEventListener('click', onClick);
    // Error events do not bubble, so the root hears those of the pictures inside only in the
    // capture phase. The removal needs the same true, or it would not find this listener.
    root.addEventListener('error', onError, true);
    return () => {
      live = false;
      root.removeEventListener('click', onClick);
      root.removeEventListener('error', onError, true);
    };
  }, [html]);
  return <div ref={hostRef} data-testid="html-bubble" className={className} style={style} />;
}

function satisfactionCard(text: string | null): ReactElement {
  // Text that does not decode is read as {}, and a card that cannot be read becomes one without
  // level or message, so the bubble is drawn in either case.
  const card = tryRead((j) => kfSatisfactionCard.read(j), safeJsonDecode(text) ?? {});
  const { caption, rating } = satisfactionView(card ?? { level: null, message: null });
  return (
    <div data-testid="satisfaction-card" className="chat-satisfaction-card">
      <div className="qh-row qh-gap-8">
        {assetImage('images/icon_msg_anonymous_feedback_card.webp', { width: 40, height: 40 })}
        {commonText(caption, 14, { fontWeight: 600 })}
      </div>
      {rating > 0 && (
        <div className="chat-satisfaction-levels">
          {SATISFACTION_LEVELS.map((title, i) => {
            // Lights only the level at the rating's own place: a rating of 3 lights index 2. A
            // rating of 2.5 would need index 1.5, so the levels are shown with all of them grey.
            const on = i === rating - 1;
            return (
              <div key={title} data-on={on} className="qh-column qh-items-center">
                {assetImage(`images/icon_feedback_star_${i + 1}${on ? '' : '_gray'}.webp`, { width: 40, height: 40 })}
                {commonText(title, 11, { lineHeight: 1.5, color: on ? Palette.text : Palette.lightText })}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The bubble of a message by its kind, marked for the list's menu. */
function messageBubble(
  message: KfChatMessage,
  agentSide: boolean,
  actions: RowActions,
  kind = message.msgtype,
  text = message.message,
): ReactElement | null {
  // kind and text default to the message's own. refererRow passes 'text' and the quoting words
  // instead, while the menu still acts on the whole message.
  const bubble = bubbleKindOf(kind);
  // A null passed for text does not trigger the default parameter, so a quoting message without
  // words gives an empty bubble, not its raw JSON.
  const body = text ?? '';
  let view: ReactElement | null;
  // Cases that break are marked for the menu after the switch; those that return are not. A card's
  // menu depends on its view, so cardBubble gets the message and actions itself, while
  // satisfaction and answer bubbles have an empty menu.
  switch (bubble) {
    case 'text':
      view = (
        <div data-testid="text-bubble" className={`${bubbleClass(agentSide)} chat-text`}>
          {boundedBubbleText(body)}
        </div>
      );
      break;
    case 'card':
      return cardBubble(body, message, actions);
    case 'satisfaction':
      return satisfactionCard(body);
    // An empty address still draws the bubble, but a tap on it opens nothing.
    case 'image':
      view = (
        <TapArea testId="picture-bubble" onTap={() => body !== '' && actions.openPicture(body)}>
          {roundedNetworkImage(8, body, { width: PICTURE_WIDTH })}
        </TapArea>
      );
      break;
    // Here the message text is the address to play and expmsg the cover picture.
    case 'video':
      view = (
        <TapArea
          testId="video-bubble"
          onTap={() => actions.openVideo(body, message.expmsg ?? '')}
          className="chat-video"
          style={{ width: PICTURE_WIDTH }}
        >
          {roundedNetworkImage(8, message.expmsg ?? '', { width: PICTURE_WIDTH, height: PICTURE_WIDTH })}
          <span className="material-icon qh-fill-center" aria-hidden>
            {assetImage('images/qz_seller_msg_video.webp', { width: 42, height: 42 })}
          </span>
        </TapArea>
      );
      break;
    // The text is JSON whose content holds the HTML. Empty text, unreadable JSON or a content that
    // is not a string gives null, and the row is then drawn without a bubble.
    case 'answer': {
      if (body === '') return null;
      const content = safeJsonDecode(body)?.content;
      return typeof content === 'string' ? (
        <HtmlBubbleContent html={content} className="chat-answer" style={{ maxWidth: BUBBLE_MAX_WIDTH }} />
      ) : null;
    }
    case 'html':
      view = (
        <div className={bubbleClass(agentSide)}>
          <HtmlBubbleContent html={body} />
        </div>
      );
      break;
  }
  // view has no initial value, so under strict checks a bubble kind added without a case fails to
  // compile here.
  return withMessageMenu(bubbleMenuOf(bubble), message, view);
}

const readMark = (read: boolean): ReactElement => (
  <span data-testid="read-mark" className={read ? 'chat-read' : 'chat-unread'}>
    {read ? '已读' : '未读'}
  </span>
);

function timeLine(message: KfChatMessage): ReactElement | null {
  // Only an explicit true draws the line; null and undefined count as no.
  if (message.showCreateTime !== true) return null;
  return (
    <span data-testid="time-line" className="chat-small chat-time">
      {formatRelativeTime(message.createtime ?? '')}
    </span>
  );
}

/**
 * quote is the decoded text of message: its content is what the sender wrote, while message itself
 * still feeds the menu, the avatar and the quote box. On the agent's side the bubble comes before
 * the avatar, with the name above and the read mark below; the buyer's side has the avatar first
 * and neither of those.
 */
function refererRow(message: KfChatMessage, quote: KfQuotedMessage, actions: RowActions): ReactElement {
  const agentSide = message.calltype === 'callOut';
  const bubble = messageBubble(message, agentSide, actions, 'text', quote.content);
  const avatar = chatAvatar(message, agentSide, actions);
  return (
    <div data-testid="referer-row" className="qh-column">
      {timeLine(message)}
      <div className="chat-referer-body">
        {agentSide ? (
          <>
            {commonText(message.username ?? '', 12, {
              color: GREY,
              maxLines: 1,
              textAlign: 'right',
              style: { maxWidth: BUBBLE_MAX_WIDTH, marginLeft: 'auto', marginRight: 44, marginBottom: 4 },
            })}
            <div className="chat-referer-line chat-referer-line-agent">
              {bubble}
              {avatar}
            </div>
          </>
        ) : (
          <div className="chat-referer-line">
            {avatar}
            {bubble}
          </div>
        )}
      </div>
      <QuoteBox quote={quote} direction={message.calltype} quoting={message} />
      {agentSide && <div className="chat-referer-mark">{readMark(message.readFlag === true)}</div>}
      <div className="qh-h-20" />
    </div>
  );
}

/**
 * The two callers treat a failed read differently: a recall row becomes a notice with empty text,
 * a quoting row is not drawn at all.
 */
const readQuote = (text: string | null) => tryRead((j) => kfQuotedMessage.read(j), safeJsonDecode(text) ?? {});

/** The elements of a message's row, for a list of rows under one `MessageMenuHost`. */
export function messageRow(session: KfChatSession, message: KfChatMessage, actions: RowActions): ReactElement | null {
  // Only 'general' leaves this switch; the other kinds return a finished row or null.
  switch (rowKindOf(message)) {
    case 'service': {
      // A notice that cannot be read still gives its line, with null as the nickname.
      const n = tryRead((j) => kfServiceNotice.read(j), safeJsonDecode(message.message) ?? {});
      return notice(serviceNoticeText(n?.nickname ?? null), 'service-notice');
    }
    case 'unsupported':
      return unsupportedNotice();
    case 'recall': {
      const q = readQuote(message.message);
      return notice(q ? recallNoticeText(q, message, session) : '', 'recall-notice');
    }
    case 'referer': {
      const q = readQuote(message.message);
      return q ? refererRow(message, q, actions) : null;
    }
    case 'nothing':
      return null;
    case 'general':
      break;
  }
  // Whatever is not 'callOut', a missing calltype included, stands on the buyer's side.
  const agentSide = message.calltype === 'callOut';
  const bubble = messageBubble(message, agentSide, actions);
  // Spread onto whichever of the three layouts is chosen below. A message being sent may have no
  // id yet, and data-id is then empty.
  const row = { 'data-testid': 'message-row', 'data-side': agentSide ? 'agent' : 'buyer', 'data-id': message.id ?? '' };
  // The time line stands above the row; the row is the flex line itself, its gap below its padding.
  let body: ReactElement;
  // Asked before the side, because a centred card has neither avatar nor read mark whoever sent
  // it. The text alone decides: {"type":"address"} is centred, {"type":"order"} is not.
  if (isCentredCardMessage(message.message))
    body = (
      <div {...row} className="chat-row chat-row-centre">
        {bubble}
      </div>
    );
  else if (agentSide)
    body = (
      <div {...row} className="chat-row chat-row-agent">
        <div className="chat-agent-column">
          {bubble}
          <div className="chat-mark">{readMark(message.readFlag === true)}</div>
        </div>
        {chatAvatar(message, true, actions)}
      </div>
    );
  else
    body = (
      <div {...row} className="chat-row">
        {chatAvatar(message, false, actions)}
        {bubble}
      </div>
    );
  return (
    <>
      {timeLine(message)}
      {body}
    </>
  );
}

/** A row shown on its own, with a long-press menu of its own. */
export function KfMessageRow({
  session,
  message,
  actions,
}: {
  session: KfChatSession;
  message: KfChatMessage;
  actions: RowActions;
}): ReactElement {
  // The host is given just the record drawn beneath it, so the menu works without a list around
  // the row.
  return (
    <MessageMenuHost actions={actions} messages={() => [message]}>
      {messageRow(session, message, actions)}
    </MessageMenuHost>
  );
}

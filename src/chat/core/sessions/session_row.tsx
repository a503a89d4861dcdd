// One row of the session lists: the buyer, the time of the last change, the preview, the
// unread count and the pin mark; a swipe offers pinning and deleting, a tap opens the
// conversation.
import { useRef } from 'react';
import { Palette } from '../../../ui_kit/basics/palette';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { commonNetworkImage } from '../../../ui_kit/images/network_image';
import type { KfChatSession } from '../models/kf_models';
import { boundedBubbleText } from '../message_rows/message_row_rules';
import { sessionTimeLabel } from './session_time_label';
import { SwipeRow } from './swipe_row';
import '../chat_pages.css';

/** Both swipe actions together take this share of the row's width. */
export const SWIPE_ACTIONS_SHARE = 0.31;
/**
 * The highest count shown as a number. The '99+' text below is written out, so a new limit has to
 * change both.
 */
export const UNREAD_BADGE_LIMIT = 99;
/**
 * Horizontal distance in CSS pixels. The comparison is strict, so a click exactly 10 px away still
 * counts as a tap and 11 px does not.
 */
export const SWIPE_TAP_SLOP = 10;
const AVATAR = 'images/qz_plume_avatar.webp';

/**
 * Null means that nothing is drawn, neither the badge nor the [未读] mark: null, 0 and negative
 * counts give null, 99 gives '99', 100 gives '99+'.
 */
export function unreadBadgeText(count: number | null): string | null {
  const n = count ?? 0;
  if (n < 1) return null;
  return n > UNREAD_BADGE_LIMIT ? '99+' : String(n);
}

/**
 * The remark goes before the username; an empty remark counts as none.
 */
export function sessionDisplayName(s: KfChatSession): string {
  return s.remark !== null && s.remark !== '' ? s.remark : (s.username ?? '');
}

export interface SessionRowActions {
  onOpen(s: KfChatSession): void;
  onPin(s: KfChatSession): void;
  onDelete(s: KfChatSession): void;
}

/**
 * Splits the actions' common share of the viewport width by widthShare / rowShare. Unpinned, each
 * label gets 0.31 * 10 / 20 = 0.155; pinned, the pin label gets 0.31 * 15 / 25 = 0.186 and delete
 * 0.124, so both cases add up to 0.31.
 */
function actionLabel(text: string, widthShare: number, rowShare: number) {
  return (
    <div
      style={{
        width: `calc(100vw * ${(SWIPE_ACTIONS_SHARE * widthShare) / rowShare})`,
        fontSize: 12,
        color: Palette.white,
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

// Not memoised: the session object changes in place (unread count, preview, time).
export function SessionRow({ session, actions }: { session: KfChatSession; actions: SessionRowActions }) {
  // A swipe ends with a click on the row; a finger that moved is not a tap.
  const start = useRef<number | null>(null);
  // The same test as in pinSession, so the label offered here matches the question asked there.
  const pinned = session.topflag === 1;
  const badge = unreadBadgeText(session.unreadMessageCount);
  // '取消置顶' has twice the characters of '置顶', so the pin action gets a larger part when pinned.
  const pinShare = pinned ? 15 : 10;
  const total = pinShare + 10;
  return (
    <SwipeRow
      actions={[
        {
          key: 'pin',
          text: actionLabel(pinned ? '取消置顶' : '置顶', pinShare, total),
          color: Palette.link,
          onClick: () => actions.onPin(session),
        },
        {
          key: 'delete',
          text: actionLabel('删除', 10, total),
          color: Palette.brand,
          onClick: () => actions.onDelete(session),
        },
      ]}
    >
      <div
        onPointerDownCapture={(e) => (start.current = e.clientX)}
        onClickCapture={(e) => {
          // Runs in the capture phase, before the click reaches the TapArea inside, so stopping it
          // here keeps onOpen from running. With no pointer down seen yet, start is null and the
          // click passes. The swipe actions are handed to SwipeRow outside this div, so their
          // clicks are not filtered here.
          if (start.current !== null && Math.abs(e.clientX - start.current) > SWIPE_TAP_SLOP) e.stopPropagation();
        }}
      >
        <TapArea
          testId={`session-row-${session.userId ?? ''}`}
          onTap={() => actions.onOpen(session)}
          className="chat-session-row"
        >
          <div className="chat-session-avatar">
            {commonNetworkImage(session.avatar ?? '', {
              width: 50,
              height: 50,
              borderRadius: 14,
              placeholder: AVATAR,
              errorImage: AVATAR,
            })}
          </div>
          {badge !== null && (
            <span data-testid="session-unread-badge" className="chat-session-badge">
              {badge}
            </span>
          )}
          <div className="chat-session-texts">
            <div className="qh-h-12" />
            <div className="qh-row qh-h-22">
              <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: Palette.text, ...ellipsis }}>
                {sessionDisplayName(session)}
              </span>
              <span className="qh-w-6" />
              <span data-testid="session-time" style={{ fontSize: 12, color: Palette.secondaryText, ...ellipsis }}>
                {sessionTimeLabel(session)}
              </span>
            </div>
            <div className="qh-h-4" />
            <div className="qh-row qh-h-20">
              {badge !== null && <span className="qh-c-required qh-fs-14 qh-shrink-0">[未读]</span>}
              <span
                data-testid="session-preview"
                style={{ flex: 1, minWidth: 0, fontSize: 14, color: Palette.secondaryText, ...ellipsis }}
              >
                {boundedBubbleText(session.latestMessage ?? '')}
              </span>
              {pinned && (
                <span data-testid="session-pinned" className="qh-ml-12">
                  {assetImage('images/qz_msg_top_flag.webp', { width: 18, height: 18 })}
                </span>
              )}
            </div>
          </div>
          <div className="chat-session-line" />
        </TapArea>
      </div>
    </SwipeRow>
  );
}

/**
 * SessionRow reads this only when it renders, so it may stand below the component.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The sender's picture beside a bubble. A conversation shows the same few pictures in every
// row, so a picture is a box drawn by a class made once per address: a row mounts no picture
// element, and no row hears of a picture's load or failure.
import type { ReactElement } from 'react';
import { assetUrl } from '../../../images/assets';
import type { KfChatMessage } from '../models/kf_models';
import type { RowActions } from './row_pieces';
import './message_rows.css';

type AvatarKind = 'buyer' | 'agent' | 'robot';

const AVATAR_FALLBACKS: Readonly<Record<AvatarKind, string>> = {
  buyer: 'images/qz_plume_avatar.webp',
  agent: 'images/qz_icon_kf_avatar.webp',
  robot: 'images/qz_icon_robot.webp',
};

const cssUrl = (url: string) => `url(${JSON.stringify(url)})`;

// Made as the conversation's code is evaluated (it comes ahead, while the session lists are
// shown): a style element put in costs a couple of milliseconds, which the pass that draws a
// conversation's first rows need not pay.
let sheet: CSSStyleSheet | null = typeof document === 'undefined' ? null : newSheet();
const classes = new Map<string, string>();

function newSheet(): CSSStyleSheet {
  const style = document.createElement('style');
  document.head.append(style);
  return style.sheet!;
}

/**
 * The class of a picture's box: the fallback while the picture loads, the picture alone once
 * it is in (a picture with clear parts shows the page through them), the fallback if it fails. One look-up per address tells every row at once.
 */
function avatarClass(kind: AvatarKind, url: string): string {
  if (url === '') return `chat-avatar chat-avatar-${kind}`;
  const key = `${kind} ${url}`;
  const known = classes.get(key);
  if (known !== undefined) return known;
  sheet ??= newSheet();
  const name = `chat-avatar-${classes.size}`;
  // Above the base class whatever order the sheets came in.
  const rule = sheet.cssRules[sheet.insertRule(`.chat-avatar.${name}{}`, sheet.cssRules.length)] as CSSStyleRule;
  const fallback = cssUrl(assetUrl(AVATAR_FALLBACKS[kind]));
  rule.style.backgroundImage = fallback;
  const probe = new Image();
  probe.onload = () => {
    rule.style.backgroundImage = cssUrl(url);
    rule.style.backgroundColor = 'transparent';
  };
  probe.onerror = () => (rule.style.backgroundImage = fallback);
  probe.src = url;
  const className = `chat-avatar ${name}`;
  classes.set(key, className);
  return className;
}

export function chatAvatar(message: KfChatMessage, agentSide: boolean, actions: RowActions): ReactElement {
  const kind: AvatarKind = !agentSide ? 'buyer' : message.aichat === true ? 'robot' : 'agent';
  const className = avatarClass(kind, message.headimgurl ?? '');
  if (agentSide) return <div className={className} />;
  return (
    <div
      role="button"
      data-testid="buyer-avatar"
      className={`${className} chat-tap`}
      onClick={(e) => {
        e.stopPropagation();
        actions.openBuyer(message);
      }}
    />
  );
}

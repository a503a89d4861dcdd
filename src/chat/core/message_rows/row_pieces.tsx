// The pieces shared by the message rows and the card views: the row's handlers, the list's
// one long-press menu and the bubbles it opens over, and the grey notice lines.
import type { ReactElement, ReactNode } from 'react';
import { PRESS_MENU_ATTRIBUTE, pressMenuProps, PressMenuHost } from '../../../ui_kit/menu/action_popup_menu';
import type { KfChatMessage } from '../models/kf_models';
import type { CustomerInfoResult } from '../customer/customer_page_contracts';
import {
  CARD_MENU,
  MEDIA_MENU,
  MENU_COPY,
  MENU_ITEM_HEIGHT,
  MENU_QUOTE,
  menuItemsFor,
  menuWidth,
  TEXT_MENU,
  type MessageMenuItem,
} from './message_menu';
import { UNSUPPORTED_TEXT } from './message_row_rules';
import './message_rows.css';

/** What a row can do beyond showing its message: the conversation's handlers. */
export interface RowActions {
  /** The page's result handler (a quote request, a card result, a message to bring into view). */
  onResult(result: CustomerInfoResult): void;
  copy(m: KfChatMessage): void;
  recall(m: KfChatMessage): void;
  /** A buyer's avatar: the customer page, whose result comes back through `onResult`. */
  openBuyer(m: KfChatMessage): void;
  openPage(key: 'order_detail' | 'page_service_detial' | 'goods_detail', args: Record<string, string>): void;
  /** A page key that comes with a card: keys outside the app's lists open nothing. */
  openLink(link: string): void;
  openVideo(path: string, cover: string): void;
  openPicture(url: string): void;
  now(): number;
}

const MENU_NAMES = new Map<readonly MessageMenuItem[], string>([
  [TEXT_MENU, 'text'],
  [MEDIA_MENU, 'media'],
  [CARD_MENU, 'card'],
]);
const MENUS_BY_NAME = new Map([...MENU_NAMES].map(([items, name]) => [name, items]));
const MESSAGE_KEY_ATTRIBUTE = 'data-menu-message';

// A bubble names its message by the record itself: ids repeat or are missing while a message is
// being sent, and the list holds each record once.
const messageKeys = new WeakMap<KfChatMessage, string>();
let keyedMessages = 0;
function messageKeyOf(m: KfChatMessage): string {
  let key = messageKeys.get(m);
  if (key === undefined) messageKeys.set(m, (key = String(keyedMessages++)));
  return key;
}

/**
 * The bubble marked for the list's one long-press menu (`MessageMenuHost`); without items it is
 * the bubble alone.
 */
export function withMessageMenu(
  items: readonly MessageMenuItem[],
  message: KfChatMessage,
  bubble: ReactNode,
): ReactElement {
  const name = MENU_NAMES.get(items);
  if (name === undefined) return <>{bubble}</>;
  return (
    <div {...pressMenuProps(name)} data-menu-message={messageKeyOf(message)}>
      {bubble}
    </div>
  );
}

/**
 * The one long-press menu of a list of message rows: the pressed bubble's items, worked out when
 * the press ends (a message can pass its recall limit while shown, and a row is not drawn again
 * for that), acting on the message the bubble shows.
 */
export function MessageMenuHost({
  actions,
  messages,
  children,
}: {
  actions: RowActions;
  /** The records the rows show, read at the press. */
  messages: () => readonly KfChatMessage[];
  children: ReactNode;
}): ReactElement {
  const shownBy = (bubble: Element) => {
    const key = bubble.getAttribute(MESSAGE_KEY_ATTRIBUTE);
    return messages().find((m) => messageKeyOf(m) === key);
  };
  return (
    <PressMenuHost
      menuOf={(bubble) => {
        const items = MENUS_BY_NAME.get(bubble.getAttribute(PRESS_MENU_ATTRIBUTE) ?? '');
        const pressed = shownBy(bubble);
        if (!items || !pressed) return null;
        const shown = menuItemsFor(items, pressed, actions.now());
        return {
          actions: shown,
          actionWidth: menuWidth(shown.length),
          actionHeight: MENU_ITEM_HEIGHT,
          onSelected: (index) => {
            // The record as the bubble shows it now: a row drawn again meanwhile shows a newer one.
            const message = shownBy(bubble) ?? pressed;
            const item = shown[index];
            if (item === MENU_COPY) actions.copy(message);
            else if (item === MENU_QUOTE) actions.onResult({ reference_content: message, action: 'referer' });
            else if (item !== undefined) actions.recall(message);
          },
        };
      }}
    >
      {children}
    </PressMenuHost>
  );
}

/** A grey line of at most two lines in the middle of the list; a wide one is kept off the sides. */
export function notice(text: string, testId: string, wide = false): ReactElement {
  return (
    <span data-testid={testId} className={wide ? 'chat-small chat-notice chat-notice-wide' : 'chat-small chat-notice'}>
      {text}
    </span>
  );
}

export const unsupportedNotice = (): ReactElement => notice(UNSUPPORTED_TEXT, 'unsupported-notice', true);

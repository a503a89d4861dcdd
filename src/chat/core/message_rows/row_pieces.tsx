// The pieces shared by the message rows and the card views: the row's handlers, the
// long-press menu around a bubble and the grey notice lines.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ActionPopupMenu } from '../../../ui_kit/menu/action_popup_menu';
import type { KfChatMessage } from '../models/kf_models';
import type { CustomerInfoResult } from '../customer/customer_page_contracts';
import { MENU_COPY, MENU_ITEM_HEIGHT, MENU_QUOTE, menuItemsFor, menuWidth, type MessageMenuItem } from './message_menu';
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

/** The bubble wrapped in the long-press menu; without items it is the bubble alone. */
export function WithMessageMenu({
  items,
  message,
  actions,
  children,
}: {
  items: readonly MessageMenuItem[];
  message: KfChatMessage;
  actions: RowActions;
  children: ReactNode;
}): ReactElement {
  // Worked out when the press ends, the offer and the bar alike: a message can pass its recall
  // limit while shown, and a row is not drawn again for that.
  const current = () => menuItemsFor(items, message, actions.now());
  const [shown, setShown] = useState(current);
  if (items.length === 0) return <>{children}</>;
  return (
    <ActionPopupMenu
      actions={shown}
      canShow={() => {
        const now = current();
        setShown(now);
        return now.length > 0;
      }}
      actionWidth={menuWidth(shown.length)}
      actionHeight={MENU_ITEM_HEIGHT}
      onSelected={(index) => {
        const item = shown[index];
        if (item === MENU_COPY) actions.copy(message);
        else if (item === MENU_QUOTE) actions.onResult({ reference_content: message, action: 'referer' });
        else if (item !== undefined) actions.recall(message);
      }}
    >
      {children}
    </ActionPopupMenu>
  );
}

/** A grey line of at most two lines in the middle of the list; a wide one is kept off the sides. */
export function Notice({ text, testId, wide = false }: { text: string; testId: string; wide?: boolean }) {
  return (
    <span data-testid={testId} className={wide ? 'chat-small chat-notice chat-notice-wide' : 'chat-small chat-notice'}>
      {text}
    </span>
  );
}

export const UnsupportedNotice = () => <Notice text={UNSUPPORTED_TEXT} testId="unsupported-notice" wide />;

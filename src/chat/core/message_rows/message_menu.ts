// The long-press menu of a message bubble: which of 复制 / 引用 / 撤回 it offers, how wide
// it is, and what 复制 puts on the clipboard.
import { isJsonMap } from '../../../core/conversions/conversions';
import type { KfChatMessage } from '../models/kf_models';

export const MENU_COPY = '复制';
export const MENU_QUOTE = '引用';
export const MENU_RECALL = '撤回';
export type MessageMenuItem = typeof MENU_COPY | typeof MENU_QUOTE | typeof MENU_RECALL;

/** Text, HTML and quoting bubbles; pictures, videos and emoji; every other card; no menu. */
export const TEXT_MENU: readonly MessageMenuItem[] = [MENU_COPY, MENU_QUOTE, MENU_RECALL];
export const MEDIA_MENU: readonly MessageMenuItem[] = [MENU_QUOTE, MENU_RECALL];
export const CARD_MENU: readonly MessageMenuItem[] = [MENU_RECALL];
export const NO_MENU: readonly MessageMenuItem[] = [];

/** An agent may take back a message of their own for this long after it was written. */
export const RECALL_WINDOW_MS = 60_000;
export const MENU_ITEM_HEIGHT = 40;
const MENU_WIDTHS = [0, 70, 120, 150] as const;

export function canRecallMessage(m: KfChatMessage, now: number = Date.now()): boolean {
  if (m.robot === true) return false;
  if (m.calltype !== 'callOut') return false;
  return now - (m.updatetime ?? 0) < RECALL_WINDOW_MS;
}

/** The items a long press offers now; empty when no menu opens. */
export function menuItemsFor(
  items: readonly MessageMenuItem[],
  m: KfChatMessage,
  now: number = Date.now(),
): MessageMenuItem[] {
  return items.filter((item) => item !== MENU_RECALL || canRecallMessage(m, now));
}

export const menuWidth = (count: number): number => MENU_WIDTHS[Math.min(count, MENU_WIDTHS.length - 1)]!;

/** What 复制 copies: a quoting message's own words, else the text as it is. */
export function copyTextOf(m: KfChatMessage): string {
  const text = m.message ?? '';
  if (m.msgtype !== 'referer') return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  const content = isJsonMap(decoded) ? decoded.content : undefined;
  return typeof content === 'string' ? content : text;
}

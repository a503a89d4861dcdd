// How a conversation's list (newest first) takes in history pages and socket messages:
// time lines at least half an hour apart, duplicates dropped by id, newer pages sorted in
// by id, older ones appended, recalls replacing what they recall, read marks.
import { parseDateTimeMicros } from '../../../core/conversions/time_texts';
import { safeJsonDecode } from '../models/chat_card_kinds';
import { kfQuotedMessage } from '../models/chat_cards';
import type { KfChatMessage, KfReadReceipt } from '../models/kf_models';

/** Two messages further apart than this get a time line between them (in microseconds). */
export const TIME_LABEL_GAP_MICROS = 30 * 60 * 1_000_000;

const idOf = (m: { id: number | null }) => m.id ?? 0;

/** What a time line is worked out from: a message, or what an unread one says of its time. */
export type TimeMarked = Pick<KfChatMessage, 'createtime' | 'showCreateTime'>;

/** A creation time as microseconds; null when it is absent or not "yyyy-MM-dd HH:mm:ss". */
function micros(m: TimeMarked): number | null {
  if (m.createtime === null || m.createtime === '') return null;
  try {
    return parseDateTimeMicros(m.createtime);
  } catch {
    return null;
  }
}

/** The time a new line is measured from: the first labelled message, else the first one. */
function referenceOf(ordered: readonly TimeMarked[]): number | null {
  const labelled = ordered.find((m) => m.showCreateTime);
  return micros(labelled ?? ordered[0]!);
}

/** Marks every walked message further than the gap from the last marked one. */
function labelWalk(walk: readonly TimeMarked[], start: number | null): void {
  let ref = start;
  for (const m of walk) {
    const t = micros(m);
    if (t === null) continue; // a time we cannot read neither gets a line nor moves the reference
    if (ref === null) ref = t;
    else if (Math.abs(t - ref) > TIME_LABEL_GAP_MICROS) {
      m.showCreateTime = true;
      ref = t;
    }
  }
}

/** Marks the time lines of a first page (newest first), walked from its oldest message. */
export function labelFirstPage(page: readonly TimeMarked[]): void {
  const oldestFirst = [...page].reverse();
  labelWalk(oldestFirst, referenceOf(oldestFirst));
}

/**
 * Merges one page into the listed messages, in place; the received list is changed in place
 * too and holds afterwards only what was added.
 */
export function mergeHistoryPage(listed: KfChatMessage[], received: KfChatMessage[], isNewer: boolean): void {
  if (listed.length > 0) {
    // A newer page is walked from its oldest message, so a line opens the group it starts.
    labelWalk(isNewer ? [...received].reverse() : received, referenceOf(listed));
  } else if (received.length > 0) {
    labelFirstPage(received);
  }
  for (const m of listed) {
    const at = received.findIndex((r) => idOf(r) === idOf(m));
    if (at >= 0) received.splice(at, 1);
  }
  if (isNewer) {
    received.sort((a, b) => idOf(b) - idOf(a));
    // A page fetched after a reconnect can hold messages older than some the socket brought
    // meanwhile: each goes to its place by id, not above them.
    let from = 0;
    for (const m of received) {
      while (from < listed.length && idOf(listed[from]!) > idOf(m)) from += 1;
      listed.splice(from, 0, m);
      from += 1;
    }
  } else {
    listed.push(...received);
  }
}

/** Whether a message arriving over the socket opens a new time line. */
export function needsTimeLabel(listed: readonly KfChatMessage[], m: KfChatMessage): boolean {
  if (listed.length === 0) return true;
  const ref = referenceOf(listed);
  const t = micros(m);
  return ref !== null && t !== null && Math.abs(t - ref) > TIME_LABEL_GAP_MICROS;
}

/**
 * Lists an arriving message at the top. A recall notice first removes the message it
 * recalls — only one of the same side, so a buyer cannot take back what the agent wrote.
 */
export function takeArrivingMessage(listed: KfChatMessage[], m: KfChatMessage): void {
  if (m.msgtype === 'recall') {
    const payload = safeJsonDecode(m.message);
    if (!payload) return;
    const target = idOf(kfQuotedMessage.read(payload));
    let at = -1;
    listed.forEach((x, i) => {
      if (idOf(x) === target && x.calltype === m.calltype && x.usession === m.usession) at = i;
    });
    if (at >= 0) listed.splice(at, 1);
  }
  if (needsTimeLabel(listed, m)) m.showCreateTime = true;
  listed.unshift(m);
}

/** The first buyer message of an added page that the buyer's app marked read, if any. */
export function receiptMessageOf(added: readonly KfChatMessage[]): KfChatMessage | null {
  return added.find((m) => m.calltype === 'callIn' && m.readFlag === true) ?? null;
}

/**
 * The list with the agent's messages up to the receipt's id marked read (changed messages
 * are copies). Only a receipt of the open conversation's buyer counts: null otherwise.
 */
export function applyReadReceipt(
  listed: readonly KfChatMessage[],
  receipt: KfReadReceipt,
  buyerId: string,
): KfChatMessage[] | null {
  if (receipt.userId !== buyerId) return null;
  const last = receipt.lastReadMessageId ?? 0;
  return listed.map((m) => (m.calltype === 'callOut' && idOf(m) <= last && !m.readFlag ? { ...m, readFlag: true } : m));
}

// One-line texts of a message: the preview of the session lists and the quote bar, and
// the summary of a quoted card.
import { isJsonMap, toStringOr } from '../../../core/conversions/conversions';
import { cardPreviewOfType, CARD_PREVIEW_FALLBACK, decodeJsonOrText, safeJsonDecode } from './chat_card_kinds';
import { chatGoodsCard, chatOrderCard } from './chat_cards';

/** The fields of a message that its preview reads. */
export interface PreviewedMessage {
  msgtype: string | null;
  message: string | null;
}

export const QUOTE_PREVIEW_FALLBACK = '[引用]';
export const CARD_UNSUPPORTED_TEXT = '暂时不支持该类型，请到PC端查看';

export function chatMessagePreview(m: PreviewedMessage): string {
  const text = m.message ?? '';
  switch (m.msgtype) {
    case 'text':
    case 'richtext':
      return text;
    case 'card': {
      const card = safeJsonDecode(text);
      return card ? cardPreviewOfType(card.type) : CARD_PREVIEW_FALLBACK;
    }
    case 'image':
      return '[图片]';
    case 'video':
      return '[视频]';
    case 'referer': {
      const v = decodeJsonOrText(text);
      if (typeof v === 'string') return v;
      if (isJsonMap(v)) return toStringOr(v.content);
      return QUOTE_PREVIEW_FALLBACK;
    }
    default:
      return '';
  }
}

const SUMMARIES: Record<string, { prefix: string; name: (json: unknown) => string | null }> = {
  good: { prefix: '[商品卡片]', name: (j) => chatGoodsCard.read(j).name },
  order: { prefix: '[订单卡片]', name: (j) => chatOrderCard.read(j).name },
  refund: { prefix: '[售后卡片]', name: (j) => chatOrderCard.read(j).name },
};

/**
 * The summary of a quoted card: its kind and name for goods, order and after-sales cards;
 * the unsupported text for any other card or one that cannot be read.
 */
export function chatCardSummary(text: string): string {
  try {
    const card: unknown = JSON.parse(text);
    if (!isJsonMap(card) || typeof card.type !== 'string') return CARD_UNSUPPORTED_TEXT;
    const summary = SUMMARIES[card.type];
    if (summary === undefined) return CARD_UNSUPPORTED_TEXT;
    return summary.prefix + (summary.name(card) ?? '');
  } catch {
    return CARD_UNSUPPORTED_TEXT;
  }
}

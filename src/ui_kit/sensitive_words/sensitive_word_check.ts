// The test of a text against the seller's sensitive-word list, run before a goods title,
// a name or a remark is submitted.
import { SellerSession } from '../../core/session/seller_session';
import { showToast } from '../feedback/toast';

/** The toast of one word found. */
export function sensitiveWordToastText(word: string): string {
  return `包含违规用词“${word}”，请进行修改`;
}

/**
 * The listed words the text contains, in list order. White space is removed from the
 * text first, so a word typed with spaces between its characters is still found. Empty
 * words are skipped: they would be found in every text and block every submission.
 */
export function findSensitiveWords(text: string, words: readonly string[]): string[] {
  const compact = text.replace(/\s+/g, '').trim();
  if (compact === '' || words.length === 0) return [];
  return words.filter((word) => word !== '' && compact.includes(word));
}

/**
 * True when the text holds at least one word of the list (the session's list unless one
 * is given), with one toast per word found. An empty or not yet loaded list lets every
 * text pass.
 */
export function checkSensitiveWords(
  text: string,
  words: readonly string[] = SellerSession.instance.sensitiveWords,
): boolean {
  const found = findSensitiveWords(text, words);
  for (const word of found) showToast(sensitiveWordToastText(word));
  return found.length > 0;
}

// The seller server's list of words sellers may not use, as its request delivers it.

export const SENSITIVE_WORD_PATH = 'store/seller-business/sensitive-word';
export const SENSITIVE_WORD_KEY = 'business_sensitive_word';

export class SensitiveWordList {
  constructor(readonly words: string[] | null) {}

  /** Throws when the list holds anything but texts, so the previous list stays in use. */
  static fromJson(data: unknown): SensitiveWordList {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('sensitive-word data is not a JSON object');
    }
    const raw = (data as Record<string, unknown>)[SENSITIVE_WORD_KEY];
    if (raw === undefined || raw === null) return new SensitiveWordList(null);
    if (!Array.isArray(raw) || raw.some((w) => typeof w !== 'string')) {
      throw new TypeError(`${SENSITIVE_WORD_KEY} is not a list of texts`);
    }
    return new SensitiveWordList([...(raw as string[])]);
  }

  toJson(): Record<string, unknown> {
    return { [SENSITIVE_WORD_KEY]: this.words };
  }
}

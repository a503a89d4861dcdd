// The seller server's list of words sellers may not use, as its request delivers it.
import { read } from '../../core/conversions/conversions';
import { opt } from '../../core/conversions/extra_readers';

export const SENSITIVE_WORD_PATH = 'store/seller-business/sensitive-word';
export const SENSITIVE_WORD_KEY = 'business_sensitive_word';

export interface SensitiveWordList {
  readonly words: string[] | null;
}

const readReply = read.model({ [SENSITIVE_WORD_KEY]: opt.texts });

/** Throws when the list holds anything but texts, so the previous list stays in use. */
export const readSensitiveWordList = (data: unknown): SensitiveWordList => ({
  words: readReply(data)[SENSITIVE_WORD_KEY],
});

// The message tables of the two locales. They hold the same Chinese texts; each is
// built on its first request and kept for the life of the process.
import type { MessageEntry, MessageTableLike } from './message_lookup';
import {
  composeMessage,
  parametrisedMessageTexts,
  plainMessageTexts,
  type ParametrisedMessageKey,
  type PlainMessageKey,
} from './message_texts';

export type AppMessageLocale = 'en' | 'zh';

export class AppMessageTable implements MessageTableLike {
  readonly localizedMessages: ReadonlyMap<string, MessageEntry>;

  constructor(readonly localeName: AppMessageLocale) {
    const entries: [string, MessageEntry][] = [];
    for (const key of Object.keys(plainMessageTexts) as PlainMessageKey[]) {
      const text: string = plainMessageTexts[key];
      entries.push([key, () => text]);
    }
    for (const key of Object.keys(parametrisedMessageTexts) as ParametrisedMessageKey[]) {
      entries.push([key, (value?: unknown) => composeMessage(key, value)]);
    }
    this.localizedMessages = new Map(entries);
  }
}

const tables = new Map<AppMessageLocale, AppMessageTable>();

function tableFor(locale: AppMessageLocale): AppMessageTable {
  let table = tables.get(locale);
  if (table === undefined) {
    table = new AppMessageTable(locale);
    tables.set(locale, table);
  }
  return table;
}

/** Exactly "en" gives the English table, exactly "zh" the Chinese one; any other name none. */
export function lookupAppMessages(localeName: string): AppMessageTable | null {
  if (localeName === 'en') return tableFor('en');
  if (localeName === 'zh') return tableFor('zh');
  return null;
}

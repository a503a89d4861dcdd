// The process-wide message lookup: a default locale name, a registry of message
// tables keyed by locale name, the canonical form of locale names and the locale
// fallback search. Pages never use it directly; AppMessages does.

/** One entry of a message table: a plain text or a composer of one value. */
export type MessageEntry = (...args: readonly unknown[]) => string;

/** The part of a message table the lookup needs. */
export interface MessageTableLike {
  readonly localizedMessages: ReadonlyMap<string, MessageEntry>;
}

let defaultLocale: string | null = null;
let registry: Map<string, MessageTableLike> | null = null;

/**
 * The canonical form of a locale name: names of fewer than five characters stay;
 * in a longer one whose third or fourth character is "-" or "_", that separator
 * becomes "_" and a part after it of at most three characters is upper-cased.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const sep = name[2] === '-' || name[2] === '_' ? 2 : name[3] === '-' || name[3] === '_' ? 3 : -1;
  if (sep < 0) return name;
  const lang = name.slice(0, sep);
  const rest = name.slice(sep + 1);
  return `${lang}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

// Retired language codes and the codes that replaced them.
const legacyLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};
const replacedLanguageCodes: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(legacyLanguageCodes).map(([old, current]) => [current, old]),
);

/** The current code of a language code (retired codes mapped to their successors). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return legacyLanguageCodes[lower] ?? lower;
}

function languagePart(name: string): string | null {
  const sep = name[2] === '-' || name[2] === '_' ? 2 : name[3] === '-' || name[3] === '_' ? 3 : -1;
  return sep < 0 ? null : name.slice(0, sep).toLowerCase();
}

/** The candidates of the fallback search of a locale name, in the order they are tried. */
export function localeCandidates(name: string): string[] {
  const out: string[] = [];
  const add = (c: string | null | undefined) => {
    if (c !== null && c !== undefined && c !== '' && !out.includes(c)) out.push(c);
  };
  const canonical = canonicalizedLocale(name);
  const lang = languagePart(canonical);
  add(name);
  add(canonical);
  add(lang);
  for (const c of [name, canonical, lang]) {
    if (c === null) continue;
    const head = languagePart(c) ?? c;
    const tail = c.slice(head.length);
    const alias = legacyLanguageCodes[head] ?? replacedLanguageCodes[head];
    if (alias !== undefined) add(`${alias}${tail}`);
  }
  return out;
}

/**
 * The first candidate of the fallback search that passes the test, else `onFailure`.
 * A test that throws counts as not passed.
 */
export function verifiedLocale<T>(name: string, test: (candidate: string) => boolean, onFailure: T): string | T {
  for (const candidate of localeCandidates(name)) {
    let passed: boolean;
    try {
      passed = test(candidate);
    } catch {
      passed = false;
    }
    if (passed) return candidate;
  }
  return onFailure;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function currentDefaultLocale(): string | null {
  return defaultLocale;
}

/** Creates the (empty) registry unless it exists. */
export function ensureMessageRegistry(): void {
  registry ??= new Map();
}

/**
 * Registers the table that the finder gives for `name` (asked with the canonical
 * form), under the name and its canonical form. A name already registered adds nothing.
 */
export function addMessageLocale(name: string, finder: (canonicalName: string) => MessageTableLike | null): void {
  ensureMessageRegistry();
  const reg = registry as Map<string, MessageTableLike>;
  if (reg.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = finder(canonical);
  if (table === null) return;
  reg.set(name, table);
  reg.set(canonical, table);
}

/** The locale names that hold a table (for tests and diagnostics). */
export function registeredMessageLocales(): string[] {
  return registry === null ? [] : [...registry.keys()];
}

/**
 * Looks a message up in the table of the default locale. No table or no entry gives
 * the default text; a key that is empty looks the default text itself up.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[] = []): string {
  if (registry === null || defaultLocale === null) return defaultText;
  const reg = registry;
  const found = verifiedLocale(defaultLocale, (c) => reg.has(c), null);
  if (found === null) return defaultText;
  const table = reg.get(found);
  const entry = table?.localizedMessages.get(key === '' ? defaultText : key);
  if (entry === undefined) return defaultText;
  return entry(...args);
}

/** Forgets the registry and the default locale; for tests only. */
export function resetMessageLookupForTests(): void {
  defaultLocale = null;
  registry = null;
}

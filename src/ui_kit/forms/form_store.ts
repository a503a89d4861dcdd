// A form's draft as a view model holds it: one immutable record in the state. Every change
// makes a new draft, so a row redraws when its own field changes and never because some
// counter moved; the checks read the draft in their order and the first failing text wins.

/** One check of a form: the text to show when the draft fails it, else nothing. */
export type FormCheck<T> = (draft: T) => string | null | undefined;

/** The draft with one field changed; the same draft when the field already holds the value. */
export function setField<T extends object, K extends keyof T>(draft: T, key: K, value: T[K]): T {
  return Object.is(draft[key], value) ? draft : { ...draft, [key]: value };
}

/** The draft with the changed fields; the same draft when none of them differs. */
export function setFields<T extends object>(draft: T, changes: Partial<T>): T {
  const keys = Object.keys(changes) as (keyof T)[];
  return keys.some((k) => !Object.is(draft[k], changes[k])) ? { ...draft, ...changes } : draft;
}

/** The text of the first check the draft fails, in the checks' order; null when it passes all. */
export function firstProblem<T>(draft: T, checks: ReadonlyArray<FormCheck<T>>): string | null {
  for (const check of checks) {
    const text = check(draft);
    if (text) return text;
  }
  return null;
}

/**
 * A view model's handle on one draft of its state: `read` gives the current draft and
 * `write` publishes a new one (a `patch` of the state). An unchanged draft is not written.
 */
export class FormStore<T extends object> {
  constructor(
    private readonly read: () => T,
    private readonly write: (next: T) => void,
  ) {}

  get draft(): T {
    return this.read();
  }

  set<K extends keyof T>(key: K, value: T[K]): void {
    this.update((d) => setField(d, key, value));
  }

  setAll(changes: Partial<T>): void {
    this.update((d) => setFields(d, changes));
  }

  /** Any change as a function of the draft (nested records are changed copies too). */
  update(change: (draft: T) => T): void {
    const before = this.read();
    const next = change(before);
    if (next !== before) this.write(next);
  }

  problem(checks: ReadonlyArray<FormCheck<T>>): string | null {
    return firstProblem(this.read(), checks);
  }
}

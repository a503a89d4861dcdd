// The base of every page view model: it owns a state object and publishes each new
// state to the views. Timers and subscriptions started through it end with dispose().

type Listener = () => void;

export abstract class ViewModel<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly cleanups = new Set<() => void>();
  private disposedFlag = false;

  /**
   * Development and test builds freeze every state a view model takes, so an in-place
   * write fails where it is made instead of leaving a stale row in a memoised view.
   */
  protected constructor(initial: S) {
    this.current = frozenInThisBuild(initial);
  }

  get state(): S {
    return this.current;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  private startedFlag = false;

  /**
   * Called once the page is on screen (by `useMountedViewModel`). Subscriptions, timers and
   * first loads begin in `onStart`, never in the constructor: React may build a page and
   * throw it away without mounting it.
   */
  start(): void {
    if (this.startedFlag || this.disposedFlag) return;
    this.startedFlag = true;
    this.onStart();
  }

  protected onStart(): void {}

  /**
   * Publishes a new state. Without an argument the current state is published again as a
   * fresh copy (top-level arrays copied too), so views that select them draw again.
   */
  protected publish(next?: S): void {
    if (this.disposedFlag) return;
    this.current = frozenInThisBuild(next ?? copyState(this.current));
    for (const l of [...this.listeners]) l();
  }

  /**
   * Takes a new state without telling the views, for a value they may show with the next
   * publish (one learnt while a view renders, where publishing is not allowed).
   */
  protected replaceQuietly(next: S): void {
    if (this.disposedFlag) return;
    this.current = frozenInThisBuild(next);
  }

  /**
   * Called once the page of a disposed view model is gone: nothing reads its state again. The
   * browser may keep some detached elements of that page, and through their handlers the view
   * model; a view model that holds much (a list's rows) lets go of it here (`releaseState`).
   */
  pageGone(): void {}

  /** Swaps a disposed view model's state for a lighter one, telling nobody. */
  protected releaseState(next: S): void {
    if (this.disposedFlag) this.current = next;
  }

  /** Merges a partial state into a copy and publishes it. */
  protected patch(changes: Partial<S>): void {
    this.publish({ ...this.current, ...changes });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private restingFlag = false;
  /** Timers that came due while resting, each run once on waking. */
  private readonly missed = new Set<() => void>();

  get resting(): boolean {
    return this.restingFlag;
  }

  /**
   * While its page is out of sight (covered), the view model's timers fire nothing: a timer that
   * comes due waits, a repeating one stops. `wake` runs each that came due once, at once, and
   * starts the repeating ones on their period again.
   */
  rest(): void {
    if (this.disposedFlag) return;
    this.restingFlag = true;
  }

  wake(): void {
    if (!this.restingFlag) return;
    this.restingFlag = false;
    const due = [...this.missed];
    this.missed.clear();
    for (const run of due) {
      if (this.disposedFlag || this.restingFlag) break;
      run();
    }
  }

  protected setTimer(fn: () => void, ms: number): () => void {
    // A disposed view model starts nothing.
    if (this.disposedFlag) return noop;
    const fire = () => {
      this.cleanups.delete(cancel);
      if (!this.disposedFlag) fn();
    };
    const id = setTimeout(() => {
      if (this.restingFlag) this.missed.add(fire);
      else fire();
    }, ms);
    const cancel = () => {
      clearTimeout(id);
      this.missed.delete(fire);
      this.cleanups.delete(cancel);
    };
    this.cleanups.add(cancel);
    return cancel;
  }

  protected setRepeating(fn: () => void, ms: number): () => void {
    if (this.disposedFlag) return noop;
    let id: ReturnType<typeof setInterval>;
    const tick = () => {
      if (!this.restingFlag) {
        if (!this.disposedFlag) fn();
        return;
      }
      // Resting: no more ticks until woken, which runs this one and starts the period again.
      clearInterval(id);
      this.missed.add(caughtUp);
    };
    const caughtUp = () => {
      id = setInterval(tick, ms);
      if (!this.disposedFlag) fn();
    };
    id = setInterval(tick, ms);
    const cancel = () => {
      clearInterval(id);
      this.missed.delete(caughtUp);
      this.cleanups.delete(cancel);
    };
    this.cleanups.add(cancel);
    return cancel;
  }

  /** Ties a subscription (or any clean-up) to the view model's life. */
  protected track(cleanup: () => void): () => void {
    if (this.disposedFlag) {
      // Too late to tie it to this life: end it now.
      cleanup();
      return noop;
    }
    this.cleanups.add(cleanup);
    return () => {
      if (this.cleanups.delete(cleanup)) cleanup();
    };
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.missed.clear();
    for (const c of [...this.cleanups]) c();
    this.cleanups.clear();
    this.listeners.clear();
    this.onDispose();
  }

  protected onDispose(): void {}
}

function copyState<S extends object>(state: S): S {
  const copy = { ...state } as Record<string, unknown>;
  for (const [k, v] of Object.entries(copy)) if (Array.isArray(v)) copy[k] = v.slice();
  return copy as S;
}

const noop = (): void => {};

const FREEZE_IN_THIS_BUILD: boolean = import.meta.env.DEV;

function frozenInThisBuild<S>(state: S): S {
  return FREEZE_IN_THIS_BUILD ? deepFreeze(state) : state;
}

function isPlain(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Freezes plain objects and arrays all the way down; class instances keep their own rules. */
export function deepFreeze<T>(value: T): T {
  if (!isPlain(value) || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const v of Object.values(value)) deepFreeze(v);
  return value;
}

/**
 * A copy of the rows with one row replaced: the first row that `match` finds becomes
 * `update(row)`. The other rows are the same objects, so their memoised views stay.
 */
export function replaceRow<T>(
  rows: readonly T[],
  match: (row: T, index: number) => boolean,
  update: (row: T) => T,
): T[] {
  const i = rows.findIndex(match);
  if (i < 0) return rows.slice();
  const next = rows.slice();
  next[i] = update(rows[i] as T);
  return next;
}

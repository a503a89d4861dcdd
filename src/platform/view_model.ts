// The base of every page view model: it owns a state object and publishes each new
// state to the views. Timers and subscriptions started through it end with dispose().

type Listener = () => void;

export abstract class ViewModel<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly cleanups = new Set<() => void>();
  private disposedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /**
   * Publishes a new state. Without an argument the current state is published as a
   * fresh copy, so a handler may change a list inside the state in place first: top-level
   * arrays are copied too, and views that select them see a new value.
   */
  protected publish(next?: S): void {
    if (this.disposedFlag) return;
    this.current = next ?? copyState(this.current);
    for (const l of [...this.listeners]) l();
  }

  /** Merges a partial state into a copy and publishes it. */
  protected patch(changes: Partial<S>): void {
    this.publish({ ...this.current, ...changes });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setTimer(fn: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      this.cleanups.delete(cancel);
      if (!this.disposedFlag) fn();
    }, ms);
    const cancel = () => {
      clearTimeout(id);
      this.cleanups.delete(cancel);
    };
    this.cleanups.add(cancel);
    return cancel;
  }

  protected setRepeating(fn: () => void, ms: number): () => void {
    const id = setInterval(() => {
      if (!this.disposedFlag) fn();
    }, ms);
    const cancel = () => {
      clearInterval(id);
      this.cleanups.delete(cancel);
    };
    this.cleanups.add(cancel);
    return cancel;
  }

  /** Ties a subscription (or any clean-up) to the view model's life. */
  protected track(cleanup: () => void): () => void {
    this.cleanups.add(cleanup);
    return () => {
      if (this.cleanups.delete(cleanup)) cleanup();
    };
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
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

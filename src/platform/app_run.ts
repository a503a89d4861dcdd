// What the module keeps for one run of the app. App-lived objects (the host bridge, the
// sessions, the store, the HTTP client, tracking) are pieces of the run, each made on first
// use; module state elsewhere says how it starts. Test support files start each case from a
// fresh run through `appRun`; product code only reads it.

/** One app-lived object of the run, made by `make` the first time it is asked for. */
export interface RunPiece<T> {
  readonly name: string;
  readonly make: () => T;
}

export function runPiece<T>(name: string, make: () => T): RunPiece<T> {
  return { name, make };
}

/** The parts of the module whose state starts again together. */
export type RunPart =
  | 'dialogs'
  | 'containers'
  | 'route history'
  | 'page observers'
  | 'container bridge'
  | 'pop debounce'
  | 'system style'
  | 'page loaders';

class AppRun {
  private readonly made = new Map<RunPiece<unknown>, unknown>();
  private readonly starts = new Map<RunPart, Array<() => void>>();

  get<T>(piece: RunPiece<T>): T {
    if (this.made.has(piece)) return this.made.get(piece) as T;
    const value = piece.make();
    this.made.set(piece, value);
    return value;
  }

  /** Puts an object made elsewhere in place of the piece (a bridge attached to a fake host). */
  provide<T>(piece: RunPiece<T>, value: T): void {
    this.made.set(piece, value);
  }

  /** Drops the pieces; each is made again at its next use. */
  forget(...pieces: RunPiece<unknown>[]): void {
    for (const p of pieces) this.made.delete(p);
  }

  /** Module state of a part says here how it starts (its listeners are kept). */
  onStart(part: RunPart, start: () => void): void {
    const list = this.starts.get(part) ?? [];
    list.push(start);
    this.starts.set(part, list);
  }

  /** The part's module state as at the start of the run. */
  restart(part: RunPart): void {
    for (const start of this.starts.get(part) ?? []) start();
  }
}

export const appRun = new AppRun();

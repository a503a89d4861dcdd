/**
 * A function handed to rows that can let go of the one it stands for (and take it again); let
 * go, it answers as `otherwise` does. A class, so that `call` closes over the instance alone,
 * never over the scope of the hook that makes it: the browser may keep detached rows, and with
 * them whatever their functions reach.
 */
export class HeldFunction<A, R> {
  constructor(
    private fn: ((arg: A) => R) | null,
    private readonly otherwise: (arg: A) => R,
  ) {}
  readonly call = (arg: A): R => (this.fn ?? this.otherwise)(arg);
  hold(fn: (arg: A) => R): void {
    this.fn = fn;
  }
  release(): void {
    this.fn = null;
  }
}

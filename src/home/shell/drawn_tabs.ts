// Which of the shell's tabs have their page drawn. A tab's page is drawn when the tab is first
// selected (its code may still be loading then), so what is meant for the page waits for it.

export class DrawnTabs {
  private readonly drawn = new Set<number>();
  private readonly waiting = new Map<number, Array<() => void>>();

  constructor(initial: Iterable<number> = []) {
    for (const i of initial) this.drawn.add(i);
  }

  has(index: number): boolean {
    return this.drawn.has(index);
  }

  /** The tab's page is on the page, listening: what waited for it runs now, in order. */
  markDrawn(index: number): void {
    if (this.drawn.has(index)) return;
    this.drawn.add(index);
    const runs = this.waiting.get(index) ?? [];
    this.waiting.delete(index);
    for (const run of runs) run();
  }

  /** Runs `run` once the tab's page is drawn: at once when it is. */
  whenDrawn(index: number, run: () => void): void {
    if (this.drawn.has(index)) {
      run();
      return;
    }
    const runs = this.waiting.get(index);
    if (runs) runs.push(run);
    else this.waiting.set(index, [run]);
  }
}

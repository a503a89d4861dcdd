// The ticking rules of the multi-select sheets, kept apart from their views.

export function maxCountToast(maxCount: number): string {
  return `最多可选${maxCount}项`;
}

export type TapOutcome = { changed: true } | { changed: false; toast: string };

/**
 * The search-select sheet's ticks. While no search text is typed the ticks are made in
 * the opener's `selected` list itself; a search starts with a fresh empty list.
 */
export class SearchSelectModel {
  shownItems: string[];
  /** Index into `items` of each shown row. */
  private shownIndices: number[];
  shownSelected: number[];

  constructor(
    readonly items: readonly string[],
    readonly selected: number[],
    readonly maxCount: number = 1,
  ) {
    this.shownItems = [...items];
    this.shownIndices = items.map((_, i) => i);
    this.shownSelected = selected;
  }

  search(text: string): void {
    if (text === '') {
      this.shownItems = [...this.items];
      this.shownIndices = this.items.map((_, i) => i);
      this.shownSelected = this.selected;
      return;
    }
    this.shownIndices = [];
    this.items.forEach((item, i) => {
      if (item.includes(text)) this.shownIndices.push(i);
    });
    this.shownItems = this.shownIndices.map((i) => this.items[i]!);
    this.shownSelected = [];
  }

  tap(position: number): TapOutcome {
    return tapTick(this.shownSelected, position, this.maxCount, (next) => {
      // Without a search the single choice goes into the opener's list itself, so it
      // comes back like any other tick when a search is cleared.
      if (this.shownSelected === this.selected) this.selected.splice(0, this.selected.length, ...next);
      else this.shownSelected = next;
    });
  }

  /** The ticked rows as indices into `items`: each row reports its own index, also among equal texts. */
  confirmed(): number[] {
    return this.shownSelected.map((p) => this.shownIndices[p] ?? -1).filter((i) => i >= 0);
  }
}

/** The multi-select sheet's ticks, made in the opener's list until a single-choice tap replaces it. */
export class MultiSelectModel {
  constructor(
    readonly items: readonly string[],
    public selected: number[],
    readonly maxCount: number = 1,
  ) {}

  tap(index: number): TapOutcome {
    return tapTick(this.selected, index, this.maxCount, (next) => {
      this.selected = next;
    });
  }
}

function tapTick(list: number[], at: number, maxCount: number, replace: (next: number[]) => void): TapOutcome {
  const found = list.indexOf(at);
  if (found >= 0) {
    list.splice(found, 1);
  } else if (maxCount === 1) {
    replace([at]);
  } else if (list.length < maxCount) {
    list.push(at);
  } else {
    return { changed: false, toast: maxCountToast(maxCount) };
  }
  return { changed: true };
}

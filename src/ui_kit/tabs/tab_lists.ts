// The lists of a page of tabs that are built, by tab. What the page changes for them (a
// search, a repeated one too; a tab chosen again) reloads them by a call, so no list has to
// watch a count of changes to learn that it must load again.

export class TabLists<K> {
  private readonly reloads = new Map<K, () => void>();

  /** Adds how the list of tab `key` reloads (at its start); the returned function takes it off. */
  attach(key: K, reload: () => void): () => void {
    this.reloads.set(key, reload);
    return () => {
      if (this.reloads.get(key) === reload) this.reloads.delete(key);
    };
  }

  /** Reloads the list of tab `key`, when it is built. */
  reload(key: K): void {
    this.reloads.get(key)?.();
  }

  /** Reloads every built list, in the order they were built. */
  reloadAll(): void {
    for (const reload of [...this.reloads.values()]) reload();
  }
}

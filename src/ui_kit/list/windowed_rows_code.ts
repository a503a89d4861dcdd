// The code of a long list's windowed rows, loaded ahead of the list that needs it (the same chunk
// the list view loads lazily), so that the list's windowed pass waits for no download.

/** Starts loading the windowed rows' code; settles once it is there (or failed to come). */
export function loadWindowedRowsCode(): Promise<void> {
  return import('./windowed_rows').then(
    () => undefined,
    () => undefined,
  );
}

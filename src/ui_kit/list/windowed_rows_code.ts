// The code of a long list's windowed rows: one import the list view loads lazily and a page may
// load ahead of the list that needs it, so that the list's windowed pass waits for no download.

/** The windowed rows' module (its own chunk). */
export const importWindowedRows = () => import('./windowed_rows');

/** Starts loading the windowed rows' code; settles once it is there (or failed to come). */
export function loadWindowedRowsCode(): Promise<void> {
  return importWindowedRows().then(
    () => undefined,
    () => undefined,
  );
}

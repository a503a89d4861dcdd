// The code of a long list's windowed rows: one import the list view asks for once stand-in rows
// are drawn, and a page may load ahead of the list that needs it, so that the list's windowed
// pass waits for no download.
import type { ComponentType } from 'react';
import type { WindowedRowsProps } from './windowed_rows';

let loaded: ComponentType<WindowedRowsProps> | null = null;

/**
 * The windowed rows once their code is in, else null; once in, never null again. Read as a list
 * draws, so that a list past the threshold draws them in the pass that finds the code there.
 */
export function windowedRowsIfLoaded(): ComponentType<WindowedRowsProps> | null {
  return loaded;
}

/** Starts loading the windowed rows' code (its own chunk); settles once it is there (or failed to come). */
export function loadWindowedRowsCode(): Promise<void> {
  return import('./windowed_rows').then(
    (mod) => {
      loaded = mod.default;
    },
    () => undefined,
  );
}

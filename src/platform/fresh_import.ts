// Loading a chunk again after its download failed. Some WebViews keep a failed dynamic import
// in their module map and answer every later import of the same address with the same failure,
// without asking the network; under another address (a query on the chunk's) the chunk is
// fetched anew. Its own imports keep their addresses, so the modules already in stay shared.

/** The query that gives a chunk loaded once more an address of its own. */
export const RETRY_QUERY = 'retry';

// How Chromium (the WebView) and Firefox name the module whose fetch failed.
const FETCH_FAILURE =
  /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/;

/** The address of the module whose download failed, or null for another failure. */
export function failedModuleAddress(failure: unknown): string | null {
  if (!(failure instanceof Error)) return null;
  const named = FETCH_FAILURE.exec(failure.message)?.[1];
  if (!named) return null;
  try {
    return new URL(named, location.href).href;
  } catch {
    return null;
  }
}

/** The address under which the `attempt`-th try loads a chunk. */
export function retryAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set(RETRY_QUERY, String(attempt));
  return url.href;
}

/**
 * Runs `load` (the bundler's import, which also loads the chunk's style sheets); when the
 * `attempt`-th try (from 1 on) still fails to download the chunk, imports it under an address
 * of its own. The first try is `load` alone.
 */
export function loadAfresh<T>(load: () => Promise<T>, attempt: number): Promise<T> {
  if (attempt === 0) return load();
  return load().catch((failure: unknown) => {
    const address = failedModuleAddress(failure);
    if (!address) throw failure;
    return import(/* @vite-ignore */ retryAddress(address, attempt)) as Promise<T>;
  });
}

/** A chunk loaded once and kept: its module once arrived, else null, and the load to wait for. */
export interface ChunkOnce<T> {
  load(): Promise<T>;
  loaded(): T | null;
}

/**
 * Loads a chunk once for all who ask. A failed load is not kept: the next ask loads it again,
 * under an address of its own (`loadAfresh`).
 */
export function chunkOnce<T>(load: () => Promise<T>): ChunkOnce<T> {
  let module: T | null = null;
  let loading: Promise<T> | null = null;
  let failures = 0;
  return {
    load: () =>
      (loading ??= loadAfresh(load, failures).then(
        (arrived) => (module = arrived),
        (failure: unknown) => {
          loading = null;
          failures += 1;
          throw failure;
        },
      )),
    loaded: () => module,
  };
}

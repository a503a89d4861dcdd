// axios comes in a chunk of its own, loaded during the start-up wait (early_start.ts) rather
// than with the entry: the first frame sends nothing, and the first requests wait for the
// session restore, which takes longer than the chunk.
import { loadAfresh } from '../../platform/fresh_import';

type AxiosModule = typeof import('axios');

let loaded: AxiosModule | null = null;
let loading: Promise<AxiosModule> | null = null;
let failedLoads = 0;

/** Loads axios once; a failed load is not kept, so the next request tries again. */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= loadAfresh(() => import('axios'), failedLoads).then(
    (module) => (loaded = module),
    (failure: unknown) => {
      loading = null;
      failedLoads += 1;
      throw failure;
    },
  );
  return loading;
}

/** axios once loaded, else null. */
export function loadedAxios(): AxiosModule | null {
  return loaded;
}

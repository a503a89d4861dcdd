// axios comes in a chunk of its own, loaded during the start-up wait (early_start.ts) rather
// than with the entry: the first frame sends nothing, and the first requests wait for the
// session restore, which takes longer than the chunk.
import { chunkOnce } from '../../platform/fresh_import';

type AxiosModule = typeof import('axios');

const axiosChunk = chunkOnce<AxiosModule>(() => import('axios'));

/** Loads axios once; a failed load is not kept, so the next request tries again. */
export function loadAxios(): Promise<AxiosModule> {
  return axiosChunk.load();
}

/** axios once loaded, else null. */
export function loadedAxios(): AxiosModule | null {
  return axiosChunk.loaded();
}

/**
 * Types the compile-hint rules for TypeScript callers. Chunks are keyed by built file, and
 * `chunkOf` leads from a source module to that file. From these come the set of chunks that go
 * without the hint and, per page key, the files to fetch ahead, which `writeFilesAhead` puts into
 * the code in place of the mark.
 */
export const COMPILE_HINT: string;
export const PAGES_BUILT_AT_START: readonly string[];
export const LOADED_AHEAD_AT_START: {
  readonly files: Readonly<Record<string, string>>;
  readonly pages: Readonly<Record<string, string>>;
};
export const COMPILED_AHEAD_AT_START: Readonly<Record<string, string>>;
export const FETCHED_AHEAD_AT_START: Readonly<Record<string, string>>;
export const LIBRARIES_COMPILED_ON_CALL: Readonly<Record<string, string>>;
export const MODULES_COMPILED_ON_CALL: Readonly<Record<string, string>>;
/**
 * `src` wins over `name`: with no source, the name 'parse' returns 'parse'; a key in neither table
 * gives null.
 */
export function libraryCompiledOnCall(src: string | undefined, name: string | undefined): string | null;
/** A chunk of a build, as the hint rule reads it. */
export interface ChunkLinks {
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}
export function chunksLoadedOnlyAhead(
  chunks: ReadonlyMap<string, ChunkLinks>,
  sets: {
    chunkOf: (src: string) => string | undefined;
    pageSources: ReadonlySet<string>;
    compiled: readonly string[];
    ahead: readonly string[];
  },
): Set<string>;
/**
 * Throws when a listed page is unregistered or a listed library has no chunk.
 */
export function moduleChunksLoadedOnlyAhead(
  rootDir: string,
  chunks: ReadonlyMap<string, ChunkLinks>,
  chunkOf: (src: string) => string | undefined,
  libraries: ReadonlyMap<string, string>,
): Set<string>;
export function filesFetchedAhead(
  chunks: ReadonlyMap<string, ChunkLinks>,
  sets: {
    chunkOf: (src: string) => string | undefined;
    cssOf: (file: string) => readonly string[];
    sources: Readonly<Record<string, string>>;
    /**
     * Left out, only what the entries import statically is subtracted.
     */
    loaded?: readonly string[];
  },
): Record<string, string[]>;
export function moduleFilesFetchedAhead(
  rootDir: string,
  chunks: ReadonlyMap<string, ChunkLinks>,
  chunkOf: (src: string) => string | undefined,
  cssOf: (file: string) => readonly string[],
): Record<string, string[]>;
export const FILES_AHEAD_MARK: string;
/**
 * `written` counts the mark literals replaced; 0 means the code is unchanged.
 */
export function writeFilesAhead(
  code: string,
  table: Readonly<Record<string, readonly string[]>>,
): { code: string; written: number };

// A page's code fetched ahead of its opening without being run. An imported chunk is evaluated,
// and what its modules make at their top level (their functions, classes, tables and the engine's
// records of them) stays in the heap from then on, opened or not; fetched only, its files wait in
// the browser's cache, and the page's own import at its first opening runs them from there.

// The build writes the files of each such page (its chunks and their style sheets, from the base)
// in place of this mark (`filesFetchedAhead` in vite.config.ts); under the dev server and in the
// unit tests nothing is written, and nothing is fetched.
const FILES_AHEAD = '__QH_FILES_AHEAD__';

type FilesAhead = Readonly<Record<string, readonly string[]>>;

let table: FilesAhead | null = null;
const fetched = new Set<string>();

/** The table as written, or none where the build wrote nothing. */
export function readFilesAhead(written: string): FilesAhead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(written);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string[]] =>
        Array.isArray(entry[1]) && entry[1].every((file) => typeof file === 'string'),
    ),
  );
}

/** The files of a page's code that the start fetches ahead, by its key. */
export function filesAheadOf(key: string): readonly string[] {
  table ??= readFilesAhead(FILES_AHEAD);
  return table[key] ?? [];
}

/**
 * Fetches a page's code into the browser's cache without running it, each file once in a run
 * and behind what the page asks for. A failed fetch is let be: the page's import fetches its
 * files itself.
 */
export function fetchCodeAhead(key: string, files: readonly string[] = filesAheadOf(key)): void {
  for (const file of files) {
    if (fetched.has(file)) continue;
    fetched.add(file);
    void fetch(`${import.meta.env.BASE_URL}${file}`, { priority: 'low' })
      .then((reply) => reply.blob())
      .catch(() => undefined);
  }
}

// Size budgets of the built module, in kB of gzipped JS; `npm test` fails past any of them
// (scripts/check-sizes.mjs). Raise one only with the reason written beside it.
export const SIZE_BUDGETS = {
  initial: {
    gzKB: 115,
    why: 'Every start loads it before the first page: React (~66 kB) plus the shell, the host bridge, the request core and the stores. Pages, dialogs and libraries load with their own chunks; the message tables (~11 kB) and axios (~17 kB) load in chunks of their own during the start-up wait, beside the session restore, rather than holding up the entry (the first requests wait for the restore anyway). 115, the start-up target, rather than 125: about 107 kB today.',
  },
  pages: {
    login_page: {
      gzKB: 150,
      why: 'The first page of a seller who is not logged in: the initial JS and the login page, nothing of the root page.',
    },
    '': {
      gzKB: 200,
      why: 'The root page with its dashboard tab, the first page of a logged-in seller. Pop-ups, the windowed list and the other tabs load when they are shown.',
    },
  },
  /** Every other registered page, also those of features added later. */
  anyPage: {
    ownGzKB: 107,
    why: 'What a page loads beyond the initial JS when it opens: its own chunk and its static imports. Heavy libraries (scanner, picture codecs) load by import() when used and do not count. 107 rather than 100 since every chunk starts with the compile-hint line (see vite.config.ts), about 35 B gz each.',
  },
  /** Barrels that code reached statically from the entry must not import. */
  barrels: {
    files: ['src/ui_kit/index.ts', 'src/core/index.ts'],
    why: 'A barrel reached from the entry makes everything behind it part of the start; import by file there.',
  },
};

/*
 * Checks the build helpers that decide which chunks are only loaded ahead, read a Vite manifest,
 * pick out libraries and list the files to fetch ahead for a page. The first and last suites share
 * one small in-memory build, so changing an import edge there can shift expectations in both. The
 * two manifest tests pass literal manifests of their own instead. The set of chunks loaded only
 * ahead is computed once while the module loads, so an exception there fails the file before any
 * test runs.
 */
import { describe, expect, it } from 'vitest';
import {
  chunksLoadedOnlyAhead,
  filesFetchedAhead,
  FILES_AHEAD_MARK,
  libraryCompiledOnCall,
  manifestChunks,
  writeFilesAhead,
} from './compile_hints.mjs';

// A build in small: the entry with its register file's page loaders, a tab built at start, a
// page loaded ahead, the later features' register file, loaded ahead too, and a page loaded ahead
// that keeps its code compiled.
const chunk = (src, imports = [], dynamicImports = [], isEntry = false) => ({ src, isEntry, imports, dynamicImports });
/**
 * Finds a chunk's file by its source path, and gives undefined when no chunk has that source. It
 * reads the build declared below it, which works because it is first called after that map exists.
 */
const chunkOf = (src) => [...build].find(([, c]) => c.src === src)?.[0];
/**
 * Keys are output files, and both import lists refer to those keys. A chunk with a null source is
 * shared code that can be reached through imports but not looked up by source. The conversation
 * page is imported by nothing here, so it counts only through the lists passed to the helpers.
 */
const build = new Map([
  ['main.js', chunk('index.html', ['helper.js'], ['chat_tab.js', 'order_tab.js', 'later.js', 'settings.js'], true)],
  ['helper.js', chunk(null)],
  ['chat_tab.js', chunk('src/chat_tab.tsx', ['gestures.js'], ['socket.js'])],
  ['socket.js', chunk('src/socket.ts', ['chat_manager.js'])],
  ['chat_manager.js', chunk(null)],
  ['gestures.js', chunk(null)],
  [
    'order_tab.js',
    chunk(
      'src/order_tab.tsx',
      ['gestures.js', 'order_card.js', 'chat_manager.js', 'settings_rows.js', 'windowed_rows.js'],
      ['sheet.js'],
    ),
  ],
  ['order_card.js', chunk(null)],
  ['windowed_rows.js', chunk(null)],
  ['conversation.js', chunk('src/conversation.tsx', ['windowed_rows.js'])],
  ['sheet.js', chunk('src/sheet.tsx')],
  ['settings.js', chunk('src/settings.tsx', ['settings_rows.js'])],
  ['settings_rows.js', chunk(null)],
  ['later.js', chunk('src/later.ts', ['later_assets.js'], ['order_detail.js'])],
  ['later_assets.js', chunk(null)],
  ['order_detail.js', chunk('src/order_detail.tsx', ['order_card.js'])],
]);
/**
 * The entry imports four chunks lazily: the chat tab is listed as compiled, the order tab and the
 * later register file as ahead, and settings only as a page. That last case matters: being a known
 * page in neither list, settings does not count as something the start loads.
 */
const unmarked = chunksLoadedOnlyAhead(build, {
  chunkOf,
  pageSources: new Set([
    'src/chat_tab.tsx',
    'src/order_tab.tsx',
    'src/settings.tsx',
    'src/order_detail.tsx',
    'src/conversation.tsx',
  ]),
  compiled: ['src/chat_tab.tsx', 'src/conversation.tsx'],
  ahead: ['src/order_tab.tsx', 'src/later.ts'],
});

describe('the chunks the start only loads ahead', () => {
  // Each row gives a reason, a file and whether the set holds it. For example, chat_manager.js is
  // imported by the order tab, but also by socket.js, which the chat tab imports lazily, so it is
  // left out. order_card.js stays in although the order detail page imports it too, because that
  // page is reached only through later.js.
  it.each([
    ['the page loaded ahead', 'order_tab.js', true],
    ['a chunk only that page imports', 'order_card.js', true],
    ['the register file loaded ahead, imported lazily by the entry', 'later.js', true],
    ['what that register file imports', 'later_assets.js', true],
    ['a chunk that page shares with the page built at start', 'gestures.js', false],
    ['a chunk that page shares with what the start imports lazily', 'chat_manager.js', false],
    ['a chunk that page shares with a page kept compiled', 'windowed_rows.js', false],
    [
      "a chunk it shares with a page of the entry's register file, which the start never opens",
      'settings_rows.js',
      true,
    ],
    ['a chunk the page loaded ahead imports lazily, which the start never loads', 'sheet.js', false],
    ['a page the register file loaded ahead imports lazily', 'order_detail.js', false],
    ['the entry', 'main.js', false],
    ['the page built at start', 'chat_tab.js', false],
  ])('%s: %s unmarked %s', (_what, file, expected) => {
    expect(unmarked.has(file)).toBe(expected);
  });
});

describe("a Vite manifest's chunks", () => {
  // The orders page is also imported statically elsewhere, so it lives in a shared chunk.
  const { chunks, chunkOf } = manifestChunks({
    'index.html': {
      file: 'assets/main-1.js',
      src: 'index.html',
      isEntry: true,
      imports: ['_helper-2.js'],
      dynamicImports: ['_order_tabs_page-3.js', 'src/later.ts'],
    },
    '_helper-2.js': { file: 'assets/helper-2.js', name: 'helper' },
    '_order_tabs_page-3.js': {
      file: 'assets/order_tabs_page-3.js',
      name: 'order_tabs_page',
      imports: ['_helper-2.js'],
    },
    'src/later.ts': { file: 'assets/later-4.js', src: 'src/later.ts', isDynamicEntry: true },
    'src/page.css': { file: 'assets/page-5.css', src: 'src/page.css' },
  });

  // Manifest entries import each other by manifest key, while the result is keyed by output file,
  // so '_helper-2.js' has to come out as 'assets/helper-2.js'.
  it('links them by file and finds a module in its own chunk or in the shared one named after it', () => {
    expect(chunks.get('assets/main-1.js')).toEqual({
      isEntry: true,
      imports: ['assets/helper-2.js'],
      dynamicImports: ['assets/order_tabs_page-3.js', 'assets/later-4.js'],
    });
    expect(chunks.has('assets/page-5.css')).toBe(false);
    expect(chunkOf('src/later.ts')).toBe('assets/later-4.js');
    // No manifest entry has this path as its key or source. The match comes from the base name,
    // order_tabs_page, which equals the shared chunk's name.
    expect(chunkOf('src/orders/lists/order_tabs_page.tsx')).toBe('assets/order_tabs_page-3.js');
    expect(chunkOf('src/missing_page.tsx')).toBeUndefined();
  });
});

describe('the libraries compiled on call', () => {
  it.each([
    [
      'a library loaded by import(), by its source',
      'node_modules/axios/index.js',
      'axios',
      'node_modules/axios/index.js',
    ],
    ['a shared chunk, by its name', undefined, 'bound', 'bound'],
    [
      'a module chunk the start runs the top level of, by its source',
      'src/register_features.ts',
      'register_features',
      'src/register_features.ts',
    ],
    ["a module chunk that only bears a library's name", 'src/axios.ts', 'node_modules/axios/index.js', null],
    ['a chunk of the module', 'src/chat/chat_page.tsx', 'chat_page', null],
  ])('%s', (_what, src, name, expected) => {
    expect(libraryCompiledOnCall(src, name)).toBe(expected);
  });

  // The style sheet bears the same name as the bound script, so the name alone would let it in.
  // Spreading the result into pairs checks the order of the entries as well as their content.
  it('are told apart in a manifest, style sheets aside', () => {
    const { libraries } = manifestChunks({
      'node_modules/axios/index.js': { file: 'assets/axios-1.js', name: 'axios', src: 'node_modules/axios/index.js' },
      '_bound-2.js': { file: 'assets/bound-2.js', name: 'bound' },
      '_bound-2.css': { file: 'assets/bound-2.css', name: 'bound' },
      'src/page.tsx': { file: 'assets/page-3.js', name: 'page', src: 'src/page.tsx' },
    });
    expect([...libraries]).toEqual([
      ['assets/axios-1.js', 'node_modules/axios/index.js'],
      ['assets/bound-2.js', 'bound'],
    ]);
  });
});

describe('the files of the pages fetched ahead', () => {
  const css = new Map([
    ['order_tab.js', ['order_tab.css']],
    ['gestures.js', ['gestures.css']],
    ['order_card.js', ['order_card.css']],
  ]);
  const table = filesFetchedAhead(build, {
    chunkOf,
    // Chunks without style sheets are absent from the map, so they get an empty list here.
    cssOf: (file) => css.get(file) ?? [],
    sources: { order_page: 'src/order_tab.tsx', order_detail: 'src/order_detail.tsx' },
    loaded: ['src/chat_tab.tsx'],
  });

  // chat_manager.js stays in the order page's list, unlike in the first suite: the chat tab
  // reaches it only through the lazy socket.js, and just static imports of the loaded pages are
  // subtracted. The lists are compared in order, which here is alphabetical by file name.
  it("are each page's chunk and its static imports with their style sheets, less what the start loads", () => {
    // The helper is the entry's, the gestures the tab built at start's; the lazy sheet is not fetched.
    expect(table).toEqual({
      order_page: [
        'chat_manager.js',
        'order_card.css',
        'order_card.js',
        'order_tab.css',
        'order_tab.js',
        'settings_rows.js',
        'windowed_rows.js',
      ],
      order_detail: ['order_card.css', 'order_card.js', 'order_detail.js'],
    });
  });

  // The mark is replaced only where it is the whole string literal. The backtick and single-quoted
  // ones count, giving 2, while the third has an extra x and must survive untouched.
  it('are written once per mark, whatever its quotes, as a string the page reads back', () => {
    const { code, written } = writeFilesAhead(
      `a=\`${FILES_AHEAD_MARK}\`;b='${FILES_AHEAD_MARK}';c="${FILES_AHEAD_MARK}x"`,
      table,
    );
    expect(written).toBe(2);
    // The table is JSON inside a string literal, so it takes two parses: the first undoes the
    // literal's quotes and escapes, the second reads the table.
    const [a, b] = [...code.matchAll(/[ab]=("(?:[^"\\]|\\.)*")/g)].map((m) => JSON.parse(JSON.parse(m[1])));
    expect(a).toEqual(table);
    expect(b).toEqual(table);
    expect(code).toContain(`c="${FILES_AHEAD_MARK}x"`);
  });

  it('stop the build on a page in no chunk', () => {
    expect(() => filesFetchedAhead(build, { chunkOf, cssOf: () => [], sources: { x: 'src/missing.tsx' } })).toThrow(
      /in no chunk/,
    );
  });
});

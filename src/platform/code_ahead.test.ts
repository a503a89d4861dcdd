/*
 * Covers the reading of the written table and the fetching of its files. The module remembers the
 * files it has fetched for as long as it is loaded, and unstubbing `fetch` does not clear that, so
 * each case needs file names no earlier case has used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchCodeAhead, filesAheadOf, readFilesAhead } from './code_ahead';

afterEach(() => vi.unstubAllGlobals());

describe('the table of files fetched ahead', () => {
  it.each([
    [
      'as the build writes it',
      '{"order_page":["assets/a.js","assets/a.css"]}',
      { order_page: ['assets/a.js', 'assets/a.css'] },
    ],
    ['left unwritten (no build)', '__QH_FILES_AHEAD__', {}],
    ['not a table', '["assets/a.js"]', {}],
    [
      'with an entry that is no list of files',
      '{"order_page":"assets/a.js","service_page":["assets/b.js"]}',
      { service_page: ['assets/b.js'] },
    ],
  ])('%s', (_, written, table) => {
    expect(readFilesAhead(written)).toEqual(table);
  });

  // The unreplaced mark is not JSON, so the table comes out empty and the lookup falls back to an
  // empty list.
  it('lists no file for any page in a run without a build', () => {
    expect(filesAheadOf('order_page')).toEqual([]);
  });
});

describe('a page fetched ahead', () => {
  it('fetches each file once from the base, at low priority, reading it through, and never imports it', async () => {
    const bodies: string[] = [];
    const fetched = vi.fn((url: string, init?: RequestInit) => {
      void init;
      // The address is noted only when `blob()` is called, so `bodies` shows that a reply was read
      // and not merely received.
      return Promise.resolve({ blob: () => (bodies.push(url), Promise.resolve(new Blob())) });
    });
    vi.stubGlobal('fetch', fetched);
    fetchCodeAhead('order_page', ['assets/a.js', 'assets/shared.js', 'assets/a.css']);
    fetchCodeAhead('order_detail', ['assets/shared.js', 'assets/b.js']);
    // Five names are asked for, but shared.js is already in the set at the second call, which
    // leaves four fetches.
    await vi.waitFor(() => expect(bodies).toHaveLength(4));
    const base = import.meta.env.BASE_URL;
    expect(fetched.mock.calls.map(([url]) => url)).toEqual(
      ['assets/a.js', 'assets/shared.js', 'assets/a.css', 'assets/b.js'].map((file) => `${base}${file}`),
    );
    expect(fetched.mock.calls.every(([, init]) => init?.priority === 'low')).toBe(true);
  });

  it('lets a failed fetch be, for the page to fetch its file itself', async () => {
    const fetched = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetched);
    expect(() => fetchCodeAhead('service_page', ['assets/c.js'])).not.toThrow();
    await Promise.resolve();
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

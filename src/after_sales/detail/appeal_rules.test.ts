/*
 * Tables of inputs and expected results check the appeal rules' pure functions without rendering a
 * sheet. The first group follows a status code to its text and a tab to the status it sends, and
 * also fixes the query's key order and omissions. The second classifies attachment urls by ending
 * and checks the folded row around its limit of four.
 */
import { describe, expect, it } from 'vitest';
import {
  appealStatusText,
  attachmentTile,
  buildRightsAppealQuery,
  EXPAND_ATTACHMENTS_TEXT,
  FOLD_ATTACHMENTS_TEXT,
  visibleAttachments,
  type AppealTab,
} from './appeal_rules';

describe('appeal status and list query', () => {
  it.each<[code: number | null, text: string]>([
    [0, '待处理'],
    [1, '已处理'],
    [-1, '已拒绝'],
    [-2, '已撤销'],
    [5, ''],
    [null, ''],
  ])('status %s → %s', (code, text) => expect(appealStatusText(code)).toBe(text));

  // 待处理 sends 0, a falsy value, so the query must test for a found table entry and not for its
  // code. The tab "all" has no entry and sends no status.
  it.each<[tab: AppealTab, status: number | undefined]>([
    ['waitingDeal', 0],
    ['alreadyDeal', 1],
    ['refuse', -1],
    ['callback', -2],
    ['all', undefined],
  ])('tab %s sends status %s', (tab, status) => {
    expect(buildRightsAppealQuery({ tab, pageNo: 2, dateRange: null, keyword: null }).status).toBe(status);
  });

  // Comparing entries as an array checks their order too, which comparing objects would not. Date
  // months count from zero, so (2026, 1, 3) becomes 2026-02-03.
  it('writes the keys in order with the range and keyword when there are any', () => {
    const q = buildRightsAppealQuery({
      tab: 'callback',
      pageNo: 1,
      dateRange: [new Date(2026, 0, 5), new Date(2026, 1, 3)],
      keyword: '300012',
    });
    expect(Object.entries(q)).toEqual([
      ['page_size', 10],
      ['page_no', 1],
      ['daterange', '2026-01-05 - 2026-02-03'],
      ['id', '300012'],
      ['status', -2],
    ]);
    expect(Object.keys(buildRightsAppealQuery({ tab: 'all', pageNo: 1, dateRange: null, keyword: '' }))).toEqual([
      'page_size',
      'page_no',
    ]);
  });
});

describe('appeal attachments', () => {
  it.each<[url: string, kind: string]>([
    ['https://x/a.pdf', 'file'],
    ['https://x/a.xlsx', 'file'],
    ['https://x/a.xls', 'file'],
    ['https://x/a.zip', 'file'],
    ['https://x/a.mp4', 'video'],
    ['https://x/a.PDF', 'picture'],
    ['https://x/a.jpg', 'picture'],
    ['https://x/a.', 'none'],
    ['', 'none'],
  ])('%s → %s', (url, kind) => expect(attachmentTile(url).kind).toBe(kind));

  const urls = (n: number) => Array.from({ length: n }, (_, i) => `u${i}.jpg`);
  it.each<[n: number, expanded: boolean, shown: number, toggle: string | null]>([
    [0, false, 0, null],
    [4, false, 4, null],
    [5, false, 4, EXPAND_ATTACHMENTS_TEXT],
    [5, true, 5, FOLD_ATTACHMENTS_TEXT],
  ])('%s attachments, expanded %s', (n, expanded, shown, toggle) => {
    const v = visibleAttachments(urls(n), expanded);
    expect([v.shown.length, v.toggle]).toEqual([shown, toggle]);
  });
});

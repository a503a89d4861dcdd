/*
 * Pins the bottom bar's wording and the strip's scroll offset as tables of plain calls, with
 * nothing rendered. The expected texts are written out instead of taken from the exported
 * constants, so a changed constant fails here too. The scroll rows give index, title count and
 * width; the item width comes in through the helper.
 */
import { describe, expect, it } from 'vitest';
import { PageStatus } from '../../core/enums/shared_enums';
import { stepMainButtonText, stepTrailingText, type StepBarMode, type StepBarPage } from './step_bar_texts';
import { stepStripScrollOffset } from './step_strip_scroll';

const { create, review, modify } = PageStatus;

describe('main-button texts by page and mode', () => {
  // Rows without tabCount fall back to 3 tabs for person_qualification and 4 for
  // company_qualification, so tab 2 is the last tab on the former and still gives 下一步 on the
  // latter. Finance looks at the mode alone, so unlocked changes nothing there.
  it.each<[StepBarPage, StepBarMode, string]>([
    ['person_qualification', { mode: create, atPreviewStep: false, tab: 0 }, '下一步'],
    ['person_qualification', { mode: create, atPreviewStep: true, tab: 2 }, '保存并继续'],
    ['person_qualification', { mode: modify, atPreviewStep: true, tab: 2 }, '保存并返回预览'],
    ['person_qualification', { mode: review, atPreviewStep: true, tab: 1 }, '去修改'],
    ['person_qualification', { mode: review, unlocked: true, atPreviewStep: true, tab: 2 }, '保存并返回预览'],
    ['company_qualification', { mode: modify, atPreviewStep: true, tab: 2 }, '下一步'],
    ['company_qualification', { mode: modify, atPreviewStep: false, tab: 3 }, '保存并继续'],
    ['finance', { mode: review, unlocked: true, atPreviewStep: true }, '去修改'],
    ['finance', { mode: modify, atPreviewStep: false }, '保存并返回预览'],
    ['finance', { mode: create, atPreviewStep: true }, '保存并继续'],
    ['business', { mode: create, atPreviewStep: false }, '下一步'],
    ['business', { mode: create, atPreviewStep: true }, '保存并返回预览'],
    ['business', { mode: review, atPreviewStep: true }, '去修改'],
    ['business', { mode: review, unlocked: true, atPreviewStep: false }, '下一步'],
    ['preview', { mode: create, atPreviewStep: true }, '提交平台审核'],
    ['add_brand', { mode: create, atPreviewStep: false }, '确定添加'],
  ])('%s %o → %s', (page, mode, text) => {
    expect(stepMainButtonText(page, mode)).toBe(text);
  });

  it('read-only qualification pages add 查看下一页, or 返回预览页 on the last tab', () => {
    expect(stepTrailingText({ mode: review, atPreviewStep: true, tab: 0, tabCount: 3 })).toBe('查看下一页');
    expect(stepTrailingText({ mode: review, atPreviewStep: true, tab: 2, tabCount: 3 })).toBe('返回预览页');
    expect(stepTrailingText({ mode: modify, atPreviewStep: true, tab: 2, tabCount: 3 })).toBeNull();
  });
});

describe('step strip scroll target', () => {
  // Six titles of 96 take 576, so in a width of 320 the offset stops at 256. Index 2 centres at
  // 192 + 48 - 160 = 80, while index 5 would reach 368 and is cut to 256.
  it.each([
    [0, 6, 320, 0],
    [5, 6, 320, 256],
    [2, 6, 320, 48 + 192 - 160],
    [9, 6, 320, 256],
    [1, 3, 300, 0],
    [0, 0, 320, null],
    [2, 6, 0, null],
  ])('current %i of %i titles in %i → %s', (current, titles, width, offset) => {
    expect(stepStripScrollOffset(current, titles, width)).toBe(offset);
  });
});

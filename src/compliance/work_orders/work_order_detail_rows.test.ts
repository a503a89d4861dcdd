/*
 * Checks the base rows' texts, the attachment box's sizes and the video test against literal
 * values, so a changed label, field mapping or size fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentCellWidth,
  attachmentGridHeight,
  isVideoAttachment,
  workOrderBaseRows,
  workOrderInfoValue,
  workOrderStatusText,
  type WorkOrderBaseFields,
} from './work_order_detail_rows';

/**
 * The empty order_id and the null refund_id are there to show that both become "-".
 */
const fields = (over: Partial<WorkOrderBaseFields> = {}): WorkOrderBaseFields => ({
  id: '7001',
  uuid: 'U1',
  order_id: '',
  refund_id: null,
  order_state: '2',
  create_user: '小青',
  cate_name: '物流',
  new_note: '附言',
  remark: '备注',
  ...over,
});

describe('work-order base rows', () => {
  it('reads every row, the 附言 and 备注 crossed', () => {
    const texts = workOrderBaseRows
      .filter((r) => r.type !== 'attachment')
      .map((r) => [r.label, workOrderInfoValue(r.type as Exclude<typeof r.type, 'attachment'>, fields())]);
    expect(texts).toEqual([
      ['工单编号:', '7001'],
      ['顾客编号:', 'U1'],
      ['订单编号:', '-'],
      ['售后单编号:', '-'],
      ['工单状态:', '未完结'],
      ['建单人:', '小青'],
      ['工单大类:', '物流'],
      ['工单附言:', '附言'],
      ['工单备注:', '备注'],
    ]);
  });

  it.each([
    ['9', '已完结'],
    ['3', '未完结'],
    ['', '未完结'],
    [null, '未完结'],
  ])('order_state %j is %s', (state, text) => {
    expect(workOrderStatusText(state)).toBe(text);
  });

  // Three and four stand on either side of the step to two rows; seven would need a third row, yet
  // the height stays at 200.
  it.each([
    [0, 100],
    [3, 100],
    [4, 200],
    [7, 200],
  ])('%i attachments make a box %i high', (count, height) => {
    expect(attachmentGridHeight(count)).toBe(height);
  });

  // One row allows 100 × 3 / 4 = 75, less than the 242 / 3 ≈ 80.7 the width 254 allows. At 200 the
  // width gives about 62.7 and wins.
  it.each([
    // A phone's box is wider than its rows let the cells be: the height decides.
    [254, 1, 75],
    [254, 3, 75],
    [254, 4, 72.75],
    [254, 9, 72.75],
    // A narrow box: the three columns decide.
    [200, 1, 188 / 3],
    [200, 6, 188 / 3],
  ])('a box %i wide with %i attachments has cells %f wide', (boxWidth, count, width) => {
    expect(attachmentCellWidth(boxWidth, count, 6)).toBeCloseTo(width);
  });

  // The match is case-sensitive, and null is read as an empty text.
  it.each([
    ['a.mp4', true],
    ['https://x/clip.MP4', false],
    [null, false],
  ])('%j is a video: %s', (text, video) => {
    expect(isVideoAttachment(text)).toBe(video);
  });
});

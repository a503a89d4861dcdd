/*
 * Pins down how strictly the readers of punishment data, work orders and the operation log treat a
 * reply: which odd values are converted, and which make the read throw. The appeal and work-order
 * detail cases spread a small override over a valid sample, so the overridden keys alone decide
 * the outcome. The page cases pass whole replies instead. In the tables the first entry is a label
 * that completes the test's name.
 */
import { describe, expect, it } from 'vitest';
import { readOperationSnapshots } from '../orders';
import {
  readPunishAppeal,
  readPunishBillPage,
  readPunishConfirmResults,
  readPunishFilterConstants,
  readPunishRule,
} from './punish/punish_models';
import { readWorkOrderDetail, readWorkOrderPage } from './work_orders/work_order_models';

/**
 * The valid base for the appeal cases. Its ids are texts and its status is a number, which is why
 * the failing cases below swap exactly those kinds.
 */
const appeal = {
  id: '6001',
  order_id: '2026121510001',
  bill_id: '5003',
  business_name: '青禾优选',
  content: '已按时发货',
  create_time: '2026-12-24 14:30:00',
  status: 1,
  attach_file: ['a.png'],
  status_name: '审核中',
};

describe('PunishAppeal is read whole or not at all', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a status of 2.0 reads 2', { status: 2.0 }, { status: 2 }],
    ['a status of 2.7 is cut to 2', { status: 2.7 }, { status: 2 }],
    [
      'nulls and missing keys are empty',
      { id: null, attach_file: null, status: undefined },
      { id: null, attach_file: null, status: null },
    ],
    [
      'files of any kind are kept for the grid',
      { attach_file: ['a.png', 7, null] },
      { attach_file: ['a.png', 7, null] },
    ],
  ])('%s', (_label, over, expected) => {
    // Spreading copies keys whose value is undefined, so `status: undefined` does replace the
    // sample's 1 and stands for a missing key. `toMatchObject` compares just the keys named in
    // `expected`.
    expect(readPunishAppeal({ ...appeal, ...over })).toMatchObject(expected as object);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id that is a number', { id: 6001 }],
    ['a bill id that is a number', { bill_id: 5003 }],
    ['a content that is a map', { content: { text: 'x' } }],
    ['a status that is a text', { status: '1' }],
    ['files that are one text', { attach_file: 'a.png' }],
    ['a status name that is a flag', { status_name: true }],
  ])('fails for %s', (_label, over) => {
    expect(() => readPunishAppeal({ ...appeal, ...over })).toThrow();
  });
});

describe('list pages', () => {
  it('reads a bill page, its ids exact and its appeal id as number or text', () => {
    const page = readPunishBillPage({
      page_no: 1,
      page_size: 20,
      total: 2,
      list: [
        { id: 5001, status: 2, amount: 50, appeal_id: '' },
        { id: 5002, status: 3.0, appeal_id: 6001 },
      ],
    });
    expect(page.list.map((b) => [b.id, b.status, b.appeal_id])).toEqual([
      [5001, 2, ''],
      [5002, 3, 6001],
    ]);
    // A reply without `list` is an empty bill page, whereas the work-order page below must throw
    // for the same input.
    expect(readPunishBillPage({}).list).toEqual([]);
    // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1, where neighbouring ids can no
    // longer be told apart, so the read has to fail.
    expect(() => readPunishBillPage({ list: [{ id: 2 ** 60 }] })).toThrow();
  });

  it('keeps the constants’ codes in order with their names as texts', () => {
    // The number 4 used as a name comes out as the text '4'. JavaScript lists integer-like keys in
    // ascending order, so these codes would come out as 2, 4 however the object was written.
    expect(readPunishFilterConstants({ punish_status: { '2': '待处理', '4': 4 } }).punish_status).toEqual([
      ['2', '待处理'],
      ['4', '4'],
    ]);
  });

  it('truncates a rule’s numbers', () => {
    // 11.9 must give 11; rounding would give 12.
    expect(readPunishRule({ id: 301.0, rtype: 11.9, name: '超时发货' })).toMatchObject({ id: 301, rtype: 11 });
  });

  it.each<[string, unknown, boolean]>([
    ['a list of texts', { list: [{ id: '7001', order_state: '2' }] }, true],
    ['an order state of any kind', { list: [{ id: '7001', order_state: 9 }] }, true],
    ['no list', {}, false],
    ['a number where a text belongs', { list: [{ id: 7001 }] }, false],
  ])('a work-order page with %s reads: %s', (_label, data, ok) => {
    // `toMatch` takes strings, so the row whose state is the number 9 passes only if the reader
    // turned it into '9'.
    if (ok) expect(readWorkOrderPage(data).list[0]!.order_state).toMatch(/^(2|9)$/);
    else expect(() => readWorkOrderPage(data)).toThrow();
  });

  it('gives an absent order state as the empty text', () => {
    expect(readWorkOrderPage({ list: [{ id: '1' }] }).list[0]!.order_state).toBe('');
  });
});

describe('work-order detail', () => {
  const detail = { id: '7001', goods_list: [], logs: [{ lid: '1', remark: 'x' }], attachment_list: [] };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the three lists', {}, true],
    ['no attachment row list', { attachment: null }, true],
    ['no log list', { logs: undefined }, false],
    ['goods that are not a list', { goods_list: {} }, false],
    ['a log text that is a number', { logs: [{ lid: 1 }] }, false],
  ])('with %s reads: %s', (_label, over, ok) => {
    // The read waits inside a function so that one definition serves both branches: called for its
    // value, or handed to `expect` to catch the throw.
    const read = () => readWorkOrderDetail({ ...detail, ...over });
    if (ok) expect(read().logs[0]!.remark).toBe('x');
    else expect(read).toThrow();
  });
});

describe('other answers', () => {
  it('reads the acceptance results only from a list', () => {
    expect(readPunishConfirmResults([{ id: 5001, msg: '操作成功', flag: true }])).toEqual([
      { id: 5001, msg: '操作成功', flag: true },
    ]);
    // An object in place of the list gives null, not an error, but a list item without its message
    // and flag still throws.
    expect(readPunishConfirmResults({})).toBeNull();
    expect(() => readPunishConfirmResults([{ id: 1 }])).toThrow();
  });

  it('reads the operation log, anything but a list being an empty log', () => {
    expect(readOperationSnapshots([{ id: 3.0, action: '申诉失败' }])[0]).toMatchObject({ id: 3, action: '申诉失败' });
    expect(readOperationSnapshots({ list: [] })).toEqual([]);
    expect(() => readOperationSnapshots([{ remark: 5 }])).toThrow();
  });
});

/*
 * Drives the compliance routes over HTTP against a demo server started for the tests and checks
 * both the answers and the state they leave behind. Requests go through two small helpers that
 * send the demo seller's token unless a test passes other headers, and uploads come first wherever
 * an attachment address is needed. Expected counts and dates follow from the seeded rows, whose
 * times are relative to the seed day, so ranges are computed from today and not written out. Tests
 * that change a bill or a work order read it back through another route to prove that the change
 * was stored.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';
import { DEMO_SELLER_TOKEN } from '../state.ts';
import { ATTACHMENT_REFUSED, dateTimeText, WORK_ORDER_ATTACHMENT_MAX_BYTES } from './compliance.ts';
import { uploadForTest } from '../test_uploads.ts';

/**
 * One server handle serves the whole file; the helpers below and the uploads both go through it.
 */
const demo = useTestServer();

const auth = { 'access-ecom-token': DEMO_SELLER_TOKEN };
/**
 * The envelope around every answer read here. Refusals are told by code and message, so the tests
 * look at code rather than at a transport status.
 */
interface Env<T = unknown> {
  code: number;
  message: string | null;
  data: T;
}
type Page<T> = Env<{ page_no: number; page_size: number; total: number; list: T[] }>;

/**
 * Headers default to the seller's token. A test for a missing session passes an empty object,
 * which needs the cast because the parameter takes its type from auth.
 */
const get = <T>(url: string, query: Record<string, string | number> = {}, headers = auth) =>
  demo.get<T>(url, { query, headers });
const post = <T>(url: string, payload: object, headers: Record<string, string> = auth) =>
  demo.post<T>(url, payload, { headers });

/**
 * Uses the routes' own formatter, so the day is in the same local time zone as the seeded dates.
 * The first ten characters are the yyyy-MM-dd part.
 */
const day = (offset: number) => dateTimeText(new Date(Date.now() + offset * 86_400_000)).slice(0, 10);
/**
 * Both end days count, so this covers today up to and including the thirtieth day ahead.
 */
const next30 = `${day(0)} - ${day(30)}`;

const upload = (name: string, type: string, bytes: Buffer) => uploadForTest(demo.server, auth, name, type, bytes);
/**
 * The PNG signature and three filler bytes. The routes judge an upload by its leading bytes, so no
 * real picture is needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The four bytes that open a WebM container, which uploadKind takes as a video.
 */
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]);
/**
 * Matches none of the signatures in uploadKind: bytes 4 to 7 read "-1.4", not "ftyp".
 */
const PDF = Buffer.from('%PDF-1.4 demo');

describe('punishment bills', () => {
  it('filters by tab, date range, status codes, category and id', async () => {
    // Of the 24 seeded notices three fall due after 31, 33 and 35 days, so 21 are in range: a full
    // page of 20 and one more on the second page.
    const notices = await get<Page<{ id: number; status: number; confirm_time: string }>>(
      'store/seller-punish/bill-query',
      { page_size: 20, page_no: 1, pre: 1, daterange: next30 },
    );
    expect(notices.code).toBe(200);
    expect(notices.data.list.length).toBe(20);
    expect(notices.data.total).toBeGreaterThan(20);
    for (const b of notices.data.list) expect(b.confirm_time.slice(0, 10) <= day(30)).toBe(true);

    const page2 = await get<Page<{ id: number }>>('store/seller-punish/bill-query', {
      page_size: 20,
      page_no: 2,
      pre: 1,
      daterange: next30,
    });
    expect(page2.data.list.length).toBe(notices.data.total - 20);

    // Both filters must hold. Without a date range, two of each eight seeded notices fit: the
    // pending one in category 11 and the appealed one in category 12.
    const pending = await get<Page<{ status: number }>>('store/seller-punish/bill-query', {
      page_size: 20,
      page_no: 1,
      pre: 1,
      status: '2,3',
      type: '11,12',
    });
    expect(pending.data.list.length).toBeGreaterThan(0);
    expect(pending.data.list.every((b) => b.status === 2 || b.status === 3)).toBe(true);

    // 5001 is a notice, so the records must not contain it; the seeded records start at 5025,
    // after the 24 notices.
    const records = await get<Page<{ id: number }>>('store/seller-punish/bill-query', { pre: 0, page_no: 1 });
    expect(records.data.list.map((b) => b.id)).not.toContain(5001);
    const byId = await get<Page<{ id: number }>>('store/seller-punish/bill-query', { pre: 1, id: '5001' });
    expect(byId.data.list.map((b) => b.id)).toEqual([5001]);
  });

  it('refuses a malformed date range and a request without a session', async () => {
    // A single day lacks the " - " separator and is refused instead of being treated as no filter.
    expect((await get<Env>('store/seller-punish/bill-query', { daterange: '2026-01-01' })).code).toBe(400);
    expect((await get<Env>('store/seller-punish/bill-query', {}, {} as typeof auth)).code).toBe(401);
    expect((await get<Env>('store/seller/app-constants', {}, {} as typeof auth)).code).toBe(401);
  });

  it('accepts a pending bill once, and answers unflagged for any other', async () => {
    const first = await post<Env<Array<{ id: number; flag: boolean; msg: string }>>>(
      'store/seller-punish/bill-confirm',
      { bill_id: [5001] },
    );
    expect(first.data).toEqual([{ id: 5001, msg: '操作成功', flag: true }]);
    // The detail gives the id as text, while the confirm answer above repeats the number that was
    // sent.
    const detail = await get<Env<{ id: string; status: number; punish_time: string }>>('store/seller-punish/bill/5001');
    expect(detail.data).toMatchObject({ id: '5001', status: 4 });
    expect(detail.data.punish_time).not.toBe('');
    // The bill now has status 4, so the second try is refused for that bill alone: the flag is
    // false and the envelope's message carries the reason.
    const again = await post<Env<Array<{ flag: boolean }>>>('store/seller-punish/bill-confirm', { bill_id: [5001] });
    expect(again.data[0]!.flag).toBe(false);
    expect(again.message).toBe('当前状态不可接受处罚');
    // A pending bill is seeded with its creation entry only; the second entry was added by the
    // successful acceptance, and the refused try added none.
    const log = await get<Env<Array<{ action: string }>>>('snapshot', { tid: '5001', type: 'punish_bill' });
    expect(log.data.map((e) => e.action)).toEqual(['创建处罚单', '接受处罚']);
  });

  // The encoded slashes keep the first path in one segment, so it reaches the id parameter and
  // fails the digits check. Text that is not digits answers 400; digits that match nothing of this
  // seller answer 404, the same for another seller's bill as for an unknown one.
  it.each([
    ['a path that is not an id', 'store/seller-punish/bill/1%2F..%2Fx', 400],
    ['another seller’s bill', 'store/seller-punish/bill/5901', 404],
    ['an unknown appeal', 'store/seller-punish/appeal/1', 404],
    ['an appeal id that is not digits', 'store/seller-punish/appeal/abc', 400],
  ])('refuses %s', async (_label, url, code) => {
    expect((await get<Env>(url)).code).toBe(code);
  });

  // A foreign bill and another document type both give an empty list, not an error.
  it('keeps the snapshot log to the seller’s own bills', async () => {
    expect((await get<Env<unknown[]>>('snapshot', { tid: '5901', type: 'punish_bill' })).data).toEqual([]);
    expect((await get<Env<unknown[]>>('snapshot', { tid: '5001', type: 'order' })).data).toEqual([]);
  });
});

describe('appeals', () => {
  it('takes an appeal with a picture, moves the bill to 申诉中 and reads it back with text ids', async () => {
    const url = await upload('proof.png', 'image/png', PNG);
    // A single space is a valid reason, since only the empty text is refused, and it must come
    // back untrimmed.
    const res = await post<Env>('store/seller-punish/appeal-submit', {
      bill_id: '5002',
      content: ' ',
      file_url: [url],
    });
    expect(res.code).toBe(200);
    const bill = await get<Env<{ status: number; appeal_id: number }>>('store/seller-punish/bill/5002');
    expect(bill.data.status).toBe(3);
    // The new appeal's id is read from the list row, because the bill detail does not carry it.
    const list = await get<Page<{ id: number; appeal_id: number }>>('store/seller-punish/bill-query', {
      pre: 1,
      id: '5002',
    });
    const appeal = await get<Env<Record<string, unknown>>>(
      `store/seller-punish/appeal/${list.data.list[0]!.appeal_id}`,
    );
    // Status 1 is the appeal's own state, under review; the bill's status 3 belongs to a different
    // numbering.
    expect(appeal.data).toMatchObject({ bill_id: '5002', content: ' ', attach_file: [url], status: 1 });
    expect(typeof appeal.data.id).toBe('string');
  });

  // The first two cases fail before the bill's status is looked at, so they hold even if 5002 has
  // already been appealed. Bill 5005 is seeded as already punished.
  it.each([
    ['an empty reason', { bill_id: '5002', content: '' }, '原因说明不能为空'],
    ['a file that is not a picture of this server', { bill_id: '5002', content: 'x', file_url: ['http://x/y.png'] }],
    ['a bill that is not pending', { bill_id: '5005', content: 'x' }, '当前状态不可申诉'],
    ['a bill id that is not digits', { bill_id: '5002/../1', content: 'x' }],
  ])('refuses %s', async (_label, body, message?: string) => {
    const res = await post<Env>('store/seller-punish/appeal-submit', body);
    expect(res.code).not.toBe(200);
    // Cases without a third entry check only that the request was refused.
    if (message) expect(res.message).toBe(message);
  });
});

describe('work orders', () => {
  it('lists pending and handled work orders ten a page within the date range', async () => {
    // Pending work orders are one day apart except for two that are 45 and 80 days old, which
    // gives 12 within 30 days and 14 within 90.
    const range = `${day(-30)} - ${day(0)}`;
    const pending = await get<Page<{ order_state: string; create_time: string }>>('store/seller-ticket/query', {
      page_size: 10,
      page_no: 1,
      daterange: range,
      order_state: '2',
    });
    expect(pending.data.list).toHaveLength(10);
    expect(pending.data.list.every((w) => w.order_state === '2')).toBe(true);
    expect(pending.data.total).toBe(12);
    const longer = await get<Page<unknown>>('store/seller-ticket/query', {
      daterange: `${day(-90)} - ${day(0)}`,
      order_state: '2',
    });
    expect(longer.data.total).toBe(14);
    const handled = await get<Page<{ order_state: string }>>('store/seller-ticket/query', {
      daterange: range,
      order_state: '3,9',
    });
    expect(new Set(handled.data.list.map((w) => w.order_state))).toEqual(new Set(['3', '9']));
    // Part of an order number is enough here, unlike the bill list, where the id must match in
    // full.
    const search = await get<Page<{ order_id: string }>>('store/seller-ticket/query', {
      daterange: range,
      order_state: '2',
      order_id: '20002',
    });
    expect(search.data.list.map((w) => w.order_id)).toEqual(['202612120002']);
  });

  // 7901 exists but belongs to the second seller, so it answers 404 like a missing one.
  it('answers a detail with its lists, and never another seller’s', async () => {
    const detail = await get<Env<Record<string, unknown>>>('store/seller-ticket/7001');
    expect(detail.data).toMatchObject({ id: '7001', order_state: '2' });
    for (const key of ['goods_list', 'logs', 'attachment_list']) expect(Array.isArray(detail.data[key])).toBe(true);
    expect((await get<Env>('store/seller-ticket/7901')).code).toBe(404);
    expect((await get<Env>('store/seller-ticket/1%2F..%2Fx')).code).toBe(400);
  });

  it('takes a reply with an uploaded picture or video and logs it', async () => {
    const video = await upload('clip.webm', 'video/webm', WEBM);
    const res = await post<Env>('store/seller-ticket/reply/7001', { attachment_url: [video], remark: '已处理' });
    expect(res.code).toBe(200);
    const detail =
      await get<Env<{ logs: Array<{ remark: string }>; attachment_list: Array<{ url: string }> }>>(
        'store/seller-ticket/7001',
      );
    // Replies are appended, so the newest log entry and attachment are the last ones.
    expect(detail.data.logs.at(-1)!.remark).toBe('已处理');
    expect(detail.data.attachment_list.at(-1)!.url).toBe(video);
  });

  it('refuses a reply whose attachment is of another kind, too large or not an upload', async () => {
    const pdf = await upload('doc.pdf', 'application/pdf', PDF);
    // The PNG signature comes first, so the kind is accepted and only the size, 11 bytes over the
    // limit, causes the refusal.
    const big = await upload(
      'big.png',
      'image/png',
      Buffer.concat([PNG, Buffer.alloc(WORK_ORDER_ATTACHMENT_MAX_BYTES)]),
    );
    // The last value is a plain string instead of a list; all four get the same code and message.
    for (const attachment_url of [[pdf], [big], ['https://elsewhere.example/a.png'], 'x']) {
      const res = await post<Env>('store/seller-ticket/reply/7001', { attachment_url, remark: 'r' });
      expect(res).toMatchObject({ code: 400, message: ATTACHMENT_REFUSED });
    }
    expect((await post<Env>('store/seller-ticket/reply/7001', { remark: '' })).message).toBe('回复内容不能为空');
  });
});

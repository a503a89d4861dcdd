/*
 * Drives the invoice list's view model against a fake context, whose requests stay pending until a
 * test answers or fails them by hand. That lets the cases check the query sent, choose the order
 * in which replies arrive, and look at the state between request and reply. Each case builds its
 * own view model through `setup` and calls `start` first, since that sends the first request.
 * Toasts and the loading overlay are read back from the fake.
 */
import { describe, expect, it } from 'vitest';
import { QZDateFilterCondition } from '../../core/enums/shared_enums';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ERP_PROXY_PATH } from '../finance_endpoints';
import { InvoiceStatisticsViewModel } from './invoice_statistics_view_model';

/**
 * A reply of `n` rows whose bill numbers tell page and position, such as "B2-0" for the first row
 * of page 2. `total` stays 45 whatever `n` is.
 */
const page = (pageNo: number, n: number) => ({
  page_no: pageNo,
  page_size: 20,
  total: 45,
  list: Array.from({ length: n }, (_, i) => ({ bill_no: `B${pageNo}-${i}` })),
});

function setup() {
  // 2026-12-26 10:00 in Shanghai.
  const fake = createFakeViewModelContext({ now: Date.UTC(2026, 11, 26, 2) });
  const vm = new InvoiceStatisticsViewModel(fake.context);
  return { fake, vm };
}

describe('InvoiceStatisticsViewModel', () => {
  it('sends empty dates and the typed bill number, and yesterday as both ends', () => {
    const { fake, vm } = setup();
    vm.start();
    expect(fake.take(ERP_PROXY_PATH).query).toEqual({
      bill_no: '',
      start_date: '',
      end_date: '',
      erp_url: '/api/popBillInvoice/getInvoiceList',
      page_no: 1,
      page_size: 20,
    });
    fake.take(ERP_PROXY_PATH).answer(page(1, 20));
    // Sends nothing by itself; the number travels with the request that `applyFilter` makes next.
    vm.setBillNo('ZD01');
    vm.applyFilter(QZDateFilterCondition.yesterday, null, null);
    // The fixed clock stands on 26 December, so both ends of the preset come out as the 25th.
    expect(fake.take(ERP_PROXY_PATH).query).toMatchObject({
      bill_no: 'ZD01',
      start_date: '2026-12-25',
      end_date: '2026-12-25',
    });
  });

  it('lets the latest of a search, a pull-down and a pull-up win', () => {
    const { fake, vm } = setup();
    vm.start();
    fake.take(ERP_PROXY_PATH).answer(page(1, 20));
    vm.loadMore();
    vm.setBillNo('X');
    vm.refresh();
    // Both requests are open at once, in the order they were sent: the pull-up for page 2, then
    // the search.
    const [more, search] = fake.pending;
    search!.answer(page(1, 3));
    // The older pull-up answers last and its 20 rows must be dropped, or page 2 of the former
    // search would be appended to the new result.
    more!.answer(page(2, 20));
    expect(vm.state.rows.map((r) => r.bill_no)).toEqual(['B1-0', 'B1-1', 'B1-2']);
    // Three rows are fewer than a page of 20, which ends the list although the reply says `total:
    // 45`; `fetchPage` hands on the rows without the total.
    expect(vm.state.lastOutcome).toBe('noMore');
  });

  it('shows the error for any failed first page, keeps shown rows and toasts the message', () => {
    const { fake, vm } = setup();
    vm.start();
    fake.take(ERP_PROXY_PATH).fail(0, 'ERP繁忙');
    expect(vm.state.status).toMatchObject({ kind: 'failed', code: 0, message: 'ERP繁忙' });
    vm.refresh(true);
    fake.take(ERP_PROXY_PATH).answer(page(1, 20));
    vm.refresh();
    fake.take(ERP_PROXY_PATH).answer({ page_no: 1, page_size: 20, list: [] });
    expect(vm.state.rows).toHaveLength(20);
    // The first toast comes from `fetchPage`, as page 1 failed with no rows shown; the second
    // comes from the list itself, which had 20 rows on screen. One toast per failure shows that
    // the two don't overlap.
    expect(fake.toasts).toEqual(['ERP繁忙', '解析失败']);
  });

  describe('set-up', () => {
    // Each row gives a name, how the request ends, the status expected and the number of rows
    // left. Code -1 is the transport failure and -2 the reply that can't be read.
    it.each([
      ['a page of rows', (r: Reply) => r.answer(page(1, 3)), { kind: 'loaded' }, 3],
      ['a failure', (r: Reply) => r.fail(500, 'ERP繁忙'), { kind: 'failed', message: 'ERP繁忙' }, 0],
      ['a transport failure', (r: Reply) => r.fail(-1), { kind: 'failed', code: -1 }, 0],
      ['an unreadable reply', (r: Reply) => r.answer({ page_no: 1, list: [] }), { kind: 'failed', code: -2 }, 0],
    ])('loads under the overlay, down after %s', (_, end, status, rows) => {
      const { fake, vm } = setup();
      vm.start();
      expect(fake.loading).toEqual({ shown: 1, dismissed: 0 });
      end(fake.take(ERP_PROXY_PATH));
      expect(fake.overlayDown()).toBe(true);
      expect(vm.state.status).toMatchObject(status);
      expect(vm.state.rows).toHaveLength(rows);
    });

    it('retries from the error view under the overlay, the error shown until the answer', () => {
      const { fake, vm } = setup();
      vm.start();
      fake.take(ERP_PROXY_PATH).fail(500, 'ERP繁忙');
      vm.reload();
      // The first load's overlay is gone and the retry's is up, hence two shown and one dismissed.
      expect(fake.loading).toEqual({ shown: 2, dismissed: 1 });
      expect(vm.state.status.kind).toBe('failed');
      fake.take(ERP_PROXY_PATH).answer(page(1, 20));
      expect(fake.overlayDown()).toBe(true);
      expect(vm.state.rows).toHaveLength(20);
    });

    it('leaves the overlay to the set-up: a pull-down and a search show none', () => {
      const { fake, vm } = setup();
      vm.start();
      fake.take(ERP_PROXY_PATH).answer(page(1, 20));
      vm.setBillNo('ZD01');
      vm.refresh();
      fake.take(ERP_PROXY_PATH).answer(page(1, 2));
      // Still the single overlay of the set-up, after a search that was sent and answered.
      expect(fake.loading).toEqual({ shown: 1, dismissed: 1 });
    });
  });
});

type Reply = ReturnType<ReturnType<typeof setup>['fake']['take']>;

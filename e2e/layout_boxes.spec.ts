// Layout by the elements' boxes, at the phone sizes the app meets: nothing covers a menu entry,
// no table cell cuts its text off, labels wrap only when they must, and the pieces that sit over
// a page (badges, the floating publish button) keep their places.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  answerStartupNotice,
  DEMO_SELLER,
  openInOwnContainer,
  pushOverRoot,
  screenshotsTo,
  startAs,
  type Simulator,
} from './fixtures';

/**
 * The whole group of tests below runs once for each of these sizes, so expectations that depend on
 * the width must use size.width and not a fixed number.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
/** A swipe's boxes are read every frame or so until they settle. */
const SETTLING = { intervals: [50] };
/** Box comparisons allow for sub-pixel rounding. */
const SLACK = 1;
/**
 * There is no space in this code, so a narrow column has to break it at a hyphen or inside a run
 * of digits to show it whole.
 */
const LONG_SKU = 'SKU-6901234567890123-XL-RED-2026-BATCH07';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; the check turns that into a named
 * failure, so callers can work with plain numbers. The box is a single reading relative to the
 * viewport, so scrolling and slides must be over before it is taken.
 */
async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  expect(b, 'element has a box').not.toBeNull();
  return b!;
}

/**
 * Two boxes overlap when they share more than SLACK on both axes, so touching edges are allowed.
 * With a box from y 0 to 100, one starting at 99 does not overlap it and one starting at 98 does,
 * provided they also meet sideways.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - SLACK &&
  b.x < a.x + a.width - SLACK &&
  a.y < b.y + b.height - SLACK &&
  b.y < a.y + a.height - SLACK;

/** True when the element draws all of its text: not cut by its own box or a line clamp. */
function showsAllText(l: Locator): Promise<boolean> {
  // The scroll sizes include content hidden by the element's own overflow or line clamp, while the
  // client sizes are what is visible. A third line hidden by a clamp of two therefore makes
  // scrollHeight the larger one.
  return l.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);
}

/** The element the page shows at the centre of the locator's box (what a tap there would hit). */
function topmostAtCentre(l: Locator): Promise<boolean> {
  // The point is in viewport coordinates, and elementFromPoint gives null outside the viewport, so
  // the element must be scrolled into view first. A hit on one of its descendants counts as a hit
  // on the element.
  return l.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === e || e.contains(hit));
  });
}

/**
 * Left edge and width of the after-sales page's shown service page and of that one's shown status
 * page (none for a service of one status).
 */
function afterSalePageEdges(p: Locator): Promise<number[][]> {
  // The pairs come in document order, the service page before the status page inside it. The
  // selector skips a current status page that sits within an aria-hidden service page. At a width
  // of 390 the settled result is [0, 390] twice, or once for a service of one status.
  return p.evaluate((el) =>
    [...el.querySelectorAll('[data-testid="service-pages"] [data-current="true"]:not([aria-hidden="true"] *)')].map(
      (e) => {
        const r = e.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.width)];
      },
    ),
  );
}

/** True when a tab of a sideways-scrolling row is wholly in the row's view. */
function insideItsRow(tab: Locator): Promise<boolean> {
  // The tab's direct parent is taken as the scrolling row, so a wrapper put between the two would
  // change what is measured.
  return tab.evaluate((e) => {
    const row = e.parentElement!.getBoundingClientRect();
    const r = e.getBoundingClientRect();
    return r.left >= row.left - 1 && r.right <= row.right + 1;
  });
}

/** Where a sheet's close control sits: its box, its gap to its header's right end, its centre in the header. */
function closePlace(close: Locator) {
  // Distances are taken from the control's direct parent, which makes them independent of where
  // the sheet is on the screen. The picture is cut down to one of two known names, whatever else
  // its address contains; an unknown one is reported whole, so that a failure shows it.
  return close.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const header = e.parentElement!.getBoundingClientRect();
    const src = e.querySelector('img')?.currentSrc ?? '';
    return {
      box: [Math.round(r.width), Math.round(r.height)],
      fromRight: Math.round(header.right - r.right),
      centreBelowHeaderTop: Math.round(r.top + r.height / 2 - header.top),
      headerHeight: Math.round(header.height),
      picture: /(qz_radio_close|icon_close_black)/.exec(src)?.[1] ?? src,
    };
  });
}

/** A close control's row of the sheets' table: its picture's name, its box, its gap to its header's right end. */
function closeRow(close: Locator) {
  // A function given to evaluate runs in the page and cannot call helpers of this file, so the
  // picture pattern stands here a second time and must change together with the one in closePlace.
  return close.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const header = e.parentElement!.getBoundingClientRect();
    const src = e.querySelector('img')?.currentSrc ?? '';
    return {
      picture: /(qz_radio_close|icon_close_black)/.exec(src)?.[1] ?? src,
      box: [Math.round(r.width), Math.round(r.height)],
      fromRight: Math.round(header.right - r.right),
    };
  });
}

/** Waits until the pushed page of the key has slid into place. */
async function slidIn(sim: Simulator, key: string): Promise<void> {
  // Waits for the animations that the page element itself has at this moment; if there are none,
  // it returns at once. The page must therefore be in place already, and boxes read before this
  // would be those of a page still moving.
  await sim.module
    .locator(`[data-page-key="${key}"]`)
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** A logged-in seller on the home tab, its start-up notice answered. */
async function startAtHome(sim: Simulator, page: Page) {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
}

// The size is part of the group's title because Playwright does not accept two tests with the same
// full title in one file.
for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the function menu with every group open: the footer covers no entry and shows in full', async ({
      sim,
      page,
    }) => {
      await startAtHome(sim, page);
      await sim.module.getByTestId('seller-home-page').getByTestId('home-menu').click();
      const menu = sim.module.getByTestId('all-functions-menu');
      await expect(menu.getByTestId('menu-group-订单平台')).toBeVisible();
      // The list of headers is taken as it is at this moment, without waiting, so the check that a
      // group is visible must come first; otherwise the loop could run over nothing.
      for (const header of await menu.locator('[data-testid^="menu-group-"]').filter({ hasText: '›' }).all()) {
        await header.click();
      }
      const entries = menu.locator('[data-testid^="menu-entry-"]');
      await expect(entries.last()).toBeAttached();
      const footer = [menu.getByText(/^客服电话：/), menu.getByText(/^联系邮箱：/)];
      const list = menu.locator(':scope > div').first();
      const panel = await box(menu);
      // Both ends are tried because a footer lying over the list would hide an entry at the far
      // end of the scroll, while the first entry would still look fine.
      for (const end of [entries.first(), entries.last()]) {
        await end.scrollIntoViewIfNeeded();
        expect(await topmostAtCentre(end)).toBe(true);
        // Entries scroll inside the list, and the list ends where the footer begins.
        const shown = await box(list);
        for (const line of footer) {
          const b = await box(line);
          expect(await topmostAtCentre(line)).toBe(true);
          // The hit test above covers just the centre of a line; comparing the boxes also finds a
          // footer line that the list overlaps at its edge.
          expect(overlap(shown, b)).toBe(false);
          expect(b.y + b.height).toBeLessThanOrEqual(panel.y + panel.height + SLACK);
        }
      }
    });

    test('the refund detail goods table shows a long SKU in full, inside its column', async ({ sim, page }) => {
      // The seeded lines have short codes; the detail of this request is answered with a long one.
      await page.route(/\/api\/seller\/refund\/seller-refund\/\d+(\?|$)/, async (route) => {
        // The server's real answer is fetched and only the codes are replaced, so the rest of the
        // table keeps its seeded data. The route has to be set before the card is tapped, or the
        // detail would load with the short codes.
        const reply = await route.fetch();
        const json = (await reply.json()) as { data: { goods?: Array<Record<string, unknown>> } };
        for (const g of json.data.goods ?? []) g.bar_code = LONG_SKU;
        await route.fulfill({ response: reply, json });
      });
      await pushOverRoot(sim, page, 'service_page', { keyServiceTabType: 3, status: 15 });
      await sim.module.getByTestId('after-sale-page').last().getByTestId('refund-card').first().click();
      const table = sim.module.getByTestId('refund-goods-table');
      await table.scrollIntoViewIfNeeded();
      const headers = await table.getByTestId('refund-goods-header').allInnerTexts();
      // The table is built column by column, so a header's position among the headers is also its
      // column's position among the direct child divs. This holds as long as a column has exactly
      // one header.
      const column = table.locator(':scope > div').nth(headers.findIndex((h) => h.trim() === 'SKU'));
      const cells = column.getByText(LONG_SKU, { exact: true });
      await expect(cells.first()).toBeVisible();
      const col = await box(column);
      // Two checks are needed: a text that widens its own box would count as shown in full while
      // sticking out of the column, and one cut off inside the column would pass the edge check.
      for (const cell of await cells.all()) {
        expect(await showsAllText(cell)).toBe(true);
        const b = await box(cell);
        expect(b.x).toBeGreaterThanOrEqual(col.x - SLACK);
        expect(b.x + b.width).toBeLessThanOrEqual(col.x + col.width + SLACK);
      }
    });

    test('order detail labels keep to one line where the value leaves room, beside their values', async ({
      sim,
      page,
    }) => {
      await pushOverRoot(sim, page, 'order_detail', { orderID: '2026120010002' });
      const rows = sim.module.locator('[data-testid^="order-base-row-"]');
      await expect(rows.first()).toBeVisible();
      // The label box follows the divider line drawn at the row's top.
      const labelText = (row: Locator) => row.locator(':scope > div').nth(1).locator(':scope > *').first();
      // The label of the order state serves as the measure of one line's height, so the test does
      // not depend on a fixed font size.
      const oneLine = await box(labelText(sim.module.getByTestId('order-base-row-orderState')));
      let checked = 0;
      for (const row of await rows.all()) {
        const value = row.locator('[data-testid^="order-base-value-"]');
        // Rows without a value element, and rows whose value has more than six characters, are
        // passed over, since a label may wrap there.
        if ((await value.count()) === 0) continue;
        if ((await value.innerText()).trim().length > 6) continue;
        // A short value leaves the label the room of the row: it takes a single line.
        const label = labelText(row);
        const l = await box(label);
        expect(l.height, await label.innerText()).toBeLessThanOrEqual(oneLine.height + SLACK);
        expect(await showsAllText(label)).toBe(true);
        expect(overlap(l, await box(value))).toBe(false);
        checked++;
      }
      // If the two conditions above skipped all rows, nothing would have been compared and the
      // test would pass without proving anything.
      expect(checked).toBeGreaterThan(0);
    });

    test('after-sales status badges sit at their titles’ top right', async ({ sim, page }) => {
      await pushOverRoot(sim, page, 'service_page', { keyServiceTabType: 1, status: 0 });
      const bar = sim.module.getByTestId('after-sale-page').last().getByTestId('status-tab-bar').first();
      // A badge must be visible before the measuring starts: with no badge at all, misplaced
      // returns an empty list, which is the very result the test waits for.
      await expect(bar.getByTestId('status-badge').first()).toBeVisible();
      // Measured in one pass, polled until the counts and the fonts have settled the titles.
      const misplaced = () =>
        bar.evaluate((el) =>
          [...el.querySelectorAll('[data-testid="status-badge"]')].flatMap((badge) => {
            const tab = badge.parentElement!.getBoundingClientRect();
            const title = badge.parentElement!.firstElementChild!.getBoundingClientRect();
            const b = badge.getBoundingClientRect();
            // A badge starts 6 px before its title's right end and 4 px below the tab's top, and
            // is 14 px high. For a title ending at x 100 in a tab starting at y 50, that means a
            // badge at 94, 54, give or take 1 px.
            const ok =
              Math.abs(b.left - (title.right - 6)) <= 1 &&
              Math.abs(b.top - (tab.top + 4)) <= 1 &&
              Math.abs(b.height - 14) <= 1;
            return ok
              ? []
              : [`${badge.parentElement!.textContent}: ${b.left},${b.top} ${b.height} by ${title.right},${tab.top}`];
          }),
        );
      await expect.poll(misplaced).toEqual([]);
    });

    test('after-sales: every service and status tab shows its page from the screen’s left edge', async ({
      sim,
      page,
    }) => {
      // Some forty tabs, each measured once its swipe has settled.
      test.setTimeout(60_000);
      await pushOverRoot(sim, page, 'service_page', { keyServiceTabType: 1, status: 0 });
      const p = sim.module.getByTestId('after-sale-page').last();
      const services = p.getByTestId('service-tab-bar').locator('[data-testid^="service-tab-"]');
      await expect(p.getByTestId('service-tab-bar')).toBeVisible();
      for (let i = 0; i < (await services.count()); i++) {
        await services.nth(i).click();
        // A service of one status gives one pair and other services give two, so this checks that
        // the settled pair is among them and leaves the number of pairs open.
        await expect.poll(() => afterSalePageEdges(p), SETTLING).toContainEqual([0, size.width]);
        expect(await insideItsRow(services.nth(i))).toBe(true);
        const statuses = p.locator('[data-testid="service-pages"] [data-current="true"] [data-testid^="status-tab-"]');
        // The index runs downward to the first tab: with five status tabs it goes 3, 2, 1, 0. A
        // service without status tabs starts at -2 and skips the loop.
        for (let j = (await statuses.count()) - 2; j >= 0; j--) {
          await statuses.nth(j).click();
          // Once a status tab has been tapped, there must be exactly two shown pages, the
          // service's and the status's, both at the left edge and as wide as the screen.
          await expect
            .poll(() => afterSalePageEdges(p), SETTLING)
            .toEqual([
              [0, size.width],
              [0, size.width],
            ]);
          expect(await insideItsRow(statuses.nth(j))).toBe(true);
        }
      }
    });

    test('after-sales opened on a far tab (换货管理, 已拒绝): its pages start at the left edge, both tabs in view', async ({
      sim,
      page,
    }) => {
      // The numbers passed to the page are not those in the tabs' test ids: type 3 opens
      // service004 and status 3 opens status-tab-7. The text 已拒绝 below confirms that the right tab
      // was reached.
      await pushOverRoot(sim, page, 'service_page', { keyServiceTabType: 3, status: 3 });
      const p = sim.module.getByTestId('after-sale-page').last();
      await expect
        .poll(() => afterSalePageEdges(p), SETTLING)
        .toEqual([
          [0, size.width],
          [0, size.width],
        ]);
      expect(await insideItsRow(p.getByTestId('service-tab-service004'))).toBe(true);
      const refused = p.getByTestId('service-page-service004').getByTestId('status-tab-7');
      await expect(refused).toContainText('已拒绝');
      expect(await insideItsRow(refused)).toBe(true);
    });

    test('物流信息: each goods tile shows whole inside its strip, below the strip’s inset', async ({ sim, page }) => {
      await pushOverRoot(sim, page, 'order_detail', { orderID: '2026120010002' });
      const strips = sim.module.getByTestId('package-goods-strip');
      await expect(strips.first()).toBeVisible();
      for (const strip of await strips.all()) {
        // Scrolling changes the viewport coordinates of strip and tiles alike, so it has to happen
        // before the first box is read.
        await strip.scrollIntoViewIfNeeded();
        const s = await box(strip);
        for (const tile of await strip.getByTestId('package-goods').all()) {
          const t = await box(tile);
          // A tile is 72 high and starts 8 below the strip's top, so the strip needs about 80 px
          // of height for the last check to hold.
          expect(Math.abs(t.height - 72)).toBeLessThanOrEqual(SLACK);
          expect(Math.abs(t.y - (s.y + 8))).toBeLessThanOrEqual(SLACK);
          expect(t.y + t.height).toBeLessThanOrEqual(s.y + s.height + SLACK);
        }
      }
    });

    test('an order card cuts a long id, goods name, spec and note to their lines, in boxes that do not scroll', async ({
      sim,
      page,
    }) => {
      // Forty repeats make a text far longer than its line limit at both widths, so a missing
      // limit shows up as extra lines.
      const long = (t: string) => t.repeat(40);
      await page.route(/\/api\/seller\/oms\/seller-order\/query(\?|$)/, async (route) => {
        const reply = await route.fetch();
        const json = (await reply.json()) as { data: { list?: Array<Record<string, unknown>> } };
        const first = json.data.list?.[0];
        // Just the first order is altered, and the card is later looked up with first() to match
        // it. An empty list goes through unchanged.
        if (first) {
          // Twelve repeats give 48 digits with no place to break, which a box without a limit
          // would let run past the card's edge.
          first.id = '2026'.repeat(12);
          first.user_note = long('请尽快发货，');
          for (const g of (first.goods ?? []) as Array<Record<string, unknown>>) {
            g.goods_name = long('青禾有机大米');
            g.spec1 = long('5kg 袋装');
          }
        }
        await route.fulfill({ response: reply, json });
      });
      await pushOverRoot(sim, page, 'order_page', { currentIndex: 2 });
      const card = sim.module.getByTestId('order-pane-noSend').getByTestId('order-card').first();
      await expect(card).toBeVisible();
      await screenshotsTo(process.env.LAYOUT_SHOTS)(sim, `order-card-long-${size.width}`);
      const cut = await card.evaluate((c) => {
        const lines = (sel: string) =>
          [...c.querySelectorAll<HTMLElement>(sel)].map((e) => {
            // One line of the same box, for its height: some of them keep the normal line height.
            const one = e.cloneNode() as HTMLElement;
            // The shallow clone has the element's classes but not its text, so one character makes
            // it exactly one line high under the same styles. It is removed again before the
            // element itself is measured, so it does not push the layout about.
            one.textContent = '国';
            e.after(one);
            const line = one.clientHeight;
            one.remove();
            return {
              lines: Math.round(e.clientHeight / line),
              cut: e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
              inside: e.getBoundingClientRect().right <= c.getBoundingClientRect().right + 1,
            };
          });
        // A box with overflow hidden can still be scrolled by script or focus, so it is listed
        // here along with auto and scroll. A box that cuts its text with overflow clip is not a
        // scroll container and stays off the list.
        const scrolling = [...c.querySelectorAll<HTMLElement>('*')].filter((e) => {
          const s = getComputedStyle(e);
          return [s.overflowX, s.overflowY].some((o) => o === 'hidden' || o === 'auto' || o === 'scroll');
        });
        return {
          id: lines('.oc-id'),
          name: lines('.og-name'),
          spec: lines('.og-spec-text'),
          note: lines('.oc-note-text'),
          scrolling: scrolling.map((e) => e.className),
        };
      });
      // Builds the expected measurements for a number of equal elements: each(2, 3) stands for
      // three texts, all two lines high, cut off and inside the card.
      const each = (n: number, count: number) =>
        Array.from({ length: count }, () => ({ lines: n, cut: true, inside: true }));
      // The number of goods comes from the card itself and must be above 0, because empty lists
      // for names and specs would otherwise match empty expectations.
      const goods = cut.name.length;
      expect(goods).toBeGreaterThan(0);
      expect(cut).toEqual({
        id: each(1, 1),
        name: each(2, goods),
        spec: each(3, goods),
        note: each(10, 1),
        scrolling: [],
      });
    });

    test('工单详情: four attachments show whole inside the 附件 box, which has nothing left to scroll', async ({
      sim,
      page,
    }) => {
      await pushOverRoot(sim, page, 'page_work_sheet_detail', { orderID: '7001' });
      const grid = sim.module.getByTestId('work-order-attachment-grid');
      await grid.scrollIntoViewIfNeeded();
      const cells = grid.getByTestId('work-order-attachment');
      await expect(cells).toHaveCount(4);
      const g = await box(grid);
      expect(Math.abs(g.height - 200)).toBeLessThanOrEqual(SLACK);
      // The helper compares scroll size with visible size, so it works for a box of pictures as
      // well: a fifth row's worth of content or a cell sticking out would make the grid
      // scrollable.
      expect(await showsAllText(grid)).toBe(true);
      for (const cell of await cells.all()) {
        const c = await box(cell);
        // A cell is a third taller than it is wide: 90 wide goes with 120 high. The tolerance here
        // applies to the ratio, not to pixels.
        expect(Math.abs(c.height / c.width - 4 / 3)).toBeLessThan(0.01);
        expect(c.x).toBeGreaterThanOrEqual(g.x - SLACK);
        expect(c.x + c.width).toBeLessThanOrEqual(g.x + g.width + SLACK);
        expect(c.y).toBeGreaterThanOrEqual(g.y - SLACK);
        expect(c.y + c.height).toBeLessThanOrEqual(g.y + g.height + SLACK);
      }
    });

    test('催发货通知: the search bar starts with the 28 search picture, centred in its 40 box', async ({
      sim,
      page,
    }) => {
      await pushOverRoot(sim, page, 'remind_order_page');
      const slot = sim.module.getByTestId('ship-reminder-search-icon');
      const icon = slot.locator('img');
      await expect(icon).toBeVisible();
      await slidIn(sim, 'remind_order_page');
      // An image with a size from the style sheet is visible before its file has arrived; a
      // natural width above 0 shows that the picture has really loaded.
      await expect.poll(() => icon.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      const s = await box(slot);
      const i = await box(icon);
      expect([s.width, s.height]).toEqual([40, 40]);
      expect([i.width, i.height]).toEqual([28, 28]);
      // Centring 28 in 40 leaves 12, so there are 6 px on either side, both across and down.
      expect(Math.abs(i.x - (s.x + 6))).toBeLessThanOrEqual(SLACK);
      expect(Math.abs(i.y - (s.y + 6))).toBeLessThanOrEqual(SLACK);
      expect(s.x + s.width).toBeLessThanOrEqual((await box(sim.module.getByTestId('ship-reminder-search'))).x + SLACK);
    });

    test('数据平台: its bar, back button and title sit where the other data pages’ do', async ({ sim, page }) => {
      /** The boxes of a page's bar, back button and title (the title by its centre and height). */
      const header = async (key: string) => {
        await pushOverRoot(sim, page, key);
        const bar = sim.module.locator(`[data-page-key="${key}"]`).getByTestId('common-app-bar');
        await expect(bar.getByText(key === 'data_platform_page' ? '数据平台' : '商品排行榜')).toBeVisible();
        await slidIn(sim, key);
        const b = await box(bar);
        const back = await box(bar.getByTestId('app-bar-back'));
        const title = await box(bar.getByText(/^(数据平台|商品排行榜)$/));
        // The two titles have different lengths, so their left edges and widths differ even when
        // both are placed correctly; the centre is what they must share.
        return { bar: b, back, title: [Math.round(title.x + title.width / 2), Math.round(title.y), title.height] };
      };
      const platform = await header('data_platform_page');
      expect(platform).toEqual(await header('goods_rank_detail_page'));
      // The comparison above would also hold if both bars were wrong in the same way, so one of
      // them is pinned to fixed numbers.
      expect(platform.bar).toEqual({ x: 0, y: 0, width: size.width, height: 44 });
    });

    test('the sheets’ close controls: one box at one place on every sheet, each with the picture it is described with', async ({
      sim,
      page,
    }) => {
      // Rows collects every sheet measured, while places collects those whose header has the
      // common form, so a sheet with its own header appears in rows alone.
      const places: Record<string, unknown> = {};
      const rows: Record<string, unknown> = {};
      // Run before any measuring: a control is read once it is visible, its picture has loaded and
      // its numbers hold still.
      const settled = async (close: Locator) => {
        await expect(close).toBeVisible();
        // Its picture may still be on its way when the sheet shows.
        await expect
          .poll(() => close.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          .toBe(true);
        // Measured once the sheet has slid into place.
        await expect
          .poll(async () => JSON.stringify(await closePlace(close)), SETTLING)
          .toBe(JSON.stringify(await closePlace(close)));
      };
      const measure = async (name: string, close: Locator) => {
        await settled(close);
        places[name] = await closePlace(close);
        rows[name] = await closeRow(close);
        await screenshotsTo(process.env.LAYOUT_SHOTS)(sim, `sheet-close-${name}-${size.width}`);
      };
      /** A sheet whose header is its own: only the close control's row is compared. */
      const measureRow = async (name: string, close: Locator) => {
        await settled(close);
        rows[name] = await closeRow(close);
        await screenshotsTo(process.env.LAYOUT_SHOTS)(sim, `sheet-close-${name}-${size.width}`);
      };
      await pushOverRoot(sim, page, 'qz_goods_remark_setter_page');
      await sim.module.getByTestId('remark-setter-page').getByTestId('remark-header').click();
      await measureRow('remark picker', sim.module.getByTestId('remark-sheet-close'));
      await sim.module.getByTestId('remark-sheet-close').click();
      await expect(sim.module.getByTestId('remark-picker-sheet')).toHaveCount(0);

      await pushOverRoot(sim, page, 'punish_list_page');
      await sim.module
        .getByTestId('punish-bill-card')
        .filter({ hasText: '5003' })
        .getByTestId('punish-action-3')
        .click();
      await measureRow('appeal detail', sim.module.getByTestId('appeal-detail-close'));
      await sim.module.getByTestId('appeal-detail-close').click();
      await expect(sim.module.getByTestId('appeal-detail-sheet')).toHaveCount(0);

      await pushOverRoot(sim, page, 'qz_goods_attribute_page', { unit: '', goods_type: 0 });
      await sim.module.getByTestId('attribute-unit').click();
      const units = sim.module.getByTestId('unit-sheet');
      await measure('unit picker', units.getByTestId('sheet-close'));
      await units.getByTestId('sheet-close').click();
      await expect(units).toHaveCount(0);

      await pushOverRoot(sim, page, 'qz_goods_publish_page');
      await sim.module.getByTestId('publish-category-tap').click();
      const categories = sim.module.getByTestId('category-sheet');
      // The category notice comes first once a day.
      await expect(categories.or(sim.module.getByTestId('category-notice'))).toBeVisible();
      // The count does not wait, but the line above has already seen either the sheet or the
      // notice, so 0 sheets means that the notice must be dismissed first.
      if ((await categories.count()) === 0) await sim.module.getByText('知道了').click();
      await measure('category picker', categories.getByTestId('sheet-close'));
      await categories.getByTestId('sheet-close').click();
      await expect(categories).toHaveCount(0);

      await pushOverRoot(sim, page, 'remind_order_page');
      await sim.module.getByTestId('ship-reminder-filter').click();
      await measure('filter', sim.module.getByTestId('sheet-close'));
      await sim.module.getByTestId('sheet-close').click();
      // Several sheets use the same sheet-close id, and Playwright refuses to act on a locator
      // that matches two elements. A sheet has to be gone before the next one opens.
      await expect(sim.module.getByTestId('sheet-close')).toHaveCount(0);

      await pushOverRoot(sim, page, 'order_page', { currentIndex: 2 });
      const card = sim.module.getByTestId('order-pane-noSend').getByTestId('order-card');
      // Orders are first narrowed to those that offer 发货, as the first card in the pane need not
      // have that action.
      await card
        .filter({ has: sim.module.getByTestId('order-action-发货') })
        .first()
        .getByTestId('order-action-发货')
        .click();
      await measure('ship', sim.module.getByTestId('ship-sheet-close'));

      // From here on the kit page is open instead of the app, so the controls are looked up from
      // page and no longer from sim.module.
      await page.goto('/harness/kit/');
      await page.getByTestId('kit-单选面板').click();
      await measure('single choice', page.getByTestId('choice-sheet-close'));
      await page.getByTestId('choice-sheet-close').click();
      await expect(page.getByTestId('choice-sheet')).toHaveCount(0);
      await page.getByTestId('kit-选项筛选').click();
      await measure('option filter', page.getByTestId('sheet-close'));
      await page.getByTestId('sheet-close').click();
      await expect(page.getByTestId('sheet-close')).toHaveCount(0);
      await page.getByTestId('kit-地区选择').click();
      await measureRow('region tree', page.getByTestId('tree-close'));
      await page.getByTestId('tree-close').click();
      await expect(page.getByTestId('tree-close')).toHaveCount(0);
      await page.getByTestId('kit-搜索多选').click();
      await measureRow('search select', page.getByTestId('select-close'));

      // One box at one place on every sheet; the picture is the kit's unless the sheet's own
      // description names the black × for it.
      const kit = { picture: 'qz_radio_close', box: [36, 40], fromRight: 8 };
      const black = { ...kit, picture: 'icon_close_black' };
      const pictures = {
        'remark picker': black,
        'appeal detail': kit,
        'unit picker': black,
        'category picker': black,
        filter: black,
        ship: kit,
        'single choice': black,
        'option filter': black,
        'region tree': kit,
        'search select': black,
      };
      // The comparison covers the whole table, so a sheet that was not measured, or one measured
      // but not listed above, fails as well as a wrong value.
      expect(rows).toEqual(pictures);
      // The centre at 29 is half of the header's 58, which puts the control in the middle of the
      // header's height.
      const place = { centreBelowHeaderTop: 29, headerHeight: 58 };
      const placed = (name: keyof typeof pictures) => ({ ...pictures[name], ...place });
      expect(places).toEqual({
        'unit picker': placed('unit picker'),
        'category picker': placed('category picker'),
        filter: placed('filter'),
        ship: placed('ship'),
        'single choice': placed('single choice'),
        'option filter': placed('option filter'),
      });
    });

    test('the return-point picker closes with the system × of 24, 10 before it and 16 after, its title centred', async ({
      sim,
      page,
    }) => {
      await pushOverRoot(sim, page, 'service_page', { keyServiceTabType: 3, status: 1 });
      const exchanges = sim.module.getByTestId('service-page-service004');
      await exchanges.getByTestId('refund-card').first().getByTestId('refund-action-agreeReturn').click();
      await sim.module.getByTestId('agree-return-dialog').getByTestId('return-point-box').click();
      const close = sim.module.getByTestId('point-picker-close');
      await expect(close).toBeVisible();
      // Measured once the sheet has slid into place: two readings in a row agree.
      let last = '';
      await expect
        .poll(async () => {
          // Each poll keeps its reading for the next one, so at least two are needed. A fixed
          // expectation would not do here, because the box is relative to the viewport and changes
          // while the sheet slides.
          const now = JSON.stringify(await box(close));
          const still = now === last;
          last = now;
          return still;
        }, SETTLING)
        .toBe(true);
      const header = close.locator('..');
      const [c, icon, head, title] = await Promise.all([
        box(close),
        box(close.getByTestId('point-picker-close-icon')),
        box(header),
        box(header.getByText('请选择收货点')),
      ]);
      expect(head.height).toBe(60);
      expect([icon.width, icon.height]).toEqual([24, 24]);
      // The gaps add up with the icon: 10 + 24 + 16 makes a control 50 wide. The line after them
      // puts its right end flush with the header's, so the 16 is also the icon's distance from the
      // edge.
      expect(Math.round(icon.x - c.x)).toBe(10);
      expect(Math.round(c.x + c.width - (icon.x + icon.width))).toBe(16);
      expect(Math.round(head.x + head.width - (c.x + c.width))).toBe(0);
      // The title is centred on the whole header and not on the room left beside the control,
      // which would move it about 25 px to the left.
      expect(Math.abs(title.x + title.width / 2 - (head.x + head.width / 2))).toBeLessThanOrEqual(SLACK);
      await screenshotsTo(process.env.LAYOUT_SHOTS)(sim, `sheet-close-return point-${size.width}`);
      await close.click();
      await expect(close).toHaveCount(0);
    });

    test('the goods tab’s 发布商品 button is centred, 24 above the page’s bottom, clear of the tab bar', async ({
      sim,
      page,
    }) => {
      await startAtHome(sim, page);
      await sim.module.getByTestId('tab-goods').click();
      const goods = sim.module.getByTestId('goods-manage-page');
      const button = goods.getByTestId('goods-publish-button');
      await expect(button).toBeVisible();
      const b = await box(button);
      const p = await box(goods);
      expect(Math.abs(b.width - 126)).toBeLessThanOrEqual(SLACK);
      expect(Math.abs(b.height - 44)).toBeLessThanOrEqual(SLACK);
      // Half of the button's 126 is 63, so on a page 390 wide starting at 0 the button begins at
      // 195 - 63 = 132.
      expect(Math.abs(b.x - (p.x + p.width / 2 - 63))).toBeLessThanOrEqual(SLACK);
      expect(Math.abs(p.y + p.height - 24 - (b.y + b.height))).toBeLessThanOrEqual(SLACK);
      // The button is measured against the page's own bottom, so it needs a separate check against
      // the tab bar, for which the goods tab stands in.
      expect(overlap(b, await box(sim.module.getByTestId('tab-goods')))).toBe(false);
      expect(await topmostAtCentre(button)).toBe(true);
    });

    test('the error view of a page whose code failed to load: hint in full on one line, 重试 centred below it', async ({
      sim,
      page,
    }) => {
      // Makes the page's script fail to load, whatever follows the name in the file name or query.
      // It must be set before the page is opened, since a script already loaded would not be
      // requested again.
      await page.route(/\/assets\/cash_withdraw_page-[^/]*\.js(\?.*)?$/, (route) => route.abort());
      await openInOwnContainer(sim, page, 'cash_withdraw_page');
      const hint = sim.module.getByTestId('page-error');
      const retry = sim.module.getByTestId('page-error-retry');
      await expect(retry).toBeVisible();
      await screenshotsTo(process.env.LAYOUT_SHOTS)(sim, `page-load-error-${size.width}`);
      const h = await box(hint);
      const r = await box(retry);
      // The frame element is looked up from the outer page because it is not part of its own
      // content. Playwright gives boxes inside a frame relative to the outer page's viewport, so
      // the two can be compared.
      const frame = await box(sim.page.getByTestId('module-frame'));
      expect(await showsAllText(hint)).toBe(true);
      // Less than two lines of 14 px, that is under 28, leaves room for a single line only.
      expect(h.height).toBeLessThan(2 * 14);
      expect(r.y).toBeGreaterThanOrEqual(h.y + h.height);
      expect(Math.abs(r.x + r.width / 2 - (h.x + h.width / 2))).toBeLessThanOrEqual(SLACK);
      expect(r.x).toBeGreaterThanOrEqual(frame.x);
      expect(r.x + r.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(await topmostAtCentre(retry)).toBe(true);
      // With the page's code missing, the back button is the other way out besides 重试, so the
      // error view must not lie over it.
      expect(await topmostAtCentre(sim.module.getByRole('button', { name: '返回' }))).toBe(true);
    });
  });
}

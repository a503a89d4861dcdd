// The kit's development page: dialogs and sheets open as dialog routes and close again.
import { test, expect } from './fixtures';

// Open routes are counted by their data-barrier-label attribute, so a count of 0 means the route
// itself is gone, not merely that its card is out of sight. The alert is closed by a raw mouse
// tap, the sheet by a tap on its barrier element.
test('a dialog and a sheet open from the kit page and close by a tap outside them', async ({ page }) => {
  await page.goto('/harness/kit/');
  const routes = page.locator('[data-barrier-label]');

  await page.getByTestId('kit-通用提示').click();
  await expect(routes).toHaveCount(1);
  await expect(routes.first()).toHaveAttribute('data-barrier-label', 'QzCommonAlert');
  await expect(page.getByText('确认删除该商品吗？')).toBeVisible();
  // The dimmed area outside the card, once the dialog has come in (it takes no taps before).
  await expect(page.getByTestId('dialog-opening')).toHaveCount(0);
  // A raw mouse click skips the readiness checks that a locator click makes, so it lands at once
  // wherever it is aimed. Without the wait for dialog-opening to go, the tap could come too early
  // and leave the route open.
  await page.mouse.click(20, 80);
  await expect(routes).toHaveCount(0);

  await page.getByTestId('kit-选项列表').click();
  await expect(routes.first()).toHaveAttribute('data-barrier-label', 'QzSellerItemSelectDialog');
  await expect(page.getByText('从相册中选取一张')).toBeVisible();
  // The position counts from the barrier's top left corner. Without it Playwright would aim at the
  // barrier's centre, which an open sheet can cover.
  await page.getByTestId('dialog-barrier').click({ position: { x: 195, y: 100 } });
  await expect(routes).toHaveCount(0);

  // A choice reports and closes.
  await page.getByTestId('kit-选项列表').click();
  // This choice reports 0, a falsy value, so the toast text also proves that a zero result is not
  // mistaken for no choice.
  await page.getByText('现在拍一张').click();
  await expect(routes).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('选了 0');
});

// Two cases: a sheet alone, then a dialog stacked on a sheet. In the second, a press has to take
// off exactly one route, so the count goes 2, 1, 0.
test('the back key closes the top dialog first, then the sheet under it', async ({ page }) => {
  await page.goto('/harness/kit/');
  const routes = page.locator('[data-barrier-label]');
  await page.getByTestId('kit-单选面板').click();
  await expect(routes).toHaveCount(1);
  await expect(page.getByTestId('choice-sheet')).toBeVisible();
  // Taps on the sheet's dimmed space do not close it.
  await page.mouse.click(195, 60);
  await expect(routes).toHaveCount(1);
  // Playwright clicks only where the control itself would receive the event, so the back key
  // control must stay above the open sheet's dimmed space.
  await page.getByTestId('kit-back-key').click();
  await expect(routes).toHaveCount(0);

  await page.getByTestId('kit-地区选择').click();
  await page.getByTestId('tree-expand').first().click();
  // This tap opens a second route over the tree sheet, which gives the two presses below an order
  // to prove.
  await page.getByText('广州市（0/4）').click();
  await expect(routes).toHaveCount(2);
  await page.getByTestId('kit-back-key').click();
  await expect(routes).toHaveCount(1);
  await page.getByTestId('kit-back-key').click();
  await expect(routes).toHaveCount(0);
});

test('the long kit list renders only the rows near its viewport', async ({ page }) => {
  await page.goto('/harness/kit/');
  const list = page.getByTestId('kit-long-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByText('长列表第 1 行', { exact: true })).toBeVisible();
  // This count is read once and not retried, so the wait for row 1 must come first: a list that
  // had not rendered yet would have 0 rows and pass the limit.
  expect(await list.getByText(/^长列表第 \d+ 行$/).count()).toBeLessThan(60);
  await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 40_000));
  // The pattern accepts rows 300 to 1999, which leaves room for different row heights at 40,000 px
  // but rules out rows left over from the top. The count after it catches a list that adds rows
  // without dropping the ones it has passed.
  await expect(list.getByText(/^长列表第 ([3-9]\d\d|1\d{3}) 行$/).first()).toBeVisible();
  expect(await list.getByText(/^长列表第 \d+ 行$/).count()).toBeLessThan(60);
});

// Rows that the list mounts but draws outside its box look fine to toBeVisible; compare boxes.
async function rowsInBox(list: import('@playwright/test').Locator, rowText: RegExp) {
  // The pattern is handed over as its source text and rebuilt in the page, so flags on rowText
  // would be lost; the patterns passed in here have none.
  return list.evaluate((box, source) => {
    const re = new RegExp(source);
    const b = box.getBoundingClientRect();
    // Only divs without child elements count, because a wrapper around a single row has the same
    // textContent and would be counted as well.
    const rows = [...box.querySelectorAll('div')].filter(
      (d) => d.children.length === 0 && re.test(d.textContent ?? ''),
    );
    // Any vertical overlap is enough: in a box from 100 to 500, a row from 80 to 120 counts, while
    // one from 50 to 100 does not.
    const inside = rows.filter((r) => {
      const rr = r.getBoundingClientRect();
      return rr.bottom > b.top && rr.top < b.bottom && rr.height > 0;
    });
    return { mounted: rows.length, inside: inside.length, elements: box.querySelectorAll('*').length };
  }, rowText.source);
}

test('the long kit list shows rows inside its box at every scroll position', async ({ page }) => {
  await page.goto('/harness/kit/');
  const list = page.getByTestId('kit-long-list').getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  // These are jumps, not gradual scrolls, so the list must place rows for an offset it has not
  // passed through. Polling gives it time to draw them.
  for (const top of [0, 1_000, 5_000, 20_000]) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await expect
      .poll(async () => (await rowsInBox(list, /^长列表第 \d+ 行$/)).inside, { message: `at ${top}` })
      .toBeGreaterThan(3);
  }
});

test('the long kit list follows its header when the header is replaced by a taller one', async ({ page }) => {
  await page.goto('/harness/kit/');
  const list = page.getByTestId('kit-long-list').getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  await list.getByTestId('kit-long-header').click();
  await expect(list.getByTestId('kit-long-header')).toHaveCSS('height', '3000px');
  // Right under the header, and far below it: rows placed for the old header would be off screen.
  for (const top of [3_000, 8_000]) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await expect
      .poll(async () => (await rowsInBox(list, /^长列表第 \d+ 行$/)).inside, { message: `at ${top}` })
      .toBeGreaterThan(3);
  }
  // Scrolling by the header's full height brings its lower end to the top of the box, where row 1
  // has to start.
  await list.evaluate((el) => el.scrollTo(0, 3_000));
  await expect(list.getByText('长列表第 1 行', { exact: true })).toBeInViewport();
});

test('the reversed list opens at row 1, mounts few rows, and adds older rows above without a jump', async ({
  page,
}) => {
  await page.goto('/harness/kit/');
  const list = page.getByTestId('reversed-refresh-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.locator('[data-windowed]')).toHaveCount(1);
  const rowOne = list.getByText('倒序第 1 条', { exact: true });
  await expect(rowOne).toBeVisible();
  // Row 1 is the lowest row.
  const first = await rowsInBox(list, /^倒序第 \d+ 条$/);
  expect(first.inside).toBeGreaterThan(3);
  expect(first.elements).toBeLessThan(300);
  // Row 1 may end at most 60 px above the box's lower edge: in a box ending at 700, its bottom
  // must lie below 640.
  expect(await rowOne.evaluate((r) => r.getBoundingClientRect().bottom)).toBeGreaterThan(
    await list.evaluate((b) => b.getBoundingClientRect().bottom - 60),
  );

  for (const up of [1_000, 5_000, 20_000]) {
    // In this list offset 0 is the lowest row and older rows lie at negative offsets, hence the
    // minus sign.
    await list.evaluate((el, y) => el.scrollTo(0, -y), up);
    await expect
      .poll(async () => (await rowsInBox(list, /^倒序第 \d+ 条$/)).inside, { message: `at ${up}` })
      .toBeGreaterThan(3);
  }

  // At the top, older rows load above; the rows on screen stay where they were.
  const before = await list.evaluate(async (box) => {
    // The full scrollHeight goes beyond the farthest offset, and the browser clamps it to the top.
    // Two frames then let the list draw its rows there before one is picked.
    box.scrollTo(0, -box.scrollHeight);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const b = box.getBoundingClientRect();
    // The reference row lies wholly inside the box and is remembered by its data-index, so the
    // comparison relies on a row keeping its index when older ones are added.
    const row = [...box.querySelectorAll<HTMLElement>('[data-index]')].find((r) => {
      const rr = r.getBoundingClientRect();
      return rr.top >= b.top && rr.bottom <= b.bottom;
    })!;
    return { index: row.dataset.index!, top: row.getBoundingClientRect().top, height: box.scrollHeight };
  });
  // A growth of more than 500 px is the sign that older rows have arrived; comparing positions
  // before that would prove nothing.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(before.height + 500);
  const after = await list.evaluate(
    (box, index) => box.querySelector(`[data-index="${index}"]`)!.getBoundingClientRect().top,
    before.index,
  );
  expect(Math.abs(after - before.top)).toBeLessThan(2);
  await list.evaluate((el) => el.scrollBy(0, -400));
  await expect(list.getByText('倒序第 2020 条', { exact: true })).toBeVisible();
});

test('a pull from the top of a list follows the finger, refreshes, and springs back', async ({ page }) => {
  await page.goto('/harness/kit/');
  const list = page.getByTestId('kit-pull-list').getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByText('第 1 行', { exact: true })).toBeVisible();
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Touches go through a DevTools protocol session, which needs Chromium. A touchEnd must carry no
  // points, so its y is ignored and the call below passes 0.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Fifteen moves of 10 px make a growing drag that ends 150 px below its start, instead of one
  // leap.
  for (let dy = 10; dy <= 150; dy += 10) await touch('touchMove', box.y + 20 + dy);
  const pulled = list.getByTestId('pull-down-box');
  // 150 px of finger: the content moved 0.8 of it (the last move is drawn in the next frame).
  await expect.poll(() => pulled.evaluate((e) => e.style.transform)).toBe('translateY(120px)');
  await touch('touchEnd', 0);
  await expect.poll(() => pulled.evaluate((e) => e.style.transform)).toBe('translateY(60px)');
  // The refresh answers, the header holds a moment, then closes.
  await expect.poll(() => pulled.evaluate((e) => e.style.transform), { timeout: 5_000 }).toBe('');
});

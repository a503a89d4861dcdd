// Screen-reader names over the demo store: every button, check box, switch and text field has a
// name, a label says what the control shows, and every scrolling region can take the focus.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answerStartupNotice,
  DEMO_SELLER,
  openInOwnContainer,
  startAs,
  type Simulator,
} from './fixtures';

/**
 * The script text is read once in Node and later evaluated inside the page. `createRequire`
 * supplies the `resolve` that an ES module lacks.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The naming and reaching rules; colour contrast and the viewport are out of this check. */
const RULES = [
  'button-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'label',
  'label-content-name-mismatch',
  'scrollable-region-focusable',
];

/**
 * `rule` is axe's rule id and `nodes` holds HTML snippets, so an empty array of these means that
 * no rule failed.
 */
interface Violation {
  rule: string;
  nodes: string[];
}

/** Runs the rules in the module's own document and returns what fails, with the failing elements. */
async function violations(sim: Simulator): Promise<Violation[]> {
  const frame = sim.moduleFrame;
  // axe has to be evaluated in the module's frame, because the next call reads `window.axe` and
  // `document` there and not in the outer page.
  await frame.evaluate(AXE_SOURCE);
  // The callback is serialised and runs in the browser, so it can't close over `RULES`; the list
  // travels as an argument.
  return frame.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<AxeResult> } }).axe;
    type AxeResult = { violations: Array<{ id: string; nodes: Array<{ html: string }> }> };
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
    // DOM nodes can't cross back to Node, so plain strings are returned. Each snippet is cut to
    // 200 characters to keep a failing comparison readable.
    return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 200)) }));
  }, RULES);
}

/**
 * Nothing is clicked for `home`, so that case relies on the start landing there.
 */
async function rootTab(sim: Simulator, page: Page, tab: string) {
  await startAs(sim, page, DEMO_SELLER);
  await answerStartupNotice(sim);
  if (tab !== 'home') await sim.module.getByTestId(`tab-${tab}`).click();
}

/**
 * `shows` is the selector that must be visible before the rules run. Scanning earlier could pass
 * simply because the controls weren't there yet. The `^=` selectors match by prefix where the rest
 * of the test id varies.
 */
const TABS: Array<{ name: string; tab: string; shows: string }> = [
  { name: 'the dashboard', tab: 'home', shows: '[data-testid="unsettled-why"]' },
  { name: 'the goods tab', tab: 'goods', shows: '[data-testid^="goods-select-"]' },
  { name: 'the order list', tab: 'order', shows: '[data-testid="order-card-check"]' },
  { name: 'the after-sales list', tab: 'aftermarket', shows: '[data-testid="refund-card"]' },
  { name: 'the chat session list', tab: 'message', shows: '[data-testid^="session-row-"]' },
];

const PAGES: Array<{ name: string; key: string; args?: Record<string, unknown>; shows: string }> = [
  { name: 'the settings page', key: 'setter_page', shows: '[data-testid="settings-update"]' },
  { name: 'the add-brand page', key: 'add_brand_page', args: { mangeCategoryList: [] }, shows: '[role="checkbox"]' },
  {
    name: 'the auto first-reply page',
    key: 'message_auto_first_reply_page',
    args: { title: '设置首次进店回复', content: '', autoFirstReplay: true, isFirstReply: true },
    shows: 'textarea',
  },
  {
    name: 'a goods edit page',
    key: 'goods_publish_page',
    args: { goods_id: 17, pageStatus: 'modify' },
    shows: '[data-testid="goods-edit-specs"]',
  },
  { name: 'the finance page', key: 'bill_page', shows: '[data-testid="bill-list"]' },
  { name: 'the data centre', key: 'data_platform_page', shows: '[data-testid="data-platform-page"]' },
  { name: 'the work-order list', key: 'page_work_sheet_list', shows: '[data-testid="work-order-list"]' },
];

// One test is registered for each table row, so a failure names its page. Comparing with `[]`
// instead of checking a length prints the failing rules and elements.
test.describe('every control has a name and every scrolling region takes the focus', () => {
  for (const t of TABS) {
    test(t.name, async ({ sim, page }) => {
      await rootTab(sim, page, t.tab);
      await expect(sim.module.locator(t.shows).first()).toBeVisible();
      expect(await violations(sim)).toEqual([]);
    });
  }
  for (const p of PAGES) {
    test(p.name, async ({ sim, page }) => {
      await openInOwnContainer(sim, page, p.key, p.args);
      await expect(sim.module.locator(p.shows).first()).toBeVisible();
      expect(await violations(sim)).toEqual([]);
    });
  }
});

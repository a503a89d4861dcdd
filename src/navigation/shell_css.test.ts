import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A rule that reaches below the element whose class a push or a pop changes makes the browser
// search the whole page under it, at every push and pop.
const BELOW_NAVIGATOR_CLASS = /\.qh-(?:covered|stowed)\b[^\s>+~,]*\s*[\s>+~]\s*\S/;

/** The selectors of a style sheet, comments and declaration blocks taken out. */
function selectorsOf(css: string): string[] {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...bare.matchAll(/([^{}]+)\{/g)].flatMap(([, head]) => head!.split(',').map((s) => s.trim()));
}

describe('the style sheets under the navigator', () => {
  it('find a rule that reaches below a covered page', () => {
    expect(
      selectorsOf('.a{}\n.qh-covered .qh-kit-loading-turn, .b {x:y}').filter((s) => BELOW_NAVIGATOR_CLASS.test(s)),
    ).toEqual(['.qh-covered .qh-kit-loading-turn']);
    expect(['.qh-page.qh-covered > div', '.qh-stowed ~ .x'].every((s) => BELOW_NAVIGATOR_CLASS.test(s))).toBe(true);
    expect(
      ['.qh-page.qh-covered::after', '.qh-container.qh-covered', '.qh-page.qh-stowed'].some((s) =>
        BELOW_NAVIGATOR_CLASS.test(s),
      ),
    ).toBe(false);
  });

  it('style nothing below a covered or stowed page by its class', () => {
    const src = resolve(import.meta.dirname, '..');
    const sheets = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css'));
    expect(sheets.length).toBeGreaterThan(0);
    const reaching = sheets.flatMap((f) =>
      selectorsOf(readFileSync(join(src, f), 'utf8'))
        .filter((s) => BELOW_NAVIGATOR_CLASS.test(s))
        .map((s) => `${f}: ${s}`),
    );
    expect(reaching).toEqual([]);
  });
});

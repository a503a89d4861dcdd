/*
 * Checks the colour helper against fixed samples, then reads the style sheets from disk as plain
 * text and holds them to the TypeScript palette. One case wants palette.css to declare the same
 * names and values, another searches the other sheets under src for colour literals. No CSS parser
 * takes part, so text inside a sheet's comments counts too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Palette, withAlpha } from './palette';

describe('withAlpha', () => {
  it.each([
    [Palette.brand, 0.086, 'rgba(251,85,4,0.086)'],
    [Palette.black, 0.4, 'rgba(0,0,0,0.4)'],
    [Palette.white, 0, 'rgba(255,255,255,0)'],
    [Palette.linkSoft, 0.05, 'rgba(60,134,221,0.05)'],
  ])('%s at %s is %s', (colour, alpha, css) => {
    expect(withAlpha(colour, alpha)).toBe(css);
  });

  // The barrier is already "rgba(0,0,0,0.54)", which fails the hex pattern, so the 0.2 asked for
  // is dropped.
  it('leaves a colour that is not "#RRGGBB" as it is', () => {
    expect(withAlpha(Palette.barrier, 0.2)).toBe(Palette.barrier);
  });
});

describe("the style sheets' palette", () => {
  it('has every colour of the palette under its name, and no other', () => {
    // For example, "badgeBlueBackground" becomes "badge-blue-background".
    const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    // The style sheet's formatter spaces the arguments of rgba(); the values are the same.
    const same = (v: string) => v.replace(/\s/g, '').toUpperCase();
    const paletteCss = readFileSync(resolve(import.meta.dirname, 'palette.css'), 'utf8');
    const declared = Object.fromEntries(
      [...paletteCss.matchAll(/--qh-([a-z-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, same(value!)]),
    );
    expect(declared).toEqual(Object.fromEntries(Object.entries(Palette).map(([k, v]) => [kebab(k), same(v)])));
  });
});

describe('the style sheets', () => {
  it("take their colours from the palette's variables", () => {
    const src = resolve(import.meta.dirname, '..');
    const sheets = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.css') && join(src, f) !== resolve(import.meta.dirname, 'palette.css'),
    );
    // An empty list would let the check below pass without reading a single sheet.
    expect(sheets.length).toBeGreaterThan(0);
    // Each hit carries its file name, so a failure shows where the literal stands.
    const literals = sheets.flatMap((f) =>
      [...readFileSync(join(src, f), 'utf8').matchAll(/#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi)].map(
        (m) => `${f}: ${m[0]}`,
      ),
    );
    expect(literals).toEqual([]);
  });
});

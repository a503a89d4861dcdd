/*
 * Runs the palette colour rule over small code samples. Valid samples must give no report, among
 * them texts that merely resemble colours, such as '#12345' or a title of 'white'. Invalid ones
 * must give an exact number of 'literal' reports, whether the colour stands in a string, a
 * template, a JSX attribute or a number.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { paletteColoursRule } from '../eslint-rules/palette_colours.js';

// RuleTester registers its cases through these two hooks, so they are set to vitest's functions
// before run is called.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * One error is expected per colour literal: 'white' and 'black' in the same object need a count of
 * 2.
 */
const refused = (code: string, count = 1) => ({
  code,
  errors: Array.from({ length: count }, () => ({ messageId: 'literal' })),
});

// JSX parsing is switched on for the samples with elements, such as the circle and the div.
new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
}).run('house/palette-colours', paletteColoursRule, {
  valid: [
    'const c = Palette.brand;',
    'const s = { color: Palette.text, border: `1px solid ${Palette.divider}` };',
    'const b = withAlpha(Palette.black, 0.4);',
    // Texts that only look like colours: ids, anchors, entities, tones of a rule.
    "const id = '#12345';",
    "const anchor = 'page#top';",
    "const entity = 'a&#123;b';",
    "const tone = { tone: 'orange' };",
    "const label = { title: 'white' };",
    "const s = { background: 'transparent', color: 'currentColor' };",
    'const mask = 0xffff;',
    'const re = /^#[0-9a-f]{6}$/i;',
    '<path fill={Palette.required} />;',
  ],
  invalid: [
    refused("const c = '#FB5504';"),
    refused("const c = '#fff';"),
    refused("const c = '#00000000';"),
    refused("const s = { border: '0.5px solid #CCCCCC' };"),
    refused("const s = { background: 'rgba(0,0,0,0.4)' };"),
    refused("const s = { boxShadow: '0 2px 8px hsla(0, 0%, 0%, 0.1)' };"),
    refused('const g = `linear-gradient(90deg, rgba(0,0,0,0.16), ${Palette.white})`;'),
    refused("const s = { color: 'white', backgroundColor: 'black' };", 2),
    refused('const s = { border: `1px solid ${w} red` };'),
    refused('<circle fill="#F92121" stroke="white" />;', 2),
    refused("<div style={{ borderTopColor: 'grey' }} />;"),
    refused('const style = { statusBarColor: 0x00000000 };'),
  ],
});

// Colours come from the palette: a colour written as a literal anywhere else drifts from
// the house look (a second orange, a third grey). The palette module itself, and the kit's
// re-export of it, are where colours are defined, so the config leaves them out.

/** "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA", not part of a longer word. */
const HEX = /(?:^|[^\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
/** A functional colour, "rgb(…)", "rgba(…)", "hsl(…)" or "hsla(…)". */
const FUNCTIONAL = /\b(?:rgba?|hsla?)\(/i;
/** The host's colour numbers, 0xAARRGGBB. */
const ARGB_NUMBER = /^0x[0-9a-f]{8}$/i;
/** Keywords of CSS that are colours; "transparent" and "currentColor" name no colour of their own. */
const NAMED = new Set([
  'white',
  'black',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'grey',
  'gray',
  'silver',
  'lightgrey',
  'lightgray',
  'darkgrey',
  'darkgray',
  'whitesmoke',
  'gainsboro',
]);
/** Style keys and SVG attributes whose value is a colour (or holds one). */
const COLOUR_KEY = /colou?r$|^(?:background|border\w*|outline|fill|stroke|boxShadow|textShadow|caretColor)$/i;

function keyName(node) {
  const parent = node.parent;
  if (parent?.type === 'Property' && parent.value === node) {
    if (parent.key.type === 'Identifier') return parent.key.name;
    if (parent.key.type === 'Literal') return String(parent.key.value);
  }
  if (parent?.type === 'JSXAttribute' && parent.value === node) return parent.name.name;
  if (parent?.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') {
    return parent.parent.name.name;
  }
  return null;
}

function namesColour(text, node) {
  if (HEX.test(text) || FUNCTIONAL.test(text)) return true;
  const key = keyName(node);
  if (key === null || !COLOUR_KEY.test(key)) return false;
  return text
    .toLowerCase()
    .split(/[\s,()]+/)
    .some((word) => NAMED.has(word));
}

export const paletteColoursRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { literal: 'Colour literal "{{text}}": take the colour from the palette (Palette, withAlpha).' },
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && namesColour(node.value, node)) report(node, node.value);
        if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) report(node, node.raw);
      },
      TemplateElement(node) {
        const text = node.value.cooked ?? node.value.raw;
        const template = node.parent;
        if (HEX.test(text) || FUNCTIONAL.test(text) || namesColour(text, template)) report(node, text);
      },
    };
  },
};

export default { rules: { 'palette-colours': paletteColoursRule } };

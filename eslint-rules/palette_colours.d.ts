/*
 * Types the colour-literal rule, exported alone and inside a default plugin object.
 */
import type { Rule } from 'eslint';

export declare const paletteColoursRule: Rule.RuleModule;
declare const plugin: { rules: { 'palette-colours': Rule.RuleModule } };
export default plugin;

/*
 * Types the layer rule, its path classifier and the plugin object for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare const layersRule: Rule.RuleModule;
export declare function layerOf(file: string, root?: string): { layer: string; feature?: string; path: string } | null;
declare const plugin: { rules: { layers: Rule.RuleModule } };
export default plugin;

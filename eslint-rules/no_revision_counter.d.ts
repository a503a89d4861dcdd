/*
 * Types the revision-counter rule, its folder test and the plugin for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare const noRevisionCounterRule: Rule.RuleModule;
export declare function holdsIn(file: string, root?: string): boolean;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;

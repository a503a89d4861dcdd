/*
 * Types the view model rule, exported by name and through a plugin.
 */
import type { Rule } from 'eslint';

export declare const viewModelBaseRule: Rule.RuleModule;
declare const plugin: { rules: { 'view-model-base': Rule.RuleModule } };
export default plugin;

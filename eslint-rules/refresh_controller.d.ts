/*
 * Types the controller-creation rule, exported alone and under its plugin key.
 */
import type { Rule } from 'eslint';

export declare const refreshControllerRule: Rule.RuleModule;
declare const plugin: { rules: { 'refresh-controller': Rule.RuleModule } };
export default plugin;

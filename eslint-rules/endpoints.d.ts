/*
 * Types the endpoint rule and its helpers for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare const endpointsRule: Rule.RuleModule;
export declare function maySend(file: string, root?: string): boolean;
export declare function nameOf(node: unknown): string | null;

/*
 * Types the overlay rule and the path check that exempts files from it.
 */
import type { Rule } from 'eslint';

export declare const pageOverlayRule: Rule.RuleModule;
export declare function mayReachOverlay(file: string, root?: string): boolean;

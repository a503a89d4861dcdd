// The demo server's copies of the shared values are the module's values.
import { describe, expect, it } from 'vitest';
import * as demo from './module_values.ts';
import * as defaults from '../src/platform/build_defaults.ts';
import { BANK_AGREEMENTS } from '../src/onboarding/finance/bank_agreements.ts';
import { FINANCE_SAVE_KEYS } from '../src/onboarding/finance/finance_save_keys.ts';

// Each row holds a name for the test title, the demo server's copy and the module's value, so a
// mismatch fails under its own name.
describe('the values the demo server shares with the module', () => {
  it.each([
    ['DEFAULT_PASSWORD_AES_KEY', demo.DEFAULT_PASSWORD_AES_KEY, defaults.DEFAULT_PASSWORD_AES_KEY],
    ['DEFAULT_PASSWORD_AES_IV', demo.DEFAULT_PASSWORD_AES_IV, defaults.DEFAULT_PASSWORD_AES_IV],
    ['BANK_AGREEMENTS', demo.BANK_AGREEMENTS, BANK_AGREEMENTS],
    ['FINANCE_SAVE_KEYS', demo.FINANCE_SAVE_KEYS, FINANCE_SAVE_KEYS],
  ] as const)('%s is the module’s', (_name, copy, moduleValue) => {
    // toEqual compares deeply, so the arrays must agree element by element and in the same order.
    expect(copy).toEqual(moduleValue);
  });
});

/*
 * Pins the account page's pure rules with tables of check records and expected results. Records
 * are built from raw JSON by the API's own readers and then passed to the rule under test, with no
 * view model or rendering involved. Upgrade and transfer have separate tables because their
 * accepted values and colours differ.
 */
import { describe, expect, it } from 'vitest';
import { readStoreTransferCheck, readStoreUpgradeCheck } from '../../../core/api/core_models';
import {
  statusTagColour,
  transferApplyButton,
  transferDetailShown,
  transferStart,
  upgradeApplyButton,
  upgradeDetailShown,
} from './account_rules';

/**
 * Going through the readers matters for {}. transferApplyButton hides the button for null and 0
 * only, so a bare object with the field undefined would wrongly produce the reapply button.
 */
const upgrade = (json: Record<string, unknown>) => readStoreUpgradeCheck(json);
const transfer = (json: Record<string, unknown>) => readStoreTransferCheck(json);

describe('account page cards', () => {
  it.each([
    [{ allow_upgrade: 1 }, { label: '申请升级', dark: false }],
    [{ allow_upgrade: 2 }, { label: '重新申请', dark: true }],
    [{ allow_upgrade: 0 }, null],
    [{}, null],
  ])('upgrade apply button of %j', (json, expected) => {
    expect(upgradeApplyButton(upgrade(json))).toEqual(expected);
  });

  // The 5 marks the difference from upgrades: for a transfer, a value other than null, 0 and 1
  // means a new attempt, while an upgrade accepts exactly 2.
  it.each([
    [{ allow_transfer: 1 }, { label: '申请升级', dark: false }],
    [{ allow_transfer: 2 }, { label: '重新申请', dark: true }],
    [{ allow_transfer: 5 }, { label: '重新申请', dark: true }],
    [{ allow_transfer: 0 }, null],
    [{}, null],
  ])('transfer apply button of %j', (json, expected) => {
    expect(transferApplyButton(transfer(json))).toEqual(expected);
  });

  // Both conditions must hold: an id of at least 1 and a listed status. Id 5 with status 1, -2 or
  // null stays hidden, and so does id 0 with the listed status -1.
  it.each([
    [5, -1, true],
    [5, 0, true],
    [5, 4, true],
    [5, 1, false],
    [5, -2, false],
    [0, -1, false],
    [5, null, false],
  ])('upgrade detail for id %s and status %s: %s', (id, status, shown) => {
    expect(upgradeDetailShown(upgrade({ upgrade_id: id, upgrade_status: status }))).toBe(shown);
  });

  // Status 4 is hidden here though it shows the detail of an upgrade, so the two status sets
  // cannot be merged.
  it.each([
    [7, -1, true],
    [7, 3, true],
    [7, 1, false],
    [7, -2, false],
    [7, 4, false],
    [0, 0, false],
  ])('transfer detail for id %s and status %s: %s', (id, status, shown) => {
    expect(transferDetailShown(transfer({ transfer_id: id, transfer_status: status }))).toBe(shown);
  });

  // A null status is treated as 0, which is not a closed status, so it gives red for an upgrade
  // and dark for a transfer. The const assertion keeps the section names as literal types, as
  // statusTagColour requires.
  it.each([
    ['upgrade', -1, '#202020'],
    ['upgrade', -2, '#202020'],
    ['upgrade', 0, '#F92121'],
    ['upgrade', null, '#F92121'],
    ['transfer', -1, '#F92121'],
    ['transfer', 2, '#202020'],
    ['transfer', null, '#202020'],
  ] as const)('tag colour of %s status %s', (section, status, colour) => {
    expect(statusTagColour(section, status)).toBe(colour);
  });

  it('starts a company store at the agreement, every other at the type choice', () => {
    expect(transferStart(1)).toEqual({ key: 'store_transfer_privacy_page', args: { apply_type: 1 } });
    for (const m of [null, 0, 2, 3]) expect(transferStart(m)).toEqual({ key: 'store_transfer_selector_page' });
  });
});

/*
 * Pins the save map and the company-type conversions. The functions under test are called directly
 * with plain values, and nothing is mocked. `form` and `ctx` build fresh input for each case, so
 * cases share no state. The map's key order is asserted along with its values, and the type cases
 * cover both directions between stored ids, names and sheet positions.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyCheckFields } from './company_checks';
import {
  applyCompanyTypeChoice,
  buildQualificationSubmission,
  companyTypePositions,
  formatCompanyTypeNames,
  type CompanySubmissionContext,
} from './company_submission';

/**
 * Deliberately sparse: fields left out here reach the map as empty texts.
 */
const form = (extra: Record<string, unknown> = {}): CompanyCheckFields => ({
  businessTermLongTerm: false,
  idLongTerm: false,
  company_name: '青禾',
  registered_capital: '12.5',
  ...extra,
});
const ctx = (settleType: 1 | 2 | 3, more: Partial<CompanySubmissionContext> = {}): CompanySubmissionContext => ({
  settleType,
  returnsToPreview: false,
  serviceCapability: { service_channel: 1, customer_tel: '400-1' },
  ...more,
});

describe('company submission', () => {
  it.each([
    [1, 2, 2, false],
    [2, 2, 1, true],
    [3, 3, 1, true],
  ] as const)('settle type %d sends bid_type %d, main_body %d; supplier keys %s', (type, bid, main, supplier) => {
    const map = buildQualificationSubmission(form(), ctx(type));
    // String keys keep insertion order, so the slices pin the base keys to the front and the
    // service part to the end.
    expect(Object.keys(map).slice(0, 3)).toEqual(['bid_type', 'main_body', 'person_card_type']);
    expect(map).toMatchObject({ bid_type: bid, main_body: main, person_card_type: 1, coop_channel: 1 });
    expect('finance_contacts' in map).toBe(supplier);
    expect('company_type' in map).toBe(supplier);
    expect(map).not.toHaveProperty('company_url');
    expect(Object.keys(map).slice(-2)).toEqual(['service_channel', 'customer_tel']);
  });

  it('sends capital as a number, long terms as the far date, and next_step only back to the preview', () => {
    const map = buildQualificationSubmission(
      form({ businessTermLongTerm: true, idLongTerm: true, end_date: '2030-01-01', cert_end_date: '2030-01-01' }),
      ctx(2, { returnsToPreview: true }),
    );
    expect(map).toMatchObject({
      registered_capital: 12.5,
      end_date: '2099-12-31',
      cert_end_date: '2099-12-31',
      next_step: 5,
    });
    expect(map.license_url).toBe('');
    expect(buildQualificationSubmission(form({ registered_capital: null }), ctx(1)).registered_capital).toBe(0);
  });
});

describe('company types', () => {
  // In "9,1" the unknown id adds neither a name nor a comma; "x" is not a number and is skipped
  // likewise.
  it.each([
    ['1,3', '品牌商,代理商'],
    ['2', '经销商'],
    ['', ''],
    [null, ''],
    ['9,1', '品牌商'],
    ['x,2', '经销商'],
  ])('formatCompanyTypeNames(%j) → %j', (stored, names) => expect(formatCompanyTypeNames(stored)).toBe(names));

  it.each([
    [[2, 0], '1,3'],
    [[1], '2'],
    [[], ''],
  ])('applyCompanyTypeChoice(%j) → %j', (positions, stored) => expect(applyCompanyTypeChoice(positions)).toBe(stored));

  // Positions follow the order of the names, not of the sheet, and the empty part after a trailing
  // comma is dropped.
  it.each([
    ['品牌商,代理商', [0, 2]],
    ['代理商,品牌商', [2, 0]],
    ['经销商,未知,', [1]],
    ['', []],
  ])('the type sheet starts from %j at %j', (names, positions) =>
    expect(companyTypePositions(names)).toEqual(positions),
  );
});

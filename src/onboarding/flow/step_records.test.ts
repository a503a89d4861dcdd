/*
 * Checks the readers of the step records against small hand-written replies and one endpoint
 * against a fake api. The first cases pin the size and key order of the record tables, the next
 * what missing, empty and wrongly typed values turn into. The last sends two brand searches
 * through the fake context, answering one and failing the other, to show what the callback
 * receives.
 */
import { describe, expect, it } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { brandInfoFromJson } from './record_readers';
import {
  companyInfoReplyFromJson,
  financeInfoReplyFromJson,
  platformContactListFromJson,
  readBusinessInfo,
  readCompanyUser,
  readFinanceInfo,
} from './step_records';
import { searchBrands } from './step_endpoints';

describe('step records', () => {
  it('have the keys of their tables', () => {
    const [finance, business, company] = [readFinanceInfo.fields, readBusinessInfo.fields, readCompanyUser.fields];
    // The sums behind the counts are 18+18+6 for finance and 18+3+18+3 for business, so the equal
    // 42 does not mean equal keys.
    expect([finance.length, business.length, company.length]).toEqual([42, 42, 48]);
    // Index 18 is the first place after the 18 shared person keys, where the business table puts
    // its own three.
    expect(business.slice(18, 21)).toEqual(['face_status', 'cert_start_date', 'cert_end_date']);
    expect(finance.at(-1)).toBe('locationCode');
    expect(readFinanceInfo({ locationCode: '110105' }).locationCode).toBe('110105');
  });

  it.each<[string, () => unknown, unknown]>([
    ['a finance reply without bus_info', () => financeInfoReplyFromJson({}), { bus_info: null }],
    [
      'service_channel sent as 1.0',
      () => companyInfoReplyFromJson({ bus_user: { service_channel: 1.0 } }).bus_user?.service_channel,
      1,
    ],
    [
      'relate_categorys: [] stays an empty list',
      () => brandInfoFromJson({ relate_categorys: [] }).relate_categorys,
      [],
    ],
    ['no relate_categorys gives none', () => brandInfoFromJson({}).relate_categorys, null],
    ['an empty contact list', () => platformContactListFromJson({ list: [] }), []],
  ])('%s', (_name, readIt, expected) => {
    // toEqual keeps [] and null apart, so the two relate_categorys rows prove that an empty list
    // and a missing one stay different.
    expect(readIt()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a text key holding a number', () => financeInfoReplyFromJson({ bus_info: { bank_name: 5 } })],
    ['contacts without list', () => platformContactListFromJson({})],
    ['a brand type as text', () => brandInfoFromJson({ brand_type: '1' })],
  ])('fails the whole read for %s', (_name, readIt) => {
    // The reader is passed uncalled, since expect has to run it itself to catch the throw.
    expect(readIt).toThrow();
  });

  it('reads a record with every key of its table in order, null where absent', () => {
    const record = readCompanyUser({ company_name: '青禾' });
    // Array equality depends on order, so this pins the sequence of the keys as well as their
    // presence.
    expect(Object.keys(record)).toEqual(readCompanyUser.fields);
    expect([record.company_name, record.cur_step]).toEqual(['青禾', null]);
  });

  it('a brand search gives the names on code 0 and an empty list otherwise', () => {
    const fake = createFakeViewModelContext();
    const got: unknown[] = [];
    searchBrands(fake.context.api.onboarding, '青禾', (ok, names) => got.push([ok, names]));
    fake.take('api/business_join/searchBrands').answer({ list: ['青禾优选', '青禾农场'] });
    searchBrands(fake.context.api.onboarding, '青禾', (ok, names) => got.push([ok, names]));
    // The empty list for this failure is made by the callback inside searchBrands, as
    // brandNamesFromJson has no reply to read.
    fake.take('api/business_join/searchBrands').fail(500, 'x');
    expect(got).toEqual([
      [true, ['青禾优选', '青禾农场']],
      [false, []],
    ]);
  });
});

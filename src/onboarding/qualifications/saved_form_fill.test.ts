/*
 * Pours saved replies into the two qualification forms and checks what lands in them. The person
 * form is a real draft, changed in place, and the call also returns a face state; the company form
 * is a bare object holding only its flags. Both cases use the far end date to separate setting a
 * flag from writing a date.
 */
import { describe, expect, it } from 'vitest';
import { newPersonQualificationInfo } from './person/person_qualification_info';
import { fillCompanyForm, fillPersonForm } from './saved_form_fill';

describe('saved form fill', () => {
  it('fills the person form; the far end date sets the flag and keeps the typed date', () => {
    // A date is typed beforehand so the test can tell "left alone" from "overwritten with null".
    const info = Object.assign(newPersonQualificationInfo(), { cert_end_date: '2031-01-01' });
    const face = fillPersonForm(info, {
      bus_info: { person_name: '张三', face_status: 1, cert_end_date: '2099-12-31' },
      bus_user: { business_contacts: '李四', company_province: '北京市' },
    });
    expect(face).toBe(1);
    expect(info).toMatchObject({
      person_name: '张三',
      person_card_type: 1,
      longTerm: true,
      cert_end_date: '2031-01-01',
      business_contacts: '李四',
      company_province: '北京市',
    });
  });

  // Only a saved status of 1 gives 1; a 0, a missing record and a missing reply all end at 0
  // without throwing.
  it.each([
    [{ bus_info: { face_status: 0 }, bus_user: null }, 0],
    [{ bus_info: null, bus_user: null }, 0],
    [null, 0],
  ])('face status of %j → %d', (reply, face) => {
    expect(fillPersonForm(newPersonQualificationInfo(), reply)).toBe(face);
  });

  it('fills the company form with both flags', () => {
    const form = { businessTermLongTerm: false, idLongTerm: false } as Record<string, unknown> & {
      businessTermLongTerm: boolean;
      idLongTerm: boolean;
    };
    fillCompanyForm(form, {
      bus_info: { business_license: '91110105MA01ABCD2X', end_date: '2099-12-31', cert_end_date: '2040-01-15' },
      bus_user: { company_name: '青禾', registered_capital: '100', company_type: '1,3' },
    });
    expect(form).toMatchObject({
      business_license: '91110105MA01ABCD2X',
      businessTermLongTerm: true,
      idLongTerm: false,
      cert_end_date: '2040-01-15',
      company_name: '青禾',
      company_type: '1,3',
      person_card_type: 1,
    });
    // `toMatchObject` ignores extra keys, so the absence needs its own check: the far date sets
    // the flag and `end_date` is never written.
    expect(form).not.toHaveProperty('end_date');
  });
});

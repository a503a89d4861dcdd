/*
 * Checks the pure functions behind the customer service answers, without a page or a store. The
 * cases follow a draft from empty, through the route's answer and the saved record, to the body
 * that is sent. The text helpers for times and team size are then run on tables of input and
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCustomerAbility,
  checkSpecialApproval,
  fillServiceCapability,
  newServiceCapabilityInfo,
  serviceCapabilitySubmission,
  setWorkTime,
  teamSizeOf,
  zeroFillTime,
} from './service_capability_info';

describe('service capability', () => {
  it('an empty section sends the platform channel and needs a certificate', () => {
    const info = newServiceCapabilityInfo();
    expect(serviceCapabilitySubmission(info)).toEqual({
      service_channel: 0,
      cus_work_time: '',
      cus_team_num: 0,
      has_serv_other: '',
      has_cus_team: '',
      special_approval: '',
      customer_tel: '',
    });
    const shown: string[] = [];
    expect(checkSpecialApproval(info, (m) => shown.push(m))).toBe(false);
    expect(shown).toEqual(['请上传特批证明']);
    expect(checkSpecialApproval({ ...info, special_approval: 'http://x/s.png' }, (m) => shown.push(m))).toBe(true);
    // With the seller answering, the check passes although no certificate is set.
    expect(checkSpecialApproval({ ...newServiceCapabilityInfo(), service_channel: 1 }, (m) => shown.push(m))).toBe(
      true,
    );
  });

  // The route's answer is applied first and the saved record fills only a null channel. So `false`
  // gives 0 over a saved 1: the fill uses `??`, and a `||` there would take the 0 for unset and
  // return 1.
  it.each([
    [true, 2, 1],
    [false, 1, 0],
    [null, 1, 1],
    [undefined, 1, 1],
  ])('customer_ability %j over a saved channel %d gives %d', (ability, saved, channel) => {
    const blank = newServiceCapabilityInfo();
    const info = fillServiceCapability(applyCustomerAbility(blank, ability), {
      service_channel: saved,
      cus_work_time: '09:00-18:00',
    });
    // The edits work on copies, so the blank draft is unchanged.
    expect(blank).toEqual(newServiceCapabilityInfo());
    expect(info.service_channel).toBe(channel);
    expect(info.cus_work_time).toBe('09:00-18:00');
  });

  // Three parts are not a time and stay as they are; '7' has no colon and is padded as a single
  // character.
  it.each([
    ['9:5', '09:05'],
    ['18:30', '18:30'],
    ['7', '07'],
    ['1:2:3', '1:2:3'],
    ['', ''],
  ])('zeroFillTime(%j) → %j', (text, out) => expect(zeroFillTime(text)).toBe(out));

  // '09:05' has no dash and splits into one part, so its end counts as empty: picking 10:00 gives
  // '10:00-'.
  it.each([
    [null, { start: '9:5' }, '09:05-'],
    ['09:05-', { end: '18:30' }, '09:05-18:30'],
    ['09:05-18:30', { start: '8:0' }, '08:00-18:30'],
    ['09:05', { start: '10:00' }, '10:00-'],
    ['09:05-18:30', {}, '09:05-18:30'],
  ])('setWorkTime(%j, %j) → %j', (current, pick, out) => expect(setWorkTime(current, pick)).toBe(out));

  // The whole text must be an integer, so '3a' gives 0 and not 3.
  it.each([
    ['12', 12],
    ['3a', 0],
    ['', 0],
    ['4.', 4],
  ])('team size %j → %d', (text, n) => expect(teamSizeOf(text)).toBe(n));
});

/*
 * Checks the rules of the settle types and the reading countdown on their own, with no page or
 * server. The type tests feed plain transfer replies to the lookup functions and compare pairs,
 * availability, preselection and agreement links. The countdown tests drive AgreementCountdown
 * with fake timers and collect each published view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qualificationPageKey } from '../../../core/session/onboarding_step_target';
import { AgreementCountdown, ButtonStatus, type CountdownView } from './agreement_countdown';
import {
  buildAgreementLinks,
  isSettleTypeEnabled,
  settleInAgreements,
  settleTypeInfo,
  settleTypeLabel,
  transferPreselection,
  type SettleType,
  type TransferCheckInfo,
} from './settle_types';

/**
 * A transfer is present unless the second argument says otherwise. The two origin fields stay null
 * because the functions tested here do not read them.
 */
const transfer = (apply_type: number[] | null, has_transfer = 1): TransferCheckInfo => ({
  has_transfer,
  origin_bid_type: null,
  origin_main_body: null,
  apply_type,
});

describe('settle types', () => {
  // Neither number is enough alone: types 2 and 3 share main_body 1, and types 0 to 2 share
  // bid_type 2.
  it.each([
    [0, 3, 2, 'artist_qualification_info_page', '个人艺术家'],
    [1, 2, 2, 'business_license_info_page', '个体工商户'],
    [2, 1, 2, 'pop_qualification_info_page', '境内POP'],
    [3, 1, 3, 'drop_ship_qualification_info_page', '一件代发供应商'],
  ] as const)('type %i is main_body %i, bid_type %i, page %s, label %s', (type, mainBody, bidType, page, label) => {
    expect(settleTypeInfo(type)).toMatchObject({ mainBody, bidType, qualificationPage: page });
    expect(settleTypeLabel({ main_body: mainBody, bid_type: bidType })).toBe(label);
    // The flow's routing reads the same page back from the saved pair.
    expect(qualificationPageKey({ main_body: mainBody, bid_type: bidType })).toBe(page);
  });

  it('names no type for other pairs', () => {
    // Both values occur in the table, main_body 3 with type 0 and bid_type 3 with type 3, but not
    // as a pair.
    expect(settleTypeLabel({ main_body: 3, bid_type: 3 })).toBe('');
    expect(settleTypeLabel({})).toBe('');
  });

  // The columns are the reply, the availability of types 0 to 3, the preselected type and whether
  // the countdown starts. The values of apply_type are not type numbers: [1, 3] allows type 2 and
  // type 0. The lone 7 matches no type, so nothing is selectable, yet a single value still starts
  // the countdown.
  it.each<[string, TransferCheckInfo | null, boolean[], SettleType | null, boolean]>([
    ['no reply', null, [true, true, true, true], null, false],
    ['no transfer', transfer([2], 0), [true, true, true, true], null, false],
    ['transfer to 个体工商户', transfer([2]), [false, true, false, false], 1, true],
    ['transfer to artist or POP', transfer([1, 3]), [true, false, true, false], null, false],
    ['single value naming no type', transfer([7]), [false, false, false, false], null, true],
  ])('availability and preselection: %s', (_name, check, enabled, preselect, restart) => {
    expect(([0, 1, 2, 3] as const).map((t) => isSettleTypeEnabled(t, check))).toEqual(enabled);
    expect(transferPreselection(check)).toEqual({ preselect, restartCountdown: restart });
  });

  it('lists each type its agreements, the transfer agreement last for types 0 to 2', () => {
    // Short host names make each expected address show which host it was built from.
    const all = settleInAgreements({ rulesPageHost: 'R/', pictureHost: 'P/', h5Host: 'H/' });
    const titles = (t: SettleType, c: TransferCheckInfo | null) => buildAgreementLinks(t, all, c).map((a) => a.title);
    expect(titles(0, null)).toEqual(['《青禾电商POP个人店铺合同电子版》', '《履约承诺函》']);
    // The first contracts of types 0 and 1 have the same title, so the address has to tell them
    // apart.
    expect(buildAgreementLinks(1, all, null)[0]?.url).toBe('R/dynamic-rules.html?article_id=212');
    expect(titles(2, transfer([1, 3]))).toEqual(['《青禾pop店铺合同电子版》', '《店铺转让协议》']);
    expect(titles(3, transfer([1]))).toEqual([
      '《青禾电商一件代发业务合同电子版》',
      '《商品信息、结算及付款、履约保证金及技术服务费》',
    ]);
    expect(buildAgreementLinks(3, all, null)[1]?.url).toBe('H/ac/file/supplier/3-f1-v2.pdf');
  });
});

describe('agreement countdown', () => {
  afterEach(() => vi.useRealTimers());

  function countdown() {
    // The fake clock must be installed before typeChosen calls setInterval, or the timer would run
    // in real time.
    vi.useFakeTimers();
    const views: CountdownView[] = [];
    const c = new AgreementCountdown(
      (tick, ms) => {
        const id = setInterval(tick, ms);
        return () => clearInterval(id);
      },
      (v) => views.push(v),
    );
    return { c, views };
  }

  it('counts 10 down to 1 once a second, then offers 保存并继续', () => {
    const { c, views } = countdown();
    // Equal types still start the countdown, because none has run yet.
    c.typeChosen(0, 0);
    expect(c.current).toEqual({ label: '同意以上所有协议 10S', status: ButtonStatus.countDown });
    vi.advanceTimersByTime(9000);
    expect(c.current.label).toBe('同意以上所有协议 1S');
    vi.advanceTimersByTime(1000);
    expect(c.current).toEqual({ label: '保存并继续', status: ButtonStatus.save });
    expect(views.map((v) => v.label.replace('同意以上所有协议 ', ''))).toEqual([
      '10S',
      '9S',
      '8S',
      '7S',
      '6S',
      '5S',
      '4S',
      '3S',
      '2S',
      '1S',
      '保存并继续',
    ]);
    // Five more seconds add no view to the ten labels and the save label, which proves the timer
    // was cancelled.
    vi.advanceTimersByTime(5000);
    expect(views).toHaveLength(11);
    // The same type again after the countdown changes nothing.
    c.typeChosen(0, 0);
    expect(c.current.status).toBe(ButtonStatus.save);
  });

  it('a change of type restarts at 10; the same type during the countdown does not', () => {
    const { c } = countdown();
    c.typeChosen(0, 0);
    vi.advanceTimersByTime(6000);
    c.typeChosen(0, 0);
    // Six ticks have passed, so 10 - 6 leaves 4; a restart would show 10S.
    expect(c.current.label).toBe('同意以上所有协议 4S');
    c.typeChosen(1, 0);
    expect(c.current.label).toBe('同意以上所有协议 10S');
    // 9999 ms hold nine ticks, which leaves the count at 1; the last millisecond brings the tenth.
    vi.advanceTimersByTime(9999);
    expect(c.current.status).toBe(ButtonStatus.countDown);
    vi.advanceTimersByTime(1);
    expect(c.current.status).toBe(ButtonStatus.save);
    c.typeChosen(2, 1);
    expect(c.current.label).toBe('同意以上所有协议 10S');
    // Stopping freezes the view: 20 seconds later the label still reads 10S and saving was not
    // offered.
    c.stop();
    vi.advanceTimersByTime(20_000);
    expect(c.current.label).toBe('同意以上所有协议 10S');
  });
});

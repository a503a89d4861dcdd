/*
 * Checks how raw route arguments become page arguments, how watch time is counted and which title
 * the bar shows. The view model takes its clock and its reporter as constructor arguments, so the
 * tests drive time by hand and no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonWebviewViewModel, parseCommonWebviewArgs } from './common_webview_view_model';

describe('common web page', () => {
  // Empty text and ids that are not positive both end as null, while a missing url ends as empty
  // text; a numeric string such as '12' is read as a number.
  it.each([
    [
      { url: 'https://a', title: '', id: 0 },
      { url: 'https://a', title: null, id: null },
    ],
    [
      { url: 'https://a', title: '规则', id: '12' },
      { url: 'https://a', title: '规则', id: 12 },
    ],
    [{ id: -3 }, { url: '', title: null, id: null }],
    [null, { url: '', title: null, id: null }],
  ])('reads %j', (args, parsed) => expect(parseCommonWebviewArgs(args)).toEqual(parsed));

  it('reports 95 whole seconds for 95.7 s on article 12', () => {
    let t = 1000;
    const report = vi.fn();
    const vm = new CommonWebviewViewModel(parseCommonWebviewArgs({ url: 'https://a', id: 12 }), () => t, report);
    // The clock moves from 1000 to 96700, a difference of 95700 ms; 95.7 is cut to 95, not rounded
    // to 96.
    t += 95_700;
    vm.reportLearningWatchTime();
    expect(report).toHaveBeenCalledWith({ id: 12, seconds: 95 });
  });

  it('sends nothing without an id', () => {
    const report = vi.fn();
    // The parser turns id 0 into null, which makes the report return before it reads the clock.
    new CommonWebviewViewModel(
      parseCommonWebviewArgs({ url: 'https://a', id: 0 }),
      () => 0,
      report,
    ).reportLearningWatchTime();
    expect(report).not.toHaveBeenCalled();
  });

  it('shows the given title, else the document title once loaded', () => {
    const vm = new CommonWebviewViewModel(parseCommonWebviewArgs({ url: 'https://a' }), () => 0, vi.fn());
    expect(vm.barTitle).toBe('');
    vm.titleLoaded('帮助中心');
    expect(vm.barTitle).toBe('帮助中心');
  });
});

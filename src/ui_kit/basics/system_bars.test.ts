/*
 * Exercises both outlets of a bar style: the call that goes out over the platform channel and the
 * record that systemUiStyleMessage reads back. The channel is replaced by spies, so no host has to
 * answer. The record is shared module state, so it is reset before each case, and again midway
 * through the second to compare a merge over an applied style with a merge over the startup one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STARTUP_SYSTEM_STYLE, systemUiStyleMessage } from '../../navigation/system_style';
import * as channel from '../../platform/platform_channel';
import { applySystemBarStyle, applyTransparentStatusBar } from './system_bars';
import { restartParts } from '../../navigation/fake_host';

beforeEach(() => {
  restartParts('system style');
  vi.restoreAllMocks();
  // Set after the restore, which would otherwise undo it. It has to yield a promise, because
  // applySystemBarStyle chains a catch onto the result.
  vi.spyOn(channel, 'invokePlatform').mockResolvedValue(null);
});

describe('system bars', () => {
  it('a page frame style is sent to the host and reported on checkStyle', () => {
    applySystemBarStyle('#F5F6F6');
    expect(channel.invokePlatform).toHaveBeenCalledWith('setSystemUiStyle', {
      statusBarColor: '#00000000',
      statusBarIconBrightness: 'dark',
      navigationBarColor: '#FFF5F6F6',
      navigationBarIconBrightness: 'dark',
      navigationBarDividerColor: '#00000000',
    });
    expect(systemUiStyleMessage()).toMatchObject({
      statusBarColor: 0,
      statusBarIconBrightness: 'Brightness.dark',
      systemNavigationBarColor: 0xfff5f6f6,
      systemNavigationBarIconBrightness: 'Brightness.dark',
      systemNavigationBarDividerColor: 0,
    });
  });

  it('a transparent status bar changes only the status bar in what checkStyle reports', () => {
    applySystemBarStyle('#F5F6F6');
    const sent = vi.spyOn(channel, 'setTransparentStatusBar').mockImplementation(() => undefined);
    applyTransparentStatusBar();
    expect(sent).toHaveBeenCalledOnce();
    expect(systemUiStyleMessage()?.systemNavigationBarColor).toBe(0xfff5f6f6);
    // With the record reset, the navigation bar colour comes from the startup style instead of the
    // 0xfff5f6f6 applied above.
    restartParts('system style');
    applyTransparentStatusBar();
    expect(systemUiStyleMessage()).toMatchObject({
      statusBarColor: 0,
      systemNavigationBarColor: STARTUP_SYSTEM_STYLE.systemNavigationBarColor,
    });
  });
});

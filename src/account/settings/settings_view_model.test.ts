/*
 * Drives SettingsViewModel against a fake context whose requests wait until the test answers or
 * fails them. One view model runs three checks in a row, so the toasts and dialog calls add up
 * from step to step.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { SettingsViewModel } from './settings_view_model';

const VERSIONS = 'store/seller/version-update';
const record = (versionCode: string) => ({ osType: 2, versionCode, downloadurl: 'https://dl.example/app.apk' });

describe('SettingsViewModel update check', () => {
  it('offers a newer version, says when this is the latest, and says a failure', () => {
    const fake = createFakeViewModelContext();
    const dialog = vi.fn();
    const vm = new SettingsViewModel(fake.context, dialog);
    vm.checkAppUpdate();
    expect(fake.take(VERSIONS).query).toEqual({ auto: 0 });
    // Echoing the view model's own version makes the record no newer, so the check ends in the
    // toast and not the dialog.
    fake.take(VERSIONS).answer([record(vm.versionName)]);
    expect(fake.toasts).toEqual(['当前已经是最新版本']);
    vm.checkAppUpdate();
    fake.take(VERSIONS).answer([record('99.0.0')]);
    // Still one call in total, which also proves that the first check opened no dialog.
    expect(dialog).toHaveBeenCalledOnce();
    vm.checkAppUpdate();
    fake.take(VERSIONS).fail(-1);
    expect(fake.toasts.at(-1)).toBe('网络错误，请稍后再试');
    expect(fake.overlayDown()).toBe(true);
  });
});

/*
 * Covers two small contracts: how the PC login page reads its token from loosely typed route
 * arguments, and when the update dialog may be dismissed. The dialog case inspects the options of
 * the pushed route and renders nothing.
 */
import { describe, expect, it } from 'vitest';
import { dialogRouteEntries } from '../../navigation/dialog_route';
import { appVersionInfoFromJson } from './app_version_info';
import { showAppUpdateDialog } from '../../ui_kit/update/app_update_views';
import { pcLoginToken } from './pc_login_confirm_page';

describe('pcLoginToken', () => {
  it.each([
    [{ token: 'abc' }, 'abc'],
    [{}, ''],
    [null, ''],
    [{ token: 42 }, '42'],
  ])('%o gives %s', (args, token) => {
    expect(pcLoginToken(args)).toBe(token);
  });
});

describe('showAppUpdateDialog', () => {
  it('lets the barrier close only an optional update', () => {
    for (const forceUpdate of [1, 2]) {
      void showAppUpdateDialog(appVersionInfoFromJson({ versionCode: '9.0.0', forceUpdate }), null);
      const route = dialogRouteEntries().at(-1)!.route;
      // With forceUpdate 1 the barrier must not close the dialog; with 2 it may.
      expect(route.options).toMatchObject({ barrierLabel: 'appUpdate', barrierDismissible: forceUpdate !== 1 });
      // The route entries outlive one pass of the loop, so each dialog is closed before the next
      // one opens.
      route.close(null);
    }
  });
});

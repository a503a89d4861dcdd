import { AppMessages } from '../../l10n';

/** "请前往应用权限设置，打开青禾商家版" followed by the permission's name, localised. */
export function permissionSettingsHint(permissionName: string): string {
  return AppMessages.current.permissionSettingsHint(permissionName);
}

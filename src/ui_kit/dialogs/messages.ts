// Localised texts the kit looks up by key, with their Chinese defaults.

function message(_key: string, defaultText: string): string {
  return defaultText;
}

/** "请前往应用权限设置，打开青禾商家版" followed by the permission's name. */
export function permissionSettingsHint(permissionName: string): string {
  return message('hint_entry_setting_page_to_open_permission', `请前往应用权限设置，打开青禾商家版${permissionName}`);
}

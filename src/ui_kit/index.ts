// The common UI kit's public names (part 1: basics, feedback, lists, frames, images,
// menu, dialogs, sheets, tree, input).
export * from './basics/palette';
export * from './basics/metrics';
export * from './basics/money';
export * from './basics/system_bars';
export * from './basics/texts';
export * from './basics/layout';
export * from './feedback/loading_image';
export * from './feedback/toast';
export { OverlayPresenterHost } from './feedback/overlay_host';
export * from './images/network_image';
export * from './dialogs/common_alert';
export * from './dialogs/common_dialog';
export * from './dialogs/explanation_dialog';
export * from './dialogs/app_dialog';
export { permissionSettingsHint } from './dialogs/messages';
export * from './frame/app_bar';
export * from './frame/page_scaffold';
export * from './frame/half_screen_sheet';
export * from './kit_services';

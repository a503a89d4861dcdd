// The explanation texts of each permission kind: a localisation key and its Chinese text.
import type { PermissionKind } from '../../platform/permissions';

/**
 * `key` is looked up in the message tables; `text` is what shows when that lookup throws or gives
 * an empty string.
 */
export interface LocalisedText {
  key: string;
  text: string;
}

/**
 * The title has two uses: it heads the explanation, and it names the refused permission in the
 * settings dialog.
 */
export interface PermissionTexts {
  title: LocalisedText;
  description: LocalisedText;
}

const t = (key: string, text: string): LocalisedText => ({ key, text });

/**
 * Shared by photos and storage, because the helper may swap one for the other by Android version;
 * the seller reads the same words either way.
 */
const STORAGE: PermissionTexts = {
  title: t('permission_dialog_storage', '存储权限'),
  description: t('permission_dialog_storage_desc', '实现图片或视频的缓存和取用，降低流量消耗，满足图片上传等需求'),
};

/**
 * Partial, so a kind without a row still compiles and the lookup has to allow for undefined.
 */
const TABLE: Partial<Record<string, PermissionTexts>> = {
  camera: {
    title: t('permission_dialog_camera', '相机权限'),
    description: t('permission_dialog_camera_desc', '开启相机权限为您提供拍照，拍视频，扫一扫等功能'),
  },
  microphone: {
    title: t('permission_dialog_microphone', '麦克风权限'),
    description: t('permission_dialog_microphone_desc', '开启麦克风权限为您提供录音功能'),
  },
  location: {
    title: t('permission_dialog_location', '位置权限'),
    description: t('permission_dialog_location_desc', '开启定位帮您快速推荐地址及提供本地化内容'),
  },
  photos: STORAGE,
  storage: STORAGE,
  videos: {
    title: t('permission_dialog_video', '相机/录音权限'),
    description: t('permission_dialog_video_desc', '开启相机/录音权限为您提供拍照，拍视频，扫一扫等功能'),
  },
  phone: {
    title: t('permission_dialog_phone', '电话权限'),
    description: t('permission_dialog_phone_desc', '开启电话权限为您提供拨打电话功能'),
  },
  requestInstallPackages: {
    title: t('permission_dialog_install', '安装权限'),
    description: t('permission_dialog_install_desc', '开启相机权限为您提供安装app功能'),
  },
  notification: {
    title: t('permission_dialog_notification', '通知权限'),
    description: t('permission_dialog_notification_desc', '开启通知权限为您提供消息通知提醒功能'),
  },
};

const DEFAULT_TEXTS: PermissionTexts = {
  title: t('permission_dialog_default', '重要权限'),
  description: t('permission_dialog_default_desc', '开启此权限以便为您提供相应的功能'),
};

/**
 * Gives a full pair for every kind, falling back to the general texts, so callers read title and
 * description without a check.
 */
export function permissionTextsOf(kind: PermissionKind): PermissionTexts {
  return TABLE[kind] ?? DEFAULT_TEXTS;
}

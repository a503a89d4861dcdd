// What the update page reaches outside: the package's download, the host for storing,
// checking and installing the package, and the stored pair of address and path.
import { KeyValueStore } from '../../core/storage/key_value_store';
import { hostBridge } from '../../platform/host_bridge';
import { deleteStoredFile, storeTempFile } from '../../platform/platform_channel';
import { requestPermissionWithExplanation } from '../permissions/permission_helper';
import type { NavContext } from '../../navigation/dialog_route';
import { queryFileMd5 } from '../../navigation/host/native_channel';
import type { UpdateDeps } from './app_update_view_model';
import type { ApkStore } from './update_rules';
import { downloadWithProgress } from './app_update_endpoints';

export const APP_INSTALLER_CHANNEL = 'app_installer';

export const keyValueApkStore: ApkStore = {
  async read(key) {
    await KeyValueStore.instance.ensureLoaded();
    return KeyValueStore.instance.getString(key);
  },
  async write(key, value) {
    await KeyValueStore.instance.ensureLoaded();
    KeyValueStore.instance.setString(key, value);
  },
};

export function updateDeps(ctx: NavContext | null, close: () => void): UpdateDeps {
  return {
    store: keyValueApkStore,
    fileMd5: queryFileMd5,
    download: downloadWithProgress,
    storeFile: storeTempFile,
    deleteFile: deleteStoredFile,
    requestInstallPermission: async () => {
      let granted = false;
      await requestPermissionWithExplanation(ctx, 'requestInstallPackages', {
        onGranted: () => {
          granted = true;
        },
      });
      return granted;
    },
    install: (path) => hostBridge().invoke(APP_INSTALLER_CHANNEL, 'installApk', { apkPath: path }),
    close,
  };
}

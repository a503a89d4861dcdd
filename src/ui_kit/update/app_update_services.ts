// What the update page reaches outside: the HTTP client for the download, the host for
// storing, checking and installing the package, and the stored pair of address and path.
import type { AxiosProgressEvent } from 'axios';
import { ApiHttpClient } from '../../core/http/api_http_client';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { hostBridge } from '../../platform/host_bridge';
import { deleteStoredFile, storeTempFile } from '../../platform/platform_channel';
import { requestPermissionWithExplanation } from '../permissions/permission_helper';
import type { NavContext } from '../../app/navigation/dialog_route';
import { queryFileMd5 } from '../../app/host/native_channel';
import type { UpdateDeps } from './app_update_view_model';
import type { ApkStore } from './update_rules';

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

export async function downloadWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const res = await ApiHttpClient.instance.http.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    transformResponse: [(d: unknown) => d],
    signal,
    onDownloadProgress: (e: AxiosProgressEvent) => onProgress(e.loaded, e.total ?? 0),
  });
  return new Uint8Array(res.data);
}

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

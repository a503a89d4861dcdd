// The download page of an app update: reuse the package downloaded last time when its
// MD5 matches, otherwise download it with progress, hand it to the host for storing,
// check its MD5, remember it, and install it once after the install permission.
import { ViewModel } from '../../platform/view_model';
import {
  apkFileName,
  isDownloadedApkIntact,
  KEY_LOCAL_APK_PATH,
  KEY_LOCAL_APK_REMOTE_PATH,
  type ApkStore,
} from './update_rules';

export const DOWNLOAD_FAILED_TEXT = '下载失败，请检查网络后重试';
export const CHECKSUM_FAILED_TEXT = '安装包校验失败，请重新下载';

export interface AppUpdatePageArgs {
  url: string;
  md5: string;
  forced: boolean;
}

export interface AppUpdatePageState {
  readonly received: number;
  readonly progress: number;
  /** A failed download or check, offered again with "重试". */
  readonly error: string | null;
}

export interface UpdateDeps {
  store: ApkStore;
  fileMd5(path: string): Promise<string>;
  /** Downloads the address; progress reports (received, total), total 0 when unknown. */
  download(
    url: string,
    signal: AbortSignal,
    onProgress: (received: number, total: number) => void,
  ): Promise<Uint8Array>;
  storeFile(name: string, bytes: Uint8Array): Promise<string>;
  deleteFile(path: string): Promise<unknown>;
  /** Asks for the install permission; true when granted. */
  requestInstallPermission(): Promise<boolean>;
  install(path: string): Promise<unknown>;
  close(): void;
}

export class AppUpdateViewModel extends ViewModel<AppUpdatePageState> {
  private readonly cancel = new AbortController();
  private installStarted = false;

  constructor(
    readonly args: AppUpdatePageArgs,
    private readonly deps: UpdateDeps,
  ) {
    super({ received: 0, progress: 0, error: null });
  }

  get title(): string {
    return this.state.progress < 1 ? '下载中' : '下载完成';
  }

  async setUp(): Promise<void> {
    if (await isDownloadedApkIntact(this.deps.store, (p) => this.deps.fileMd5(p), this.args.md5)) {
      const path = await this.deps.store.read(KEY_LOCAL_APK_PATH);
      if (this.disposed || !path) return;
      this.patch({ progress: 1, received: 100 });
      await this.installApkAfterPermission(path);
      return;
    }
    await this.download();
  }

  async download(): Promise<void> {
    this.patch({ error: null, received: 0, progress: 0 });
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.download(this.args.url, this.cancel.signal, (received, total) => {
        if (this.disposed) return;
        if (total > 0) this.patch({ received, progress: Math.min(1, received / total) });
        else this.patch({ received });
      });
    } catch {
      // A cancelled download stays where it was; a failed one is offered again.
      if (!this.cancel.signal.aborted) this.fail(DOWNLOAD_FAILED_TEXT);
      return;
    }
    if (this.disposed) return;
    try {
      const path = await this.deps.storeFile(apkFileName(this.args.url), bytes);
      const md5 = (await this.deps.fileMd5(path)).toLowerCase();
      if (this.args.md5 !== '' && md5 !== this.args.md5.trim().toLowerCase()) {
        this.fail(CHECKSUM_FAILED_TEXT);
        return;
      }
      this.patch({ progress: 1, received: bytes.length });
      await this.installApkAfterPermission(path);
    } catch {
      this.fail(DOWNLOAD_FAILED_TEXT);
    }
  }

  /**
   * A failed download stays at its last progress, except that it never reads "下载完成":
   * bytes that arrived in full (an error page, a package that fails its check) are no package.
   */
  private fail(error: string): void {
    this.patch(this.state.progress >= 1 ? { error, progress: 0, received: 0 } : { error });
  }

  async installApkAfterPermission(path: string): Promise<void> {
    if (this.installStarted) return;
    this.installStarted = true;
    void this.rememberDownloadedApk(path);
    const granted = await this.deps.requestInstallPermission();
    this.deps.close();
    if (granted) await this.deps.install(path).catch(() => undefined);
  }

  async rememberDownloadedApk(path: string): Promise<void> {
    const old = await this.deps.store.read(KEY_LOCAL_APK_PATH);
    if (old && old !== path) await this.deps.deleteFile(old).catch(() => undefined);
    await this.deps.store.write(KEY_LOCAL_APK_REMOTE_PATH, this.args.url);
    await this.deps.store.write(KEY_LOCAL_APK_PATH, path);
  }

  cancelDownload(): void {
    this.cancel.abort();
    this.deps.close();
  }

  protected override onDispose(): void {
    this.cancel.abort();
  }
}

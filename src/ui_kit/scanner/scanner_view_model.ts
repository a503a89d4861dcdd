// The scanner page's logic: camera permission, detections, the album picture and what a
// scanned text leads to. Everything it reaches outside comes in through ScannerDeps.
import type { PickedFile } from '../../platform/media/picked_file';
import type { ScanCapture } from '../../platform/media/code_scanner';
import { ViewModel } from '../../platform/view_model';
import { dispatchScannedText, PC_LOGIN_PAGE, VERIFICATION_PAGE, type ScanAction } from './scan_dispatch';

/** Scanning starts again this long after a code that led nowhere. */
export const SCAN_RESUME_DELAY_MS = 1500;

export const UNKNOWN_CODE_TOAST = '无法识别该二维码，请重新扫描';
export const UNREADABLE_PICTURE_TOAST = '未识别到二维码，请重新选择';

export interface ScannerControl {
  readonly running: boolean;
  start(): void | Promise<void>;
  stop(): void;
  pause(): void;
  setTorch(on: boolean): void | Promise<void>;
  dispose(): void;
}

export interface ScannerDeps {
  requestCamera(onGranted: () => void): Promise<void>;
  createScanner(): ScannerControl;
  pickGalleryImage(): Promise<PickedFile | null>;
  analyze(file: PickedFile): Promise<ScanCapture | null>;
  /** Replaces the scanner by a page and completes with that page's result. */
  replaceTop(key: string, args: Record<string, unknown>): Promise<unknown>;
  replaceContainerTopPage(key: string, args: Record<string, unknown>): void;
  pop(): void;
  toast(text: string): void;
}

export interface ScannerState {
  readonly torchOn: boolean;
  readonly scanBusy: boolean;
  readonly cameraReady: boolean;
}

export class ScannerViewModel extends ViewModel<ScannerState> {
  scanner: ScannerControl | null = null;

  constructor(private readonly deps: ScannerDeps) {
    super({ torchOn: false, scanBusy: false, cameraReady: false });
  }

  /** After the first frame: the camera permission; granted, the scanner is made. */
  async requestCameraPermission(): Promise<void> {
    await this.deps.requestCamera(() => {
      if (this.disposed || this.scanner) return;
      this.scanner = this.deps.createScanner();
      this.patch({ cameraReady: true });
    });
  }

  toggleTorch(): void {
    const on = !this.state.torchOn;
    if (this.scanner) void this.scanner.setTorch(on);
    this.patch({ torchOn: on });
  }

  handleScanDetected(capture: ScanCapture): void {
    if (this.state.scanBusy || this.disposed) return;
    const raw = capture.barcodes[0]?.rawValue;
    if (raw === undefined || raw === null) return;
    this.patch({ scanBusy: true });
    this.scanner?.stop();
    this.act(dispatchScannedText(raw));
  }

  async scanCodeFromGalleryImage(): Promise<void> {
    const file = await this.deps.pickGalleryImage();
    if (this.disposed) return;
    this.scanner?.pause();
    // A picture is read without the camera: before the permission is answered, or without
    // it, the album still scans.
    if (!file) return this.resumeScanAfterDelay();
    const capture = await this.deps.analyze(file);
    if (this.disposed) return;
    if (!capture) {
      // A picture that cannot be read: say so and scan again.
      this.deps.toast(UNREADABLE_PICTURE_TOAST);
      return this.resumeScanAfterDelay();
    }
    if (capture.barcodes.length === 0) return this.resumeScanAfterDelay();
    this.act(dispatchScannedText(capture.barcodes[0]?.rawValue ?? ''));
  }

  resumeScanAfterDelay(): void {
    this.setTimer(() => {
      this.patch({ scanBusy: false });
      void this.scanner?.start();
    }, SCAN_RESUME_DELAY_MS);
  }

  private act(action: ScanAction): void {
    switch (action.kind) {
      case 'pcLogin':
        void this.deps.replaceTop(PC_LOGIN_PAGE, action.args).then(() => {
          if (this.scanner?.running) this.scanner.pause();
        });
        return;
      case 'ignored':
        this.deps.toast(UNKNOWN_CODE_TOAST);
        this.resumeScanAfterDelay();
        return;
      case 'invalidCode':
        this.deps.pop();
        this.deps.toast('无效核销码');
        return;
      case 'invalidOrderId':
        this.deps.pop();
        this.deps.toast('无效订单id');
        return;
      case 'verification':
        this.deps.replaceContainerTopPage(VERIFICATION_PAGE, {
          verificationCode: action.verificationCode,
          orderId: action.orderId,
        });
        return;
    }
  }

  protected override onDispose(): void {
    this.scanner?.dispose();
    this.scanner = null;
  }
}

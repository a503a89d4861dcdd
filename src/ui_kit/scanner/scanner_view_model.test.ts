/*
 * Drives ScannerViewModel without a camera, a page or navigation: setup builds it on mocked
 * dependencies, and the tests feed it captures and check which dependency was called. Most tests
 * ask for the permission first, since the grant is what gives the view model its scanner. Texts
 * run through the real dispatch code, so the expected pages and toasts cover that parsing too.
 * Fake timers stand in for the pause before scanning resumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickedFile } from '../../platform/media/picked_file';
import type { ScanCapture } from '../../platform/media/code_scanner';
import { SCAN_RESUME_DELAY_MS, ScannerViewModel, type ScannerControl, type ScannerDeps } from './scanner_view_model';

/**
 * Left-out options mean a granted camera, a picked file and a picture without codes. A capture of
 * null is different from a missing one: it plays a picture that cannot be read.
 */
function setup(opts: { granted?: boolean; picked?: boolean; capture?: ScanCapture | null } = {}) {
  // The fake keeps running in step with start, stop and pause, because the view model reads that
  // flag after the login page completes.
  const scanner: ScannerControl & { running: boolean } = {
    running: true,
    start: vi.fn(() => {
      scanner.running = true;
    }),
    stop: vi.fn(() => {
      scanner.running = false;
    }),
    pause: vi.fn(() => {
      scanner.running = false;
    }),
    setTorch: vi.fn(),
    dispose: vi.fn(),
  };
  const deps: ScannerDeps = {
    requestCamera: vi.fn((onGranted: () => void) => {
      // The grant comes synchronously, so the scanner exists once requestCameraPermission is
      // awaited. When refused, the callback is not run and the view model's scanner stays null.
      if (opts.granted ?? true) onGranted();
      return Promise.resolve();
    }),
    createScanner: () => scanner,
    pickGalleryImage: vi.fn(() =>
      Promise.resolve(opts.picked === false ? null : pickedFile(new Uint8Array(4), 'a.jpg')),
    ),
    analyze: vi.fn(() => Promise.resolve(opts.capture === undefined ? { barcodes: [] } : opts.capture)),
    replaceTop: vi.fn(() => Promise.resolve(null)),
    replaceContainerTopPage: vi.fn(),
    pop: vi.fn(),
    toast: vi.fn(),
  };
  return { vm: new ScannerViewModel(deps), deps, scanner };
}

const code = (rawValue: string | null): ScanCapture => ({ barcodes: [{ rawValue }] });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scanner page', () => {
  it('opens the verification page for a write-off code and handles only the first of two quick detections', async () => {
    const s = setup();
    await s.vm.requestCameraPermission();
    expect(s.vm.state.cameraReady).toBe(true);
    s.vm.handleScanDetected(code('W123#5566'));
    // The first detection set scanBusy before acting, so this one returns early and neither stops
    // the scanner again nor opens a page.
    s.vm.handleScanDetected(code('OTHER#1'));
    expect(s.scanner.stop).toHaveBeenCalledOnce();
    expect(s.deps.replaceContainerTopPage).toHaveBeenCalledExactlyOnceWith('verification_order', {
      verificationCode: 'W123',
      orderId: '5566',
    });
  });

  // "W123" has no "#" and splits into one part, so the code is invalid. "W123#" splits into "W123"
  // and an empty order id, which fails the digits test.
  it.each([
    ['W123', '无效核销码'],
    ['W123#', '无效订单id'],
  ])('closes with a toast for %j', async (text, toast) => {
    const s = setup();
    await s.vm.requestCameraPermission();
    s.vm.handleScanDetected(code(text));
    expect(s.deps.pop).toHaveBeenCalledOnce();
    expect(s.deps.toast).toHaveBeenCalledWith(toast);
  });

  it('replaces the scanner by the login page with only the link query', async () => {
    const s = setup();
    await s.vm.requestCameraPermission();
    s.vm.handleScanDetected(code('zedaverado://page_pc_login?token=abc'));
    expect(s.deps.replaceTop).toHaveBeenCalledWith('page_pc_login', { token: 'abc' });
  });

  it('says so and scans again 1.5 s after a text that contains the login link but is not one', async () => {
    const s = setup();
    await s.vm.requestCameraPermission();
    // The link is inside the text but the text starts with "x", so it is ignored rather than
    // treated as a write-off code.
    s.vm.handleScanDetected(code('x zedaverado://page_pc_login?token=abc'));
    expect(s.deps.replaceTop).not.toHaveBeenCalled();
    expect(s.deps.toast).toHaveBeenCalledOnce();
    // At 1499 ms the page is still busy; the next millisecond fires the timer, which clears
    // scanBusy and starts the scanner.
    await vi.advanceTimersByTimeAsync(SCAN_RESUME_DELAY_MS - 1);
    expect(s.vm.state.scanBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.vm.state.scanBusy).toBe(false);
    expect(s.scanner.start).toHaveBeenCalledOnce();
  });

  it('ignores a capture without a raw value', async () => {
    const s = setup();
    await s.vm.requestCameraPermission();
    // A null raw value and an empty barcode list both return before scanBusy is set, so the next
    // detection is still accepted.
    s.vm.handleScanDetected(code(null));
    s.vm.handleScanDetected({ barcodes: [] });
    expect(s.vm.state.scanBusy).toBe(false);
  });

  it.each([
    ['a cancelled pick', { picked: false }, false],
    ['a picture without a code', { capture: { barcodes: [] } }, false],
    ['a picture that cannot be read', { capture: null }, true],
  ])('resumes the camera 1.5 s after %s', async (_l, opts, toasted) => {
    const s = setup(opts);
    await s.vm.requestCameraPermission();
    await s.vm.scanCodeFromGalleryImage();
    // The pause comes before the check for a file, so a cancelled pick pauses the camera as well
    // and needs the same resume.
    expect(s.scanner.pause).toHaveBeenCalledOnce();
    expect(s.deps.toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    await vi.advanceTimersByTimeAsync(SCAN_RESUME_DELAY_MS);
    expect(s.scanner.start).toHaveBeenCalledOnce();
  });

  it('dispatches a code read from a picture', async () => {
    const s = setup({ capture: code('W9#77') });
    await s.vm.requestCameraPermission();
    await s.vm.scanCodeFromGalleryImage();
    expect(s.deps.replaceContainerTopPage).toHaveBeenCalledWith('verification_order', {
      verificationCode: 'W9',
      orderId: '77',
    });
  });

  it('reads a picture from the album before the camera permission is answered', async () => {
    // The permission is not requested here, so the scanner is null and the pause is skipped while
    // the picture is still analysed.
    const s = setup({ capture: code('W9#77'), granted: false });
    await s.vm.scanCodeFromGalleryImage();
    expect(s.deps.replaceContainerTopPage).toHaveBeenCalledWith('verification_order', {
      verificationCode: 'W9',
      orderId: '77',
    });
  });

  it('flips only the torch picture before the permission is granted', async () => {
    const s = setup({ granted: false });
    await s.vm.requestCameraPermission();
    // Without a scanner there is no torch to switch, but torchOn still changes from false to true.
    s.vm.toggleTorch();
    expect(s.vm.state.torchOn).toBe(true);
    expect(s.scanner.setTorch).not.toHaveBeenCalled();
  });
});

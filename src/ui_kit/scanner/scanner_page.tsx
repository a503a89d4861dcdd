// "scanner_page": the rear camera reads QR codes and barcodes; the torch and the album
// picture sit at the bottom.
import { useEffect, useRef } from 'react';
import { useNavContext } from '../../navigation/dialog_route';
import { debouncedPop, replaceContainerTopPage } from '../../navigation/open_page';
import { replaceTop } from '../../navigation/navigator_core';
import { buildConfig } from '../../platform/build_config';
import { analyzePicture, CodeScanner } from '../../platform/media/code_scanner';
import { useViewModel, useVmFullState } from '../../platform/use_view_model';
import { assetImage, TapArea } from '../basics/layout';
import { safeAreaInsets } from '../basics/metrics';
import { FONT_TEXT } from '../basics/palette';
import { showToast } from '../feedback/toast';
import { pickGalleryImage } from '../media/picture_picking';
import { requestPermissionWithExplanation } from '../permissions/permission_helper';
import { ScannerViewModel } from './scanner_view_model';
import { Palette } from '../basics/palette';
import './scanner.css';

const BUTTON_W = 46;
const BUTTON_H = 73.6;

/**
 * The camera comes up in steps: the permission request, the grant that makes the scanner and sets
 * cameraReady, the video element that this state renders, and the effect that attaches the scanner
 * to it. The album button waits for none of this, because a picture is read without the scanner.
 */
export default function ScannerPage() {
  const ctx = useNavContext();
  const video = useRef<HTMLVideoElement>(null);
  const vm = useViewModel(
    () =>
      new ScannerViewModel({
        // The page's navigation context is bound here, so the view model can ask for the camera
        // without holding a context itself.
        requestCamera: (onGranted) => requestPermissionWithExplanation(ctx, 'camera', { onGranted }),
        // Called from the grant callback, so no CodeScanner exists before the camera is allowed.
        createScanner: () => new CodeScanner(),
        pickGalleryImage,
        analyze: analyzePicture,
        replaceTop: (key, args) => replaceTop(key, args),
        replaceContainerTopPage,
        pop: () => void debouncedPop(),
        toast: (t) => showToast(t),
      }),
  );
  const s = useVmFullState(vm);
  useEffect(() => {
    // The request waits for an animation frame. If the page unmounts before that frame, the
    // cleanup cancels it and nothing is asked.
    const id = requestAnimationFrame(() => void vm.requestCameraPermission());
    return () => cancelAnimationFrame(id);
  }, [vm]);
  useEffect(() => {
    const scanner = vm.scanner;
    // On the first run cameraReady is false and no video is rendered, so the effect returns; the
    // run after the grant finds both. The instanceof test narrows ScannerControl, which has no
    // attach, to CodeScanner.
    if (!s.cameraReady || !(scanner instanceof CodeScanner) || !video.current) return;
    // Detections go to the view model, which drops them while one is being handled. A failed start
    // shows a toast and leaves the page open, so the album stays usable.
    scanner.attach(video.current, (c) => vm.handleScanDetected(c)).catch(() => showToast('相机启动失败'));
  }, [s.cameraReady, vm]);
  const insets = safeAreaInsets();
  // With || rather than ??, an empty address also becomes undefined and the bundled back picture
  // is drawn.
  const back = buildConfig.scannerBackIconUrl || undefined;
  return (
    <div
      data-testid="scanner-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: Palette.black,
        paddingLeft: insets.left,
        paddingRight: insets.right,
        fontFamily: FONT_TEXT,
      }}
    >
      {s.cameraReady && (
        <video ref={video} data-testid="scanner-preview" muted playsInline autoPlay className="scanner-preview" />
      )}
      <div className="scanner-buttons">
        <TapArea testId="scanner-torch" label="手电筒" onTap={() => vm.toggleTorch()}>
          {assetImage(s.torchOn ? 'images/icon_capture_toron.webp' : 'images/icon_capture_toroff.webp', {
            width: BUTTON_W,
            height: BUTTON_H,
          })}
        </TapArea>
        <div className="scanner-button-gap" />
        <TapArea testId="scanner-album" label="相册" onTap={() => void vm.scanCodeFromGalleryImage()}>
          {assetImage('images/icon_open_photos.webp', { width: BUTTON_W, height: BUTTON_H })}
        </TapArea>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: insets.top + 44,
          paddingTop: insets.top + 10,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <TapArea testId="scanner-back" label="返回" onTap={() => void debouncedPop()} className="qh-p-8 qh-lh-0">
          {back ? (
            <img src={back} width={24} height={24} alt="" />
          ) : (
            assetImage('images/kit_scanner_back_white.png', { width: 24, height: 24 })
          )}
        </TapArea>
        <div className="qh-grow" />
        <div className="scanner-title">扫一扫</div>
        <div className="qh-grow" />
        <div className="qh-w-24" />
      </div>
    </div>
  );
}

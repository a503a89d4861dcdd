// The live steps of the face check: the kit's permission requests and the cloud service.
import type { NavContext } from '../../../navigation/dialog_route';
import { openFaceAuthPage } from '../../../ui_kit/face_verify/face_auth_page';
import { FaceVerifyService, type FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import { requestPermissionWithExplanation } from '../../../ui_kit/permissions/permission_helper';
import type { FaceCheckSteps } from './face_check';

/**
 * Turns the callback-style request into one boolean. A promise keeps its first resolution, so
 * after onGranted the later resolve(false) changes nothing.
 */
function granted(ctx: NavContext | null, kind: 'camera' | 'microphone'): Promise<boolean> {
  return new Promise((resolve) => {
    // A request that ends without either answer counts as refused.
    void requestPermissionWithExplanation(ctx, kind, {
      onGranted: () => resolve(true),
      onDenied: () => resolve(false),
    }).then(() => resolve(false));
  });
}

export function liveFaceCheckSteps(ctx: NavContext | null): FaceCheckSteps {
  const service = FaceVerifyService.instance;
  return {
    // Asks one after the other: a refused camera ends the step with false, and the microphone is
    // never requested.
    askPermissions: async () => (await granted(ctx, 'camera')) && (await granted(ctx, 'microphone')),
    start: () =>
      new Promise((resolve) => {
        // A refusal becomes null, on which runFaceCheck stops before opening a page.
        void service.start((ok, url) => resolve(ok ? url : null));
      }),
    openPage: (url) => openFaceAuthPage(url),
    fetchResult: () =>
      new Promise<FaceVerifyResponse | null>((resolve) => {
        // A failed fetch also becomes null, but runFaceCheck still passes it to onResult, so the
        // page must handle a missing result.
        void service.fetchFaceVerifyResult((ok, response) => resolve(ok ? response : null));
      }),
  };
}

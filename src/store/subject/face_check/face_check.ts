// One run of the real-name face check: camera and microphone, the cloud's face page shown by
// the host, then the cloud's result. The pages give the steps (the live ones or a test's).
import type { RequestOptions, SendRequest } from '../../../core/view_models/page_view_model';
import type { FaceVerifyResponse } from '../../../ui_kit/face_verify/face_verify_service';
import { readFaceAuthAnswer } from './face_answer';

export interface FaceCheckSteps {
  /** Both permissions granted (a refusal shows its own dialog). */
  askPermissions(): Promise<boolean>;
  /** Prepares a check: its face page's address, or null when the cloud refused. */
  start(): Promise<string | null>;
  /** Shows the face page; the host's answer when it closes. */
  openPage(url: string): Promise<unknown>;
  /** The result, or null when it could not be fetched. */
  fetchResult(): Promise<FaceVerifyResponse | null>;
}

export interface FaceCheckHooks {
  /** The page's request ritual: the start runs under its overlay. */
  request<T>(send: SendRequest<T>, options: RequestOptions<T>): void;
  /** Told as soon as the host's answer counts as failed (a fetch may still follow). */
  onFailed(): void;
  /** The fetched result, or null when the fetch failed. */
  onResult(response: FaceVerifyResponse | null): void;
}

export const FACE_CLICK_TRACKING = {
  $page_name: 'onboarding_qualifications',
  tab_name: '联系人信息',
  $element_id: 'start_auth',
  $event_name: 'click',
} as const;

/** Runs the check; a refused permission or a failed start ends it silently. */
export async function runFaceCheck(steps: FaceCheckSteps, hooks: FaceCheckHooks): Promise<void> {
  if (!(await steps.askPermissions())) return;
  const url = await new Promise<string | null>((resolve) =>
    hooks.request<string>(
      (answer) =>
        void steps.start().then(
          (started) => answer(started !== null, started, 0, null),
          () => answer(false, null, 0, null),
        ),
      { toastFailure: false, onSuccess: resolve, onFailure: () => resolve(null) },
    ),
  );
  if (url === null) return;
  const reading = readFaceAuthAnswer(await steps.openPage(url));
  if (reading === null) return;
  if (reading.failed) hooks.onFailed();
  if (reading.fetch) hooks.onResult(await steps.fetchResult());
}

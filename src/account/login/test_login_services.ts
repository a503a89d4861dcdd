// The login forms' set-up for their unit tests: the fake view-model context with its
// tracking and feedback watched, and recording login steps.
import { vi } from 'vitest';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import type { LoginSteps } from './login_form_services';

export function fakeLoginServices<U>() {
  let agree: (() => void) | null = null;
  const fake = createFakeViewModelContext();
  const { feedback, tracking } = fake.context;
  const steps = {
    openAgreementPrompt: vi.fn<(onAgree: () => void) => void>((onAgree) => {
      agree = onAgree;
    }),
    completeLogin: vi.fn<(user: U) => void>(),
  } satisfies LoginSteps<U>;
  const services = {
    track: vi.spyOn(tracking, 'track'),
    showToast: vi.spyOn(feedback, 'showToast'),
    showLoading: vi.spyOn(feedback, 'showLoading'),
    dismissLoading: vi.spyOn(feedback, 'dismissLoading'),
    ...steps,
  };
  return {
    context: fake.context,
    steps,
    services,
    /** Taps "同意" in the prompt that was opened last. */
    agree: () => agree?.(),
  };
}

// A recording stand-in for the login forms' services, for the forms' unit tests.
import { vi } from 'vitest';
import type { LoginFormServices } from './login_form_services';

export function fakeLoginServices<U>() {
  let agree: (() => void) | null = null;
  const services = {
    track: vi.fn<(p: Record<string, string>) => void>(),
    showToast: vi.fn<(t: string) => void>(),
    showLoading: vi.fn<() => void>(),
    dismissLoading: vi.fn<() => void>(),
    openAgreementPrompt: vi.fn<(onAgree: () => void) => void>((onAgree) => {
      agree = onAgree;
    }),
    completeLogin: vi.fn<(user: U) => void>(),
  } satisfies LoginFormServices<U>;
  return {
    services,
    /** Taps "同意" in the prompt that was opened last. */
    agree: () => agree?.(),
  };
}

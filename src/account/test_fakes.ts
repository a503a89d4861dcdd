// Fakes of the account ports for view-model tests.
import { vi } from 'vitest';
import type { CodeCountdown, FeedbackPort, Reply } from './account_ports';

export function fakeFeedback() {
  const toasts: string[] = [];
  let loading = 0;
  const feedback: FeedbackPort = {
    showLoading: () => void (loading = 1),
    dismissLoading: () => void (loading = 0),
    showToast: (t) => void toasts.push(t),
  };
  return { feedback, toasts, isLoading: () => loading === 1 };
}

/** A countdown the test drives by hand: claimed per request, counting until `finish`. */
export function fakeCountdown() {
  const state = { canSend: true, running: false };
  const countdown: CodeCountdown = {
    state,
    beginRequest: () => {
      if (!state.canSend) return false;
      state.canSend = false;
      return true;
    },
    requestFailed: () => void (state.canSend = !state.running),
    start: vi.fn(() => {
      state.running = true;
      state.canSend = false;
    }),
    dispose: vi.fn(),
  };
  return {
    countdown,
    state,
    finish() {
      state.running = false;
      state.canSend = true;
    },
  };
}

/** A request whose answers the test gives later, in order. */
export function pendingRequest<A extends unknown[], T>() {
  const calls: Array<{ args: A; reply: Reply<T> }> = [];
  const fn = (...all: [...A, Reply<T>]) => {
    const reply = all.pop() as Reply<T>;
    calls.push({ args: all as unknown as A, reply });
  };
  return {
    fn,
    calls,
    answer(success: boolean, data: T | null = null, code = success ? 200 : 500, message: string | null = null) {
      const c = calls.at(-1);
      if (!c) throw new Error('no pending request');
      c.reply(success, data, code, message);
    },
  };
}

export const isMainland = (t: string) => /^1[3-9]\d{9}$/.test(t);

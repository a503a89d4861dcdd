// Fakes of the account ports for view-model tests.
import { vi } from 'vitest';
import type { FakeRequest, FakeServer, FakeViewModelContext } from '../core/view_models/fake_view_model_context';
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

/**
 * Every request a fake context's server was sent, by path: `calls` lists them all (answered
 * or not, each as `args` of its body), `answer` answers the latest still out.
 */
export function requestLog(fake: FakeViewModelContext, server: FakeServer, args: (body: unknown) => unknown[]) {
  const log: FakeRequest[] = [];
  const service = fake.context.api[server];
  for (const method of ['get', 'post'] as const) {
    const send = service[method].bind(service) as (...all: unknown[]) => void;
    Object.assign(service, {
      [method]: (...all: unknown[]) => {
        send(...all);
        const sent = fake.pending.at(-1);
        if (sent) log.push(sent);
      },
    });
  }
  const successCode = server === 'onboarding' ? 0 : 200;
  return (path: string) => ({
    get calls() {
      return log.filter((r) => r.path === path).map((r) => ({ args: args(r.body) }));
    },
    answer(success: boolean, data: unknown = null, code = success ? successCode : 500, message: string | null = null) {
      const r = log.filter((q) => q.path === path).at(-1);
      if (!r) throw new Error(`no request to ${path}`);
      if (success) r.answer(data, { code, message });
      else r.fail(code, message);
    },
  });
}

/** The fake context's overlay and toasts in the shape of `fakeFeedback`. */
export function feedbackOf(fake: FakeViewModelContext) {
  return { toasts: fake.toasts, isLoading: () => fake.loading.shown > fake.loading.dismissed };
}

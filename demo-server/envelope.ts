// The servers' reply envelope: {"code", "message", "data"}.
export interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

export const ok = (data: unknown = null, message = 'success'): Envelope => ({ code: 200, message, data });
export const fail = (code: number, message: string, data: unknown = null): Envelope => ({ code, message, data });

/** The onboarding server answers success with code 0. */
export const onboardingOk = (data: unknown = null, message = 'success'): Envelope => ({ code: 0, message, data });

/** A page of a list in the shape every list endpoint uses. */
export function page<T>(all: T[], pageNo: number, pageSize: number) {
  const start = (Math.max(1, pageNo) - 1) * pageSize;
  return { page_no: pageNo, page_size: pageSize, total: all.length, list: all.slice(start, start + pageSize) };
}

export function intOf(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
}

// What the shell needs of the service core, in one place until the core lands: each
// port does nothing (or answers "logged out") until the core is wired in here.

export type ShellAppEvent =
  | { kind: 'SwitchMainTabEvent'; index: number }
  | { kind: 'RootPageVisibleEvent' }
  | { kind: 'RootPageShownEvent' }
  | { kind: 'HomeTabVisibleEvent'; visible: boolean }
  | { kind: 'OrderTabShownEvent' }
  | { kind: 'AppForegroundChangedEvent'; foreground: boolean };

export interface CorePorts {
  fireEvent(event: ShellAppEvent): void;
  track(properties: Record<string, unknown>): void;
  createTrackingContext(): void;
  /** Whether the tracking context's device information is loaded. */
  deviceInfoLoaded(): boolean;
  foregroundTimeMs(): number;
  setForegroundTimeMs(ms: number): void;
  isLoggedIn(): boolean;
  /** Restores the seller session once per run (preferences first). */
  ensureSessionRestored(): Promise<void>;
  /** The JSON map of the current seller (or the default user). */
  currentUserJson(): Record<string, unknown>;
  addSessionListener(listener: unknown): void;
  /** POST to the seller API; the outcome is ignored by the shell. */
  postSellerApi(path: string, body: Record<string, unknown>): void;
}

let foreground = Date.now();

export const corePorts: CorePorts = {
  fireEvent: () => undefined,
  track: () => undefined,
  createTrackingContext: () => undefined,
  deviceInfoLoaded: () => true,
  foregroundTimeMs: () => foreground,
  setForegroundTimeMs: (ms) => {
    foreground = ms;
  },
  isLoggedIn: () => false,
  ensureSessionRestored: () => Promise.resolve(),
  currentUserJson: () => ({}),
  addSessionListener: () => undefined,
  postSellerApi: () => undefined,
};

// Shared enums and the forgiving integer parse, as the route table reads them.
export const PageStatus = { create: 'create', review: 'review', modify: 'modify' } as const;
export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];
export const PAGE_STATUS_ORDER: readonly PageStatus[] = [PageStatus.create, PageStatus.review, PageStatus.modify];

export const QZSellerServiceTabCase = {
  service001: 'service001',
  service002: 'service002',
  service003: 'service003',
  service004: 'service004',
  service005: 'service005',
} as const;
export type QZSellerServiceTabCase = (typeof QZSellerServiceTabCase)[keyof typeof QZSellerServiceTabCase];
export const SERVICE_TAB_ORDER: readonly QZSellerServiceTabCase[] = Object.values(QZSellerServiceTabCase);

export const QZSellerBillType = { daixiao: 'daixiao', normal: 'normal', ticket: 'ticket' } as const;
export type QZSellerBillType = (typeof QZSellerBillType)[keyof typeof QZSellerBillType];

export function isServiceTabCase(v: unknown): v is QZSellerServiceTabCase {
  return typeof v === 'string' && (SERVICE_TAB_ORDER as readonly string[]).includes(v);
}

export function toStringOr(v: unknown, fallback = ''): string {
  if (v === null || v === undefined) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? fallback;
}

export function parseIntOr(v: unknown, fallback = 0): number {
  if (v === null || v === undefined) return fallback;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const t = toStringOr(v).trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  if (/^[+-]?0x[0-9a-f]+$/i.test(t)) {
    const neg = t.startsWith('-');
    const n = Number.parseInt(t.replace(/^[+-]/, '').slice(2), 16);
    return neg ? -n : n;
  }
  return fallback;
}

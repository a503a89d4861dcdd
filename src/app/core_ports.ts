// What the shell needs of the service core that the core does not offer yet: tracking
// (the tracking context and its events) and the shared enums of the route table. Each
// tracking port does nothing until the core's tracking is wired in here.

export interface TrackingPorts {
  track(properties: Record<string, unknown>): void;
  createTrackingContext(): void;
  /** Whether the tracking context's device information is loaded. */
  deviceInfoLoaded(): boolean;
  foregroundTimeMs(): number;
  setForegroundTimeMs(ms: number): void;
}

let foreground = Date.now();

export const trackingPorts: TrackingPorts = {
  track: () => undefined,
  createTrackingContext: () => undefined,
  deviceInfoLoaded: () => true,
  foregroundTimeMs: () => foreground,
  setForegroundTimeMs: (ms) => {
    foreground = ms;
  },
};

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

/** The earlier name of the tracking ports, still used by some callers. */
export const corePorts = trackingPorts;

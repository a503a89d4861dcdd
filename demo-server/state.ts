// The demo data, in memory and deterministic: every start (and every test reset) seeds the same.

export interface DemoSeller {
  id: number;
  mobile: string;
  userName: string;
  password: string;
  locked: boolean;
  storeIds: number[];
}

export interface DemoState {
  sellers: DemoSeller[];
  /** Issued ecom tokens → seller id. */
  ecomTokens: Map<string, number>;
  /** Issued onboarding access tokens → onboarding user id. */
  onboardingTokens: Map<string, number>;
  /** Issued customer-service agent tokens → seller id. */
  kfTokens: Map<string, number>;
  /** Data any feature keeps; each route module owns its own key. */
  areas: Map<string, unknown>;
  counter: number;
}

export const DEMO_SELLER = { mobile: '13800000001', userName: 'demo', password: 'Demo@2026' } as const;
export const DEMO_SELLER_TOKEN = 'demo-ecom-token-1';

/** The demo seller's store, under one name on every page. */
export const DEMO_STORE_ID = 2001;
export const DEMO_STORE_NAME = '青禾演示旗舰店';

export function storeName(id: number): string {
  return id === DEMO_STORE_ID ? DEMO_STORE_NAME : `青禾演示店${id}`;
}

function seed(): DemoState {
  return {
    sellers: [
      {
        id: 1001,
        mobile: DEMO_SELLER.mobile,
        userName: DEMO_SELLER.userName,
        password: DEMO_SELLER.password,
        locked: false,
        storeIds: [2001],
      },
      { id: 1002, mobile: '13800000002', userName: 'demo2', password: 'Demo@2026', locked: false, storeIds: [2002] },
      { id: 1003, mobile: '13800000003', userName: 'locked', password: 'Demo@2026', locked: true, storeIds: [2003] },
    ],
    ecomTokens: new Map([[DEMO_SELLER_TOKEN, 1001]]),
    onboardingTokens: new Map(),
    kfTokens: new Map(),
    areas: new Map(),
    counter: 1,
  };
}

export let state: DemoState = seed();

/** The name of a seller's first store. */
export function sellerStoreName(sellerId: number): string {
  return storeName(state.sellers.find((s) => s.id === sellerId)?.storeIds[0] ?? 0);
}

export function resetState(): void {
  state = seed();
}

/** A fresh token text, unique within the run. */
export function newToken(prefix: string): string {
  state.counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${state.counter}`;
}

/** Per-area data, seeded on first use after each reset. */
export function area<T>(name: string, init: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, init());
  return state.areas.get(name) as T;
}

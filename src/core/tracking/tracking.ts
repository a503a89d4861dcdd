// Usage reports: page views, clicks and the app's moves between foreground and background.
// Fire and forget: nothing waits for a beacon and failures are ignored.
import { appRun, runPiece } from '../../platform/app_run';
import { buildConfig } from '../../platform/build_config';
import { physicalViewSize, readDeviceFacts } from '../../platform/device_facts';
import { hostBridge } from '../../platform/host_bridge';
import { SellerApiService } from '../api/seller_api_service';
import { isJsonMap, jsonEncodeValue, toStringOr } from '../conversions/conversions';
import { coreLog } from '../core_log';
import { OnboardingSession } from '../session/onboarding_session';
import { SellerSession } from '../session/seller_session';
import { KeyValueStore, readPrivacyAccepted, StorageKeys } from '../storage/key_value_store';

export const DEFAULT_DEVICE_ID = 'default-device_id';
export const DEFAULT_OAID = 'default-oaid';
/** A login page shown before the host's device facts arrived is reported this much later. */
export const LOGIN_PAGE_VIEW_DELAY_MS = 1000;
/** A beacon waits for the next frame, at most this long (no frames come while hidden). */
export const BEACON_FRAME_WAIT_MS = 500;

/**
 * Runs the send once the frame that a tap or page change draws is on screen, so that no
 * beacon's request work sits between an input and its frame.
 */
function afterFrame(send: () => void): void {
  let sent = false;
  const once = () => {
    if (sent) return;
    sent = true;
    send();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, BEACON_FRAME_WAIT_MS);
}

export class TrackingContext {
  static get instance(): TrackingContext {
    return appRun.get(TRACKING_CONTEXT);
  }

  appVersion = '';
  deviceModel = '';
  deviceId = '';
  manufacturer = '';
  osVersion = '';
  /** Milliseconds since the epoch. */
  foregroundSince = Date.now();
  private width = 0;
  private height = 0;

  init(): void {
    this.appVersion = '';
    this.deviceModel = '';
    this.deviceId = '';
    this.manufacturer = '';
    this.osVersion = '';
    this.foregroundSince = Date.now();
    this.readViewSize();
    readPrivacyAccepted()
      .then((accepted) => {
        if (accepted) this.startLookups(true);
      })
      .catch((e: unknown) => coreLog('privacy flag unreadable', e));
  }

  get screenWidth(): number {
    if (this.width < 1) this.readViewSize();
    return this.width;
  }

  get screenHeight(): number {
    if (this.height < 1) this.readViewSize();
    return this.height;
  }

  /** Fills the facts unless the device id is known already. */
  loadDeviceInfo(): void {
    if (this.deviceId !== '') return;
    void this.startLookups(false);
  }

  private readViewSize(): void {
    const { width, height } = physicalViewSize();
    this.width = width;
    this.height = height;
  }

  private async startLookups(consented: boolean): Promise<void> {
    this.appVersion = buildConfig.appVersion;
    // Before consent the device-facts operation answers with empty texts.
    const mayAsk = consented || (await readPrivacyAccepted());
    if (mayAsk) {
      readDeviceFacts()
        .then((f) => {
          this.deviceModel = f.model;
          this.manufacturer = f.manufacturer;
        })
        .catch(() => {});
    }
    hostBridge()
      .invoke('ecom_flutter_plugin', 'getBaseInfo')
      .then((answer) => {
        if (!isJsonMap(answer)) return;
        this.deviceId = toStringOr(answer.did);
        this.osVersion = toStringOr(answer.osVersion);
      })
      .catch(() => {});
  }
}

/** The run's tracking facts, gathered from its first use. */
export const TRACKING_CONTEXT = runPiece('tracking context', () => {
  const ctx = new TrackingContext();
  ctx.init();
  return ctx;
});

/** The common properties, in the order in which they are built. */
export function buildTrackingProperties(): Record<string, unknown> {
  const ctx = TrackingContext.instance;
  const seller = SellerSession.instance;
  const onboarding = OnboardingSession.instance;
  const sellerIn = seller.isLoggedIn();
  const applicantIn = !sellerIn && onboarding.hasAccessToken();
  let uuid = '';
  let storeId = '';
  if (sellerIn) {
    uuid = toStringOr(seller.user.user_id);
    storeId = toStringOr(seller.user.selected_store_id);
  } else if (applicantIn) {
    uuid = toStringOr(onboarding.applicant.user_id);
    storeId = toStringOr(onboarding.applicant.store_id);
  }
  return {
    $device_id: ctx.deviceId || DEFAULT_DEVICE_ID,
    oaid: ctx.deviceId || DEFAULT_OAID,
    $is_vip: 0,
    $is_ecom_vip: 0,
    $user_type: 0,
    $is_identify: 0,
    $is_login: sellerIn || applicantIn ? 1 : 0,
    $uuid: uuid,
    store_id: storeId,
    $time: Date.now(),
    $app_version: ctx.appVersion,
    $lib: 'Android',
    $os: 'Android',
    $manufacturer: ctx.manufacturer,
    $channel: ctx.manufacturer,
    $os_version: ctx.osVersion,
    $lib_version: '1.0',
    $model: ctx.deviceModel,
    $network_type: '',
    $carrier: '',
    sid: '',
    $ua: '',
    $project: 'vqlr-ecb',
    $screen_width: ctx.screenWidth,
    $screen_height: ctx.screenHeight,
  };
}

export const TrackingEvents = {
  /** Sends one event: the common properties overlaid by the caller's non-null ones, every value as text. */
  track(properties: Record<string, unknown>): void {
    try {
      const ctx = TrackingContext.instance;
      if (ctx.deviceId === '') ctx.loadDeviceInfo();
      const event = buildTrackingProperties();
      for (const [k, v] of Object.entries(properties)) {
        if (v !== null && v !== undefined) event[k] = v;
      }
      if (toStringOr(event.$event_type) === '') event.$event_type = 'track';
      const texts: Record<string, string> = {};
      for (const [k, v] of Object.entries(event)) texts[k] = toStringOr(v);
      afterFrame(() => SellerApiService.instance.postTrackingBeacon(jsonEncodeValue(texts)));
    } catch (e) {
      coreLog('tracking event dropped', e);
    }
  },

  pageView(pageName: string, extra: Record<string, unknown> = {}): void {
    TrackingEvents.track({ ...extra, $page_name: pageName, $event_name: 'page' });
  },

  click(pageName: string, elementId: string, extra: Record<string, unknown> = {}): void {
    TrackingEvents.track({ ...extra, $page_name: pageName, $element_id: elementId, $event_name: 'click' });
  },

  /** The app went to the background: the time since it came to the foreground. */
  appExit(): void {
    const ctx = TrackingContext.instance;
    TrackingEvents.track({
      action: 'app_exit',
      event_duration: Date.now() - ctx.foregroundSince,
      $event_name: 'app',
      $page_name: 'app',
    });
  },

  appFront(): void {
    TrackingContext.instance.foregroundSince = Date.now();
    TrackingEvents.track({ action: 'app_front', $event_name: 'app', $page_name: 'app' });
  },
};

/** The page views the service core sends when a route becomes the current page. */
export function trackRoutePageShown(routeName: string | null): void {
  if (routeName === 'chat_detail') TrackingEvents.pageView('chat_session');
  if (routeName === 'login_page') {
    if (TrackingContext.instance.deviceId === '') {
      setTimeout(() => TrackingEvents.pageView('login'), LOGIN_PAGE_VIEW_DELAY_MS);
    } else {
      TrackingEvents.pageView('login');
    }
  }
}

export const trackOnboardingTypePageView = (): void => TrackingEvents.pageView('onboarding_type');
export const trackMerchantApplyPageView = (): void => TrackingEvents.pageView('merchant_apply');
export const trackOnboardingBusinessPageView = (): void => TrackingEvents.pageView('onboarding_business');
export const trackOnboardingPreviewPageView = (): void => TrackingEvents.pageView('onboarding_preview');

/** The user accepted the privacy terms: store the consent, tell the host, load the device facts. */
export async function agreePrivacyPolicy(): Promise<void> {
  const store = KeyValueStore.instance;
  await store.ensureLoaded();
  store.setBool(StorageKeys.acceptPrivacy, true);
  hostBridge()
    .invoke('ecom_flutter_plugin', 'setPrivacyAgree', { result: 1 })
    .catch((e: unknown) => coreLog('setPrivacyAgree failed', e));
  TrackingContext.instance.loadDeviceInfo();
}

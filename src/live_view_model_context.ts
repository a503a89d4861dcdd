// The live view-model context, built once by the start-up: the composition root is the
// one place that knows the service core, the navigator and the UI kit together.

import { openAppLink } from './app/links/app_links';
import { currentTopRoute } from './navigation/hybrid_container';
import {
  debouncedPop,
  popWithResult,
  openRoutePage,
  replaceContainerStack,
  replaceContainerTopPage,
} from './navigation/open_page';
import { KfApiService } from './core/api/kf_api_service';
import { OnboardingApiService } from './core/api/onboarding_api_service';
import { SellerApiService } from './core/api/seller_api_service';
import { appEventBus } from './core/events/app_event_bus';
import { OnboardingSession } from './core/session/onboarding_session';
import { SellerSession } from './core/session/seller_session';
import { TrackingEvents } from './core/tracking/tracking';
import type { FeatureStores, ViewModelContext } from './core/view_models/view_model_context';
import { createChatStore } from './chat/chat_store';
import { buildConfig } from './platform/build_config';
import { dismissLoading, showLoading, showToast } from './ui_kit/feedback/toast';

/** The features' app-lived stores, made once a run by the start-up (the chat's on first use). */
export function createLiveFeatureStores(): FeatureStores {
  // The chat store gets a function instead of the session itself, so the session is looked up when
  // the store calls it and not while the stores are being built.
  return { chat: createChatStore(() => SellerSession.instance) };
}

/**
 * Calling this without stores builds a fresh set each time, so two contexts made that way do not
 * share a chat store. Pass the same stores object wherever the chat state has to be common.
 */
export function createLiveViewModelContext(stores: FeatureStores = createLiveFeatureStores()): ViewModelContext {
  // The api services are read once, here, and stay fixed for the life of the context; the sessions
  // below are read anew on each access.
  return {
    api: {
      seller: SellerApiService.instance,
      onboarding: OnboardingApiService.instance,
      kf: KfApiService.instance,
    },
    sessions: {
      // A getter, so code that keeps the context still reaches the current session if the instance
      // is replaced later. A plain property would hold on to the session that existed when the
      // context was built.
      get seller() {
        return SellerSession.instance;
      },
      get onboarding() {
        return OnboardingSession.instance;
      },
    },
    stores,
    nav: {
      // Omitted arguments are filled in before the call: openRoutePage('goods_page') passes null
      // as arguments and an empty options object.
      openRoutePage: (key, args = null, options = {}) => openRoutePage(key, args, options),
      openAppLink: (link, args = null) => openAppLink(link, args),
      replaceContainerTopPage: (key, args = null) => replaceContainerTopPage(key, args),
      replaceContainerStack: (key, args = null) => replaceContainerStack(key, args),
      debouncedPop: (result = null) => debouncedPop(result),
      popWithResult: (key, result) => popWithResult(key, result),
      // Gives null when there is no top route. A page whose name is the empty text still gives
      // that empty text, because ?? replaces just null and undefined.
      currentTopRouteKey: () => currentTopRoute()?.name ?? null,
    },
    feedback: {
      showToast: (text, options = {}) => showToast(text, options),
      showLoading: () => showLoading(),
      dismissLoading: () => dismissLoading(),
    },
    events: appEventBus(),
    tracking: { track: (properties) => TrackingEvents.track(properties) },
    clock: { now: () => Date.now() },
    build: buildConfig,
  };
}

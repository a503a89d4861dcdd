// Fresh service-core singletons for each test case.
import { MemoryPreferences, type PreferencesBackend } from '../platform/secure_storage';
import { ApiHttpClient } from './http/api_http_client';
import { setServerBasesForTesting } from './http/server_urls';
import { registerChatManager, registerFeedback, registerNavigator } from './registry';
import { OnboardingSession } from './session/onboarding_session';
import { setParkedEcomToken } from './session/remembered_accounts';
import { SellerSession } from './session/seller_session';
import { KeyValueStore } from './storage/key_value_store';

export function resetCoreForTesting<P extends PreferencesBackend = MemoryPreferences>(
  prefs: P = new MemoryPreferences() as unknown as P,
): P {
  KeyValueStore.resetForTesting(prefs);
  SellerSession.resetForTesting();
  OnboardingSession.resetForTesting();
  ApiHttpClient.resetForTesting();
  setServerBasesForTesting(null);
  setParkedEcomToken(null);
  registerChatManager(null);
  registerFeedback(null);
  registerNavigator(null);
  return prefs;
}

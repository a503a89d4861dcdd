// The profile pages' view models wired to the seller server, the session and the navigator.
import { debouncedPop, replaceContainerStack } from '../../app/navigation/open_page';
import { currentTopRoute } from '../../app/navigation/hybrid_container';
import { SellerApiService } from '../../core/api/seller_api_service';
import { ignoreData, type ApiCallback } from '../../core/http/api_http_client';
import { SellerSession } from '../../core/session/seller_session';
import type { CodeCountdown, Reply } from '../account_ports';
import { currentSeller, isMainlandMobileNumber, kitFeedback } from '../account_services';
import type { ModifyMobileDeps, ProfileMap } from './modify_mobile_view_model';
import type { ModifyPasswordDeps } from './modify_password_view_model';
import type { PersonalDetailsDeps } from './personal_details_view_model';

/** Saves the whole profile as last loaded with the changed keys. */
export function updateSellerProfile(body: ProfileMap, callback: ApiCallback<string>): void {
  SellerApiService.instance.post('seller/profile-update', body, ignoreData, callback);
}

export function requestProfileMobileCode(mobile: string, callback: ApiCallback<string>): void {
  SellerApiService.instance.post('seller/profile-mobile/code', { mobile }, ignoreData, callback);
}

/**
 * Hands the view models a plain map instead of the model object, because a save spreads it and
 * adds the changed keys. A missing profile is passed on as null, with the success flag, code and
 * message unchanged.
 */
function fetchProfileMap(reply: Reply<ProfileMap>): void {
  SellerApiService.instance.fetchProfile((ok, profile, code, msg) =>
    reply(ok, profile ? profile.toJson() : null, code, msg),
  );
}

/** Closes the page and keeps the system's own back from closing it a second time. */
export function popPageOnBack(): boolean {
  void debouncedPop();
  return false;
}

/**
 * The caller supplies the countdown, so the code request and the page's display can share one
 * instance.
 */
export function createModifyMobileDeps(countdown: CodeCountdown): ModifyMobileDeps {
  return {
    feedback: kitFeedback,
    countdown,
    isMobile: isMainlandMobileNumber,
    requestCode: requestProfileMobileCode,
    fetchProfile: fetchProfileMap,
    updateProfile: updateSellerProfile,
    // The void arrow drops the pop's result, so callers of closePage get nothing to wait for.
    closePage: () => void debouncedPop(),
  };
}

export function createModifyPasswordDeps(): ModifyPasswordDeps {
  return {
    feedback: kitFeedback,
    fetchProfile: fetchProfileMap,
    updateProfile: updateSellerProfile,
    // Turns a missing route into null, which the password change handler tests for. A null name
    // does not stop its logout; only a name listed among the logged-out pages does.
    currentTopRouteName: () => currentTopRoute()?.name ?? null,
    isLoggedIn: () => {
      currentSeller();
      return SellerSession.instance.isLoggedIn();
    },
    // Wrapped in an arrow so that logout runs as a method of the session instance, looked up at
    // the time of the call.
    sessionLogout: () => SellerSession.instance.logout(),
    openEntryPage: () => replaceContainerStack('settle_in_entry_page'),
  };
}

export function createPersonalDetailsDeps(): PersonalDetailsDeps {
  return {
    feedback: kitFeedback,
    // The empty callback means nobody waits for this refresh; the profile load runs beside it and
    // reports its own result.
    refreshLoginInfo: () => SellerApiService.instance.fetchLoginInfo({ callback: () => undefined }),
    fetchProfile: fetchProfileMap,
    updateProfile: updateSellerProfile,
  };
}

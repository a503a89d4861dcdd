/*
 * Runs the registration form: it holds the two typed fields and the agreement tick and turns
 * presses into requests to the onboarding server. A register press passes the number check, the
 * agreement prompt and the submit guard in that order, then chains the registration, the login
 * info and the hand-over. The registration's answer puts the token and id into the onboarding
 * session, which the hand-over reads, so these steps cannot change places. The code request runs
 * beside this under the countdown that the page supplies.
 */
import { SubmitGuard } from '../../platform/submit_guard';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { OnboardingUserInfo } from '../../core/session/seller_user_info';
import { sendCodeUnderCountdown, type CodeCountdown } from '../account_ports';
import { PRIVACY_AGREEMENT_ARTICLE, rulesArticleUrl, WEBVIEW_PAGE } from '../../ui_kit/privacy/agreement_links';
import { AppMessages } from '../../l10n';
import { isMainlandMobileNumber, MOBILE_MAX_LENGTH } from '../../ui_kit/forms/mobile_number';
import { onboardingStepTarget } from '../../core/session/onboarding_step_target';
import { setOnboardingApplicant } from './register_seller_api';
import { fetchOnboardingLoginInfo, registerByMobile, requestRegisterSmsCode } from './register_seller_endpoints';
import type { RegisterResult } from './register_seller_models';

/**
 * Also shown for answers that count as a success but lack the token or the applicant.
 */
export const REQUEST_ERROR_HINT = '请求失败，请稍后重试';
export const PHONE_EMPTY_HINT = '手机号不能为空';
export const PHONE_INVALID_HINT = '请输入正确的手机号码';
export const REGISTER_CODE_MAX_LENGTH = 6;

export interface RegisterSellerState {
  /**
   * Already cut to MOBILE_MAX_LENGTH, but not checked for format until a button is pressed.
   */
  mobile: string;
  code: string;
  agreementAccepted: boolean;
  /** Both fields hold text: 立即注册 is active. */
  registerEnabled: boolean;
  /**
   * Follows the code alone, whereas registerEnabled needs the mobile as well.
   */
  codeFilled: boolean;
}

/** What the page gives its view model besides the context: the countdown and the agreement prompt. */
export interface RegisterSellerUi {
  /** The get-code button's countdown; its label reads "获取验证码" again once it ends. */
  countdown: CodeCountdown;
  /** Asks for the agreements (its privacy link opens the policy); true when the seller agreed. */
  askAgreement(openPrivacyPolicy: () => void): Promise<boolean>;
}

const PAGE_NAME = 'login_register';

export class RegisterSellerViewModel extends PageViewModel<RegisterSellerState> {
  /** One submit at a time: taps while the request is out send nothing. */
  private readonly submit = new SubmitGuard();
  constructor(
    ctx: ViewModelContext,
    private readonly ui: RegisterSellerUi,
  ) {
    super(ctx, {
      mobile: '',
      code: '',
      agreementAccepted: false,
      registerEnabled: false,
      codeFilled: false,
    });
  }

  trackPageView(): void {
    this.ctx.tracking.track({ $page_name: PAGE_NAME, $event_name: 'page' });
  }

  trackClick(elementId: 'get_captcha' | 'login' | 'privacy_policy'): void {
    this.ctx.tracking.track({ $page_name: PAGE_NAME, $element_id: elementId, $event_name: 'click' });
  }

  /** The privacy policy in the in-app web page. */
  openPrivacyPolicy(): void {
    // Tracked here and not in the page, so the page's link and the prompt's link are both counted.
    this.trackClick('privacy_policy');
    const title = AppMessages.current.text('privacy_protocol');
    void this.ctx.nav.openRoutePage(WEBVIEW_PAGE, { title, url: rulesArticleUrl(PRIVACY_AGREEMENT_ARTICLE) });
  }

  setMobile(text: string): void {
    // Longer text, for example a pasted one, keeps its beginning.
    const mobile = text.slice(0, MOBILE_MAX_LENGTH);
    // The new mobile is paired with the code already in the state; setCode does the reverse. Each
    // setter has to recompute registerEnabled, or the button would lag behind one of the fields.
    this.patch({ mobile, registerEnabled: mobile !== '' && this.state.code !== '' });
  }

  setCode(text: string): void {
    const code = text.slice(0, REGISTER_CODE_MAX_LENGTH);
    this.patch({ code, codeFilled: code !== '', registerEnabled: this.state.mobile !== '' && code !== '' });
  }

  toggleAgreement(): void {
    this.patch({ agreementAccepted: !this.state.agreementAccepted });
  }

  onRegisterSmsCodePressed(): void {
    const { feedback } = this.ctx;
    // Comes before the checks, so presses that end in a toast are counted too.
    this.trackClick('get_captcha');
    const { mobile } = this.state;
    if (mobile === '') return feedback.showToast(PHONE_EMPTY_HINT);
    if (!isMainlandMobileNumber(mobile)) return feedback.showToast(PHONE_INVALID_HINT);
    sendCodeUnderCountdown(
      this.ui.countdown,
      feedback,
      (reply) => requestRegisterSmsCode(this.ctx.api.onboarding, mobile, reply),
      () => this.disposed,
      REQUEST_ERROR_HINT,
    );
  }

  onRegisterPressed(): void {
    this.trackClick('login');
    // Both values are fixed at the press. Edits made while the requests are out change neither the
    // registration nor the mobile that handOver stores.
    const { mobile, code } = this.state;
    if (!isMainlandMobileNumber(mobile)) return this.ctx.feedback.showToast(PHONE_INVALID_HINT);
    if (!this.state.agreementAccepted) {
      void this.ui
        .askAgreement(() => this.openPrivacyPolicy())
        .then((agreed) => {
          // The page may have been closed while the prompt was open; then nothing is patched or
          // sent.
          if (!agreed || this.disposed) return;
          // Must come before the repeated call, which would otherwise find the tick missing and
          // ask again.
          this.patch({ agreementAccepted: true });
          this.onRegisterPressed();
        });
      return;
    }
    // Taken after the prompt, so a seller who declines leaves no guard behind. From here every
    // outcome has to end it, or later presses would do nothing.
    if (!this.submit.begin()) return;
    const { api, sessions } = this.ctx;
    // Shared by both requests: a failure of either one frees the button and shows the server's
    // message or this text.
    const released = { failureText: REQUEST_ERROR_HINT, onFailure: () => this.submit.end() };
    this.request<RegisterResult>((cb) => registerByMobile(api.onboarding, sessions.onboarding, mobile, code, cb), {
      ...released,
      onSuccess: (data) => {
        // An answer without a token leaves nobody to go on with.
        if (!data?.access_token) {
          this.submit.end();
          return this.ctx.feedback.showToast(REQUEST_ERROR_HINT);
        }
        // The guard stays held across this second request, so a tap between the two answers cannot
        // register again.
        this.request<OnboardingUserInfo>((cb) => fetchOnboardingLoginInfo(api.onboarding, cb), {
          ...released,
          onSuccess: (info) => {
            // Ended before the null check, so both branches leave the guard free.
            this.submit.end();
            if (info === null) return this.ctx.feedback.showToast(REQUEST_ERROR_HINT);
            this.handOver(info, mobile);
          },
        });
      },
    });
  }

  /** The applicant, with the mobile typed here, becomes the signed-in one; onboarding goes on. */
  private handOver(info: OnboardingUserInfo, mobile: string): void {
    const session = this.ctx.sessions.onboarding;
    // Has to run before the target is worked out, because it sets the session's current applicant.
    // The typed mobile replaces any person_mobile in the answer.
    setOnboardingApplicant(session, { ...info, person_mobile: mobile });
    this.ctx.nav.debouncedPop();
    // Without a token in the session the step is chosen for null, not for an applicant.
    const target = onboardingStepTarget(session.hasAccessToken() ? session.applicant : null);
    void this.ctx.nav.openRoutePage(target.key, target.args ?? null);
  }

  protected override onDispose(): void {
    // The page creates the countdown, but it ends together with this view model.
    this.ui.countdown.dispose();
  }
}

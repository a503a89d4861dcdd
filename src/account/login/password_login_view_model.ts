// The password form's state and actions: three fields, the picture code, the agreement
// and the login request with its answer.
import { SubmitGuard } from '../../platform/submit_guard';
import type { ApiCallback } from '../../core/http/api_http_client';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import { submitLogin, type LoginSteps } from './login_form_services';

/**
 * The two filled flags and `loginEnabled` are derived from the texts and stored beside them. The
 * setters keep them in step, so a text patched in another way would leave them stale.
 */
export interface PasswordLoginState {
  readonly userName: string;
  readonly password: string;
  readonly captchaCode: string;
  /** Null counts as not ticked. */
  readonly agreementAccepted: boolean | null;
  readonly captchaImage: Uint8Array | null;
  readonly userNameFilled: boolean;
  readonly passwordFilled: boolean;
  readonly passwordVisible: boolean;
  readonly loginEnabled: boolean;
}

export interface PasswordLoginEndpoints<U> {
  submitPasswordLogin(userName: string, password: string, checkCode: string, reply: ApiCallback<U>): void;
  /** Gives the picture's bytes, or null when the request failed or brought no body. */
  fetchCaptchaImage(reply: (image: Uint8Array | null) => void): void;
}

/**
 * Five of the six event classes carry a plain boolean, so the class is what tells them apart in
 * `add`.
 */
export class LoginAgreementEvent {
  constructor(readonly value: boolean) {}
}
export class LoginCaptchaEvent {
  constructor(readonly value: Uint8Array | null) {}
}
export class LoginUserNameFilledEvent {
  constructor(readonly value: boolean) {}
}
export class LoginPasswordFilledEvent {
  constructor(readonly value: boolean) {}
}
export class LoginPasswordVisibleEvent {
  constructor(readonly value: boolean) {}
}
export class LoginEnabledEvent {
  constructor(readonly value: boolean) {}
}

export type PasswordLoginEvent =
  | LoginAgreementEvent
  | LoginCaptchaEvent
  | LoginUserNameFilledEvent
  | LoginPasswordFilledEvent
  | LoginPasswordVisibleEvent
  | LoginEnabledEvent;

export const PASSWORD_LOGIN_CLICK = { $page_name: 'login', $element_id: 'app_account_login', $event_name: 'click' };

/**
 * Carries a login from tap to answer. The text setters patch their text and then recompute the
 * flags; `onPasswordLoginPressed` reads them, asks for the agreement if needed and hands the
 * request to `submitLogin`. `steps` and `endpoints` come from outside, so the page passes real
 * ones and the tests pass spies.
 */
export class PasswordLoginViewModel<U> extends PageViewModel<PasswordLoginState> {
  /**
   * True from a picture request until its answer; a null answer has to clear it too, or no further
   * picture could be asked for.
   */
  private captchaInFlight = false;
  private readonly submit = new SubmitGuard();

  constructor(
    ctx: ViewModelContext,
    private readonly steps: LoginSteps<U>,
    private readonly endpoints: PasswordLoginEndpoints<U>,
    initialUserName: string,
  ) {
    super(ctx, {
      userName: '',
      password: '',
      captchaCode: '',
      agreementAccepted: null,
      captchaImage: null,
      userNameFilled: false,
      passwordFilled: false,
      passwordVisible: false,
      loginEnabled: false,
    });
    // Goes through the setter so the filled flag follows: 'demo' sets `userNameFilled`, while
    // `loginEnabled` stays false with two fields empty.
    this.setUserName(initialUserName);
  }

  /**
   * The last branch takes whatever is left as a `LoginEnabledEvent`, so a new event class needs
   * its own check above it.
   */
  add(event: PasswordLoginEvent): void {
    if (event instanceof LoginAgreementEvent) this.patch({ agreementAccepted: event.value });
    else if (event instanceof LoginCaptchaEvent) this.patch({ captchaImage: event.value });
    else if (event instanceof LoginUserNameFilledEvent) this.patch({ userNameFilled: event.value });
    else if (event instanceof LoginPasswordFilledEvent) this.patch({ passwordFilled: event.value });
    else if (event instanceof LoginPasswordVisibleEvent) this.patch({ passwordVisible: event.value });
    else this.patch({ loginEnabled: event.value });
  }

  setUserName(text: string): void {
    // Patched first, because `refreshLoginEnabled` reads the text from the state. The flag event
    // goes out on a change alone: typing 'd' and then 'e' sends one.
    this.patch({ userName: text });
    const filled = text.length > 0;
    if (filled !== this.state.userNameFilled) this.add(new LoginUserNameFilledEvent(filled));
    this.refreshLoginEnabled();
  }

  setPassword(text: string): void {
    this.patch({ password: text });
    const filled = text.length > 0;
    if (filled !== this.state.passwordFilled) this.add(new LoginPasswordFilledEvent(filled));
    this.refreshLoginEnabled();
  }

  setCaptchaCode(text: string): void {
    this.patch({ captchaCode: text });
    this.refreshLoginEnabled();
  }

  toggleAgreement(): void {
    // Null and false both turn to true; true turns to false.
    this.add(new LoginAgreementEvent(this.state.agreementAccepted !== true));
  }

  togglePasswordVisible(): void {
    this.add(new LoginPasswordVisibleEvent(!this.state.passwordVisible));
  }

  /** Nothing is trimmed: a field of blanks counts as filled. */
  private refreshLoginEnabled(): void {
    const s = this.state;
    const enabled = s.userName.length > 0 && s.password.length > 0 && s.captchaCode.length > 0;
    if (enabled !== s.loginEnabled) this.add(new LoginEnabledEvent(enabled));
  }

  /**
   * Asks for a new picture. One request at a time: a failing picture server is asked
   * again only when the seller taps the box, not on every redraw.
   */
  loadLoginCaptcha(): void {
    if (this.captchaInFlight || this.disposed) return;
    this.captchaInFlight = true;
    this.endpoints.fetchCaptchaImage((image) => {
      this.captchaInFlight = false;
      if (this.disposed) return;
      if (image !== null) this.add(new LoginCaptchaEvent(image));
    });
  }

  onPasswordLoginPressed(): void {
    // Tracked before the checks, so taps on the inactive button count too. The spread sends a copy
    // and keeps the shared constant apart.
    this.ctx.tracking.track({ ...PASSWORD_LOGIN_CLICK });
    const s = this.state;
    if (s.loginEnabled !== true) return;
    const { userName, password, captchaCode } = s;
    if (userName === '') return this.ctx.feedback.showToast('请输入用户名');
    if (password === '') return this.ctx.feedback.showToast('请输入密码');
    if (captchaCode === '') return this.ctx.feedback.showToast('请输入验证码');
    if (s.agreementAccepted !== true) {
      // Agreeing ticks the box and starts this method again, so the fields are read anew and the
      // click is tracked a second time. Without the tick the second run would open the prompt
      // again.
      this.steps.openAgreementPrompt(() => {
        if (this.disposed) return;
        this.add(new LoginAgreementEvent(true));
        this.onPasswordLoginPressed();
      });
      return;
    }
    // Sends the texts as they were when this run read them; `submitLogin` returns at once if a
    // login is still unanswered.
    submitLogin(
      this.submit,
      this.ctx.feedback,
      this.steps,
      (cb) => this.endpoints.submitPasswordLogin(userName, password, captchaCode, cb),
      () => {
        // A refused login spends the picture code.
        if (this.disposed) return;
        this.loadLoginCaptcha();
        // Emptying the code turns the button off until a new one is typed, while user name and
        // password stay for the next try.
        this.setCaptchaCode('');
      },
    );
  }
}

// The host's side of the login road: the captcha the seller server asks for (code 2199),
// the privacy consent, the entry into the main page, the login status, and the end of
// the app when the seller refuses the privacy policy. Tests read it through
// window.hostSim.login.
import type { HostSimulator, Value } from '../host_sim';

export interface SimLoginState {
  /** The request URLs the module asked a captcha for. */
  captchaPaths: string[];
  privacyAgreed: boolean;
  enterMainCalls: number;
  /** The last "loginStatusChange" arguments. */
  loginStatus: Value;
  /** The exit code of the last app exit, or null while the app runs. */
  exitCode: number | null;
}

function field(args: Value, key: string): Value {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args[key] ?? null) : null;
}

export function installLoginHandlers(sim: HostSimulator): void {
  const st: SimLoginState = {
    captchaPaths: [],
    privacyAgreed: false,
    enterMainCalls: 0,
    loginStatus: null,
    exitCode: null,
  };
  (sim as unknown as { login: SimLoginState }).login = st;
  const plugin = 'ecom_flutter_plugin';

  sim.handle(`${plugin}#showCaptcha`, (_m, args) => {
    const path = field(args, 'path');
    st.captchaPaths.push(typeof path === 'string' ? path : '');
    return null;
  });
  sim.handle(`${plugin}#setPrivacyAgree`, (_m, args) => {
    st.privacyAgreed = field(args, 'result') === 1;
    return null;
  });
  sim.handle(`${plugin}#enterMainPage`, () => {
    st.enterMainCalls += 1;
    return null;
  });
  sim.handle(`${plugin}#loginStatusChange`, (_m, args) => {
    st.loginStatus = args;
    return null;
  });
  // The process ends: the module's frame goes blank, as the app would close.
  sim.handle('qh_platform#exitApp', (_m, args) => {
    const code = field(args, 'code');
    st.exitCode = typeof code === 'number' ? code : 0;
    setTimeout(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]');
      if (frame) frame.src = 'about:blank';
    }, 0);
    return null;
  });
}

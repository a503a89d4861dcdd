// The entry page's back key: the first press warns, a second one soon after leaves the app.

export const DOUBLE_BACK_WINDOW_MS = 1_999;
export const PRESS_AGAIN_TO_EXIT = '再点击一次返回将退出App';

export class DoubleBackExit {
  private lastPress = 0;

  /** "toast" for a first press (or one too late), "exit" for the second in time. */
  press(now: number): 'toast' | 'exit' {
    if (now - this.lastPress > DOUBLE_BACK_WINDOW_MS) {
      this.lastPress = now;
      return 'toast';
    }
    return 'exit';
  }
}

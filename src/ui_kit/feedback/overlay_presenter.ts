// The global overlay presenter: one toast or one loading overlay at a time, driven by
// global settings that each showing function sets first (the last writer wins).
import { Palette, withAlpha } from '../basics/palette';

export type OverlayLook = 'dark' | 'custom';
export type OverlayIcon = 'error' | 'success';

export interface OverlaySettings {
  look: OverlayLook;
  indicatorType: 'fadingCircle' | 'circle';
  indicatorSize: number;
  radius: number;
  lineWidth: number;
  fontSize: number;
  displayDurationMs: number;
  animationDurationMs: number;
  /** Insets around the text: top, right, bottom, left. */
  textPadding: [number, number, number, number];
  /** Insets around the whole box: top, right, bottom, left. */
  contentPadding: [number, number, number, number];
  textColor: string;
  indicatorColor: string;
  backgroundColor: string;
  boxShadow: string;
  /** True: touches reach the page under the overlay. */
  userInteractions: boolean;
  /** Loading indicator: the app's loading picture at this size. */
  indicatorViewSize: number;
}

/** The presenter's own defaults, before the app first styles it. */
export const PRESENTER_DEFAULTS: Readonly<OverlaySettings> = {
  look: 'dark',
  indicatorType: 'fadingCircle',
  indicatorSize: 40,
  radius: 5,
  lineWidth: 4,
  fontSize: 15,
  displayDurationMs: 2000,
  animationDurationMs: 200,
  textPadding: [0, 0, 10, 0],
  contentPadding: [15, 20, 15, 20],
  textColor: Palette.white,
  indicatorColor: Palette.white,
  backgroundColor: withAlpha(Palette.black, 0.9),
  boxShadow: 'none',
  userInteractions: true,
  indicatorViewSize: 30,
};

export type OverlayContent =
  { kind: 'toast'; message: string; icon: OverlayIcon | null } | { kind: 'loading'; status: string | null };

export interface OverlayState {
  readonly content: OverlayContent | null;
  /** Settings captured when the content was shown. */
  readonly settings: OverlaySettings;
  /** False while the content fades out. */
  readonly visible: boolean;
  readonly serial: number;
}

type Listener = () => void;

class OverlayPresenter {
  settings: OverlaySettings = { ...PRESENTER_DEFAULTS };
  private state: OverlayState = { content: null, settings: this.settings, visible: false, serial: 0 };
  private listeners = new Set<Listener>();
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** One entry per loading overlay raised and not yet dismissed: who raised it (null: nobody). */
  private loadingOwners: unknown[] = [];
  private removeTimer: ReturnType<typeof setTimeout> | null = null;

  snapshot = (): OverlayState => this.state;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private publish(next: OverlayState) {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private clearTimers() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.hideTimer = this.removeTimer = null;
  }

  /** Shows content at once, replacing whatever was shown without its fade. */
  show(content: OverlayContent, durationMs: number | null) {
    this.clearTimers();
    // A toast takes the loading overlay's place: the raises it answered are over.
    if (content.kind === 'toast') this.loadingOwners = [];
    this.publish({ content, settings: { ...this.settings }, visible: true, serial: this.state.serial + 1 });
    if (durationMs !== null) {
      this.hideTimer = setTimeout(() => this.dismiss(), Math.max(0, durationMs));
    }
  }

  /** Fades out what is shown; nothing shown: nothing happens. */
  dismiss() {
    if (!this.state.content || !this.state.visible) return;
    this.clearTimers();
    this.publish({ ...this.state, visible: false });
    this.removeTimer = setTimeout(() => {
      this.removeTimer = null;
      this.publish({ ...this.state, content: null });
    }, this.state.settings.animationDurationMs);
  }

  /** Counts a loading overlay raised by an owner; each raise wants its own dismissal. */
  raiseLoading(owner: unknown): void {
    this.loadingOwners.push(owner);
  }

  /** Answers one raise; true when none is left (or none was counted). */
  lowerLoading(): boolean {
    this.loadingOwners.pop();
    return this.loadingOwners.length === 0;
  }

  /** Forgets the raises of owners that are gone; true when that left none. */
  dropLoadingOwners(alive: (owner: unknown) => boolean): boolean {
    const before = this.loadingOwners.length;
    this.loadingOwners = this.loadingOwners.filter((o) => o === null || alive(o));
    return before > 0 && this.loadingOwners.length === 0;
  }

  /** Drops everything at once; for tests and module restarts. */
  reset() {
    this.loadingOwners = [];
    this.clearTimers();
    this.settings = { ...PRESENTER_DEFAULTS };
    this.publish({ content: null, settings: this.settings, visible: false, serial: this.state.serial + 1 });
  }
}

export const overlayPresenter = new OverlayPresenter();

// Every runtime permission goes through requestPermissionWithExplanation: while the
// system prompt is up the app explains at the top of the screen why it asks; a refusal
// ends in the dialog that leads to the app's settings.
import {
  navigatorIsOpen,
  showGeneralDialog,
  topDialogRoute,
  type DialogRoute,
  type NavContext,
} from '../../navigation/dialog_route';
import { hostBridge } from '../../platform/host_bridge';
import {
  hostPermissionService,
  type PermissionKind,
  type PermissionService,
  type PermissionStatus,
} from '../../platform/permissions';
import { AppMessages, type PlainMessageKey } from '../../l10n';
import { showPermissionSettingsDialog } from '../dialogs/common_dialog';
import { permissionSettingsHint } from '../dialogs/messages';
import { permissionTextsOf, type LocalisedText } from './permission_texts';
import { Palette, withAlpha } from '../basics/palette';
import './permissions.css';

/** The explanation waits this long, so a prompt answered at once never flashes it. */
export const EXPLANATION_DELAY_MS = 100;
export const EXPLANATION_BARRIER_LABEL = 'PermissionExplanation';
const EXPLANATION_BARRIER = withAlpha(Palette.black, 0.541);

export interface PermissionCallbacks {
  onGranted?: () => void;
  onDenied?: () => void;
  onStatus?: (status: PermissionStatus) => void;
}

export interface PermissionHelperDeps {
  service: PermissionService;
  /** The host-reported Android version, read as a whole number (0 when unknown). */
  osVersion: () => Promise<number>;
  /** Looks a text up in the message tables. */
  localise: (text: LocalisedText) => string;
  /** Shows the explanation; answers the route. */
  showExplanation: (ctx: NavContext | null, title: string, description: string) => DialogRoute<unknown> | null;
  /**
   * The "权限申请" dialog that leads to the app's settings, naming the refused permission;
   * answers its closing.
   */
  showSettingsDialog: (ctx: NavContext | null, permissionName: string) => Promise<unknown> | void;
}

export function parseOsVersion(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

let osVersionCache: Promise<number> | null = null;
function hostOsVersion(): Promise<number> {
  osVersionCache ??= hostBridge()
    .invoke('ecom_flutter_plugin', 'getBaseInfo')
    .then(
      (v) => parseOsVersion((v as Record<string, unknown> | null)?.osVersion),
      () => {
        osVersionCache = null;
        return 0;
      },
    );
  return osVersionCache;
}

/** A permission dialog on screen: an explanation, or the settings dialog after a refusal. */
interface OpenPermissionDialog {
  readonly kind: PermissionKind;
  readonly explanation: DialogRoute<unknown> | null;
}

export class PermissionHelper {
  explanationShown = false;
  requestInFlight = false;
  statusBefore: PermissionStatus | undefined;
  statusAfter: PermissionStatus | undefined;
  title: string | undefined;
  description: string | undefined;
  private explanation: DialogRoute<unknown> | null = null;
  /**
   * The permission dialogs on screen. Requests may overlap (every new root page asks for
   * the notifications), so they are kept to one explanation at a time and one dialog per
   * kind: a request that finds its kind's dialog up shows none.
   */
  private dialogs: readonly OpenPermissionDialog[] = [];

  constructor(readonly deps: PermissionHelperDeps) {}

  /** photos and storage are one thing on the phone: photos from Android 13 on, storage before. */
  async normalizeMediaPermission(kind: PermissionKind): Promise<PermissionKind> {
    if (kind !== 'photos' && kind !== 'storage') return kind;
    return (await this.deps.osVersion()) >= 13 ? 'photos' : 'storage';
  }

  permissionExplanationTexts(kind: PermissionKind): void {
    const texts = permissionTextsOf(kind);
    this.title = this.deps.localise(texts.title);
    this.description = this.deps.localise(texts.description);
  }

  hideExplanation(): void {
    this.requestInFlight = false;
    if (this.explanationShown) {
      this.explanationShown = false;
      const route = this.explanation;
      this.explanation = null;
      this.forget((d) => d.explanation === route);
      route?.close();
    }
  }

  private mayShow(kind: PermissionKind, explanation: boolean): boolean {
    return !this.dialogs.some((d) => d.kind === kind || (explanation && d.explanation !== null));
  }

  private forget(which: (d: OpenPermissionDialog) => boolean): void {
    this.dialogs = this.dialogs.filter((d) => !which(d));
  }

  async request(ctx: NavContext | null, asked: PermissionKind, cb: PermissionCallbacks = {}): Promise<void> {
    const kind = await this.normalizeMediaPermission(asked);
    this.explanationShown = false;
    this.requestInFlight = true;
    // This request's own state: another request may start before this one's answer.
    let inFlight = true;
    let mine: DialogRoute<unknown> | null = null;
    this.statusBefore = await this.deps.service.status(kind);
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (this.statusBefore !== 'granted') {
      this.permissionExplanationTexts(kind);
      const title = this.title ?? '';
      const description = this.description ?? '';
      timer = setTimeout(() => {
        if (!inFlight || !this.mayShow(kind, true)) return;
        const route = this.deps.showExplanation(ctx, title, description);
        if (!route) return;
        mine = route;
        this.explanation = route;
        this.explanationShown = true;
        this.dialogs = [...this.dialogs, { kind, explanation: route }];
      }, EXPLANATION_DELAY_MS);
    }
    const answer = await this.deps.service.request([kind]);
    inFlight = false;
    if (timer) clearTimeout(timer);
    this.statusAfter = answer[kind] ?? 'denied';
    // Only this request's own explanation closes: another one's may be up.
    this.requestInFlight = false;
    if (mine) this.closeExplanation(mine);
    cb.onStatus?.(this.statusAfter);
    if (this.statusAfter === 'granted' || this.statusAfter === 'limited') {
      cb.onGranted?.();
      return;
    }
    if (this.mayShow(kind, false)) {
      const shown = this.deps.showSettingsDialog(ctx, this.deps.localise(permissionTextsOf(kind).title));
      if (shown) {
        const entry: OpenPermissionDialog = { kind, explanation: null };
        this.dialogs = [...this.dialogs, entry];
        const closed = () => this.forget((d) => d === entry);
        shown.then(closed, closed);
      }
    }
    cb.onDenied?.();
  }

  private closeExplanation(route: DialogRoute<unknown>): void {
    this.explanationClosed(route);
    route.close();
  }

  /**
   * The explanation closed by a tap on its barrier, or with the page it sits on:
   * hideExplanation then closes nothing else.
   */
  explanationClosed(route: DialogRoute<unknown>): void {
    this.forget((d) => d.explanation === route);
    if (this.explanation === route) {
      this.explanation = null;
      this.explanationShown = false;
    }
  }
}

export function showExplanationBanner(
  helper: () => PermissionHelper,
  ctx: NavContext | null,
  title: string,
  description: string,
): DialogRoute<unknown> | null {
  // The container that asked is gone: there is nobody to explain to.
  if (!navigatorIsOpen(ctx)) return null;
  const closed = showGeneralDialog(
    ctx,
    {
      barrierLabel: EXPLANATION_BARRIER_LABEL,
      barrierDismissible: true,
      barrierColor: EXPLANATION_BARRIER,
      // Over the page that asked, in its container: it leaves with that page.
      useRootNavigator: false,
      transition: 'fade',
    },
    () => <PermissionExplanation title={title} description={description} />,
  );
  // The route is pushed synchronously: it is the top one now.
  const route = topDialogRoute();
  void closed.then(() => {
    if (route) helper().explanationClosed(route);
  });
  return route;
}

export function PermissionExplanation({ title, description }: { title: string; description: string }) {
  return (
    <div data-testid="permission-explanation" className="permission-explanation">
      <div className="qh-c-text qh-fs-16 qh-fw-600">{title}</div>
      <div className="permission-explanation-text">{description}</div>
    </div>
  );
}

function localiseText(t: LocalisedText): string {
  try {
    return AppMessages.current.text(t.key as PlainMessageKey) || t.text;
  } catch {
    return t.text;
  }
}

/** A helper on the host's permission service and the kit's banner and dialog. */
export function createPermissionHelper(): PermissionHelper {
  const helper: PermissionHelper = new PermissionHelper({
    service: hostPermissionService,
    osVersion: hostOsVersion,
    localise: localiseText,
    showExplanation: (ctx, title, description) => showExplanationBanner(() => helper, ctx, title, description),
    showSettingsDialog: (ctx, name) =>
      navigatorIsOpen(ctx) ? showPermissionSettingsDialog(ctx, permissionSettingsHint(name)) : undefined,
  });
  return helper;
}

let shared: PermissionHelper | null = null;

/** The app's one helper, which keeps what it learnt of the host (its Android version) for the run. */
export function permissionHelper(): PermissionHelper {
  shared ??= createPermissionHelper();
  return shared;
}

/** Asks for one runtime permission with the explanation; never throws. */
export function requestPermissionWithExplanation(
  ctx: NavContext | null,
  kind: PermissionKind,
  callbacks: PermissionCallbacks = {},
  helper: PermissionHelper = permissionHelper(),
): Promise<void> {
  return helper.request(ctx, kind, callbacks).catch(() => undefined);
}

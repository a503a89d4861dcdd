/*
 * Holds the state behind a web page: its parsed arguments, the title its document reports and the
 * moment it was opened. Raw arguments are parsed first, and the constructor then starts the clock.
 * Later the frame feeds in titles, and leaving the page turns the elapsed time into one report.
 */
import { SellerApiService } from '../../core/api/seller_api_service';
import { ViewModel } from '../../platform/view_model';
import { postStudyWatch } from './common_webview_endpoints';

export interface CommonWebviewArgs {
  url: string;
  title: string | null;
  id: number | null;
}

/**
 * Numbers and booleans become their text; null, objects and lists become empty text instead of
 * "null" or "[object Object]".
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

export function parseCommonWebviewArgs(args: Record<string, unknown> | null | undefined): CommonWebviewArgs {
  const a = args ?? {};
  const title = textOf(a.title);
  // Numbers lose their fraction, so 12.7 gives 12. Text is read up to its first non-digit, and
  // text without leading digits gives NaN, which the next line turns into null.
  const n = typeof a.id === 'number' ? Math.trunc(a.id) : Number.parseInt(textOf(a.id), 10);
  return { url: textOf(a.url), title: title !== '' ? title : null, id: Number.isFinite(n) && n > 0 ? n : null };
}

export interface CommonWebviewState {
  readonly documentTitle: string;
}

export type WatchReporter = (body: { id: number; seconds: number }) => void;

const postWatch: WatchReporter = (body) => postStudyWatch(SellerApiService.instance, body);

export class CommonWebviewViewModel extends ViewModel<CommonWebviewState> {
  readonly startTime: number;

  constructor(
    readonly args: CommonWebviewArgs,
    private readonly now: () => number = () => performance.now(),
    private readonly report: WatchReporter = postWatch,
  ) {
    super({ documentTitle: '' });
    // The default clock, performance.now(), does not jump when the device's time is changed, so
    // the difference taken later stays a true duration in milliseconds.
    this.startTime = now();
  }

  get barTitle(): string {
    return this.args.title ?? this.state.documentTitle;
  }

  titleLoaded(title: string): void {
    // An unchanged title is not patched, as the frame may tell the same one more than once.
    if (title !== this.state.documentTitle) this.patch({ documentTitle: title });
  }

  /** Sends the whole seconds spent on the page when it shows a learning article. */
  reportLearningWatchTime(): void {
    const id = this.args.id;
    // The parser never yields an id of 0 or below, but the constructor also accepts arguments
    // built elsewhere.
    if (id === null || id <= 0) return;
    const seconds = Math.trunc((this.now() - this.startTime) / 1000);
    this.report({ id, seconds });
  }
}

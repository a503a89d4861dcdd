// The start-up sequence of the main tab shell: update offer, platform notice, study
// announcement, pending complaints; at most one pop-up of the last three per run.
// Only one sequence runs at a time: a restart while requests are in flight abandons the
// old run; a restart while one of its pop-ups is open waits until that pop-up closes.
import { fetchHomeMessageSummary, fetchTicketCounts } from '../dashboard/home_endpoints';
import { countOf } from '../dashboard/home_models';
import type { ApiCallback } from '../../core/http/api_http_client';
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { PageNavigator, ViewModelContext } from '../../core/view_models/view_model_context';
import { requestSellerNoticeDetail } from '../notices/notice_endpoints';
import type { SellerNoticeDetail } from '../notices/notice_models';
import { type HomePopupAnnouncement } from './startup_models';
import { fetchStudyPopups } from './startup_endpoints';

/** The fields of a version record that the sequence reads. */
export interface StartupVersionInfo {
  osType?: number | null;
  versionCode?: string | null;
  downloadurl?: string | null;
}

/** The pop-ups and the update check, provided by the shell page. Each show resolves when its pop-up closes. */
export interface StartupPopups {
  /** The update check of the settings pages; absent while that feature is not there. */
  versionCheck?: {
    fetch(cb: ApiCallback<StartupVersionInfo[]>): void;
    isVersionHigher(candidate: string, own: string): boolean;
    /** Resolves true when the seller dismissed the offer ("下次再说"). */
    showUpdate(info: StartupVersionInfo): Promise<boolean>;
  };
  showNotice(notice: SellerNoticeDetail): Promise<void>;
  showStudy(announcement: HomePopupAnnouncement): Promise<void>;
  showComplaintAlert(ticketCount: number): Promise<void>;
  /**
   * Resolves once the shell page is its container's top page again: a pop-up of the shell
   * waits while the seller is on a page opened above it.
   */
  whenShellOnTop?: () => Promise<void>;
}

export const complaintAlertText = (count: number) => `您有 ${count}条用户投诉与咨询待处理，请立即处理，避免逾期处罚`;

type Phase = 'idle' | 'running' | 'popup';

export class StartupSequence {
  private generation = 0;
  private phase: Phase = 'idle';
  private restartWaiting = false;
  private disposed = false;

  constructor(
    private readonly ctx: ViewModelContext,
    private readonly popups: StartupPopups,
  ) {}

  private get api(): SellerApiService {
    return this.ctx.api.seller;
  }

  get isRunning(): boolean {
    return this.phase !== 'idle';
  }

  /** Step 1 onwards, once per creation of the shell. */
  startFromUpdateCheck(): void {
    this.begin((gen) => this.checkAppUpdate(gen));
  }

  /** Step 2 onwards, on every seller change. */
  restartFromNotice(): void {
    this.begin((gen) => this.checkNoticePopup(gen));
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private begin(run: (gen: number) => void): void {
    if (this.disposed) return;
    if (this.phase === 'popup') {
      this.restartWaiting = true;
      return;
    }
    this.generation += 1;
    this.phase = 'running';
    run(this.generation);
  }

  private live(gen: number): boolean {
    return !this.disposed && gen === this.generation;
  }

  private end(gen: number): void {
    if (!this.live(gen)) return;
    this.phase = 'idle';
  }

  private showPopup<R>(gen: number, show: () => Promise<R>, after?: (closedWith: R) => void): void {
    this.phase = 'popup';
    const wait = this.popups.whenShellOnTop;
    if (wait) {
      void wait().then(() => {
        if (this.live(gen)) this.showNow(gen, show, after);
      });
      return;
    }
    this.showNow(gen, show, after);
  }

  private showNow<R>(gen: number, show: () => Promise<R>, after?: (closedWith: R) => void): void {
    void show().then((result) => {
      if (!this.live(gen)) return;
      this.phase = 'running';
      if (after) {
        after(result);
        return;
      }
      this.phase = 'idle';
      if (this.restartWaiting) {
        this.restartWaiting = false;
        this.restartFromNotice();
      }
    });
  }

  private checkAppUpdate(gen: number): void {
    const check = this.popups.versionCheck;
    if (!check) {
      this.checkNoticePopup(gen);
      return;
    }
    check.fetch((ok, data) => {
      if (!this.live(gen)) return;
      const entry = ok && Array.isArray(data) ? data.find((v) => v.osType !== 1) : undefined;
      if (!entry) {
        this.checkNoticePopup(gen);
        return;
      }
      void Promise.resolve(this.ctx.build.appVersion).then((own) => {
        if (!this.live(gen)) return;
        const code = entry.versionCode ?? '';
        if (code !== own && (entry.downloadurl ?? '') !== '' && check.isVersionHigher(code, own)) {
          this.showPopup(
            gen,
            () => check.showUpdate(entry),
            (dismissed) => {
              this.restartWaiting = false;
              if (dismissed === true) this.checkNoticePopup(gen);
              else this.end(gen);
            },
          );
        } else {
          this.checkNoticePopup(gen);
        }
      });
    });
  }

  private checkNoticePopup(gen: number): void {
    fetchHomeMessageSummary(this.api, {}, (ok, data) => {
      if (!this.live(gen)) return;
      const id = ok ? (data?.select_popup_id ?? 0) : 0;
      if (id <= 0) {
        this.checkStudyPopups(gen);
        return;
      }
      requestSellerNoticeDetail(this.api, { message_id: id }, (found, detail) => {
        if (!this.live(gen)) return;
        if (found && detail) {
          const notice = detail;
          this.showPopup(gen, () => this.popups.showNotice(notice));
        } else {
          this.end(gen);
        }
      });
    });
  }

  private checkStudyPopups(gen: number): void {
    fetchStudyPopups(this.api, (ok, data) => {
      if (!this.live(gen)) return;
      const first = ok ? data?.[0] : undefined;
      if (first) this.showPopup(gen, () => this.popups.showStudy(first));
      else this.checkPendingComplaints(gen);
    });
  }

  private checkPendingComplaints(gen: number): void {
    if (!this.ctx.sessions.seller.isLoggedIn()) {
      this.end(gen);
      return;
    }
    fetchTicketCounts(this.api, (ok, data) => {
      if (!this.live(gen)) return;
      const count = ok ? countOf(data, 'ticket') : 0;
      if (count > 0) this.showPopup(gen, () => this.popups.showComplaintAlert(count));
      else this.end(gen);
    });
  }
}

/** The study dialog counts 3, 2, 1, 0 and opens its link on the next tick. */
export const STUDY_POPUP_COUNTDOWN_START = 3;
export const STUDY_POPUP_TICK_MS = 1000;

export function openPopupAnnouncementLink(nav: PageNavigator, a: HomePopupAnnouncement, close: () => void): void {
  void nav.openRoutePage('common_webview_page', { url: a.jump_url ?? '', title: '', id: a.id ?? 0 });
  close();
}

export function openPendingWorkSheets(nav: PageNavigator): void {
  void nav.openRoutePage('page_work_sheet_list', { data_type: 2 });
}

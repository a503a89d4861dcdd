// Saving the goods being published: the checks, the three saves (draft, quick edit, submit),
// the application for review, the preview of a saved draft and the page's result on closing.
import { SwitchGoodsTabEvent, SwitchMainTabEvent } from '../../../core/events/app_event_bus';
import { checkSensitiveWords } from '../../../ui_kit/sensitive_words/sensitive_word_check';
import type { GoodsApplyResult } from '../../goods_models';
import type { GoodsDetailModel } from '../../manage/detail/goods_detail_model';
import { submitGoodsApply } from '../../manage/goods_endpoints';
import { isSalePriceStore } from '../../manage/shared/goods_functions';
import { DRAFT_TAB_INDEX } from '../../manage/shared/goods_tabs';
import {
  DRAFT_FAILED,
  DRAFT_SAVED,
  DRAFT_TOAST_DELAY_MS,
  FAILURE_FALLBACK,
  LONG_TOAST_MS,
  NOTHING_CHANGED,
} from '../form/goods_form_view_model';
import { submitGoodsSave } from './new_goods_publish_endpoints';
import type { GoodsPageCloseResult } from '../shared/goods_publish_page_contracts';
import type { PublishPagePort } from './new_goods_publish_state';
import {
  buildSubmitBody,
  checkDraftSavable,
  chooseSaveRequest,
  descriptionForSave,
  previewAddress,
  submittedDescription,
  validateForPublish,
  type PublishChecks,
} from './new_goods_rules';
import type { CategoryParamItem } from '../shared/publish_models';

const SUBMITTED = '提交成功';
export const PREVIEW_PAGE_TITLE = '商品预览';
const MAIN_TAB_GOODS = 1;

/** What saving reads of the page's form beyond its state. */
export interface PublishFormChanges {
  /** The goods or the typed description differ from the last snapshot. */
  hasChanges(): boolean;
  takeSnapshot(): void;
  hasSensitiveWords(check: (text: string) => boolean): boolean;
  paramDefinitions(): readonly CategoryParamItem[] | null;
}

export class PublishSavingSection {
  /** A save of this visit was answered: the opener refreshes. */
  private saved = false;

  constructor(
    private readonly page: PublishPagePort,
    private readonly form: PublishFormChanges,
  ) {}

  private get goods(): GoodsDetailModel {
    return this.page.state.goods;
  }

  private get checks(): PublishChecks {
    return {
      fixedBrand: this.page.state.fixedBrand,
      salePrice: isSalePriceStore(this.page.ctx.sessions.seller),
      paramDefinitions: this.form.paramDefinitions(),
    };
  }

  /** Closes with the result; a visit that saved tells the opener to refresh. */
  closePage(result?: GoodsPageCloseResult, markSaved = true): void {
    const nav = this.page.ctx.nav;
    if (markSaved && this.saved) void nav.popWithResult('qz_goods_publish_page', { action: 'refresh' });
    else if (result) void nav.popWithResult('qz_goods_publish_page', result);
    else void nav.debouncedPop();
  }

  checkDraftSavable(): boolean {
    return this.toastFault(checkDraftSavable(this.goods, this.checks));
  }

  validateForPublish(): boolean {
    return this.toastFault(validateForPublish(this.goods, this.checks));
  }

  private toastFault(fault: string | null): boolean {
    if (fault) this.page.ctx.feedback.showToast(fault);
    return fault === null;
  }

  /** The description as a save writes it into the goods. */
  private builtDescription(forSubmit: boolean): string {
    const { descriptionText: text, descriptionPictures: pictures, descriptionConvertible } = this.page.state;
    const content = descriptionForSave(this.goods.content, { text, pictures }, descriptionConvertible);
    return forSubmit ? submittedDescription(content) : content;
  }

  /** The body of a save; the goods keeps what building it changed. */
  buildSubmitBody(): Record<string, unknown> {
    const { body, goods } = buildSubmitBody(this.goods, this.page.state.copySourceId);
    this.page.patch({ goods });
    return body;
  }

  private takeIds(reply: GoodsDetailModel | null): void {
    if (!reply) return;
    const { good_id, preview_id } = reply;
    this.page.updateGoods((g) => ({ ...g, good_id, requestGoodsId: good_id, preview_id }));
  }

  /** Builds the description, sends one of the three saves; a successful save becomes the snapshot. */
  save(fallback: string, done: (success: boolean, text: string) => void, forSubmit = false): void {
    const content = this.builtDescription(forSubmit);
    this.page.updateGoods((g) => ({ ...g, content }));
    const { request, handling } = chooseSaveRequest(forSubmit, this.goods, this.page.state.pageStatus);
    const body = this.buildSubmitBody();
    this.page.request<GoodsDetailModel>((cb) => submitGoodsSave(this.page.ctx.api.seller, request, body, cb), {
      toastFailure: false,
      failureText: fallback,
      onSuccess: (reply) => {
        this.saved = true;
        if (handling === 'A') this.takeIds(reply);
        if (handling === 'A' || !forSubmit) this.form.takeSnapshot();
        done(true, '');
      },
      onFailure: (_code, text) => {
        this.saved = true;
        done(false, text);
      },
    });
  }

  private switchToDrafts(): void {
    if (this.page.state.pageStatus === 'create')
      this.page.ctx.events.fire(new SwitchMainTabEvent(MAIN_TAB_GOODS, new SwitchGoodsTabEvent(DRAFT_TAB_INDEX)));
  }

  saveDraftFromButton(): void {
    this.saveDraft(() => {
      this.switchToDrafts();
      this.closePage();
      // Not on the page's timers: the toast shows once the page has gone.
      const feedback = this.page.ctx.feedback;
      setTimeout(() => feedback.showToast(DRAFT_SAVED), DRAFT_TOAST_DELAY_MS);
    });
  }

  saveDraftFromBackDialog(): void {
    this.saveDraft(() => {
      this.page.ctx.feedback.showToast(DRAFT_SAVED);
      this.switchToDrafts();
      this.closePage({ action: 'refresh' });
    });
  }

  private saveDraft(saved: () => void): void {
    if (this.page.busy() || !this.checkDraftSavable()) return;
    this.page.beginSend();
    this.save(DRAFT_FAILED, (success, text) => {
      this.page.endSend();
      if (success) saved();
      else this.page.toastLong(text);
    });
  }

  /** "提交审核" before its dialog: true when the confirmation is to show. */
  prepareSubmit(check: (t: string) => boolean = checkSensitiveWords): boolean {
    if (this.page.busy()) return false;
    const content = this.builtDescription(false);
    this.page.updateGoods((g) => ({ ...g, content }));
    if (this.form.hasSensitiveWords(check) || !this.validateForPublish()) return false;
    if (this.page.isApprovedGoods() && !this.form.hasChanges()) {
      this.page.ctx.feedback.showToast(NOTHING_CHANGED);
      return false;
    }
    return true;
  }

  /** The application's overlay rises in the turn the save's goes down, so it stays up throughout. */
  runSubmit(): void {
    if (!this.page.beginSend()) return;
    const approved = this.page.isApprovedGoods();
    this.save(
      FAILURE_FALLBACK,
      (success, text) => {
        if (!success) {
          this.page.endSend();
          return this.page.toastLong(text);
        }
        if (approved) {
          this.page.endSend();
          this.page.ctx.feedback.showToast(SUBMITTED, { durationMs: LONG_TOAST_MS });
          return this.closePage();
        }
        this.applyForReview();
      },
      true,
    );
  }

  private applyForReview(): void {
    const body = { good_id: [this.goods.requestGoodsId ?? 0] };
    this.page.request<GoodsApplyResult[]>((cb) => submitGoodsApply(this.page.ctx.api.seller, body, cb), {
      toastFailure: false,
      failureText: FAILURE_FALLBACK,
      onSuccess: (results) => {
        this.page.endSend();
        const refused = (results ?? []).find((r) => r.flag !== true);
        if (refused) {
          if (refused.msg) this.page.toastLong(refused.msg);
          return;
        }
        this.switchToDrafts();
        this.closePage();
      },
      onFailure: (_code, text) => {
        this.page.endSend();
        this.page.toastLong(text);
      },
    });
  }

  /** "页面预览": a draft is saved first (not in review, which changes nothing on the server). */
  openPreview(): void {
    if (this.page.busy() || !this.validateForPublish()) return;
    if (this.goods.is_draft !== 1 || this.page.isReview()) return this.showPreview();
    this.page.beginSend();
    const body = this.buildSubmitBody();
    this.page.request<GoodsDetailModel>((cb) => submitGoodsSave(this.page.ctx.api.seller, 'draft', body, cb), {
      toastFailure: false,
      failureText: DRAFT_FAILED,
      onSuccess: (reply) => {
        this.page.endSend();
        this.saved = true;
        this.takeIds(reply);
        this.form.takeSnapshot();
        this.showPreview();
      },
      onFailure: (_code, text) => {
        this.page.endSend();
        this.saved = true;
        this.page.toastLong(text);
      },
    });
  }

  private showPreview(): void {
    const g = this.goods;
    const ctx = this.page.ctx;
    const url = previewAddress(ctx.build.buyerMobileSite, g.good_id ?? 0, g.preview_id ?? '', ctx.clock.now());
    void ctx.nav.openRoutePage('goods_publish_webview_page', { title: PREVIEW_PAGE_TITLE, url });
  }
}

// One order-remark template: its fields as cards, chosen among the store's fields; save,
// delete and the leave check. The template and the store's fields load side by side and
// are matched once both are there, whichever came first.
import { jsonEncodeValue } from '../../../core/conversions/conversions';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { writeOrderRemarkField, type OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { DELETED_TOAST, FAILED_TOAST, RemarkCardsViewModel, type RemarkCardsState } from './remark_cards_view_model';
import {
  deleteOrderRemarkTemplate,
  fetchOrderRemarkList,
  fetchOrderRemarkTemplate,
  submitOrderRemarkTemplate,
} from './remark_endpoints';
import { matchStoreFields, sameRemarkField, type OrderRemarkTemplate } from './remark_models';
import { withRemarkList } from './remark_rules';

/**
 * The nulls tell how far loading has got: save and delete do nothing without a template, and the
 * picker stays shut without storeFields.
 */
export interface TemplateDetailsState extends RemarkCardsState {
  /** Null until an existing template has arrived (or after its load failed). */
  readonly template: OrderRemarkTemplate | null;
  /** Null until the store's fields have arrived. */
  readonly storeFields: readonly OrderRemarkField[] | null;
  /**
   * The template's text as it arrived or was started, which hasUnsavedEdits compares with the text
   * of the current cards.
   */
  readonly initialJson: string | null;
}

/**
 * The fields come in separately because edits live in the state's fields, not in t.other_info.
 * Both sides of the unsaved check must go through here to stay comparable.
 */
const templateText = (t: OrderRemarkTemplate, fields: readonly OrderRemarkField[]): string =>
  jsonEncodeValue({
    template_id: t.template_id,
    template_name: t.template_name,
    other_info: fields.map(writeOrderRemarkField),
  });

export class TemplateDetailsViewModel extends RemarkCardsViewModel<TemplateDetailsState> {
  readonly templateId: number;

  constructor(ctx: ViewModelContext, inputs: { id: number; templateName: string }) {
    // An id below 1 means a new template, which exists at once with its name and no fields; a
    // saved one stays null until its request answers.
    const template: OrderRemarkTemplate | null =
      inputs.id < 1 ? { template_id: null, template_name: inputs.templateName, other_info: null } : null;
    super(ctx, {
      fields: [],
      template,
      storeFields: null,
      initialJson: template ? templateText(template, []) : null,
    });
    this.templateId = inputs.id;
  }

  protected override onStart(): void {
    if (this.templateId >= 1) {
      this.request<OrderRemarkTemplate>((cb) => fetchOrderRemarkTemplate(this.ctx.api.seller, this.templateId, cb), {
        overlay: false,
        toastFailure: false,
        onSuccess: (t) => {
          // An empty answer leaves the template null, so the page counts as unedited and can't
          // save.
          if (!t) return;
          const fields = t.other_info ?? [];
          // The cards and initialJson come from the same fields in one patch, so a template just
          // loaded doesn't count as edited.
          this.patch({ template: t, fields, initialJson: templateText(t, fields) });
          this.match();
        },
      });
    }
    this.request<OrderRemarkField[]>((cb) => fetchOrderRemarkList(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => {
        this.patch({ storeFields: list ?? [] });
        this.match();
      },
    });
  }

  /**
   * Called after each answer; with a saved template the earlier call stops at the null check. It
   * replaces storeFields and leaves the cards alone, so matching makes no unsaved edit.
   */
  private match(): void {
    const { template, storeFields, fields } = this.state;
    if (!template || !storeFields) return;
    this.patch({ storeFields: matchStoreFields(storeFields, fields) });
  }

  /**
   * Field order counts: cards A, B picked again from a store that lists B, A become B, A and count
   * as edited.
   */
  get hasUnsavedEdits(): boolean {
    const { template, initialJson, fields } = this.state;
    return template !== null && templateText(template, fields) !== initialJson;
  }

  /** The select sheet's options and ticks; null until the store's fields are there. */
  pickOptions(): { names: string[]; chosen: number[] } | null {
    const store = this.state.storeFields;
    if (!store) return null;
    const chosen: number[] = [];
    store.forEach((s, j) => {
      // The two lists come from separate requests, so fields are compared with sameRemarkField,
      // not by identity.
      if (this.state.fields.some((f) => sameRemarkField(f, s))) chosen.push(j);
    });
    return { names: store.map((s) => s.sname ?? ''), chosen };
  }

  /** The cards follow the store's order; a template field the store no longer has leaves. */
  takePicked = (positions: readonly number[]): void => {
    const store = this.state.storeFields;
    if (!store) return;
    const picked = new Set(positions);
    // A field already on a card keeps the card's own object, a new one takes the store's. With
    // store A, B, C, a card for C and positions 2 and 0, the result is the store's A, then the
    // card's C. The whole store is mapped before filtering so that j stays a store position.
    const byField = store.map((s) => this.state.fields.find((f) => sameRemarkField(f, s)) ?? s);
    this.patch({ fields: byField.filter((_s, j) => picked.has(j)) });
  };

  save = (): void => {
    const t = this.state.template;
    if (!t) return;
    const list = this.checkedRemarkList();
    // Null from the check ends the save before a request is made.
    if (list === null) return;
    const body = withRemarkList({ template_id: t.template_id ?? 0, template_name: t.template_name }, list);
    // The page leaves after success, and update: 1 makes the list page load its templates again.
    this.sendOnce(
      (cb) => submitOrderRemarkTemplate(this.ctx.api.seller, body, cb),
      () => void this.ctx.nav.popWithResult('qz_goods_remark_template_details_page', { update: 1 }),
    );
  };

  delete = (): void => {
    const t = this.state.template;
    if (!t) return;
    const id = t.template_id ?? 0;
    // A new template has nothing stored to delete, so the page closes without a result and the
    // list stays as it is.
    if (id < 1) {
      this.ctx.nav.debouncedPop();
      return;
    }
    if (!this.sending.begin()) return;
    this.request<null>((cb) => deleteOrderRemarkTemplate(this.ctx.api.seller, id, cb), {
      failureText: FAILED_TOAST,
      onSuccess: () => {
        this.ctx.feedback.showToast(DELETED_TOAST);
        void this.ctx.nav.popWithResult('qz_goods_remark_template_details_page', { delete: 1 });
      },
      // A failed delete frees the guard for another try; after a success the page leaves, so it
      // isn't freed there.
      onFailure: () => this.sending.end(),
    });
  };
}

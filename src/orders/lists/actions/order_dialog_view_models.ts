// The order list's dialogs: after-sales service changes (one order or a batch), the
// freight of an unpaid order, and the delay-shipping request.
import { OrderFreightChangedEvent } from '../../../core/events/app_event_bus';
import { formatFenAsYuan } from '../../../core/format/money';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { PickedFile } from '../../../platform/media/picked_file';
import { uploadDatedAttachment, type AttachmentUploader } from './dated_upload';
import {
  batchRefundTypeResultText,
  DELAY_ACCEPTED_EXTENSIONS,
  DELAY_DOCUMENT_EXTENSIONS,
  DELAY_REASON_REQUIRED,
  DELAY_REMARK_REQUIRED,
  delayRefusalText,
  extensionOf,
  FREIGHT_REFUSED,
  freightInputAllowed,
  freightTotals,
  parseFreightText,
  preselectedRefundTypes,
  REFUND_TYPE_REQUIRED,
  UNSUPPORTED_DOCUMENT,
  type OrderBatchResult,
} from './order_action_rules';
import {
  fetchDelayTypes,
  fetchOrderRefundControl,
  submitBatchRefundType,
  submitDelayShipping,
  submitRefundType,
  submitShipPrice,
  type DelayApplyResult,
  type DelayTypeOption,
  type OrderRefundControl,
} from '../order_list_endpoints';
import type { RefundTypeOption, SellerOrder } from '../models/seller_order_models';

/** Toasts of the delay sheet stay three seconds. */
export const DELAY_TOAST_MS = 3000;
/**
 * Shown only when the failure brings no message of its own.
 */
export const BATCH_OPTIONS_FAILED = '网络失败，请稍后再试';
export const FREIGHT_FAILED = '操作失败';
export const FREIGHT_DONE = '操作成功';

export interface RefundTypeState {
  readonly options: readonly RefundTypeOption[];
  /**
   * Holds types as numbers; an option whose type is null is kept as 0.
   */
  readonly selected: ReadonlySet<number>;
  /** True once the sheet closes itself. */
  readonly closed: boolean;
}

/** What a service-change dialog does with the chosen types. */
export type RefundTypeTarget =
  | {
      kind: 'single';
      orderId: number;
      options: readonly RefundTypeOption[];
      /**
       * Raw entries as stored on the order, such as '2', 3 or null; preselectedRefundTypes turns
       * them into the numbers of the selection.
       */
      current: readonly unknown[] | null;
      onSaved: (types: number[]) => void;
    }
  | { kind: 'batch'; orderIds: readonly string[]; onResult: (failures: string) => void };

/**
 * One view model for both targets: a single order brings its options and current choice along, a
 * batch loads its options on start and begins with nothing chosen. Both confirm through the same
 * checks and differ in the endpoint and the callback.
 */
export class RefundTypeDialogViewModel extends PageViewModel<RefundTypeState> {
  constructor(
    ctx: ViewModelContext,
    private readonly target: RefundTypeTarget,
  ) {
    super(ctx, {
      options: target.kind === 'single' ? target.options : [],
      selected: target.kind === 'single' ? preselectedRefundTypes(target.options, target.current) : new Set(),
      closed: false,
    });
  }

  protected override onStart(): void {
    // A single order already has its options from the target, so nothing is loaded for it.
    if (this.target.kind !== 'batch') return;
    this.request<OrderRefundControl>((cb) => fetchOrderRefundControl(this.ctx.api.seller, cb), {
      failureText: BATCH_OPTIONS_FAILED,
      onSuccess: (control) => this.patch({ options: control?.get_refund_types ?? [], selected: new Set() }),
    });
  }

  toggle(type: number | null): void {
    // Must map null the same way as chosenTypes does, or the option without a type could never be
    // found in the selection.
    const t = type ?? 0;
    // Works on a copy, so the set in the state already handed out stays unchanged.
    const selected = new Set(this.state.selected);
    if (selected.has(t)) selected.delete(t);
    else selected.add(t);
    this.patch({ selected });
  }

  /** The chosen types in option order. */
  chosenTypes(): number[] {
    // Options may share a type, for instance null and 0, which both count as 0; each type is then
    // sent once. A selected type that no option carries is left out.
    const seen = new Set<number>();
    const out: number[] = [];
    for (const o of this.state.options) {
      const t = o.type ?? 0;
      if (this.state.selected.has(t) && !seen.has(t)) {
        seen.add(t);
        out.push(t);
      }
    }
    return out;
  }

  private sending = false;

  confirm(): void {
    if (this.sending || this.state.closed) return;
    const types = this.chosenTypes();
    if (types.length === 0) {
      this.ctx.feedback.showToast(REFUND_TYPE_REQUIRED);
      return;
    }
    this.sending = true;
    // Runs on success and on failure alike; without it a failed save would block every later
    // confirm.
    const done = () => (this.sending = false);
    const t = this.target;
    if (t.kind === 'single') {
      this.request((cb) => submitRefundType(this.ctx.api.seller, { refund_type: types, order_id: t.orderId }, cb), {
        onSuccess: () => {
          done();
          t.onSaved(types);
          this.patch({ closed: true });
        },
        onFailure: done,
      });
      return;
    }
    // The same copy supplies the ids sent and the count for the result text, so successes are
    // reckoned from what was really submitted.
    const ids = [...t.orderIds];
    this.request<readonly OrderBatchResult[]>(
      (cb) => submitBatchRefundType(this.ctx.api.seller, { refund_type: types, order_ids: ids }, cb),
      {
        onSuccess: (results) => {
          done();
          // The sheet is marked closed before the caller gets the result text; a single order does
          // it the other way round, with onSaved first.
          this.patch({ closed: true });
          t.onResult(batchRefundTypeResultText(results ?? [], ids.length));
        },
        onFailure: done,
      },
    );
  }
}

export interface FreightState {
  readonly text: string;
  readonly closed: boolean;
}

export class ModifyShipPriceViewModel extends PageViewModel<FreightState> {
  /**
   * Worked out once from the order. Only the typed freight changes afterwards, and totalFor adds
   * it to the goods price.
   */
  readonly totals: ReturnType<typeof freightTotals>;
  private sending = false;

  constructor(
    ctx: ViewModelContext,
    private readonly order: SellerOrder,
  ) {
    // Everything is worked out in locals first, because `this` can't be used until super has
    // returned and the first state needs the order's freight.
    const settlement = ctx.sessions.seller.user.bid_type === 3;
    const totals = freightTotals(order, settlement);
    // An order without a freight starts at 0 fen.
    const cent = order.shipping_price_cent ?? 0;
    super(ctx, { text: formatFenAsYuan(cent), closed: false });
    this.totals = totals;
  }

  /** Typing keeps digits with one point and two decimals at most; anything else is refused. */
  edit(text: string): void {
    if (freightInputAllowed(text)) this.patch({ text });
  }

  /**
   * Reckoned from the current text at each read: goods of 2500 fen with '8' typed give 3300, and
   * an empty text gives 2500.
   */
  get totalFen(): number {
    return this.totals.totalFor(this.state.text);
  }

  submit(): void {
    if (this.sending || this.state.closed) return;
    // Allowed typing isn't always a finished number: '', '.' and '1.' get through edit but give
    // null here and are never sent.
    const price = parseFreightText(this.state.text);
    if (price === null) {
      this.ctx.feedback.showToast(FREIGHT_REFUSED);
      return;
    }
    this.sending = true;
    const id = this.order.id ?? '';
    // The endpoint takes a number: '42' becomes 42, while a missing id or one with other
    // characters goes out as 0. The event keeps the original string.
    const orderId = /^\d+$/.test(id) ? Number(id) : 0;
    this.request((cb) => submitShipPrice(this.ctx.api.seller, { orderId, shippingPrice: price }, cb), {
      failureText: FREIGHT_FAILED,
      onSuccess: () => {
        this.sending = false;
        this.ctx.feedback.showToast(FREIGHT_DONE);
        // Tells the lists which order changed, and only after the server accepted the freight.
        this.ctx.events.fire(new OrderFreightChangedEvent(id));
        this.patch({ closed: true });
      },
      onFailure: () => (this.sending = false),
    });
  }
}

export interface DelayAttachment {
  url: string;
  file: PickedFile;
  /** A document tile (pdf, xls, xlsx) rather than a picture. */
  document: boolean;
}

export interface DelaySheetState {
  readonly reasons: readonly DelayTypeOption[];
  readonly reason: DelayTypeOption | null;
  readonly remark: string;
  readonly attachment: DelayAttachment | null;
  readonly closed: boolean;
}

export class DelayShipRequestViewModel extends PageViewModel<DelaySheetState> {
  private sending = false;
  /**
   * Number of the latest attach or removal. An upload remembers its own number, and its answer
   * counts only while the two are equal.
   */
  private uploadSeq = 0;

  constructor(
    ctx: ViewModelContext,
    private readonly orderIds: readonly number[],
    private readonly onSuccess: () => void,
    private readonly upload: AttachmentUploader = uploadDatedAttachment(() => new Date(ctx.clock.now())),
  ) {
    super(ctx, { reasons: [], reason: null, remark: '', attachment: null, closed: false });
  }

  protected override onStart(): void {
    // Loads quietly, with neither overlay nor failure toast; if it fails, the reasons stay empty.
    this.request<readonly DelayTypeOption[]>((cb) => fetchDelayTypes(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (reasons) => this.patch({ reasons: reasons ?? [] }),
    });
  }

  chooseReason(reason: DelayTypeOption): void {
    this.patch({ reason });
  }

  setRemark(remark: string): void {
    this.patch({ remark });
  }

  removeAttachment(): void {
    // Moves the number on, so an upload still running can't put back what was just removed.
    this.uploadSeq++;
    this.patch({ attachment: null });
  }

  /** A picked picture or document; documents are checked by extension, in lower case. */
  attach(kind: 'picture' | 'document', file: PickedFile): void {
    // Pictures skip the extension check; only files picked as documents can be refused.
    const ext = extensionOf(file.name);
    if (kind === 'document' && !(DELAY_ACCEPTED_EXTENSIONS as readonly string[]).includes(ext)) {
      this.ctx.feedback.showToast(UNSUPPORTED_DOCUMENT, { durationMs: DELAY_TOAST_MS });
      return;
    }
    // A document may still be an image: a JPG passes the check above but isn't in the document
    // list, so it gets a picture tile.
    const document = kind === 'document' && (DELAY_DOCUMENT_EXTENSIONS as readonly string[]).includes(ext);
    // With two uploads running as 1 and 2, the answer to 1 is ignored even if it comes last, so
    // the file picked last wins.
    const seq = ++this.uploadSeq;
    // Fits the uploader's callback to the one request expects. Failed uploads give '' as data, and
    // that or a missing url becomes null.
    this.request<{ url: string }>(
      (cb) =>
        this.upload(file.name, file, (ok, data, code, message) =>
          cb(ok, data !== '' && typeof data?.url === 'string' ? { url: data.url } : null, code, message),
        ),
      {
        onSuccess: (data) => {
          if (seq === this.uploadSeq && data) this.patch({ attachment: { url: data.url, file, document } });
        },
      },
    );
  }

  submit(): void {
    if (this.sending || this.state.closed) return;
    const s = this.state;
    if (!s.reason) {
      this.ctx.feedback.showToast(DELAY_REASON_REQUIRED);
      return;
    }
    if (s.remark === '') {
      this.ctx.feedback.showToast(DELAY_REMARK_REQUIRED);
      return;
    }
    this.sending = true;
    // The attachments list has one entry in every case, '' when nothing is attached. A reason
    // without a type is sent as 0.
    const body = {
      order_id: [...this.orderIds],
      ftype: s.reason.delay_type ?? 0,
      remark: s.remark,
      attachments: [s.attachment?.url ?? ''],
    };
    this.request<readonly DelayApplyResult[]>((cb) => submitDelayShipping(this.ctx.api.seller, body, cb), {
      onSuccess: (results) => {
        this.sending = false;
        this.patch({ closed: true });
        const refusals = delayRefusalText(results ?? []);
        // Runs even when some orders were refused, because the request as a whole went through.
        // The refusals follow as a toast.
        this.onSuccess();
        if (refusals !== '') this.ctx.feedback.showToast(refusals, { durationMs: DELAY_TOAST_MS });
      },
      onFailure: () => (this.sending = false),
    });
  }
}

// The more settings page of a new goods: copies of the goods' purchaser, stock display,
// custom remarks, sale time and payment time-out, handed back as the route result by a
// passing "确认设置". The goods model itself is never written here.
import type { PageInputs } from '../../../core/routes/route_rows';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { OrderRemarkField } from '../../manage/detail/goods_detail_model';
import { copyRemarkField } from '../../specs/remarks/remark_models';
import { fetchPurchasers } from './more_settings_endpoints';
import type { PurchaserList } from './more_settings_models';
import {
  chosenPurchaser,
  payTimeoutInput,
  payTimeoutText,
  PURCHASER_PROMPT,
  purchaserPositions,
  stockChoice,
} from './more_settings_rules';

/** What "确认设置" hands back, under the goods' own field names. */
export interface MoreSettingsResult {
  purchase_no: string | null;
  show_stock_type: number | null;
  show_stock_num: number | null;
  online_time: string | null;
  user_remark: OrderRemarkField[];
  pay_timeout_minute: number | null;
}

export interface MoreSettingsState {
  readonly purchaser: string | null;
  readonly stockType: number | null;
  readonly stockThreshold: number | null;
  readonly saleTime: string | null;
  readonly remarks: readonly OrderRemarkField[];
  /** The goods' value until the field is edited. */
  readonly payTimeout: number | null;
  readonly minutesText: string;
  /** Null until the lookup answers. */
  readonly purchasers: readonly string[] | null;
}

const selectedCopy = (f: OrderRemarkField): OrderRemarkField => ({ ...copyRemarkField(f), selected: true });

export class MoreSettingsViewModel extends PageViewModel<MoreSettingsState> {
  readonly preview: boolean;
  /** The category lets the seller set a payment time-out. */
  readonly payTimeoutAllowed: boolean;

  constructor(ctx: ViewModelContext, inputs: PageInputs<'qz_goods_setter_page'>) {
    const g = inputs.model;
    super(ctx, {
      purchaser: g.purchase_no,
      stockType: g.show_stock_type,
      stockThreshold: g.show_stock_num,
      saleTime: g.online_time,
      remarks: (g.user_remark ?? []).map(selectedCopy),
      payTimeout: g.pay_timeout_minute,
      minutesText: payTimeoutText(g.pay_timeout_minute),
      purchasers: null,
    });
    this.preview = inputs.is_preview;
    this.payTimeoutAllowed = (g.pay_timeout_cate ?? 0) >= 1;
  }

  protected override onStart(): void {
    // Kept quietly: the purchaser sheet reads the list when it opens.
    this.request<PurchaserList>((cb) => fetchPurchasers(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (list) => this.replaceQuietly({ ...this.state, purchasers: list?.items ?? null }),
    });
  }

  /** The purchaser sheet's options and first choice. */
  purchaserSheet(): { options: readonly string[]; chosen: number[] } {
    const options = this.state.purchasers ?? [];
    return { options, chosen: purchaserPositions(options, this.state.purchaser) };
  }

  choosePurchaser(positions: readonly number[]): void {
    const options = this.state.purchasers ?? [];
    this.patch({ purchaser: chosenPurchaser(options, positions, this.state.purchaser) });
  }

  setStockDisplay(type: number | null, threshold: number | null): void {
    const c = stockChoice(type, threshold);
    this.patch({ stockType: c.type, stockThreshold: c.threshold });
  }

  setSaleTime(text: string | null): void {
    this.patch({ saleTime: text });
  }

  /** Every change of the minutes field; the text it must show instead, when pulled into range. */
  typeMinutes(text: string): void {
    const input = payTimeoutInput(text);
    this.patch({ minutesText: input.text, payTimeout: input.minutes });
  }

  setRemarks(fields: readonly OrderRemarkField[]): void {
    this.patch({ remarks: [...fields] });
  }

  /**
   * The remarks row: without remarks the picker comes first (`pick`), and what it hands back
   * goes on to the remark setter page; a list the setter page closes with replaces the remarks.
   */
  editRemarks(pick: (chosen: readonly OrderRemarkField[], onDone: (f: OrderRemarkField[]) => void) => void): void {
    if (this.preview) return;
    if (this.state.remarks.length === 0) {
      pick(this.state.remarks, (fields) => {
        this.setRemarks(fields);
        this.openRemarkSetter();
      });
      return;
    }
    this.openRemarkSetter();
  }

  private openRemarkSetter(): void {
    void this.ctx.nav
      .openRoutePage('qz_goods_remark_setter_page', { models: [...this.state.remarks] })
      .then((result) => {
        if (result !== null) this.setRemarks(result);
      });
  }

  /** "确认设置": refused without a purchaser; otherwise the page closes with the values. */
  confirm(): void {
    const s = this.state;
    if (!s.purchaser) {
      this.ctx.feedback.showToast(PURCHASER_PROMPT);
      return;
    }
    const result: MoreSettingsResult = {
      purchase_no: s.purchaser,
      show_stock_type: s.stockType,
      show_stock_num: s.stockThreshold,
      online_time: s.saleTime,
      user_remark: [...s.remarks],
      pay_timeout_minute: s.payTimeout,
    };
    void this.ctx.nav.popWithResult('qz_goods_setter_page', result);
  }
}

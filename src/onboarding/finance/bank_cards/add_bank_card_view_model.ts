// "添加银行卡": the card is bound in two requests to the seller server, a bind that sends the
// SMS code and a verification with the code (and, for a corporate account, the amount
// the bank paid in). A verified card is announced to the withdrawal pages and the page
// closes with the server's message.
import { toStringOr } from '../../../core/conversions/conversions';
import { BankCardChangedEvent } from '../../../core/events/app_event_bus';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import { bindSellerBankCard, verifySellerBankCard } from '../finance_endpoints';
import type { SellerCardBindReply } from '../finance_models';
import {
  ACCOUNT_KIND_CORPORATE,
  ACCOUNT_KIND_PERSONAL,
  cardNumberProblem,
  cardVerifyProblem,
  REQUEST_ERROR_HINT,
  SMS_COUNTDOWN_SECONDS,
  smsButtonTextOf,
} from '../finance_rules';

export const COUNTDOWN_TICK_MS = 1000;
/** The verify button stays locked at least this long after a tap. */
export const VERIFY_GATE_MS = 2000;
/** The wait between a successful verification's toast and the page closing. */
export const CLOSE_DELAY_MS = 800;

export interface AddBankCardState {
  readonly bankName: string;
  readonly cardCodeSent: boolean;
  readonly smsButtonText: string;
  readonly cardVerifyFailed: boolean;
  readonly cardVerifyFailMessage: string;
  readonly boundCard: SellerCardBindReply | null;
}

export interface AddBankCardArgs {
  readonly bankCardType: number;
  readonly phoneNumStr: string;
}

/** The code label as shown: the countdown only once a bind has succeeded. */
export const shownCodeLabel = (s: AddBankCardState): string => (s.cardCodeSent ? s.smsButtonText : smsButtonTextOf(0));

export class AddBankCardViewModel extends PageViewModel<AddBankCardState> {
  /** What the seller typed; the fields own their text, so typing publishes nothing. */
  private cardNumber = '';
  private smsCode = '';
  private amount = '';
  private seconds = 0;
  private stopCountdown: (() => void) | null = null;
  private verifying = false;
  private binding = false;

  constructor(
    ctx: ViewModelContext,
    private readonly args: AddBankCardArgs,
  ) {
    super(ctx, {
      bankName: '',
      cardCodeSent: false,
      smsButtonText: smsButtonTextOf(0),
      cardVerifyFailed: false,
      cardVerifyFailMessage: '',
      boundCard: null,
    });
  }

  /** 1 personal bank card, 2 corporate public account. */
  get cardType(): number {
    return this.args.bankCardType === ACCOUNT_KIND_CORPORATE ? ACCOUNT_KIND_CORPORATE : ACCOUNT_KIND_PERSONAL;
  }

  get phone(): string {
    return this.args.phoneNumStr;
  }

  get countdownRunning(): boolean {
    return this.stopCountdown !== null;
  }

  selectBank(name: string): void {
    this.patch({ bankName: name });
  }

  setCardNumber(text: string): void {
    this.cardNumber = text;
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  /**
   * The code label. A tap restarts the countdown and binds again, except while a bind is on
   * its way or the label shows a running countdown: a code was sent then, and another tap
   * would send one more.
   */
  requestBindCode(): void {
    if (this.binding || (this.countdownRunning && this.state.cardCodeSent)) return;
    const problem = cardNumberProblem(this.state.bankName, this.cardNumber);
    if (problem) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    this.startCountdown();
    this.binding = true;
    const card = { bank_name: this.state.bankName, bank_card_no: this.cardNumber, card_type: this.cardType };
    this.request<SellerCardBindReply>((cb) => bindSellerBankCard(this.ctx.api.seller, card, cb), {
      overlay: false,
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (reply, _code, message) => {
        this.binding = false;
        if (reply) this.patch({ cardCodeSent: true, boundCard: reply });
        this.ctx.feedback.showToast(message || REQUEST_ERROR_HINT);
      },
      // The countdown goes on; it shows only once a bind has ever succeeded.
      onFailure: () => {
        this.binding = false;
      },
    });
  }

  /** "开始验证": one verification at a time, the button locked for at least two seconds. */
  submitCardVerification(): void {
    if (this.verifying) return;
    this.verifying = true;
    let answered = false;
    let gatePassed = false;
    const release = () => {
      if (answered && gatePassed) this.verifying = false;
    };
    this.setTimer(() => {
      gatePassed = true;
      release();
    }, VERIFY_GATE_MS);
    const cardId = toStringOr(this.state.boundCard?.card_id);
    const problem = cardVerifyProblem({
      bankName: this.state.bankName,
      cardNumber: this.cardNumber,
      cardId,
      smsCode: this.smsCode,
      amount: this.amount,
      cardType: this.cardType,
    });
    if (problem) {
      answered = true;
      this.ctx.feedback.showToast(problem);
      return;
    }
    const body = { card_id: cardId, amount: this.amount, sms_code: this.smsCode, card_type: this.cardType };
    this.request<null>((cb) => verifySellerBankCard(this.ctx.api.seller, body, cb), {
      overlay: false,
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (_data, _code, message) => {
        const text = message || REQUEST_ERROR_HINT;
        this.ctx.feedback.showToast(text);
        this.setTimer(() => {
          this.ctx.events.fire(new BankCardChangedEvent());
          this.ctx.nav.popWithResult('add_bank_cards_info_page', { message: message ?? '' });
        }, CLOSE_DELAY_MS);
      },
      onFailure: (_code, text) => {
        answered = true;
        release();
        this.cancelCountdown();
        this.patch({ cardVerifyFailed: true, cardVerifyFailMessage: text });
      },
    });
  }

  setSmsButtonCountdown(secondsLeft: number): void {
    this.patch({ smsButtonText: smsButtonTextOf(secondsLeft) });
  }

  private startCountdown(): void {
    this.cancelCountdown();
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.setSmsButtonCountdown(this.seconds);
    this.stopCountdown = this.setRepeating(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) this.cancelCountdown();
      this.setSmsButtonCountdown(this.seconds);
    }, COUNTDOWN_TICK_MS);
  }

  private cancelCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }
}

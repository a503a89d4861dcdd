// The finance step's pictures: the account proof (an artist's bank-card photo, read by the
// card recognition under the same overlay) and the taxpayer's invoice proof.
import { PageStatus } from '../../core/enums/shared_enums';
import { failureText, type SendRequest } from '../../core/view_models/page_view_model';
import { isEmptyPickedFile, type PickedFile } from '../../platform/media/picked_file';
import { limitImageSizeMb } from '../../ui_kit/media/picture_picking';
import type { StepRecord } from '../flow/step_records';
import { LOCAL_FAILURE_CODE, wholeAnswer, type WholeAnswer } from '../form_kit/request_steps';
import { recognizeBankCard } from './finance_endpoints';
import type { BankCardOcr } from './finance_models';
import { textOf, type FinancePagePort, type UploadImage } from './finance_page_state';
import { REQUEST_ERROR_HINT } from './finance_rules';

export const PROOF_LIMIT_MB = 5;
const NO_FILE = '请检查文件是否不存在';
const PHOTO_DIFFERS = '检测到银行卡正面照片与银行验证账号不一致，请重新上传';

export type PictureKey = 'bank_account_url' | 'tax_invoice_url';

interface CardPicture {
  readonly url: string;
  readonly reading: WholeAnswer<BankCardOcr>;
}

export class FinancePicturesSection {
  constructor(
    private readonly page: FinancePagePort,
    private readonly uploadImage: UploadImage,
    private readonly isArtist: () => boolean,
  ) {}

  private toast(text: string): void {
    this.page.ctx.feedback.showToast(text);
  }

  /** The account proof (5 MiB for the public-account proof), or an artist's bank-card photo. */
  uploadBankProofPicture(file: PickedFile | null, limitMb: number | null): void {
    if (!this.checkPicked(file)) return;
    if (!this.isArtist()) {
      this.uploadPicture(this.sendPicture(file, limitMb), 'bank_account_url');
      return;
    }
    // An artist's card is read under the same overlay.
    const api = this.page.ctx.api.onboarding;
    const send: SendRequest<CardPicture> = (cb) =>
      this.sendPicture(
        file,
        limitMb,
      )((uploaded, url, code, message) => {
        if (!uploaded || url === null) return cb(false, null, code, message);
        wholeAnswer<BankCardOcr>((read) => recognizeBankCard(api, url, read))((_ok, reading) =>
          cb(true, reading && { url, reading }, code, null),
        );
      });
    this.page.request(send, {
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (picture) => {
        if (!picture) return;
        this.applyCardReading(picture.url, picture.reading);
      },
    });
  }

  uploadTaxInvoiceProof(file: PickedFile | null): void {
    if (this.checkPicked(file)) this.uploadPicture(this.sendPicture(file, PROOF_LIMIT_MB), 'tax_invoice_url');
  }

  private checkPicked(file: PickedFile | null): file is PickedFile {
    if (file && !isEmptyPickedFile(file)) return true;
    this.toast(NO_FILE);
    return false;
  }

  /** The uploaded picture goes into its field; a refused or failed upload says why. */
  private uploadPicture(send: SendRequest<string>, key: PictureKey): void {
    this.page.request(send, {
      failureText: REQUEST_ERROR_HINT,
      onSuccess: (url) => {
        this.page.form.set(key, url ?? '');
      },
    });
  }

  /** The size limit (when there is one) and the upload as one request; its data is the URL. */
  private sendPicture(file: PickedFile, limitMb: number | null): SendRequest<string> {
    return (cb) => {
      const send = (f: PickedFile) =>
        void this.uploadImage(f, (success, data, code, message) => {
          const url = data?.url ?? '';
          // An answer without an address is no upload, whatever its code says.
          if (success && url !== '') cb(true, url, code, message);
          else cb(false, null, code, success ? null : message);
        });
      if (limitMb === null) send(file);
      else limitImageSizeMb(file, limitMb, send, (m) => cb(false, null, LOCAL_FAILURE_CODE, m));
    };
  }

  /** The uploaded card photo is kept; its reading fills only what it recognised. */
  private applyCardReading(url: string, { success, data: ocr, message }: WholeAnswer<BankCardOcr>): void {
    const { form } = this.page;
    form.set('bank_account_url', url);
    if (!success || !ocr) {
      this.toast(failureText(message, REQUEST_ERROR_HINT));
      return;
    }
    const number = ocr.bank_card_number ?? '';
    const state = this.page.state;
    if (state.pageStatus === PageStatus.modify && textOf(form.draft.bank_account) !== number) {
      this.toast(PHOTO_DIFFERS);
      return;
    }
    const changes: StepRecord = {};
    if (ocr.bank_name && state.bankList?.includes(ocr.bank_name)) changes.bank_simple_name = ocr.bank_name;
    // Only a recognised number replaces what was typed.
    if (number !== '') changes.bank_account = number;
    if (ocr.holder_name) changes.person_name = ocr.holder_name;
    form.setAll(changes);
  }
}

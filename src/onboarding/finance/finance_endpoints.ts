// The finance step's and the add-card page's requests: one function per request.
import type { OnboardingApiService } from '../../core/api/onboarding_api_service';
import type { SellerApiService } from '../../core/api/seller_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import {
  readBankBindStatus,
  readBankCardOcr,
  readOpenAccountReply,
  readSellerCardBindReply,
  type BankBindStatus,
  type BankCardOcr,
  type OpenAccountReply,
  type SellerCardBindReply,
} from './finance_models';

/**
 * Each function fixes the path, the HTTP method and the reader for one request, then leaves
 * sending to the API service it is given; the reader shapes the reply before it reaches the
 * callback. Nothing is checked, stored or retried here, so callers must pass complete bodies and
 * handle failures themselves. The settlement account's requests go through the onboarding service,
 * those of a seller's card through the seller service.
 */
type Body = Record<string, unknown>;
/**
 * For requests whose reply data nobody needs: the callback gets null as data, so success must be
 * judged by its flag.
 */
const ignored = () => null;
const J = 'api/business_join';

export function saveFinanceInfo(api: OnboardingApiService, body: Body, cb: ApiCallback<null>): void {
  api.post(`${J}/saveFinanceInfo`, body, ignored, cb);
}

export function recognizeBankCard(api: OnboardingApiService, imgUrl: string, cb: ApiCallback<BankCardOcr>): void {
  api.post('api/ocr/bankCard', { img_url: imgUrl }, readBankCardOcr, cb);
}

export function openSettlementAccount(api: OnboardingApiService, body: Body, cb: ApiCallback<OpenAccountReply>): void {
  api.post(`${J}/openAccount`, body, readOpenAccountReply, cb);
}

export function bindPublicBankAccount(api: OnboardingApiService, body: Body, cb: ApiCallback<BankBindStatus>): void {
  api.post(`${J}/bindBank`, body, readBankBindStatus, cb);
}

export function verifyPublicBankAccount(api: OnboardingApiService, body: Body, cb: ApiCallback<BankBindStatus>): void {
  api.post(`${J}/bindBankVerify`, body, readBankBindStatus, cb);
}

/**
 * The id must come from the reply to an earlier verification; the answer has the same shape as
 * that reply, so both are handled alike.
 */
export function queryBankBindVerify(api: OnboardingApiService, seqId: string, cb: ApiCallback<BankBindStatus>): void {
  api.get(`${J}/bindVerifyQuery`, { tb_bind_verify_seqid: seqId }, readBankBindStatus, cb);
}

export function recordSignBehavior(api: OnboardingApiService, cb: ApiCallback<null>): void {
  api.get(`${J}/signBehavior`, { channel: 1 }, ignored, cb);
}

export interface SellerCardBind {
  bank_name: string;
  bank_card_no: string;
  card_type: number;
}

/** The card id is 0 for a new card. */
export function bindSellerBankCard(
  api: SellerApiService,
  card: SellerCardBind,
  cb: ApiCallback<SellerCardBindReply>,
): void {
  // card_id comes after the spread, so 0 wins even if the object passed in carries an id of its
  // own.
  api.post('store/api/seller/card/bind', { ...card, card_id: 0 }, readSellerCardBindReply, cb);
}

/**
 * The amount is text here, unlike the settlement account's verification, where it is sent as a
 * number.
 */
export interface SellerCardVerify {
  card_id: string;
  amount: string;
  sms_code: string;
  card_type: number;
}

export function verifySellerBankCard(api: SellerApiService, body: SellerCardVerify, cb: ApiCallback<null>): void {
  api.post('store/api/seller/card/bind-verify', body, ignored, cb);
}

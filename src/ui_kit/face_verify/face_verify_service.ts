// Real-name face verification through the outside face cloud: an access token for the
// build's client, a verify token of the build's plan, the cloud's face page shown by the
// host, then the result with the card reading. The cloud's replies are its own shapes, read
// raw; its requests never carry the platform's session headers (they go to another host).
// The client secret is a build setting: whatever a bundle holds is readable, so it is never
// logged or tracked here.
import { read } from '../../core/conversions/conversions';
import { coreLog } from '../../core/core_log';
import { invokeNativeMethod } from '../../navigation/host/native_channel';
import { postToFaceCloud, type FaceCloudTransport } from './face_verify_endpoints';

export interface FaceCloudSettings {
  apiBase: string;
  pageBase: string;
  clientId: string;
  clientSecret: string;
  planId: string;
}

const env = import.meta.env;
const setting = (v: string | undefined, fallback: string) => (v === undefined || v === '' ? fallback : v);
const trimSlash = (base: string) => base.replace(/\/+$/, '');

/** The build's face-cloud settings; the credentials are empty unless the build sets them. */
export function faceCloudSettingsFromEnv(): FaceCloudSettings {
  return {
    apiBase: trimSlash(setting(env.VITE_FACE_API_BASE, '/api/face-cloud')),
    pageBase: trimSlash(setting(env.VITE_FACE_PAGE_BASE, '/api/face-page')),
    clientId: setting(env.VITE_FACE_CLIENT_ID, ''),
    clientSecret: setting(env.VITE_FACE_CLIENT_SECRET, ''),
    planId: setting(env.VITE_FACE_PLAN_ID, '56273'),
  };
}

export type { FaceCloudTransport } from './face_verify_endpoints';

const optText = read.nullable(read.text);
const optNumber = read.nullable(read.number);
const optBool = read.nullable(read.bool);
const scoreReader = read.model({ score: optNumber, liveness_score: optNumber, spoofing: optNumber });
const cardOcrReader = read.model({
  birthday: optText,
  issue_authority: optText,
  address: optText,
  gender: optText,
  nation: optText,
  expire_time: optText,
  name: optText,
  issue_time: optText,
  id_card_number: optText,
});
const imagesReader = read.model({ front_base64: optText, back_base64: optText });
const confirmReader = read.model({ idcard_number: optText, name: optText });
const resultReader = read.model({
  verify_result: read.nullable(scoreReader),
  idcard_ocr_result: read.nullable(cardOcrReader),
  idcard_images: read.nullable(imagesReader),
  idcard_confirm: read.nullable(confirmReader),
});
export const faceVerifyResponseFromJson = read.model({
  success: optBool,
  result: read.nullable(resultReader),
  log_id: optText,
});
export type FaceVerifyResponse = ReturnType<typeof faceVerifyResponseFromJson>;

/** success, value, code (200 on success), message. */
export type FaceCallback<T> = (success: boolean, value: T, code: number, message: string) => void;

export const FACE_OK = 200;
/** The cloud's answers to a rejected access token. */
const TOKEN_REJECTED = new Set([110, 111]);

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class FaceVerifyService {
  private static shared: FaceVerifyService | null = null;
  accessToken = '';
  verifyToken = '';

  constructor(
    private readonly settings: FaceCloudSettings = faceCloudSettingsFromEnv(),
    private readonly transport: FaceCloudTransport = postToFaceCloud,
  ) {}

  static get instance(): FaceVerifyService {
    FaceVerifyService.shared ??= new FaceVerifyService();
    return FaceVerifyService.shared;
  }

  async requestFaceAuthToken(cb: FaceCallback<string>): Promise<void> {
    const s = this.settings;
    const reply = await this.transport(
      `${s.apiBase}/oauth/2.0/token`,
      { grant_type: 'client_credentials', client_id: s.clientId, client_secret: s.clientSecret },
      null,
    );
    if (isMap(reply) && typeof reply.access_token === 'string' && reply.access_token !== '') {
      this.accessToken = reply.access_token;
      cb(true, reply.access_token, FACE_OK, '');
    } else if (isMap(reply)) {
      cb(false, '', -1, `${textOf(reply.error)}: ${textOf(reply.error_description)}`);
    } else {
      cb(false, '', -1, '');
    }
  }

  async requestVerifyToken(accessToken: string, cb: FaceCallback<string>): Promise<void> {
    const reply = await this.transport(
      `${this.settings.apiBase}/rpc/2.0/brain/solution/faceprint/verifyToken/generate`,
      { access_token: accessToken },
      { plan_id: this.settings.planId },
    );
    let token = '';
    let outcome: [boolean, number, string];
    if (isMap(reply) && reply.success === true) {
      const result = reply.result;
      if (isMap(result) && typeof result.verify_token === 'string') token = result.verify_token;
      else coreLog('requestVerifyToken failed, occur exception: ', 'no verify_token text in the result');
      outcome = [true, FACE_OK, ''];
    } else if (isMap(reply)) {
      const code = typeof reply.error_code === 'number' && Number.isInteger(reply.error_code) ? reply.error_code : -1;
      outcome = [false, code, textOf(reply.error_msg)];
    } else {
      outcome = [false, -1, ''];
    }
    this.verifyToken = token;
    cb(outcome[0], token, outcome[1], outcome[2]);
  }

  buildFaceAuthPageUrl(verifyToken: string): string {
    return `${this.settings.pageBase}/face/print/?useNative=1&token=${verifyToken}`;
  }

  /** Prepares one check; the completion gets success and the face page's address. */
  async start(completion: (success: boolean, url: string) => void): Promise<void> {
    if (this.accessToken === '') {
      let token: string | null = null;
      await this.requestFaceAuthToken((ok, value) => {
        token = ok ? value : null;
      });
      if (token === null) {
        completion(false, '');
        return;
      }
      await this.requestVerifyToken(token, (ok, value) => completion(ok, this.buildFaceAuthPageUrl(value)));
      return;
    }
    let rejected = false;
    await this.requestVerifyToken(this.accessToken, (ok, value, code) => {
      if (TOKEN_REJECTED.has(code)) rejected = true;
      else completion(ok, this.buildFaceAuthPageUrl(value));
    });
    if (rejected) {
      this.accessToken = '';
      await this.start(completion);
    }
  }

  async fetchFaceVerifyResult(cb: FaceCallback<FaceVerifyResponse | null>): Promise<void> {
    const reply = await this.transport(
      `${this.settings.apiBase}/rpc/2.0/brain/solution/faceprint/result/detail`,
      { access_token: this.accessToken },
      { verify_token: this.verifyToken },
    );
    let response: FaceVerifyResponse | null = null;
    try {
      response = isMap(reply) ? faceVerifyResponseFromJson(reply) : null;
    } catch (e) {
      coreLog('face result unreadable', e);
    }
    if (response?.success === true) cb(true, response, FACE_OK, '');
    else cb(false, null, -1, '');
  }
}

/** The host shows the cloud's face page; its answer when the page has closed (none on a failed call). */
export function openFaceAuthPage(url: string): Promise<unknown> {
  return invokeNativeMethod('openH5FaceAuth', { url }).catch(() => null);
}

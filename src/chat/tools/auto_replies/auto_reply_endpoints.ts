// The automatic replies' requests on the customer-service server.
import type { KfApiService } from '../../../core/api/kf_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { fetchAllPages } from '../shared/fetch_all_pages';
import {
  readCommonQuestionPage,
  readFirstReplySetting,
  type KfCommonQuestion,
  type KfFirstReplySetting,
} from './auto_reply_models';

/**
 * The paths have no leading slash and go to the service as they stand, spelling included, since
 * they have to match the server's routes.
 */
export const GET_REPLY_SET_PATH = 'v1/agent/setting/getReplaySet';
export const SAVE_REPLY_SET_PATH = 'v1/agent/setting/saveReplaySet';
export const COMMON_LIST_PATH = 'v1/agent/commonQuesion/list';
export const COMMON_DELETE_PATH = 'v1/agent/commonQuesion/delete';
export const COMMON_SAVE_PATH = 'v1/agent/commonQuesion/save';
/**
 * Used twice for the list, as the `pageSize` sent and as the size given to `fetchAllPages`, so
 * that the request and the paging work with one number.
 */
export const COMMON_PAGE_SIZE = 1000;

// The saves answer with the reply prompts, which no caller reads.
const ignoreData = (): null => null;

/**
 * Sends no parameters; `readFirstReplySetting` is handed along as the reader that gives the
 * callback its typed setting.
 */
export const requestReplySet = (api: KfApiService, cb: ApiCallback<KfFirstReplySetting>): void =>
  api.get(GET_REPLY_SET_PATH, null, readFirstReplySetting, cb);

/**
 * The body goes out unchanged, so its keys and values are the caller's to get right. The
 * callback's data is null on success, whatever the server answers.
 */
export const requestSaveReplySet = (api: KfApiService, body: Record<string, unknown>, cb: ApiCallback<null>): void =>
  api.post(SAVE_REPLY_SET_PATH, body, ignoreData, cb);

/** Every common question; the page numbers go in the query, no body. */
export const requestAllCommonQuestions = (api: KfApiService, cb: ApiCallback<KfCommonQuestion[]>): void =>
  fetchAllPages(
    (page, pageCb) =>
      api.post(COMMON_LIST_PATH, null, readCommonQuestionPage, pageCb, {
        query: { page, pageSize: COMMON_PAGE_SIZE },
      }),
    COMMON_PAGE_SIZE,
    cb,
  );

/**
 * Sends only the id, in the body rather than the query, and like the saves passes no answer data
 * on.
 */
export const requestDeleteCommonQuestion = (api: KfApiService, id: string, cb: ApiCallback<null>): void =>
  api.post(COMMON_DELETE_PATH, { id }, ignoreData, cb);

/**
 * Adds nothing to the body and returns nothing; the outcome reaches the caller through `cb` alone.
 */
export const requestSaveCommonQuestion = (
  api: KfApiService,
  body: Record<string, unknown>,
  cb: ApiCallback<null>,
): void => api.post(COMMON_SAVE_PATH, body, ignoreData, cb);

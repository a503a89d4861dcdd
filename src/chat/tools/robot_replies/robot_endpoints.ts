// The robot replies' requests on the customer-service server (the path word is the server's).
import type { KfApiService } from '../../../core/api/kf_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import type { JsonMap } from '../../../core/conversions/conversions';
import { fetchAllPages } from '../shared/fetch_all_pages';
import { readRobotQuestion, readRobotQuestionPage, type KfRobotQuestion } from './robot_models';

export const ROBOT_LIST_PATH = 'v1/agent/quesion/list';
export const ROBOT_SAVE_PATH = 'v1/agent/quesion/save';
export const ROBOT_DELETE_PATH = 'v1/agent/quesion/delete';
/**
 * Goes out as pageSize and also to fetchAllPages; both must get the same number.
 */
export const ROBOT_PAGE_SIZE = 1000;

/**
 * fetchAllPages supplies the page number and a callback per request, and cb receives the rows as
 * one array.
 */
export const requestAllRobotQuestions = (api: KfApiService, cb: ApiCallback<KfRobotQuestion[]>): void =>
  fetchAllPages(
    (page, pageCb) => api.post(ROBOT_LIST_PATH, { page, pageSize: ROBOT_PAGE_SIZE }, readRobotQuestionPage, pageCb),
    ROBOT_PAGE_SIZE,
    cb,
  );

/**
 * Serves new replies and edits alike: the body's id is null for a reply made from scratch and the
 * record's own for an edit.
 */
export const requestSaveRobotQuestion = (api: KfApiService, body: JsonMap, cb: ApiCallback<KfRobotQuestion>): void =>
  api.post(ROBOT_SAVE_PATH, body, readRobotQuestion, cb);

/**
 * The reader ignores the answer's data and gives null.
 */
export const requestDeleteRobotQuestion = (api: KfApiService, body: JsonMap, cb: ApiCallback<null>): void =>
  api.post(ROBOT_DELETE_PATH, body, () => null, cb);

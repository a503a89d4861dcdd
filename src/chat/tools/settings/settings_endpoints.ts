// The agent's setting requests on the customer-service server.
import type { KfApiService } from '../../../core/api/kf_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import {
  readAgentSettings,
  readReplySettings,
  type KfAgentSettings,
  type KfReplySettings,
} from '../shared/agent_tool_models';

export const GET_AGENT_SET_PATH = 'v1/agent/setting/getAgentSet';
export const GET_FAST_REPLY_PATH = 'v1/agent/setting/getFastReply';

/** The saves' data is not used. */
const ignoreData = (): string => '';

export const requestAgentSettings = (api: KfApiService, cb: ApiCallback<KfAgentSettings>): void =>
  api.get(GET_AGENT_SET_PATH, null, readAgentSettings, cb);

export const requestFastReply = (api: KfApiService, cb: ApiCallback<KfReplySettings>): void =>
  api.get(GET_FAST_REPLY_PATH, null, readReplySettings, cb);

/** A save of one setting: `path` is the agent set's or the reply prompts'. */
export const requestSaveSetting = (
  api: KfApiService,
  path: string,
  body: Record<string, unknown>,
  cb: ApiCallback<string>,
): void => api.post(path, body, ignoreData, cb);

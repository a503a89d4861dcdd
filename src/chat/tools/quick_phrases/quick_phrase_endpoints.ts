// The quick-phrase requests on the customer-service server.
import type { KfApiService } from '../../../core/api/kf_api_service';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { fetchAllPages } from '../shared/fetch_all_pages';
import {
  readQuickPhraseGroupPage,
  readQuickPhraseRecentPage,
  type QuickPhrase,
  type QuickPhraseGroup,
  type QuickPhrasePage,
} from '../shared/agent_tool_models';

export const PHRASE_PATHS = {
  groups: 'v1/quickphrase/group/list',
  recent: 'v1/quickphrase/recent/list',
  saveGroup: 'v1/quickphrase/group/save',
  removeGroup: 'v1/quickphrase/group/remove',
  sortGroups: 'v1/quickphrase/group/sort',
  savePhrase: 'v1/quickphrase/phrase/save',
  removePhrase: 'v1/quickphrase/phrase/remove',
  sortPhrases: 'v1/quickphrase/phrase/sort',
  recordUse: 'v1/quickphrase/recent/use',
} as const;
export const PHRASE_PAGE_SIZE = 200;

const ignoreData = (): null => null;

/** A phrase page as the all-pages loader takes it (a missing list is an empty one). */
const asListPage =
  <T>(cb: ApiCallback<{ list: T[]; total: number | null }>): ApiCallback<QuickPhrasePage<T>> =>
  (success, data, code, message) =>
    cb(success, data && { list: data.list ?? [], total: data.total }, code, message);

/** Every group of the kind, page after page. */
export const requestPhraseGroups = (api: KfApiService, phraseType: number, cb: ApiCallback<QuickPhraseGroup[]>) =>
  fetchAllPages<QuickPhraseGroup>(
    (page, pageCb) =>
      api.get(
        PHRASE_PATHS.groups,
        { pageSize: PHRASE_PAGE_SIZE, page, phraseType },
        readQuickPhraseGroupPage,
        asListPage(pageCb),
      ),
    PHRASE_PAGE_SIZE,
    cb,
  );

/** Every recently used phrase, page after page. */
export const requestRecentPhrases = (api: KfApiService, cb: ApiCallback<QuickPhrase[]>) =>
  fetchAllPages<QuickPhrase>(
    (page, pageCb) =>
      api.get(PHRASE_PATHS.recent, { pageSize: PHRASE_PAGE_SIZE, page }, readQuickPhraseRecentPage, asListPage(pageCb)),
    PHRASE_PAGE_SIZE,
    cb,
  );

export type PhraseMutation = Exclude<keyof typeof PHRASE_PATHS, 'groups' | 'recent'>;

/** A change: the removes carry the id in the query and as text in the body, the use as a number. */
export function requestPhraseMutation(
  api: KfApiService,
  kind: PhraseMutation,
  body: unknown,
  query: Record<string, string | number> | null,
  cb: ApiCallback<null>,
): void {
  api.post(PHRASE_PATHS[kind], body, ignoreData, cb, { query });
}

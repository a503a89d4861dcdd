// The quick-phrase requests on the customer-service server.
import type { KfApiService } from '../../core/api/kf_api_service';
import type { ApiCallback } from '../../core/http/api_http_client';
import {
  readQuickPhraseGroupPage,
  readQuickPhraseRecentPage,
  type QuickPhrase,
  type QuickPhraseGroup,
  type QuickPhrasePage,
} from './models';

/**
 * The keys matter as much as the paths: all but groups and recent double as the kinds a mutation
 * accepts.
 */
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

/**
 * Reader for answers whose data is of no interest: whatever the server puts there, the callback
 * receives null and parsing cannot fail.
 */
const ignoreData = (): null => null;

/**
 * Fetches one page only; a caller that needs more than 200 groups has to ask for the next page
 * itself.
 */
export const requestPhraseGroups = (
  api: KfApiService,
  page: number,
  phraseType: number,
  cb: ApiCallback<QuickPhrasePage<QuickPhraseGroup>>,
): void => api.get(PHRASE_PATHS.groups, { pageSize: PHRASE_PAGE_SIZE, page, phraseType }, readQuickPhraseGroupPage, cb);

export const requestRecentPhrases = (api: KfApiService, page: number, cb: ApiCallback<QuickPhrasePage<QuickPhrase>>) =>
  api.get(PHRASE_PATHS.recent, { pageSize: PHRASE_PAGE_SIZE, page }, readQuickPhraseRecentPage, cb);

/**
 * Derived from the path table, so a path added there becomes a mutation unless it is excluded here
 * too.
 */
export type PhraseMutation = Exclude<keyof typeof PHRASE_PATHS, 'groups' | 'recent'>;

/** A change: the removes carry the id in the query and as text in the body, the use as a number. */
export function requestPhraseMutation(
  api: KfApiService,
  kind: PhraseMutation,
  body: unknown,
  query: Record<string, string | number> | null,
  cb: ApiCallback<null>,
): void {
  // The body goes out as the caller built it; the kind selects nothing but the path.
  api.post(PHRASE_PATHS[kind], body, ignoreData, cb, { query });
}

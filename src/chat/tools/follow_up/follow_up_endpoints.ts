// The follow-up templates and the automatic order messages on the seller API server.
import type { SellerApiService } from '../../../core/api/seller_api_service';
import type { JsonMap } from '../../../core/conversions/conversions';
import type { ApiCallback } from '../../../core/http/api_http_client';
import { fetchAllPages } from '../shared/fetch_all_pages';
import { readAutoMessages, type OrderAutoMessageSettings } from './auto_order_messages';
import { readFollowUpTemplatePage, type FollowUpTemplate } from './follow_up_models';

/**
 * The keys double as the change kinds below, so renaming one also affects the callers that name
 * it.
 */
export const FOLLOW_UP_PATHS = {
  templates: 'store/seller-store/promotion-template-query',
  submitTemplate: 'store/seller-store/promotion-template-submit',
  deleteTemplate: 'store/seller-store/promotion-template-delete',
  templateOnline: 'store/seller-store/promotion-template-online',
  autoMessages: 'store/seller-store/promotion-edit',
  submitAutoMessages: 'store/seller-store/promotion-submit',
} as const;
/**
 * Passed both in the query and to `fetchAllPages`. The two must agree, or the page walk would work
 * with a size the server was not asked for.
 */
export const TEMPLATE_PAGE_SIZE = 10;

/**
 * Replies to changes carry no data the callers use, so the body is dropped here; success, failure
 * and the message are what count.
 */
const ignoreData = (): string => '';

/** Every template, ten a page. */
export const requestAllFollowUpTemplates = (api: SellerApiService, cb: ApiCallback<FollowUpTemplate[]>) =>
  fetchAllPages<FollowUpTemplate>(
    (page, pageCb) =>
      api.get(
        FOLLOW_UP_PATHS.templates,
        { pageSize: TEMPLATE_PAGE_SIZE, page_no: page },
        readFollowUpTemplatePage,
        pageCb,
      ),
    TEMPLATE_PAGE_SIZE,
    cb,
  );

/**
 * Uses the same reader as the tests, so a mistyped switch is refused rather than shown as off.
 */
export const requestAutoMessages = (api: SellerApiService, cb: ApiCallback<OrderAutoMessageSettings>) =>
  api.get(FOLLOW_UP_PATHS.autoMessages, {}, readAutoMessages, cb);

/**
 * Leaves out the two paths that are read with GET, so the compiler refuses to post a change to
 * them.
 */
export type FollowUpChange = Exclude<keyof typeof FOLLOW_UP_PATHS, 'templates' | 'autoMessages'>;

/**
 * `kind` selects the path and nothing else; the caller must supply a body that fits it, as
 * `JsonMap` does not tie the two together.
 */
export const requestFollowUpChange = (
  api: SellerApiService,
  kind: FollowUpChange,
  body: JsonMap,
  cb: ApiCallback<string>,
) => api.post(FOLLOW_UP_PATHS[kind], body, ignoreData, cb);

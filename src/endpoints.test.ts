import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { endpointsRule } from '../eslint-rules/endpoints.js';

RuleTester.describe = describe;
RuleTester.it = it;

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const at = (path: string, code: string) => ({ filename: file(path), code });
const refused = (path: string, code: string) => ({ ...at(path, code), errors: [{ messageId: 'send' }] });

const VM = './orders/detail/a_view_model.ts';

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('house/endpoints', endpointsRule, {
  valid: [
    // Where requests belong.
    at('./orders/detail/a_endpoints.ts', "api.get('p', query, read, cb);"),
    at('./orders/detail/a_endpoints.ts', 'apiPost(client, url, body, null, read, { callback });'),
    at('./finance/endpoints.ts', "api.get('p', query, read, cb);"),
    at('./core/api/a.ts', "this.get('p', query, read, cb);"),
    at('./core/http/a.ts', 'axios.create({});'),
    at('./platform/a.ts', 'fetch(url);'),
    // Calling an endpoint function, or a service's own endpoint method, is not a request here.
    at(VM, 'this.request((cb) => requestCompanies(this.ctx.api.seller, {}, cb), {});'),
    at(VM, 'this.ctx.api.seller.fetchProfile(cb);'),
    // `get` of something that is not a service.
    at(VM, "const v = map.get('k'); params.get('id'); this.cache.get(key);"),
    at(VM, "const vm = ctx.stores.get('chat');"),
    // A socket's send is no request of a service.
    at('./chat/core/a.ts', "this.socket.send('ping');"),
    // A parameter that shadows the browser's fetch.
    at('./chat/tools/a.ts', 'export function all(fetch: (p: number) => void) { fetch(1); }'),
    at('./chat/tools/a.ts', 'const fetch = (n: number) => n; fetch(2);'),
    // The type of axios is no request.
    at('./ui_kit/a.ts', "import type { AxiosProgressEvent } from 'axios'; let e: AxiosProgressEvent;"),
  ],
  invalid: [
    // The HTTP client's functions and the browser's.
    refused(VM, 'apiGet(client, url, query, read, { callback });'),
    refused(VM, 'apiPost(client, url, body, null, read, { callback });'),
    refused('./ui_kit/media/a.ts', "apiRequest(client, url, body, query, read, { method: 'POST' });"),
    refused('./app/a.ts', "sendApiRequest(client, 'GET', url, null, null, read, cb);"),
    refused('./app/a.ts', "void sendRequest(client, { method: 'GET', url, reader: read, callback });"),
    refused(VM, 'axios.post(url, body);'),
    refused(VM, 'axios(url);'),
    refused('./ui_kit/a.ts', "fetch(url, { credentials: 'omit' });"),
    refused('./ui_kit/a.ts', 'window.fetch(url);'),
    refused('./ui_kit/a.ts', 'const x = new XMLHttpRequest();'),
    // The client's axios instance, called, or kept under another name first.
    refused('./ui_kit/update/a.ts', "void ApiHttpClient.instance.http.get(url, { responseType: 'arraybuffer' });"),
    refused('./ui_kit/update/a.ts', 'const raw = client.http; void raw.get(url);'),
    // The services' get and post, by every name they go by.
    refused(VM, "this.ctx.api.seller.get('p', {}, read, cb);"),
    refused(VM, "this.ctx.api.kf.post('p', body, read, cb);"),
    refused(VM, "ctx.api.onboarding.post('p', body, read, cb);"),
    refused(VM, "ctx.api.seller!.get('p', {}, read, cb);"),
    refused(VM, "export function load(api: SellerApiService, cb) { api.get('p', null, read, cb); }"),
    refused(VM, "this.api.post('p', body, read, cb);"),
    refused(VM, "this.ctx.api.seller.send({ method: 'POST', path: 'p', body, reader: read, callback: cb });"),
    refused(VM, "sellerApi.get('p', null, read, cb);"),
    refused('./ui_kit/a.ts', "SellerApiService.instance.post('p', body, ignoreData, null);"),
    refused('./home/a.ts', "api.getAhead('p', {});"),
    // Endpoint-looking names that are not endpoint files.
    refused('./onboarding/a_models.ts', "api.get('p', null, read, cb);"),
    refused('./goods/endpoints_of_a.ts', "api.get('p', null, read, cb);"),
  ],
});

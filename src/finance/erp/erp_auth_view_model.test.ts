/*
 * Drives ErpAuthViewModel through a fake context and fake ports, so no server, clipboard or
 * browser is touched. Setup starts the view model, which sends the first overview load, and each
 * case then takes a request by its path and answers or fails it. The checks read the state, the
 * toasts and the requests still waiting. Steps that pass through an event or a port's promise need
 * a flush before their effect can be seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppForegroundChangedEvent } from '../../core/events/app_event_bus';
import { createFakeViewModelContext } from '../../core/view_models/fake_view_model_context';
import { ERP_AUTH_PATH, ERP_AUTHORISE_PATH, ERP_REVOKE_PATH } from '../finance_endpoints';
import { ErpAuthViewModel } from './erp_auth_view_model';

const OVERVIEW = {
  store_id: 2001,
  access_token: 'qh_2001_secret',
  expire_time: '2027-06-30 23:59:59',
  online_list: [{ key: 7003, name: '管家婆云ERP', is_auth: 0 }],
  auth_list: [{ key: 7001, name: '聚水潭ERP', left_days: 120 }],
};

/**
 * Both ports succeed unless a case overrides them. Because start() already loads, each case begins
 * with one overview request waiting, including the cases that never answer it.
 */
function setup() {
  const fake = createFakeViewModelContext();
  const ports = { openOutside: vi.fn(() => Promise.resolve(true)), copyText: vi.fn(() => Promise.resolve(true)) };
  const vm = new ErpAuthViewModel(fake.context, ports);
  vm.start();
  return { fake, vm, ports };
}

/**
 * The key is a number here and becomes the text '7003' only in authoriseBody, which the request
 * body below checks.
 */
const args = { store_id: '2001', name: '管家婆云ERP', logo: '', desc: '', key: 7003 };
/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets the ports'
 * then handlers finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ErpAuthViewModel', () => {
  it('loads, keeps the overview on a failed reload, and maps a failure without a code off the spinner', () => {
    const { fake, vm } = setup();
    expect(vm.state.code).toBe(0);
    // Taking a request does not use it up: the same one is taken again on the next line and leaves
    // the waiting list only when answered.
    expect(fake.take(ERP_AUTH_PATH).query).toBeNull();
    fake.take(ERP_AUTH_PATH).answer(OVERVIEW);
    expect(vm.state).toMatchObject({ code: 200, overview: { store_id: 2001 }, codeShown: false });
    vm.load();
    expect(vm.state.code).toBe(0);
    fake.take(ERP_AUTH_PATH).fail(503, '服务繁忙');
    expect(vm.state).toMatchObject({ code: 503, message: '服务繁忙', overview: { store_id: 2001 } });
    vm.load();
    // Code 0 means loading in this state, so keeping it would leave the page on its spinner;
    // load() turns it into -1.
    fake.take(ERP_AUTH_PATH).fail(0);
    expect(vm.state.code).toBe(-1);
    vm.load();
    // A text store_id fails the overview reader, so even an answered request must not end as
    // loaded.
    fake.take(ERP_AUTH_PATH).answer({ store_id: 'x' });
    expect(vm.state.code).not.toBe(200);
    expect(fake.toasts).toEqual([]);
  });

  it('reloads on every foreground change until disposed; only the latest load shows', async () => {
    const { fake, vm } = setup();
    fake.events.fire(new AppForegroundChangedEvent(false));
    fake.events.fire(new AppForegroundChangedEvent(true));
    await flush();
    const loads = fake.pending.filter((r) => r.path === ERP_AUTH_PATH);
    // One load comes from start() and one from each event, since leaving the foreground reloads as
    // well as returning to it.
    expect(loads).toHaveLength(3);
    loads[2]!.answer({ ...OVERVIEW, access_token: '' });
    // The first load has generation 1 while the counter stands at 3, so this late answer is
    // dropped and the empty token stays.
    loads[0]!.answer(OVERVIEW);
    expect(vm.state.overview?.access_token).toBe('');
    vm.dispose();
    fake.events.fire(new AppForegroundChangedEvent(true));
    await flush();
    // The one left is the second load, never answered; a second entry would mean the disposed view
    // model still listened.
    expect(fake.pending.filter((r) => r.path === ERP_AUTH_PATH)).toHaveLength(1);
  });

  it('revokes with the key as a number once per confirmation, and reloads on success', () => {
    const { fake, vm } = setup();
    fake.take(ERP_AUTH_PATH).answer(OVERVIEW);
    vm.revoke(7001);
    // The guard is still held by the first call, so this one sends nothing. The failure below
    // frees it, which is why revoke(null) goes out.
    vm.revoke(7001);
    expect(fake.paths()).toEqual([ERP_REVOKE_PATH]);
    expect(fake.take(ERP_REVOKE_PATH).body).toEqual({ app_key: 7001 });
    fake.take(ERP_REVOKE_PATH).fail(404, '该应用未授权');
    expect(fake.toasts).toEqual(['该应用未授权']);
    vm.revoke(null);
    expect(fake.take(ERP_REVOKE_PATH).body).toEqual({ app_key: 0 });
    fake.take(ERP_REVOKE_PATH).answer(null);
    expect(fake.paths()).toEqual([ERP_AUTH_PATH]);
    // The reload asks for no overlay, so none may remain once the revoke is answered.
    expect(fake.overlayDown()).toBe(true);
  });

  // The host must match exactly and the scheme must be https. A null address becomes the empty
  // text, which does not parse as a URL and is refused the same way.
  it.each([
    ['an open-platform address opens outside', 'https://open.qinghe-demo.com/auth/confirm?app_key=7003', true, []],
    ['another host is refused', 'https://evil.example/auth', false, ['无法打开页面']],
    ['plain http is refused', 'http://open.qinghe-demo.com/auth', false, ['无法打开页面']],
    ['no address is refused', null, false, ['无法打开页面']],
  ])('authorising: %s', async (_name, address, opens, toasts) => {
    const { fake, vm, ports } = setup();
    vm.authorise(args);
    vm.authorise(args);
    expect(fake.take(ERP_AUTHORISE_PATH).body).toEqual({ app_key: '7003', store_id: '2001' });
    fake.take(ERP_AUTHORISE_PATH).answer({ full_redirect_uri: address });
    await flush();
    expect(ports.openOutside).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(fake.toasts).toEqual(toasts);
  });

  it('tells the seller when the outside page cannot open, and toasts a failed grant', async () => {
    const { fake, vm, ports } = setup();
    ports.openOutside.mockResolvedValueOnce(false);
    vm.authorise(args);
    fake.take(ERP_AUTHORISE_PATH).answer({ full_redirect_uri: 'https://open.qinghe-demo.com/a' });
    await flush();
    // The guard ends as soon as the grant is answered, before the outside page opens, so a failed
    // opening does not block another try.
    vm.authorise(args);
    fake.take(ERP_AUTHORISE_PATH).fail(-1);
    expect(fake.toasts).toEqual(['无法打开页面', '网络错误，请稍后再试']);
  });

  it('hides the code until asked and copies it only on the copy tap', async () => {
    const { fake, vm, ports } = setup();
    // No overview has arrived yet, so there is no token and the call returns before reaching the
    // port.
    vm.copyCode();
    expect(ports.copyText).not.toHaveBeenCalled();
    fake.take(ERP_AUTH_PATH).answer(OVERVIEW);
    vm.toggleCode();
    expect(vm.state.codeShown).toBe(true);
    vm.copyCode();
    await flush();
    expect(ports.copyText).toHaveBeenCalledWith('qh_2001_secret');
    expect(fake.toasts).toEqual(['复制成功']);
  });
});

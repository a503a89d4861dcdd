// The desktop stand-in for the Android host: it speaks the bridge protocol to the module
// in its frame, answers the host's methods, plays native pages and keeps a log of every
// message both ways (tests read it through window.hostSim).

export type Value = null | boolean | number | string | Value[] | { [key: string]: Value };
export type Handler = (method: string | null, args: Value) => Value | Promise<Value>;

export interface LogEntry {
  seq: number;
  at: number;
  dir: 'to-module' | 'from-module';
  kind: 'call' | 'reply';
  id: number;
  channel?: string;
  method?: string | null;
  args?: Value;
  result?: Value;
  error?: { code: string; message: string | null; details: Value };
}

export interface NativePage {
  name: string;
  arguments: Value;
}

export interface SimContainer {
  uniqueId: string;
  history: Value;
  /** What the module last reported: may the host's own back gesture close this container. */
  hostPopGesture: boolean;
}

const F = 'meldo_channel/flutter/';

interface Pending {
  resolve: (v: Value) => void;
  reject: (e: Error) => void;
}

/** How long the launch waits for the module's login status before opening the root page. */
const LOGIN_STATUS_WAIT_MS = 3000;

export class HostSimulator {
  readonly log: LogEntry[] = [];
  readonly nativePages: NativePage[] = [];
  readonly containers: SimContainer[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private seq = 0;
  private containerSeq = 0;
  private send: (text: string) => void = () => {};
  private readonly listeners = new Set<() => void>();
  masked = false;
  backgrounded = false;
  moduleReady = false;
  /** Opens the root page when the module is ready, as the host does; tests may start bare. */
  autoOpenRoot = true;
  /** How the face page ends: the applicant passes ("200") or fails ("500") the check. */
  faceAuthVerdict: 'pass' | 'fail' = 'pass';
  /** At launch, ask the module whether the seller is logged in and open the login page if not. */
  firstPageByLoginStatus = true;

  constructor() {
    this.installDefaults();
  }

  connect(send: (text: string) => void): void {
    this.send = send;
  }

  onChange(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  protected changed(): void {
    for (const l of this.listeners) l();
  }

  /** Sets the answer of a host method or channel ("channel" or "channel#method"). */
  handle(key: string, handler: Handler): void {
    this.handlers.set(key, handler);
  }

  /** Calls the module and waits for its reply (host-to-module calls can wait for a page result). */
  call(channel: string, method: string | null = null, args: Value = null): Promise<Value> {
    const id = this.nextId++;
    const msg = { kind: 'call' as const, id, channel, method, args };
    this.record({ dir: 'to-module', kind: 'call', id, channel, method, args });
    return new Promise<Value>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send(JSON.stringify(msg));
    });
  }

  clearLog(): void {
    this.log.length = 0;
    this.changed();
  }

  private record(e: Omit<LogEntry, 'seq' | 'at'>): void {
    this.seq += 1;
    this.log.push({ seq: this.seq, at: Date.now(), ...e });
    this.changed();
  }

  async receive(text: string): Promise<void> {
    let msg: Record<string, unknown>;
    try {
      msg = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    const id = Number(msg.id);
    if (msg.kind === 'reply') {
      const error = msg.error as LogEntry['error'];
      this.record({ dir: 'from-module', kind: 'reply', id, result: (msg.result ?? null) as Value, error });
      const p = this.pending.get(id);
      if (!p) return;
      this.pending.delete(id);
      if (error) p.reject(Object.assign(new Error(error.message ?? error.code), { code: error.code }));
      else p.resolve((msg.result ?? null) as Value);
      return;
    }
    if (msg.kind !== 'call') return;
    const channel = String(msg.channel);
    const method = (msg.method ?? null) as string | null;
    const args = (msg.args ?? null) as Value;
    this.record({ dir: 'from-module', kind: 'call', id, channel, method, args });
    const handler = this.handlers.get(method ? `${channel}#${method}` : channel) ?? this.handlers.get(channel);
    let reply: Record<string, unknown>;
    if (!handler) {
      reply = { kind: 'reply', id, error: { code: 'notImplemented', message: `${channel}#${method}`, details: null } };
    } else {
      try {
        reply = { kind: 'reply', id, result: (await handler(method, args)) ?? null };
      } catch (e) {
        const code = (e as { code?: string }).code ?? 'error';
        reply = { kind: 'reply', id, error: { code, message: (e as Error).message, details: null } };
      }
    }
    this.record({
      dir: 'to-module',
      kind: 'reply',
      id,
      result: reply.result as Value,
      error: reply.error as LogEntry['error'],
    });
    this.send(JSON.stringify(reply));
  }

  // ---- the host's own moves ----

  private newContainerId(): string {
    this.containerSeq += 1;
    return `host_container_${this.containerSeq}`;
  }

  /** The container view that is covered by a new one is told it is hidden first. */
  private async coverTop(): Promise<void> {
    const top = this.topContainerId;
    if (top && this.nativePages.length === 0) await this.call(F + 'notifyPageInvisible', null, { uniqueId: top });
  }

  private async showTop(): Promise<void> {
    const top = this.topContainerId;
    if (top && this.nativePages.length === 0) await this.call(F + 'notifyPageVisible', null, { uniqueId: top });
  }

  /** Opens a new container with one module page (the root page for the empty key). */
  async openContainer(name = '', args: Value = {}): Promise<string> {
    const uniqueId = this.newContainerId();
    await this.coverTop();
    this.containers.push({ uniqueId, history: [], hostPopGesture: false });
    this.masked = true;
    this.changed();
    await this.call(F + 'open', null, { uniqueId, name, arguments: args });
    await this.showTop();
    return uniqueId;
  }

  /** Re-creates a container with a whole stack, as after the host restored its views. */
  async restoreContainer(history: Array<{ name: string; arguments?: Value }>): Promise<string> {
    const uniqueId = this.newContainerId();
    await this.coverTop();
    this.containers.push({ uniqueId, history: [], hostPopGesture: false });
    this.masked = history.length > 0;
    this.changed();
    await this.call(F + 'restore', null, {
      uniqueId,
      history: history.map((h) => ({ name: h.name, arguments: h.arguments ?? null })),
    });
    await this.showTop();
    return uniqueId;
  }

  /** Brings a container's view to the front. */
  async switchTop(uniqueId: string): Promise<void> {
    const i = this.containers.findIndex((c) => c.uniqueId === uniqueId);
    if (i < 0 || i === this.containers.length - 1) {
      await this.call(F + 'switchTop', null, { uniqueId });
      return;
    }
    await this.coverTop();
    this.containers.push(...this.containers.splice(i, 1));
    this.changed();
    await this.call(F + 'switchTop', null, { uniqueId });
    await this.showTop();
  }

  /** The host closes a container's view and tells the module. */
  async destroyContainer(uniqueId: string | null = this.topContainerId): Promise<void> {
    if (!uniqueId) return;
    const i = this.containers.findIndex((c) => c.uniqueId === uniqueId);
    const wasTop = i === this.containers.length - 1;
    if (i >= 0) this.containers.splice(i, 1);
    this.changed();
    await this.call(F + 'destroy', null, { uniqueId });
    if (wasTop) await this.showTop();
  }

  /** The host's own back gesture: only offered while the module reports it may close the container. */
  async hostBackGesture(): Promise<boolean> {
    const top = this.containers.at(-1);
    if (!top?.hostPopGesture || this.containers.length < 2) return false;
    await this.destroyContainer(top.uniqueId);
    return true;
  }

  /** Opens a native page over the containers, as the host does for keys it builds. */
  async openNativePage(name: string, args: Value = null): Promise<void> {
    const covering = this.nativePages.length === 0;
    const top = this.topContainerId;
    this.nativePages.push({ name, arguments: args });
    this.changed();
    if (covering && top) await this.call(F + 'notifyPageInvisible', null, { uniqueId: top });
  }

  /** As the host does at launch: the root page for a logged-in seller, else the login page. */
  async openFirstContainer(): Promise<string> {
    if (!this.firstPageByLoginStatus) return this.openContainer('');
    let loggedIn: boolean;
    try {
      const status = (await Promise.race([
        this.call('ecom_flutter_plugin', 'getFlutterLoginStatus'),
        new Promise<Value>((_, reject) => setTimeout(() => reject(new Error('no answer')), LOGIN_STATUS_WAIT_MS)),
      ])) as { res?: Value } | null;
      loggedIn = status?.res === '1';
    } catch {
      // a module page without the method, or no answer: open the root page
      loggedIn = true;
    }
    return this.openContainer(loggedIn ? '' : 'login_page');
  }

  get topContainerId(): string | null {
    return this.containers.at(-1)?.uniqueId ?? null;
  }

  /** The system back key: a native page on top closes; otherwise the module is asked. */
  async pressBack(): Promise<Value> {
    if (this.nativePages.length > 0) {
      await this.closeNativePage();
      return true;
    }
    return this.call(F + 'maybePop', null, { result: null });
  }

  async setBackground(background: boolean): Promise<void> {
    this.backgrounded = background;
    this.changed();
    await this.call(background ? F + 'notifyEnterBackground' : F + 'notifyEnterForeground');
  }

  async closeNativePage(): Promise<void> {
    this.nativePages.pop();
    this.changed();
    if (this.nativePages.length === 0) await this.showTop();
  }

  private installDefaults(): void {
    const plugin = 'ecom_flutter_plugin';
    this.handle('qh_platform#moduleReady', () => {
      const first = !this.moduleReady;
      this.moduleReady = true;
      this.changed();
      if (first && this.autoOpenRoot && this.containers.length === 0)
        setTimeout(() => void this.openFirstContainer(), 0);
      return true;
    });
    this.handle(`${plugin}#getBaseInfo`, () => ({ did: 'sim-device-0001', osVersion: '14' }));
    this.handle(`${plugin}#findDeviceHttpProxy`, () => ({ result: '0', host: '', port: '' }));
    this.handle(`${plugin}#checkFileMd5`, () => '');
    this.handle(`${plugin}#showCaptcha`, () => null);
    this.handle(`${plugin}#openH5FaceAuth`, async (_m, args) => {
      // The face page records the verdict with the cloud, then closes with its code.
      const url = args && typeof args === 'object' && !Array.isArray(args) ? args.url : null;
      const pass = this.faceAuthVerdict === 'pass';
      if (typeof url === 'string' && url !== '') {
        await fetch(`${url}&verdict=${pass ? 'pass' : 'fail'}`).catch(() => undefined);
      }
      return { code: pass ? '200' : '500' };
    });
    this.handle(`${plugin}#enterMainPage`, () => null);
    this.handle(`${plugin}#loginStatusChange`, () => null);
    this.handle(`${plugin}#setPrivacyAgree`, () => null);
    this.handle(`${plugin}#signError`, () => null);
    this.handle('app_installer#installApk', () => true);
    this.handle('meldo_channel/host/push', (_m, args) => {
      const a = (args ?? {}) as { name?: Value; arguments?: Value };
      void this.openNativePage(typeof a.name === 'string' ? a.name : '', a.arguments ?? null);
      return null;
    });
    this.handle('meldo_channel/host/destroy', (_m, args) => {
      const id = (args as { uniqueId?: Value } | null)?.uniqueId;
      if (typeof id !== 'string' || !this.containers.some((c) => c.uniqueId === id)) return false;
      // The host closes the view, then tells the module with its own "destroy".
      setTimeout(() => void this.destroyContainer(id), 0);
      return true;
    });
    this.handle('meldo_channel/host/sync', (_m, args) => {
      const a = (args ?? {}) as { uniqueId?: Value; history?: Value; hostPopGesture?: Value };
      const c = this.containers.find((x) => x.uniqueId === a.uniqueId);
      if (c) {
        c.history = a.history ?? [];
        c.hostPopGesture = a.hostPopGesture === true;
      }
      this.changed();
      return null;
    });
    this.handle('meldo_channel/host/removeMaskView', () => {
      this.masked = false;
      this.changed();
      return null;
    });
  }
}

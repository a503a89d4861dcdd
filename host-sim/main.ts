import { HostSimulator, type Value } from './host_sim';
import { installSimHandlers } from './handlers';

declare global {
  interface Window {
    hostSim: HostSimulator;
    /** The module's frame as the page's own script started it, and what it said before now. */
    __simEarlyFrame?: { url: string; take(): string[] };
  }
}

const sim = new HostSimulator();
installSimHandlers(sim);
window.hostSim = sim;

const root = document.getElementById('sim')!;
// The phone and its module frame come with the page (the frame is loading already).
root.querySelector('.phone')!.insertAdjacentHTML(
  'beforeend',
  `<div class="mask" data-testid="mask" hidden>正在打开…</div>
    <div class="native-layer"></div>`,
);
root.insertAdjacentHTML(
  'beforeend',
  `<div class="panel">
    <div class="fields">
      <label>页面键 <input data-testid="sim-key" value="order_detail" /></label>
      <label>参数 JSON <input data-testid="sim-args" value='{"orderID":"1001"}' /></label>
    </div>
    <div class="buttons">
      <button data-act="back" data-testid="sim-back">返回键</button>
      <button data-act="gesture" data-testid="sim-gesture">侧滑返回</button>
      <button data-act="bg" data-testid="sim-background">切到后台</button>
      <button data-act="fg" data-testid="sim-foreground">回到前台</button>
      <button data-act="open" data-testid="sim-open">新容器（根页面）</button>
      <button data-act="open-key">新容器（页面键）</button>
      <button data-act="restore" data-testid="sim-restore">恢复容器（根页面 + 页面键）</button>
      <button data-act="switch" data-testid="sim-switch">底部容器置顶</button>
      <button data-act="destroy" data-testid="sim-destroy">关闭顶部容器</button>
      <button data-act="cover">原生页面覆盖</button>
    </div>
    <div class="buttons">
      <button data-act="push">push</button>
      <button data-act="replace">replace</button>
      <button data-act="pop">pop</button>
      <button data-act="remove">remove</button>
      <button data-act="dispatch">dispatchMessage</button>
      <button data-act="style">checkStyle</button>
      <button data-act="routes">getFlutterRouteList</button>
      <button data-act="login">getFlutterLoginStatus</button>
      <button data-act="jump">nativePageJump</button>
      <button data-act="reload" data-testid="sim-reload">重启模块</button>
      <button data-act="clear">清空日志</button>
    </div>
    <div data-testid="sim-state" class="state"></div>
    <div class="log" data-testid="sim-log"></div>
  </div>`,
);

const frame = root.querySelector('iframe')!;
const mask = root.querySelector<HTMLElement>('.mask')!;
const nativeLayer = root.querySelector<HTMLElement>('.native-layer')!;
const logView = root.querySelector<HTMLElement>('.log')!;
const stateView = root.querySelector<HTMLElement>('[data-testid="sim-state"]')!;

// The module page; "?module=" lets a test open it with its own query.
const params = new URLSearchParams(location.search);
// "?autoRoot=0" starts without the root container (tests open their own).
sim.autoOpenRoot = params.get('autoRoot') !== '0';
// "?firstPage=root" opens the root page whatever the login status (tests that set up their own session).
sim.firstPageByLoginStatus = params.get('firstPage') !== 'root';
const moduleUrl = new URL(params.get('module') ?? '/', location.href);
if (moduleUrl.origin !== location.origin) throw new Error('The module must be served from the simulator origin');
const moduleOrigin = moduleUrl.origin;

sim.connect((text) => frame.contentWindow?.postMessage(text, moduleOrigin));
window.addEventListener('message', (e) => {
  if (e.source !== frame.contentWindow || e.origin !== moduleOrigin || typeof e.data !== 'string') return;
  void sim.receive(e.data);
});
const early = window.__simEarlyFrame;
if (early?.url === moduleUrl.href) for (const text of early.take()) void sim.receive(text);
else frame.src = moduleUrl.href;

// Each bridge message calls render: touch the DOM only where something changed, so the
// simulator adds no style or layout work to the module's (shared) main thread.
let shownState = '';
const render = () => {
  if (mask.hidden === sim.masked) mask.hidden = !sim.masked;
  // Native pages are only pushed and popped.
  if (nativeLayer.childElementCount !== sim.nativePages.length) renderNativePages();
  const stacks = sim.containers.map((c) => {
    const names = Array.isArray(c.history)
      ? c.history.map((h) => {
          const n = (h as { name?: unknown } | null)?.name;
          return typeof n === 'string' ? n || '(根)' : '?';
        })
      : [];
    return `${c.uniqueId}${c.hostPopGesture ? ' ⇠' : ''}: ${names.join(' › ')}`;
  });
  const state = `${sim.backgrounded ? '后台' : '前台'} · 容器（底 → 顶）\n${stacks.join('\n') || '无'}`;
  if (state !== shownState) stateView.textContent = shownState = state;
  scheduleLogRender();
};

function renderNativePages() {
  nativeLayer.innerHTML = '';
  sim.nativePages.forEach((p, i) => {
    const page = document.createElement('div');
    page.className = 'native-page';
    page.dataset.testid = 'native-page';
    page.dataset.name = p.name;
    page.innerHTML = `<header><button data-testid="native-back">‹ 返回</button><span>原生页面 ${escapeHtml(p.name)}</span></header><pre></pre>`;
    page.querySelector('pre')!.textContent = JSON.stringify(p.arguments, null, 2);
    page.querySelector('button')!.addEventListener('click', () => void sim.closeNativePage());
    page.style.zIndex = String(10 + i);
    nativeLayer.appendChild(page);
  });
}

// The log is built at most once a frame and only while it is on screen (the panel is hidden
// on a phone-sized window). Whether it is on screen comes from the resize observer, never
// from a layout read per message.
let logFrame = 0;
let logDirty = true;
let logShown = false;
function scheduleLogRender() {
  logDirty = true;
  if (logFrame || !logShown) return;
  logFrame = requestAnimationFrame(renderLog);
}
function renderLog() {
  logFrame = 0;
  if (!logDirty || !logShown) return;
  logDirty = false;
  logView.innerHTML = sim.log
    .slice(-300)
    .map((e) => {
      const arrow = e.dir === 'to-module' ? '→' : '←';
      const what =
        e.kind === 'call'
          ? `${e.channel}${e.method ? '#' + e.method : ''} ${JSON.stringify(e.args)}`
          : `reply ${JSON.stringify(e.error ?? e.result)}`;
      return `<div class="${e.dir === 'to-module' ? 'out' : 'in'}">${arrow} #${e.id} ${escapeHtml(what)}</div>`;
    })
    .join('');
  logView.scrollTop = logView.scrollHeight;
}
// Shown again (a wider window): bring the log up to date.
new ResizeObserver((entries) => {
  const box = entries[entries.length - 1]?.contentRect;
  logShown = box !== undefined && box.width > 0 && box.height > 0;
  if (logDirty) scheduleLogRender();
}).observe(logView);
sim.onChange(render);
render();

const keyInput = root.querySelector<HTMLInputElement>('[data-testid="sim-key"]')!;
const argsInput = root.querySelector<HTMLInputElement>('[data-testid="sim-args"]')!;
const F = 'meldo_channel/flutter/';

function readArgs(): Value {
  try {
    return JSON.parse(argsInput.value || 'null') as Value;
  } catch {
    return null;
  }
}

// Calls whose reply is a page result may take long; the log shows the reply when it comes.
const acts: Record<string, () => unknown> = {
  back: () => sim.pressBack(),
  gesture: () => sim.hostBackGesture(),
  bg: () => sim.setBackground(true),
  fg: () => sim.setBackground(false),
  open: () => sim.openContainer(''),
  'open-key': () => sim.openContainer(keyInput.value, readArgs()),
  restore: () => sim.restoreContainer([{ name: '' }, { name: keyInput.value, arguments: readArgs() }]),
  switch: () => {
    const bottom = sim.containers[0];
    return bottom ? sim.switchTop(bottom.uniqueId) : undefined;
  },
  destroy: () => sim.destroyContainer(),
  cover: () => sim.openNativePage('native_demo_page', { from: 'host' }),
  push: () => sim.call(F + 'push', null, { name: keyInput.value, arguments: readArgs() }),
  replace: () => sim.call(F + 'replace', null, { name: keyInput.value, arguments: readArgs() }),
  pop: () => sim.call(F + 'pop', null, { result: readArgs() }),
  remove: () => sim.call(F + 'remove', null, { name: keyInput.value }),
  dispatch: () => sim.call(F + 'dispatchMessage', null, { name: keyInput.value, body: readArgs() }),
  style: () => sim.call(F + 'checkStyle'),
  routes: () => sim.call('ecom_flutter_plugin', 'getFlutterRouteList'),
  login: () => sim.call('ecom_flutter_plugin', 'getFlutterLoginStatus'),
  jump: () => sim.call('ecom_flutter_plugin', 'nativePageJump', { content: keyInput.value, pushJump: '1' }),
  reload: () => location.reload(),
  clear: () => sim.clearLog(),
};

root.querySelector('.panel')!.addEventListener('click', (e) => {
  const act = (e.target as HTMLElement).dataset.act;
  const run = act ? acts[act] : undefined;
  if (run) void Promise.resolve(run()).catch((err: unknown) => console.warn('[host-sim]', err));
});

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

import { HostSimulator } from './host_sim';
import { installSimHandlers } from './handlers';

declare global {
  interface Window {
    hostSim: HostSimulator;
  }
}

const sim = new HostSimulator();
installSimHandlers(sim);
window.hostSim = sim;

const root = document.getElementById('sim')!;
root.innerHTML = `
  <div class="phone" data-testid="phone">
    <iframe title="module" data-testid="module-frame" allow="camera; clipboard-read; clipboard-write"></iframe>
    <div class="mask" data-testid="mask" hidden>正在打开…</div>
    <div class="native-layer"></div>
  </div>
  <div class="panel">
    <div class="buttons">
      <button data-act="back" data-testid="sim-back">返回键</button>
      <button data-act="bg" data-testid="sim-background">切到后台</button>
      <button data-act="fg" data-testid="sim-foreground">回到前台</button>
      <button data-act="open" data-testid="sim-open">新容器（根页面）</button>
      <button data-act="reload" data-testid="sim-reload">重启模块</button>
      <button data-act="clear">清空日志</button>
    </div>
    <div data-testid="sim-state"></div>
    <div class="log" data-testid="sim-log"></div>
  </div>`;

const frame = root.querySelector('iframe')!;
const mask = root.querySelector<HTMLElement>('.mask')!;
const nativeLayer = root.querySelector<HTMLElement>('.native-layer')!;
const logView = root.querySelector<HTMLElement>('.log')!;
const stateView = root.querySelector<HTMLElement>('[data-testid="sim-state"]')!;

// The module page; "?module=" lets a test open it with its own query.
const params = new URLSearchParams(location.search);
const moduleUrl = new URL(params.get('module') ?? '/', location.href);
if (moduleUrl.origin !== location.origin) throw new Error('The module must be served from the simulator origin');
const moduleOrigin = moduleUrl.origin;

sim.connect((text) => frame.contentWindow?.postMessage(text, moduleOrigin));
window.addEventListener('message', (e) => {
  if (e.source !== frame.contentWindow || e.origin !== moduleOrigin || typeof e.data !== 'string') return;
  void sim.receive(e.data);
});
frame.src = moduleUrl.href;

const render = () => {
  mask.hidden = !sim.masked;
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
  stateView.textContent = `容器：${sim.containers.map((c) => c.uniqueId).join(', ') || '无'} · ${sim.backgrounded ? '后台' : '前台'}`;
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
};
sim.onChange(render);
render();

root.querySelector('.buttons')!.addEventListener('click', (e) => {
  const act = (e.target as HTMLElement).dataset.act;
  if (act === 'back') void sim.pressBack();
  else if (act === 'bg') void sim.setBackground(true);
  else if (act === 'fg') void sim.setBackground(false);
  else if (act === 'open') void sim.openContainer('');
  else if (act === 'reload') location.reload();
  else if (act === 'clear') sim.clearLog();
});

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

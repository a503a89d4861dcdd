// Entry of the module: attach the host bridge, then show the module. Opened with no
// host (neither the WebView's injected bridge nor a simulator frame) it says so.
import { createRoot } from 'react-dom/client';
import { hostBridge } from './platform/host_bridge';
import { NoHostPage, StartupPage } from './startup_page';

export function startModule(container: HTMLElement): void {
  const bridge = hostBridge();
  const root = createRoot(container);
  if (!bridge.connected) {
    root.render(<NoHostPage />);
    return;
  }
  root.render(<StartupPage />);
  // Tells the host the module's handlers are in place, so it may open the first container.
  bridge.invoke('qh_platform', 'moduleReady').catch(() => undefined);
}

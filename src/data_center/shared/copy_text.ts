// Copies a shown value to the system clipboard and says so.
import { showToast } from '../../ui_kit/feedback/toast';

export function copyShownText(text: string): void {
  const done = () => showToast('复制成功');
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard) void clipboard.writeText(text).then(done, () => fallbackCopy(text) && done());
  else if (fallbackCopy(text)) done();
}

// Pages without the clipboard interface copy through a hidden text area.
function fallbackCopy(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let copied: boolean;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  return copied;
}

// Copies a shown value to the system clipboard; `done` says so once it is there.
export const COPIED_TEXT = '复制成功';

export function copyShownText(text: string, done: () => void): void {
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

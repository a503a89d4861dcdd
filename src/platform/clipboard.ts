// Copying a text to the system clipboard from the WebView.

/**
 * Puts the text on the clipboard: through the async clipboard where the WebView grants it,
 * else through a selected hidden field and the copy command. Resolves whether it worked.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Not granted (an insecure origin, or no user gesture): try the older way.
  }
  return copyWithCommand(text);
}

function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    // The command is deprecated but is the only copy an insecure WebView page has.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

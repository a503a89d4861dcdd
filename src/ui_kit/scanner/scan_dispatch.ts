// What a scanned text means. Only the exact computer-login link of our scheme opens a
// page, and only its query reaches that page; a write-off code is "code#orderId".

export const APP_SCHEME = 'zedaverado';
export const PC_LOGIN_LINK = 'zedaverado://page_pc_login';
export const PC_LOGIN_PAGE = 'page_pc_login';
export const VERIFICATION_PAGE = 'verification_order';

export type ScanAction =
  /** Replace the scanner by the computer-login page with the link's query. */
  | { kind: 'pcLogin'; args: Record<string, string> }
  /** Contains the login link but is not one: swallowed, nothing opens. */
  | { kind: 'ignored' }
  | { kind: 'verification'; verificationCode: string; orderId: string }
  | { kind: 'invalidCode' }
  | { kind: 'invalidOrderId' };

/**
 * The computer-login link, or null when the text does not contain it. A text that
 * contains it without being exactly "zedaverado://page_pc_login" (optionally with a query)
 * is swallowed.
 */
export function pcLoginAction(text: string): ScanAction | null {
  if (!text.includes(PC_LOGIN_LINK)) return null;
  if (!text.startsWith(APP_SCHEME)) return { kind: 'ignored' };
  const rest = text.slice(PC_LOGIN_LINK.length);
  if (!text.startsWith(PC_LOGIN_LINK) || (rest !== '' && !rest.startsWith('?'))) return { kind: 'ignored' };
  const query = rest.startsWith('?') ? rest.slice(1).split('#')[0]! : '';
  const args: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(query)) args[k] = v;
  return { kind: 'pcLogin', args };
}

export function verificationAction(text: string): ScanAction {
  const parts = text.split('#');
  if (parts.length < 2 || parts[0] === '') return { kind: 'invalidCode' };
  // Order ids are digits; anything else never reaches a request path.
  if (!/^\d+$/.test(parts[1] ?? '')) return { kind: 'invalidOrderId' };
  return { kind: 'verification', verificationCode: parts[0]!, orderId: parts[1]! };
}

export function dispatchScannedText(text: string): ScanAction {
  return pcLoginAction(text) ?? verificationAction(text);
}

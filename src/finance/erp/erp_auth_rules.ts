// The authorisation page's pure rules: the days line of a grant, the arguments of the
// authorise sheet, the store's name, and which addresses the page may open outside.
import { toStringOr } from '../../core/conversions/conversions';
import type { ErpAuthApp, ErpAuthorisedApp, ErpAuthOverview } from '../finance_models';
import { Palette } from '../../ui_kit/basics/palette';

/** The orange of a grant that ends within a day or has ended. */
export const GRANT_ENDING_COLOR = Palette.brand;

export function grantDaysText(leftDays: number | null): string {
  if (leftDays === null) return '天';
  return leftDays < 0 ? '已过期' : `${leftDays}天`;
}

/** A grant with less than a day left (or no count) shows its days in orange. */
export const grantEnding = (leftDays: number | null): boolean => leftDays === null || leftDays < 1;

/** Only a grant with days left can be withdrawn. */
export const canRevokeGrant = (leftDays: number | null): boolean => leftDays !== null && leftDays >= 1;

export const hasAuthorisationCode = (o: ErpAuthOverview | null): boolean => (o?.access_token ?? '') !== '';

export interface AuthoriseArguments {
  readonly store_id: string;
  readonly name: string;
  readonly logo: string;
  readonly desc: string;
  readonly key: number;
}

export function authoriseArguments(
  app: ErpAuthApp | ErpAuthorisedApp,
  overview: ErpAuthOverview | null,
): AuthoriseArguments {
  return {
    store_id: toStringOr(overview?.store_id),
    name: app.name ?? '',
    logo: app.logo ?? '',
    desc: app.desc ?? '',
    key: app.key ?? 0,
  };
}

/** The body of the authorise request: both ids as decimal text. */
export const authoriseBody = (a: AuthoriseArguments) => ({ app_key: toStringOr(a.key), store_id: a.store_id });

/** The selected store's name, else the first store's, else the empty text. */
export function currentStoreName(
  user: { readonly selected_store_id: number | null; readonly stores: Record<string, string> | null } | null,
): string {
  if (!user) return '';
  const stores = user.stores ?? {};
  const own = stores[String(user.selected_store_id ?? 0)];
  if (own !== undefined) return own;
  const first = Object.values(stores)[0];
  return first ?? '';
}

/**
 * The grant's address comes from the server and leaves the app: only an https address on
 * the open platform's host is opened.
 */
export function isOpenPlatformAddress(address: string, openPlatformHost: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname === openPlatformHost && url.username === '' && url.password === '';
}

/** The code is hidden until the seller asks to see it; its length stays hidden too. */
export const MASKED_CODE = '••••••••••••';

// How each route-table row turns a page's arguments into the inputs of its page.

import { parseIntOr, toStringOr } from '../conversions/conversions';
import { PageStatus, QZSellerServiceTabCase, type QZSellerBillType } from '../enums/shared_enums';
/** A page's arguments as the caller gave them. */
export type ArgumentMap = Record<string, unknown>;

/** A caller passed a missing or wrong-typed argument: the page cannot be built. */
export class PageArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageArgumentError';
  }
}

/**
 * Turns a page's arguments into the inputs its page reads. `I` is the inputs' type and
 * `A` the arguments a caller passes (a type only: `openRoutePage` checks them per key).
 */
export interface Conversion<I extends object = Record<string, unknown>, A extends object = ArgumentMap> {
  (args: ArgumentMap, raw: unknown): I;
  readonly argumentsType?: A;
}

/** No arguments are read. */
export type NoArguments = Readonly<Record<string, never>>;

/**
 * The longest text a page argument may hold. Ids, keywords, titles and addresses are far
 * shorter; a text beyond it would only end up in a request (a URL of many thousand
 * characters) or on screen as it came.
 */
export const MAX_ARGUMENT_TEXT_LENGTH = 4096;

/** Refuses arguments holding a text beyond the sane length, in lists and maps too. */
export function refuseOverlongTexts(args: ArgumentMap): void {
  const seen = new Set<object>();
  const visit = (v: unknown, name: string): void => {
    if (typeof v === 'string') {
      if (v.length > MAX_ARGUMENT_TEXT_LENGTH) throw new PageArgumentError(`参数 ${name} 过长`);
      return;
    }
    if (typeof v !== 'object' || v === null || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) {
      for (const item of v) visit(item, name);
    } else if (Object.getPrototypeOf(v) === Object.prototype) {
      for (const item of Object.values(v)) visit(item, name);
    }
  };
  for (const [k, v] of Object.entries(args)) visit(v, k);
}

export function isArgumentMap(v: unknown): v is ArgumentMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The arguments when they are a map, otherwise a new empty map. */
export function argumentsMap(raw: unknown): ArgumentMap {
  return isArgumentMap(raw) ? raw : {};
}

export const none: Conversion<NoArguments, ArgumentMap> = () => ({});
/** The page reads the arguments map itself. */
export const map: Conversion<NoArguments, ArgumentMap> = () => ({});

type TextInputs<R extends string, O extends string> = { readonly [k in R]: string } & { readonly [k in O]?: string };

export function texts<R extends string, O extends string = never>(
  required: readonly R[],
  optional: readonly O[],
): Conversion<TextInputs<R, O>, TextInputs<R, O> & ArgumentMap> {
  return (args) => {
    const out: Record<string, unknown> = {};
    for (const k of required) {
      const v = args[k];
      if (typeof v !== 'string') throw new PageArgumentError(`缺少参数 ${k}`);
      out[k] = v;
    }
    for (const k of optional) {
      const v = args[k];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new PageArgumentError(`参数 ${k} 应为文本`);
      out[k] = v;
    }
    return out as TextInputs<R, O>;
  };
}

/** Values handed on as they are; the texts among them must be texts when present. */
export function passThrough<V extends string, O extends string>(
  values: readonly V[],
  optionalTexts: readonly O[],
): Conversion<{ readonly [k in V]?: unknown } & { readonly [k in O]?: string }, ArgumentMap> {
  const t = texts([], optionalTexts);
  return (args) => {
    const out: Record<string, unknown> = { ...t(args, args) };
    for (const k of values) if (args[k] !== undefined && args[k] !== null) out[k] = args[k];
    return out as { readonly [k in V]?: unknown } & { readonly [k in O]?: string };
  };
}

/** Integers read loosely (an integer or its text; anything else 0). */
export function parsedInt<K extends string>(
  ...keys: readonly K[]
): Conversion<{ readonly [k in K]: number }, { readonly [k in K]?: number | string }> {
  return (args) => {
    const out: Record<string, number> = {};
    for (const k of keys) out[k] = parseIntOr(args[k]);
    return out as { readonly [k in K]: number };
  };
}

function isServiceTabCase(v: unknown): v is QZSellerServiceTabCase {
  return (QZSellerServiceTabCase.values as readonly unknown[]).includes(v);
}

function pageStatusOf(raw: unknown, args: ArgumentMap): PageStatus | undefined {
  if (!isArgumentMap(raw)) return undefined;
  const v = args.pageStatus ?? 0;
  const status = typeof v === 'number' && Number.isInteger(v) ? PageStatus.values[v] : undefined;
  if (!status) throw new PageArgumentError('参数 pageStatus 有误');
  return status;
}

interface PageStatusInputs {
  readonly pageStatus: PageStatus | undefined;
}
export const pageStatusAndMap: Conversion<PageStatusInputs> = (args, raw) => ({ pageStatus: pageStatusOf(raw, args) });
export const pageStatusOnly: Conversion<PageStatusInputs> = (args, raw) => ({ pageStatus: pageStatusOf(raw, args) });

export function billPage(billType: QZSellerBillType): Conversion<{ readonly billType: QZSellerBillType }, NoArguments> {
  return () => ({ billType });
}

function statusInPlace(args: ArgumentMap): number | undefined {
  if (args.status === undefined || args.status === null) return undefined;
  const status = parseIntOr(args.status);
  args.status = status;
  return status;
}

/** "service_page": the tab type from an enum value or an index; "fromType" and "status" become integers. */
interface ServicePageInputs {
  readonly tabType: QZSellerServiceTabCase;
  readonly status: number | undefined;
  readonly isMainTab: boolean;
}

export const servicePage: Conversion<ServicePageInputs> = (args) => {
  const raw = args.keyServiceTabType;
  const tabType: QZSellerServiceTabCase = isServiceTabCase(raw)
    ? raw
    : (QZSellerServiceTabCase.values[parseIntOr(raw)] ?? QZSellerServiceTabCase.service001);
  if (args.fromType !== undefined && args.fromType !== null) args.fromType = parseIntOr(args.fromType);
  const status = statusInPlace(args);
  return { tabType, status, isMainTab: false };
};

/** "qz_kf_service_page": the tab type must already be an enum value; "fromType" stays as it is. */
export const kfServicePage: Conversion<ServicePageInputs> = (args) => {
  const status = statusInPlace(args);
  const raw = args.keyServiceTabType;
  if (raw !== undefined && raw !== null && !isServiceTabCase(raw))
    throw new PageArgumentError('参数 keyServiceTabType 有误');
  return {
    tabType: raw ?? QZSellerServiceTabCase.service001,
    status,
    isMainTab: false,
  };
};

export const commonWebview: Conversion<{
  readonly url: string;
  readonly title: string | undefined;
  readonly id: number | undefined;
}> = (args) => {
  const title = toStringOr(args.title);
  const id = parseIntOr(args.id);
  return { url: toStringOr(args.url), title: title !== '' ? title : undefined, id: id > 0 ? id : undefined };
};

/** The qualification pages: the mode, and the type page's 客服能力 answer and settle type when given. */
export const qualificationPage: Conversion<
  PageStatusInputs & { readonly customerAbility: boolean | null; readonly settleType: number | null }
> = (args, raw) => ({
  pageStatus: pageStatusOf(raw, args),
  customerAbility: typeof args.customer_ability === 'boolean' ? args.customer_ability : null,
  settleType: typeof args.settle_type === 'number' && Number.isInteger(args.settle_type) ? args.settle_type : null,
});

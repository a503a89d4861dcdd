// How each route-table row turns a page's arguments into the inputs of its page.

import { parseIntOr, parseLooseBool, parseLooseDouble, toStringOr, type Reader } from '../conversions/conversions';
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
/** The mode of a page in "pageStatus", beside the arguments the conversion reads. */
export function withPageStatus<I extends object, A extends object>(
  conversion: Conversion<I, A>,
): Conversion<I & PageStatusInputs, A & { readonly pageStatus?: unknown }> {
  return (args, raw) => ({ ...conversion(args, raw), pageStatus: pageStatusOf(raw, args) });
}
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
  /** Shown as the main shell's tab ("isHome" true). */
  readonly isHome: boolean;
  /** What the lists read: the buyer, the order kind, the opener's mode and the status. */
  readonly listArguments: ServiceListArguments;
}

type ServiceListArguments = {
  readonly keyUuid: Scalar | undefined;
  readonly orderType: Scalar | undefined;
  readonly fromType: Scalar | undefined;
  readonly status: number | undefined;
};

function serviceListArguments(args: ArgumentMap, status: number | undefined): ServiceListArguments {
  const scalar = (k: string) => scalarOrNothing(args[k], k) ?? undefined;
  return { keyUuid: scalar('keyUuid'), orderType: scalar('orderType'), fromType: scalar('fromType'), status };
}

export const servicePage: Conversion<ServicePageInputs> = (args) => {
  const raw = args.keyServiceTabType;
  const tabType: QZSellerServiceTabCase = isServiceTabCase(raw)
    ? raw
    : (QZSellerServiceTabCase.values[parseIntOr(raw)] ?? QZSellerServiceTabCase.service001);
  if (args.fromType !== undefined && args.fromType !== null) args.fromType = parseIntOr(args.fromType);
  const status = statusInPlace(args);
  return {
    tabType,
    status,
    isMainTab: false,
    isHome: args.isHome === true,
    listArguments: serviceListArguments(args, status),
  };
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
    isHome: args.isHome === true,
    listArguments: serviceListArguments(args, status),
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

/**
 * A reader of one page argument: the caller's value (undefined when absent) to the input the
 * page reads. `A` is what a caller may pass; `R` whether the argument must be there.
 */
export interface ArgumentReader<T, A, R extends boolean = false> {
  (value: unknown, name: string): T;
  readonly argumentType?: A;
  readonly required?: R;
}

type Scalar = string | number | boolean;

function scalarOrNothing(value: unknown, name: string): Scalar | null | undefined {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new PageArgumentError(`参数 ${name} 有误`);
}

function scalarReader<T, A>(convert: (value: Scalar | null | undefined) => T): ArgumentReader<T, A> {
  return (value, name) => convert(scalarOrNothing(value, name));
}

/**
 * The readers of single arguments. The scalar ones take a text, a number or a truth value
 * in the loose forms callers and links have always used, and refuse a list or a map.
 */
export const arg = {
  /** A text; a number or truth value as its text form; absent the empty text. */
  text: scalarReader<string, Scalar>((v) => toStringOr(v)),
  /** A text when given (a text only), else undefined. */
  optionalText: ((value, name) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new PageArgumentError(`参数 ${name} 应为文本`);
    return value;
  }) as ArgumentReader<string | undefined, string>,
  /** A text that must be given. */
  requiredText: ((value, name) => {
    if (typeof value !== 'string') throw new PageArgumentError(`缺少参数 ${name}`);
    return value;
  }) as ArgumentReader<string, string, true>,
  /** An integer or its text; anything else 0. */
  int: scalarReader<number, number | string>((v) => parseIntOr(v)),
  /** A number or its text; anything else 0. */
  number: scalarReader<number, number | string>((v) => parseLooseDouble(v)),
  /** True, 1 or "1"; anything else false. */
  flag: scalarReader<boolean, boolean | number | string>((v) => parseLooseBool(v)),
  /** A truth value when given as one, else null. */
  optionalBool: scalarReader<boolean | null, boolean>((v) => (typeof v === 'boolean' ? v : null)),
  /** The value as the caller gave it, when it is a scalar (links hand texts, pages numbers). */
  scalar: scalarReader<Scalar | undefined, Scalar>((v) => v ?? undefined),
  /** A scalar read by the page's own rule (absent undefined); a list or a map is refused. */
  fromScalar<T, A extends Scalar = Scalar>(convert: (value: Scalar | undefined) => T): ArgumentReader<T, A> {
    return scalarReader<T, A>((v) => convert(v ?? undefined));
  },
  /**
   * A record the page reads with its own strict model reader (a session, a goods draft handed
   * between the publishing pages); only its being a map is checked here. Absent undefined.
   */
  record: ((value, name) => {
    if (value === undefined || value === null) return undefined;
    if (!isArgumentMap(value)) throw new PageArgumentError(`参数 ${name} 有误`);
    return value;
  }) as ArgumentReader<Readonly<ArgumentMap> | undefined, unknown>,
  /** A list the page reads item by item with its own reader. Absent undefined. */
  list: ((value, name) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new PageArgumentError(`参数 ${name} 有误`);
    return value as readonly unknown[];
  }) as ArgumentReader<readonly unknown[] | undefined, readonly unknown[]>,
  /** A function the opener hands for the page to call back (a page of this module only). */
  callback: ((value, name) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'function') throw new PageArgumentError(`参数 ${name} 有误`);
    return value as (result: unknown) => void;
  }) as ArgumentReader<((result: unknown) => void) | undefined, (result: never) => void>,
  /** Plain data of a known shape, read by a strict reader; absent undefined. */
  structure<T>(reader: Reader<T>): ArgumentReader<T | undefined, T> {
    return (value, name) => {
      if (value === undefined || value === null) return undefined;
      try {
        return reader(value, name);
      } catch {
        throw new PageArgumentError(`参数 ${name} 有误`);
      }
    };
  },
};

type AnyReader = ArgumentReader<unknown, unknown, boolean>;
type ReadersMap = Readonly<Record<string, AnyReader>>;
type InputOf<F extends ReadersMap> = { readonly [K in keyof F]: ReturnType<F[K]> };
type ArgumentOf<F> = F extends ArgumentReader<unknown, infer A, boolean> ? A : never;
type RequiredKeys<F extends ReadersMap> = {
  [K in keyof F]: F[K] extends ArgumentReader<unknown, unknown, true> ? K : never;
}[keyof F];
type ArgumentsOf<F extends ReadersMap> = { readonly [K in RequiredKeys<F>]: ArgumentOf<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: ArgumentOf<F[K]> | null;
};

/** The page reads these arguments, each through its reader; nothing else is handed on. */
export function fields<F extends ReadersMap>(readers: F): Conversion<InputOf<F>, ArgumentsOf<F>> {
  return (args) => {
    const out: Record<string, unknown> = {};
    for (const [k, reader] of Object.entries(readers)) out[k] = reader(args[k], k);
    return out as InputOf<F>;
  };
}

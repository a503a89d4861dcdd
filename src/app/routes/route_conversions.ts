// How each route-table row turns a page's arguments into the inputs of its page.

import { parseIntOr, toStringOr } from '../../core/conversions/conversions';
import { PageStatus, QZSellerServiceTabCase, type QZSellerBillType } from '../../core/enums/shared_enums';
import type { ArgumentMap } from '../navigation/hybrid_container';

/** A caller passed a missing or wrong-typed argument: the page cannot be built. */
export class PageArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageArgumentError';
  }
}

export type Conversion = (args: ArgumentMap, raw: unknown) => Record<string, unknown>;

export function isArgumentMap(v: unknown): v is ArgumentMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The arguments when they are a map, otherwise a new empty map. */
export function argumentsMap(raw: unknown): ArgumentMap {
  return isArgumentMap(raw) ? raw : {};
}

export const none: Conversion = () => ({});
/** The page reads the arguments map itself. */
export const map: Conversion = () => ({});

export function texts(required: readonly string[], optional: readonly string[]): Conversion {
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
    return out;
  };
}

/** Values handed on as they are; the texts among them must be texts when present. */
export function passThrough(values: readonly string[], optionalTexts: readonly string[]): Conversion {
  const t = texts([], optionalTexts);
  return (args) => {
    const out: Record<string, unknown> = t(args, args);
    for (const k of values) if (args[k] !== undefined && args[k] !== null) out[k] = args[k];
    return out;
  };
}

export function parsedInt(key: string): Conversion {
  return (args) => ({ [key]: parseIntOr(args[key]) });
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

export const pageStatusAndMap: Conversion = (args, raw) => ({ pageStatus: pageStatusOf(raw, args) });
export const pageStatusOnly: Conversion = (args, raw) => ({ pageStatus: pageStatusOf(raw, args) });

export function billPage(billType: QZSellerBillType): Conversion {
  return () => ({ billType });
}

function statusInPlace(args: ArgumentMap): number | undefined {
  if (args.status === undefined || args.status === null) return undefined;
  const status = parseIntOr(args.status);
  args.status = status;
  return status;
}

/** "service_page": the tab type from an enum value or an index; "fromType" and "status" become integers. */
export const servicePage: Conversion = (args) => {
  const raw = args.keyServiceTabType;
  const tabType: QZSellerServiceTabCase = isServiceTabCase(raw)
    ? raw
    : (QZSellerServiceTabCase.values[parseIntOr(raw)] ?? QZSellerServiceTabCase.service001);
  if (args.fromType !== undefined && args.fromType !== null) args.fromType = parseIntOr(args.fromType);
  const status = statusInPlace(args);
  return { tabType, status, isMainTab: false };
};

/** "qz_kf_service_page": the tab type must already be an enum value; "fromType" stays as it is. */
export const kfServicePage: Conversion = (args) => {
  const status = statusInPlace(args);
  const raw = args.keyServiceTabType;
  if (raw !== undefined && raw !== null && !isServiceTabCase(raw))
    throw new PageArgumentError('参数 keyServiceTabType 有误');
  return { tabType: raw ?? QZSellerServiceTabCase.service001, status, isMainTab: false };
};

export const commonWebview: Conversion = (args) => {
  const title = toStringOr(args.title);
  const id = parseIntOr(args.id);
  return { url: toStringOr(args.url), title: title !== '' ? title : undefined, id: id > 0 ? id : undefined };
};

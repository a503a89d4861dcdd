// A goods application record of the approval tab and a page of them.
import { readGoodsPriceRange, readI, readLM, readT, type GoodsPriceRange } from '../../goods_models';
import { read } from '../../../core/conversions/conversions';
import { documentTypeLabelOf, statusLabelOf } from './approval_rules';

/**
 * Every JSON field can be null, so readers of a record must cope with a missing id or good_id. The
 * two labels are the exception: they are derived from action and status while reading and are
 * plain strings.
 */
export interface GoodsApplyRecord {
  id: number | null;
  good_id: number | null;
  action: string | null;
  status: number | null;
  reason: string | null;
  create_time: string | null;
  update_time: string | null;
  sale_num: number | null;
  code: string | null;
  name: string | null;
  cate_id: number | null;
  is_online: number | null;
  audit_state: number | null;
  audit_reason: string | null;
  cost_price: GoodsPriceRange | null;
  stock_num: number | null;
  /** Display texts, not JSON: worked out when the record is read. */
  documentTypeLabel: string;
  statusLabel: string;
}

export interface GoodsApplyRecordPage {
  page_no: number | null;
  page_size: number | null;
  total: number | null;
  list: GoodsApplyRecord[] | null;
}

type Json = Record<string, unknown>;

/**
 * action and status are read ahead of the literal because both serve twice, as a field and as the
 * input of a label: good_online with status 0 gives 申请上架 and 待审批. A value of the wrong type, such
 * as the text '0' for status, fails the read.
 */
export function readGoodsApplyRecord(j: Json): GoodsApplyRecord {
  const action = readT(j, 'action');
  const status = readI(j, 'status');
  return {
    id: readI(j, 'id'),
    good_id: readI(j, 'good_id'),
    action,
    status,
    reason: readT(j, 'reason'),
    create_time: readT(j, 'create_time'),
    update_time: readT(j, 'update_time'),
    sale_num: readI(j, 'sale_num'),
    code: readT(j, 'code'),
    name: readT(j, 'name'),
    cate_id: readI(j, 'cate_id'),
    is_online: readI(j, 'is_online'),
    audit_state: readI(j, 'audit_state'),
    audit_reason: readT(j, 'audit_reason'),
    cost_price: read.nullable(readGoodsPriceRange)(j.cost_price, 'cost_price'),
    stock_num: readI(j, 'stock_num'),
    documentTypeLabel: documentTypeLabelOf(action),
    statusLabel: statusLabelOf(status),
  };
}

/** A missing page reads as an empty one. */
export function readGoodsApplyRecordPage(data: unknown): GoodsApplyRecordPage {
  // Only the list becomes empty here; the paging numbers stay null. A page object that lacks its
  // list is a different case: list may then be null, and the view model turns it into an empty
  // list.
  if (data === null || data === undefined) return { page_no: null, page_size: null, total: null, list: [] };
  // An array also has typeof 'object', so it needs its own check.
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('page is not an object');
  const j = data as Json;
  return {
    page_no: readI(j, 'page_no'),
    page_size: readI(j, 'page_size'),
    total: readI(j, 'total'),
    list: readLM(j, 'list', readGoodsApplyRecord),
  };
}

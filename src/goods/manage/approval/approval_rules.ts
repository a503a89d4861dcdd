// The approval tab's filters, its query, and the labels and colours of a record.

/** Label → value ("cate"); the first entry stands for no filter. */
export const approvalDocumentTypeOptions: ReadonlyArray<readonly [string, string]> = [
  ['所有单据类型', ''],
  ['新品提交申请', 'good_new'],
  ['调价', 'good_price'],
  ['调库存', 'good_stock'],
  ['申请上架', 'good_online'],
  ['申请停售', 'good_off'],
  ['申请销售', 'good_edit'],
  ['快速修改申请', 'good_quick'],
];

/** Label → value ("status"); the first entry (a text) stands for no filter. */
export const approvalStatusOptions: ReadonlyArray<readonly [string, string | number]> = [
  ['所有状态', ''],
  ['待审批', 0],
  ['已审批', 1],
  ['审批不通过', -1],
  ['已取消', -10],
];

export const APPROVAL_PAGE_SIZE = 20;
export const APPROVAL_KEYWORD_MAX_LENGTH = 40;

export interface ApprovalFilters {
  documentTypeLabel: string;
  statusLabel: string;
  keyword: string;
}

export const initialApprovalFilters = (): ApprovalFilters => ({
  documentTypeLabel: approvalDocumentTypeOptions[0]![0],
  statusLabel: approvalStatusOptions[0]![0],
  keyword: '',
});

const valueOf = <V>(options: ReadonlyArray<readonly [string, V]>, label: string): V | undefined =>
  options.find(([l]) => l === label)?.[1];

/** page_size, page_no, "cate" for a non-empty type, "status" for an integer status, always "keyword". */
export function buildApprovalQuery(filters: ApprovalFilters, pageNo: number): Record<string, string | number> {
  const query: Record<string, string | number> = { page_size: APPROVAL_PAGE_SIZE, page_no: pageNo };
  const cate = valueOf(approvalDocumentTypeOptions, filters.documentTypeLabel);
  if (typeof cate === 'string' && cate !== '') query.cate = cate;
  const status = valueOf(approvalStatusOptions, filters.statusLabel);
  if (typeof status === 'number') query.status = status;
  query.keyword = filters.keyword;
  return query;
}

/** The label of the last option whose value equals the record's; the empty text when none does. */
function lastLabelOf<V>(options: ReadonlyArray<readonly [string, V]>, value: V): string {
  let label = '';
  for (const [l, v] of options) if (v === value) label = l;
  return label;
}

export const documentTypeLabelOf = (action: string | null) => lastLabelOf(approvalDocumentTypeOptions, action ?? '');

export const statusLabelOf = (status: number | null) =>
  lastLabelOf<string | number>(
    approvalStatusOptions.filter(([, v]) => typeof v === 'number'),
    status ?? 0,
  );

/** The status text at a row's right: "取消申请" while waiting, else the label; grey for settled ones. */
export function recordStatusText(status: number | null, statusLabel: string): { text: string; grey: boolean } {
  const s = status ?? 0;
  return { text: s === 0 ? '取消申请' : statusLabel, grey: s === 1 || s === -10 };
}

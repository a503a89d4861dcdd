// The rights-protection appeals' rules: the status texts and tabs, the list query, and
// how the detail sheet shows the attachments (file tiles by extension, folded to a row).
import { format } from 'date-fns';

export const APPEAL_STATUSES = [
  { code: 0, text: '待处理', tab: 'waitingDeal' },
  { code: 1, text: '已处理', tab: 'alreadyDeal' },
  { code: -1, text: '已拒绝', tab: 'refuse' },
  { code: -2, text: '已撤销', tab: 'callback' },
] as const;

export type AppealTab = (typeof APPEAL_STATUSES)[number]['tab'] | 'all';

/** The card's status text; none for a missing or unknown code. */
export function appealStatusText(code: number | null | undefined): string {
  return APPEAL_STATUSES.find((s) => s.code === code)?.text ?? '';
}

export const APPEAL_PAGE_SIZE = 10;

export interface AppealQueryInput {
  readonly tab: AppealTab;
  readonly pageNo: number;
  readonly dateRange: readonly [Date, Date] | null;
  readonly keyword: string | null;
}

/** The list query, keys in the order the server expects; "status" is left out for 全部. */
export function buildRightsAppealQuery(q: AppealQueryInput): Record<string, string | number> {
  const out: Record<string, string | number> = { page_size: APPEAL_PAGE_SIZE, page_no: q.pageNo };
  if (q.dateRange) out.daterange = q.dateRange.map((d) => format(d, 'yyyy-MM-dd')).join(' - ');
  if (q.keyword) out.id = q.keyword;
  const status = APPEAL_STATUSES.find((s) => s.tab === q.tab);
  if (status) out.status = status.code;
  return out;
}

/** Extensions shown as file tiles (exact, lower case); everything else is a picture. */
export const APPEAL_FILE_TYPES = ['pdf', 'xlsx', 'xls', 'zip', 'mp4'] as const;
export const UNSUPPORTED_ATTACHMENT_TEXT = 'App暂不支持打开此附件，请在PC端查看';

export type AttachmentTile =
  | { readonly kind: 'none' }
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'video'; readonly url: string }
  | { readonly kind: 'file'; readonly url: string; readonly ext: string };

export function attachmentTile(url: string): AttachmentTile {
  if (url === '') return { kind: 'none' };
  const ext = url.slice(url.lastIndexOf('.') + 1);
  if (ext === '') return { kind: 'none' };
  if (ext === 'mp4') return { kind: 'video', url };
  if ((APPEAL_FILE_TYPES as readonly string[]).includes(ext)) return { kind: 'file', url, ext };
  return { kind: 'picture', url };
}

/** One row of attachments shows while folded. */
export const ATTACHMENTS_PER_ROW = 4;
export const EXPAND_ATTACHMENTS_TEXT = '展开查看其余附件';
export const FOLD_ATTACHMENTS_TEXT = '收起';

/** The attachments shown and the toggle's text (null: no toggle, all fit in one row). */
export function visibleAttachments(
  urls: readonly string[],
  expanded: boolean,
): { shown: readonly string[]; toggle: string | null } {
  if (urls.length <= ATTACHMENTS_PER_ROW) return { shown: urls, toggle: null };
  return expanded
    ? { shown: urls, toggle: FOLD_ATTACHMENTS_TEXT }
    : { shown: urls.slice(0, ATTACHMENTS_PER_ROW), toggle: EXPAND_ATTACHMENTS_TEXT };
}

/** The integer form of an after-sales id as the appeal sheet takes it; 0 when it is no number. */
export function refundIdNumber(id: string | null | undefined): number {
  const n = Number(id ?? '');
  return (id ?? '').trim() !== '' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

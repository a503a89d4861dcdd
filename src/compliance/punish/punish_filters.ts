// The punishment lists' filters: the option groups built from the server's constants, the
// page arguments a list may take over, and the query of one list request.
import type { QZDateFilterCondition } from '../../core/enums/shared_enums';
import { dateFilterRangeText } from '../../ui_kit/dates/date_presets';
import { FilterOptionGroup } from '../../ui_kit/filters/filter_option_group';
import { QZPunishPageType } from './punish_page_type';

export const PUNISH_PAGE_SIZE = 20;
export const STATUS_GROUP_TITLE = '处罚状态';
export const CATEGORY_GROUP_TITLE = '处罚分类';

/** A code → display-name map of the server's constants, in the server's order. */
export type CodeNames = ReadonlyArray<readonly [code: string, name: string]>;

/** What "store/seller/app-constants" gives the punishment lists. */
export interface PunishFilterOptions {
  punishStatus: CodeNames | null;
  punishRules: CodeNames | null;
}

/** The arguments a punishment list takes over from its opener, each checked. */
export interface PunishPageArguments {
  /** Comma-separated status codes. */
  status?: string;
  /** Comma-separated category codes. */
  type?: string;
  /** A bill id or order number, digits only. */
  id?: string;
}

const CODE_LIST = /^\d{1,9}(,\d{1,9})*$/;
const ID_TEXT = /^\d{1,32}$/;

/** The id argument as digits, whether a text or a whole number; null for anything else. */
export function punishIdArgument(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && ID_TEXT.test(value) ? value : null;
}

/**
 * Only "status", "type" and "id" are taken from the page's arguments, and only in their
 * known forms: an opener (a link, a notice) cannot set the page, the page size, the tab's
 * "pre" or the date range of a request.
 */
export function punishPageArguments(args: Readonly<Record<string, unknown>>): PunishPageArguments {
  const out: PunishPageArguments = {};
  for (const key of ['status', 'type'] as const) {
    const v = args[key];
    if (typeof v === 'string' && CODE_LIST.test(v)) out[key] = v;
  }
  const id = punishIdArgument(args.id);
  if (id !== null) out.id = id;
  return out;
}

function optionGroup(title: string, names: CodeNames, preselected: string | null | undefined): FilterOptionGroup {
  const group = new FilterOptionGroup(
    title,
    names.map(([, name]) => name),
  );
  if (preselected) {
    for (const code of preselected.split(',')) {
      const name = names.find(([c]) => c === code)?.[1] ?? '';
      if (name !== '') group.selectedValues.push(name);
    }
  }
  return group;
}

/** The filter sheet's groups: 处罚状态 (when asked for) then 处罚分类, each when the server sent it. */
export function punishFilterGroups(
  options: PunishFilterOptions,
  includeStatus: boolean,
  preselected: PunishPageArguments | null,
): FilterOptionGroup[] {
  const groups: FilterOptionGroup[] = [];
  if (includeStatus && options.punishStatus)
    groups.push(optionGroup(STATUS_GROUP_TITLE, options.punishStatus, preselected?.status));
  if (options.punishRules) groups.push(optionGroup(CATEGORY_GROUP_TITLE, options.punishRules, preselected?.type));
  return groups;
}

/** The codes whose names the group has selected, in the server's order, joined by ",". */
function groupCodes(group: FilterOptionGroup, names: CodeNames | null): string {
  return (names ?? [])
    .filter(([, name]) => group.selectedValues.includes(name))
    .map(([code]) => code)
    .join(',');
}

export interface PunishQueryInput {
  tabType: QZPunishPageType;
  pageNo: number;
  searchText: string | null;
  datePreset: QZDateFilterCondition | null;
  startDate: string | null;
  endDate: string | null;
  filterGroups: readonly FilterOptionGroup[] | null;
  filterOptions: PunishFilterOptions | null;
  pageArguments: PunishPageArguments | null;
}

/** The query of one list request, in the order the server reads it. */
export function buildPunishQuery(input: PunishQueryInput, now: Date = new Date()): Record<string, string | number> {
  const query: Record<string, string | number> = { page_size: PUNISH_PAGE_SIZE, page_no: input.pageNo };
  const isRule = input.tabType === QZPunishPageType.rule;
  if (input.searchText) query[isRule ? 'keyword' : 'id'] = input.searchText;
  if (isRule) return query;
  query.pre = input.tabType.pre ?? 0;
  if (input.startDate && input.endDate) query.daterange = `${input.startDate} - ${input.endDate}`;
  else if (input.datePreset) query.daterange = dateFilterRangeText(input.datePreset, now);
  let fromGroups = false;
  for (const group of input.filterGroups ?? []) {
    if (group.selectedValues.length === 0) continue;
    if (group.title === STATUS_GROUP_TITLE) {
      query.status = groupCodes(group, input.filterOptions?.punishStatus ?? null);
      fromGroups = true;
    } else if (group.title === CATEGORY_GROUP_TITLE) {
      query.type = groupCodes(group, input.filterOptions?.punishRules ?? null);
      fromGroups = true;
    }
  }
  if (!fromGroups && input.tabType === QZPunishPageType.notice && input.pageArguments)
    Object.assign(query, input.pageArguments);
  return query;
}

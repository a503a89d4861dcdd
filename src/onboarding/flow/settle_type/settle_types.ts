// The four settle-in types: how the server names them (main_body, bid_type), the page
// that takes each one's qualifications, their agreements, and which a store transfer allows.

export type SettleType = 0 | 1 | 2 | 3;
export type QualificationPageKey =
  | 'artist_qualification_info_page'
  | 'business_license_info_page'
  | 'pop_qualification_info_page'
  | 'drop_ship_qualification_info_page';

export interface SettleTypeInfo {
  type: SettleType;
  /** The name on the type card. */
  name: string;
  hint: string;
  /** The name the preview shows as the current type. */
  label: string;
  mainBody: number;
  bidType: number;
  qualificationPage: QualificationPageKey;
  /** The value of a transfer's apply_type that allows this type; none for drop-ship. */
  transferApplyType: number | null;
}

export const SETTLE_TYPES: readonly SettleTypeInfo[] = [
  {
    type: 0,
    name: '个人艺术家',
    hint: '适合无营业执照，以个人身份开店',
    label: '个人艺术家',
    mainBody: 3,
    bidType: 2,
    qualificationPage: 'artist_qualification_info_page',
    transferApplyType: 3,
  },
  {
    type: 1,
    name: '个体工商户',
    hint: '适合有营业执照，营业执照类型处显示“个体工商户”',
    label: '个体工商户',
    mainBody: 2,
    bidType: 2,
    qualificationPage: 'business_license_info_page',
    transferApplyType: 2,
  },
  {
    type: 2,
    name: '境内POP店铺',
    hint: '适合有营业执照，自行承担运营、物流、售后的商家',
    label: '境内POP',
    mainBody: 1,
    bidType: 2,
    qualificationPage: 'pop_qualification_info_page',
    transferApplyType: 1,
  },
  {
    type: 3,
    name: '一件代发供应商',
    hint: '适合有营业执照，自行负责供发货，由青禾平台负责运营销售的商家',
    label: '一件代发供应商',
    mainBody: 1,
    bidType: 3,
    qualificationPage: 'drop_ship_qualification_info_page',
    transferApplyType: null,
  },
];

export function settleTypeInfo(type: number | null | undefined): SettleTypeInfo | null {
  return SETTLE_TYPES.find((t) => t.type === type) ?? null;
}

/** The applicant's type read back from main_body and bid_type. */
export function settleTypeOf(a: { main_body?: number | null; bid_type?: number | null }): SettleTypeInfo | null {
  return SETTLE_TYPES.find((t) => t.mainBody === a.main_body && t.bidType === a.bid_type) ?? null;
}

/** The text after "当前入驻类型：": empty for a pair that names no type. */
export function settleTypeLabel(a: { main_body?: number | null; bid_type?: number | null }): string {
  return settleTypeOf(a)?.label ?? '';
}

/** The reply of the transfer check. */
export interface TransferCheckInfo {
  has_transfer: number | null;
  origin_bid_type: number | null;
  origin_main_body: number | null;
  apply_type: number[] | null;
}

const hasTransfer = (t: TransferCheckInfo | null): t is TransferCheckInfo => t?.has_transfer === 1;

/** Without a transfer every type may be chosen; with one only those its apply_type names. */
export function isSettleTypeEnabled(type: SettleType, transfer: TransferCheckInfo | null): boolean {
  if (!hasTransfer(transfer)) return true;
  const allowed = settleTypeInfo(type)?.transferApplyType;
  return allowed != null && (transfer.apply_type ?? []).includes(allowed);
}

/**
 * What a transfer check does at page start: `preselect` is the type to select (a single
 * allowed value naming a type), `restartCountdown` whether the countdown starts.
 */
export function transferPreselection(transfer: TransferCheckInfo | null): {
  preselect: SettleType | null;
  restartCountdown: boolean;
} {
  const only = hasTransfer(transfer) && transfer.apply_type?.length === 1 ? transfer.apply_type[0] : undefined;
  if (only === undefined) return { preselect: null, restartCountdown: false };
  const match = SETTLE_TYPES.find((t) => t.transferApplyType === only);
  return { preselect: match?.type ?? null, restartCountdown: true };
}

export interface AgreementLink {
  title: string;
  url: string;
}

/** The document hosts the agreements live on. */
export interface AgreementHosts {
  rulesPageHost: string;
  pictureHost: string;
  h5Host: string;
}

const POP_CONTRACT_PDF = 'ecom/4451/d57e64ad3be93a02296bf19e0a230099.pdf';

/** The eight agreement documents, in the order the types refer to them by index. */
export function settleInAgreements(h: AgreementHosts): AgreementLink[] {
  const rule = (id: number) => `${h.rulesPageHost}dynamic-rules.html?article_id=${id}`;
  return [
    { title: '《青禾电商POP个人店铺合同电子版》', url: rule(213) },
    { title: '《青禾电商POP个人店铺合同电子版》', url: rule(212) },
    { title: '《青禾pop店铺合同电子版》', url: `${h.pictureHost}${POP_CONTRACT_PDF}` },
    { title: '《店铺转让协议》', url: rule(239) },
    { title: '《履约承诺函》', url: `${h.pictureHost}ecom/4451/d9bed9a35254188c0fb7bd3792cc141e.pdf` },
    { title: '《履约承诺函》', url: `${h.pictureHost}ecom/4451/1f179231ebb859350e7f7234a1a6d6cc.pdf` },
    { title: '《青禾电商一件代发业务合同电子版》', url: `${h.pictureHost}${POP_CONTRACT_PDF}` },
    { title: '《商品信息、结算及付款、履约保证金及技术服务费》', url: `${h.h5Host}ac/file/supplier/3-f1-v2.pdf` },
  ];
}

const AGREEMENTS_BY_TYPE: Record<SettleType, number[]> = { 0: [0, 4], 1: [1, 5], 2: [2], 3: [6, 7] };
const TRANSFER_AGREEMENT = 3;

/** The agreements shown for a type; the transfer agreement follows for types 0 to 2. */
export function buildAgreementLinks(
  type: SettleType,
  all: readonly AgreementLink[],
  transfer: TransferCheckInfo | null,
): AgreementLink[] {
  const picks = [...AGREEMENTS_BY_TYPE[type]];
  if (type !== 3 && hasTransfer(transfer)) picks.push(TRANSFER_AGREEMENT);
  return picks.flatMap((i) => (all[i] ? [all[i]] : []));
}

/** Only the artist and individual-business types carry the agreement checkbox. */
export const typeHasAgreementCheckbox = (type: SettleType | null): boolean => type === 0 || type === 1;

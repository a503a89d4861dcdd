// The records the onboarding server answers for the settle-in steps. Every key may be
// missing (null here); a text key holding another kind fails the whole read. The types of
// the records as read are their readers' own.
import type { BrandCategory } from './record_readers';

export type {
  BrandCategory,
  ContractFile,
  ManageInfoReply,
  OnboardingStatus,
  OnboardingStore,
  StoreCategory,
} from './record_readers';

/** A file of the business step; also the upload's reply. */
export interface ContractUploadFile {
  url: string | null;
  /** Upper-case extension label of document cells. */
  ext: string | null;
  file_id: string | null;
  file_name: string | null;
  /** 1 picture, 0 document. */
  is_img: number;
  /** 0 协议资质, 1 非标合同. */
  contract_type: number;
}

export interface BrandInfo {
  id: number | null;
  brand_type: number | null;
  trademark_number: string | null;
  brand_name: string | null;
  trademark_date: string | null;
  trademark_type: string | null;
  trademark_url: string | null;
  brand_authorize_url: string | null;
  brand_name_type: number | null;
  brand_type_text: string | null;
  brand_name_type_text: string | null;
  agent_level: string | null;
  trademark_end_date: string | null;
  authorize_end_date: string | null;
  transfer_url: string | null;
  trade_owner: string | null;
  first_agent_name: string | null;
  second_auth_url: string | null;
  second_auth_end_date: string | null;
  relate_categorys: BrandCategory[] | null;
  /** The related category ids as the add-brand page sends them; never in the JSON. */
  relateCatIds?: string | null;
}

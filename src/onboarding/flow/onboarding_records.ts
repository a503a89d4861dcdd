// The records the onboarding server answers for the settle-in steps. Every key may be
// missing (null here); a text key holding another kind fails the whole read. The types of
// the records as read are their readers' own.

export type {
  BrandCategory,
  BrandInfo,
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

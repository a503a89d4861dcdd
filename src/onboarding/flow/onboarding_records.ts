// The records the onboarding server answers for the settle-in steps. Every key may be
// missing (null here); a text key holding another kind fails the whole read.

export interface StoreCategory {
  id: number | null;
  store_id: number | null;
  cat_id: number | null;
  points_rate: string | null;
  is_main: number | null;
  points_rate_str: string | null;
  cname_1: string | null;
  cname_2: string | null;
  cname_3: string | null;
}

export interface OnboardingStore {
  id: number | null;
  sname: string | null;
  settle_type: number | null;
  store_type: number | null;
  business_type: number | null;
  bid_type: number | null;
  create_time: string | null;
  business_type_text: string | null;
  settle_type_text: string | null;
  store_type_text: string | null;
  cat_list: StoreCategory[] | null;
  main_cate_id: number | null;
  main_cate_name: string | null;
}

export interface ContractFile {
  id: number | null;
  file_name: string | null;
  file_url: string | null;
  is_img: number | null;
  contract_type: number | null;
}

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

export interface BrandCategory {
  brand_id: number | null;
  cat_id: number | null;
  cname_1: string | null;
  cname_2: string | null;
  cname_3: string | null;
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

export interface ManageInfoReply {
  store_type_list: Record<string, string | null> | null;
  store_list: OnboardingStore[] | null;
  brand_list: BrandInfo[] | null;
  contract_list: ContractFile[] | null;
  company_name: string | null;
}

/** The review state of a submitted application. */
export interface OnboardingStatus {
  apply_status: number | null;
  business_id: number | null;
  apply_status_text: string | null;
  cur_step: number | null;
  apply_time: string | null;
  check_time: string | null;
  check_remark: string | null;
  estimate_check_time: string | null;
  bid_type: number | null;
  main_body: number | null;
  coop_channel: number | null;
  need_upgrade: number | null;
  tb_bind_status: number | null;
  tb_bind_mobile: string | null;
  person_name: string | null;
  person_idcard: string | null;
}

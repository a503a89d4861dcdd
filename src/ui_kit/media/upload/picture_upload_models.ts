// The replies of the three servers' uploads, apart from the upload functions, which the
// endpoints they call would otherwise import back.
export type SellerUploadData = Record<string, unknown> | '';

/** The reply of the onboarding server's picture upload. */
export interface UploadedFile {
  url?: string;
  ext?: string;
  is_img?: number;
  ori_name?: string;
  thumb_url?: string;
}

/** The reply of the customer-service server's picture upload. */
export interface ChatUploadedPicture {
  size: string | null;
  url: string | null;
}

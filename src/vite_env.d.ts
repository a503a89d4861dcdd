/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code and fills them in at build time,
   * so a new value needs a new build. Each field is optional: a variable that was not set reads as
   * undefined, and the reading code has to cope with that.
   */
  readonly VITE_SELLER_API_BASE?: string;
  readonly VITE_ONBOARDING_API_BASE?: string;
  readonly VITE_KF_API_BASE?: string;
  readonly VITE_TRACKING_BASE?: string;
  readonly VITE_KF_SOCKET_ORIGIN?: string;
  readonly VITE_PICTURE_HOST?: string;
  readonly VITE_WEB_PAGE_HOST?: string;
  readonly VITE_RULES_PAGE_HOST?: string;
  readonly VITE_TRUSTED_WEB_ORIGINS?: string;
  readonly VITE_HOST_SIM_ORIGIN?: string;
  readonly VITE_KF_H5_HOST?: string;
  readonly VITE_SELLER_BACK_OFFICE_URL?: string;
  readonly VITE_UPLOAD_AUTH_CODE?: string;
  readonly VITE_FACE_API_BASE?: string;
  readonly VITE_FACE_PAGE_BASE?: string;
  readonly VITE_FACE_CLIENT_ID?: string;
  readonly VITE_FACE_CLIENT_SECRET?: string;
  readonly VITE_FACE_PLAN_ID?: string;
  readonly VITE_PASSWORD_AES_KEY?: string;
  readonly VITE_PASSWORD_AES_IV?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_ICP_FILING_NUMBER?: string;
  readonly VITE_PRIVACY_CONTACT_EMAIL?: string;
  readonly VITE_SAMPLE_ACCOUNT_NAME?: string;
  readonly VITE_SAMPLE_OPERATOR_EMAIL?: string;
  readonly VITE_OPERATOR_WEBSITE?: string;
  readonly VITE_BUYER_MOBILE_SITE?: string;
  readonly VITE_BUYER_WEB_SITE?: string;
  readonly VITE_OPEN_PLATFORM_HOST?: string;
  readonly VITE_PARENT_BROADCASTER_NAME?: string;
  readonly VITE_SCANNER_BACK_ICON_URL?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Like the other fields this is text, even when it holds digits. Convert it before comparing
   * sizes, since as text "10" sorts before "9".
   */
  readonly VITE_APP_BUILD_NUMBER?: string;
}

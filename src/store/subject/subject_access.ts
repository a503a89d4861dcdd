// Who may use the store subject change: sellers holding the supplier-exit permission.
import { SUPPLIER_EXIT_PERMISSION, type SellerSession } from '../../core/session/seller_session';

export const NO_SUBJECT_RIGHT_TEXT = '暂无供应商退出权限';

export const mayChangeStoreSubject = (session: SellerSession): boolean =>
  session.permissions.includes(SUPPLIER_EXIT_PERMISSION);

/** The seller's subject kind: the current user's, or the default user's without one. */
export const sellerMainBody = (session: SellerSession): number | null => session.user.main_body;

// The seller-server paths of one after-sales request and one appeal. The id comes from
// links, notices and chat cards, so it is escaped before it goes into a path or a query.
const seg = (id: string | number) => encodeURIComponent(String(id));

export const refundDetailPath = (id: string) => `refund/seller-refund/${seg(id)}`;
export const refundReturnPackagesPath = (id: string) => `refund/seller-refund/ship/${seg(id)}`;
export const refundExchangePackagePath = (id: string) => `refund/seller-refund/exchange-ship/${seg(id)}`;
export const appealDetailPath = (id: string | number) => `refund/seller-appeal/${seg(id)}`;
export const APPEAL_LIST_PATH = 'refund/seller-appeal/query';
export const APPEAL_CANCEL_PATH = 'refund/seller-appeal/cancel';
export const APPEAL_SUBMIT_PATH = 'refund/seller-appeal/submit';

import { buildConfig } from '../../platform/build_config';

/** The desk's fixed query values for this app. */
const KF_APP_ID = 100;
const KF_PLATFORM = 1;
const KF_SYSTEM = 3;

/**
 * The customer-service web desk's address. The desk takes the applicant's access token
 * as "ticket" in the address, so the result is a secret: never log or track it.
 */
export function buildKfH5Url({ ticket, businessId }: { ticket?: string | null; businessId?: number | null }): string {
  const root = buildConfig.kfH5Host.replace(/\/+$/, '');
  const id = Math.trunc(businessId ?? 0);
  return (
    `${root}/?ticket=${encodeURIComponent(ticket ?? '')}&app_id=${KF_APP_ID}` +
    `&business_id=${id}&platform=${KF_PLATFORM}&system=${KF_SYSTEM}`
  );
}

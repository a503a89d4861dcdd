// Which onboarding page an applicant sees: the one rule shared by the registration,
// the settle-in entry, the preview and the finance step.
import { PageStatus } from '../enums/shared_enums';
import type { PageKey } from '../routes/route_rows';

/** The applicant fields the rule reads. */
export interface ApplicantSteps {
  access_token?: string | null;
  apply_status?: number | null;
  cur_step?: number | null;
  main_body?: number | null;
  bid_type?: number | null;
}

export interface PageTarget {
  key: PageKey;
  args?: Record<string, unknown>;
}

/** The apply status of an application still being filled in. */
export const APPLY_STATUS_FILLING = -2;

export function qualificationPageKey(a: ApplicantSteps): PageKey {
  if (a.main_body === 2 && a.bid_type === 2) return 'business_license_info_page';
  if (a.main_body === 1 && a.bid_type === 2) return 'pop_qualification_info_page';
  if (a.main_body === 1 && a.bid_type === 3) return 'drop_ship_qualification_info_page';
  return 'artist_qualification_info_page';
}

/**
 * The page for the applicant: `current` is the signed-in applicant (none when nobody is),
 * `fallback` the default applicant whose fields are all empty.
 */
export function onboardingStepTarget(current: ApplicantSteps | null): PageTarget {
  if (!current || !current.access_token) return { key: 'register_seller_page' };
  if (current.apply_status !== APPLY_STATUS_FILLING) return { key: 'settle_progress_page' };
  // The step pages' mode goes as "pageStatus" by its index.
  const create = { pageStatus: PageStatus.create.index };
  switch (current.cur_step) {
    case 2:
      return { key: qualificationPageKey(current), args: create };
    case 3:
      return { key: 'financial_info_page', args: create };
    case 4:
      return { key: 'business_manage_info_page', args: create };
    case 5:
      return { key: 'submit_preview_page' };
    default:
      return { key: 'SettleInTypeSelect_page' };
  }
}

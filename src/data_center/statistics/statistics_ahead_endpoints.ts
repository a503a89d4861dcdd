// The data centre overview's first requests, sent with its push while the page's code is still
// loading; the overview's first loads take their replies.
import type { SellerApiService } from '../../core/api/seller_api_service';
import { overviewFirstRequests } from './statistics_queries';

export function askOverviewAhead(api: SellerApiService, now: Date): void {
  for (const [path, query] of overviewFirstRequests(now)) api.getAhead(path, query);
}

import type { ApiCallback, QueryMap } from '../../core/http/api_http_client';
import { ViewModel } from '../../platform/view_model';
import { fetchQrPayActivities, type QrPayActivity } from './qr_pay_models';

export const STORE_QRCODE_PAY_PAGE = 'store_qrcode_pay_page';

export interface StoreQrcodePayPageState {
  /** 0 while loading; the reply's code; -1 for a failure without one. */
  readonly loadCode: number;
  readonly loadMessage: string | null;
  readonly activities: readonly QrPayActivity[];
}

export type QrFetch = (query: QueryMap, callback: ApiCallback<QrPayActivity[]>) => void;

export class StoreQrcodePayViewModel extends ViewModel<StoreQrcodePayPageState> {
  constructor(private readonly fetch: QrFetch = fetchQrPayActivities) {
    super({ loadCode: 0, loadMessage: null, activities: [] });
  }

  loadQrPayActivities(): void {
    this.patch({ loadCode: 0 });
    this.fetch({}, (success, data, code, message) => {
      if (success) this.patch({ activities: data ?? [], loadCode: code || 200 });
      else this.patch({ loadMessage: message, loadCode: code === 0 ? -1 : code });
    });
  }
}

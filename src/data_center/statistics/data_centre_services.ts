// The statistics view model's services, wired to the seller server and the app's overlay.
import { dataFeedback } from '../shared/data_feedback';
import type { DataCentreServices } from './data_centre_view_model';
import {
  fetchCustomerRanking,
  fetchGoodsDataDetail,
  fetchGoodsRanking,
  fetchStoreOverview,
} from './statistics_endpoints';

export function liveDataCentreServices(now: () => Date = () => new Date()): DataCentreServices {
  return {
    fetchStoreOverview: (dateType, cb) => fetchStoreOverview(dateType, now(), cb),
    fetchGoodsRanking,
    fetchCustomerRanking,
    fetchGoodsDataDetail,
    feedback: dataFeedback,
  };
}

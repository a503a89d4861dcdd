// The live services of the goods lists: the seller API endpoints, the session and the kit's feedback.
import { ensureSessionRestored } from '../../../core/session/seller_session';
import { dismissLoading, showErrorToast, showLoading, showToast } from '../../../ui_kit/feedback/toast';
import * as endpoints from '../goods_endpoints';
import { isSalePriceStore, setGoodsSelectionActive } from '../shared/goods_functions';
import type { GoodsListServices } from './goods_list_view_model';

export const liveGoodsListServices: GoodsListServices = {
  // The step runs in a promise callback, so it is asynchronous even when the session was restored
  // long ago. A caller must not expect it to have run when this returns.
  afterSessionRestored: (step) => void ensureSessionRestored().then(step),
  isSalePriceStore,
  // Only the flag is handed on, so the session and event arguments that the view model can also
  // give are left to the function's defaults.
  setSelectionActive: (active) => setGoodsSelectionActive(active),
  fetchGoodsList: (query, callback) => endpoints.fetchGoodsList(query, callback),
  fetchGoodsDetail: endpoints.fetchGoodsDetail,
  submitGoodsOnShelf: endpoints.submitGoodsOnShelf,
  submitGoodsOffShelf: endpoints.submitGoodsOffShelf,
  submitGoodsApply: endpoints.submitGoodsApply,
  setPopGoodsOnline: endpoints.setPopGoodsOnline,
  batchSetGoodsPresale: endpoints.batchSetGoodsPresale,
  copyGoods: endpoints.copyGoods,
  deleteGoodsDraft: endpoints.deleteGoodsDraft,
  showLoading: () => showLoading(),
  dismissLoading,
  // Without a duration the options object stays empty, with no durationMs key at all; with 3000 it
  // is { durationMs: 3000 }.
  showToast: (message, durationMs) => showToast(message, durationMs === undefined ? {} : { durationMs }),
  showErrorToast: (message) => showErrorToast(message),
};

import { SellerSession } from '../core/session/seller_session';
import { SellerUserInfo } from '../core/session/seller_user_info';
const q = new URLSearchParams(location.search);
const tok =
  q.get('devtok') ??
  (window.parent !== window ? new URLSearchParams(window.parent.location.search).get('devtok') : null);
if (tok) {
  const u = SellerUserInfo.fromJson({
    user_id: 1001,
    user_name: 'demo',
    stores: { '2001': '青禾演示旗舰店', '2002': '青禾演示旗舰店' },
    selected_store_id: 2001,
    selected_store_status: true,
    bid_type: 2,
    main_body: 1,
    ecomHeaderToken: tok,
  });
  const s = SellerSession.instance;
  s.currentUser = u;
  s.ecomToken = tok;
  s.loaded = true;
}

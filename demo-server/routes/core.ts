// The service core's own endpoints: permissions, category levels, store subject checks, and
// stand-ins for the shared seller endpoints (login info, store switch, profile, counters)
// when no other area answers them. They load after every area's direct routes, so an
// area's own answer of a shared endpoint wins.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, storeName, type DemoSeller } from '../state.ts';

/**
 * Handed out unchanged to every logged-in seller, so permissions do not differ between the demo
 * sellers.
 */
export const DEMO_PERMISSIONS = [
  '店铺/供应商|供应商退出-申请',
  '营销管理|任务-查看',
  '商品管理|商品-查看',
  '订单管理|订单-查看',
  '售后管理|售后-查看',
  '财务管理|提现-申请',
];

/**
 * A leaf has no child field at all, and the functions below treat that as an empty list.
 */
interface CategorySeed {
  id: number;
  name: string;
  rank: number;
  child?: CategorySeed[];
}

/**
 * Ranks follow the depth, and a child's id extends its parent's: 1, then 11, then 111. The lookup
 * does not rely on that pattern, but it needs ids to be unique, since it stops at the first match.
 */
const CATEGORY_TREE: CategorySeed[] = [
  {
    id: 1,
    name: '服饰内衣',
    rank: 1,
    child: [
      { id: 11, name: '女装', rank: 2, child: [{ id: 111, name: '连衣裙', rank: 3 }] },
      { id: 12, name: '男装', rank: 2, child: [{ id: 121, name: 'T恤', rank: 3 }] },
    ],
  },
  {
    id: 2,
    name: '食品饮料',
    rank: 1,
    child: [{ id: 21, name: '茶叶', rank: 2, child: [{ id: 211, name: '绿茶', rank: 3 }] }],
  },
];

/**
 * Converts a node and, by recursion, everything below it. A leaf such as 111 comes out with
 * isParent false and child null rather than an empty list.
 */
function categoryJson(c: CategorySeed): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    isParent: (c.child?.length ?? 0) > 0,
    rank: c.rank,
    payTimeOutCate: 0,
    updateTime: '2026-01-01 00:00:00',
    goods_type: 1,
    pointRate: '0.05',
    auth: 1,
    canForceImageProve: 0,
    can_freight_collect: 0,
    child: c.child ? c.child.map(categoryJson) : null,
  };
}

/**
 * Searches depth first and returns the node itself with its subtree. An id that is not a number
 * arrives as NaN, equals nothing and ends in null.
 */
function findCategory(id: number, nodes: CategorySeed[] = CATEGORY_TREE): CategorySeed | null {
  for (const n of nodes) {
    if (n.id === id) return n;
    // The empty list matters for leaves: passing undefined would bring back the default argument
    // and search the whole tree again without end.
    const inner = findCategory(id, n.child ?? []);
    if (inner) return inner;
  }
  return null;
}

/** Per seller: the selected store, as the store switch leaves it. */
const selectedStores = () => area<Map<number, number>>('core.selectedStores', () => new Map());

function loginInfoJson(seller: DemoSeller): Record<string, unknown> {
  const stores: Record<string, string> = {};
  for (const id of seller.storeIds) stores[String(id)] = storeName(id);
  // The store last switched to wins, then the seller's first store, then 0 for a seller without
  // stores. The business name below follows the same choice.
  const selected = selectedStores().get(seller.id) ?? seller.storeIds[0] ?? 0;
  return {
    user_id: seller.id,
    user_name: seller.userName,
    first_name: null,
    // The second demo seller's store files goods applications (a supply store).
    bid_type: seller.id === 1002 ? 3 : 2,
    main_body: 1,
    selected_store_id: selected,
    selected_store_status: true,
    passwd_simple: false,
    stores,
    business_name: storeName(selected),
    mobile: seller.mobile,
  };
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * Fastify throws when a method and URL are registered twice, so the check lets an area's own route
 * stand and keeps start-up from failing.
 */
function routeIfMissing(app: FastifyInstance, method: 'GET' | 'POST', url: string, handler: Handler): void {
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}

/**
 * Wraps a handler so that it runs only with a seller in hand. Without one it returns the reply,
 * which tells Fastify that the answer goes out through reply and not through a return value.
 */
function sellerRoute(handle: (seller: DemoSeller, req: FastifyRequest) => unknown): Handler {
  return async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return handle(seller, req);
  };
}

/** The push links the sellers opened, as the module reports them. */
export const pushClicks = () => area<Array<{ sellerId: number; pushUrl: string }>>('core.pushClicks', () => []);

/**
 * This call only queues a plugin. The routes exist once Fastify has loaded its plugins, so a
 * hasRoute check made right after it would not find them yet.
 */
export function registerCoreRoutes(app: FastifyInstance): void {
  // A plugin runs after every area's direct registrations, so hasRoute sees them all.
  void app.register(async (scope) => {
    routeIfMissing(
      scope,
      'POST',
      `${SELLER}/store/seller/push-click-log`,
      sellerRoute((seller, req) => {
        const pushUrl = bodyOf(req).pushUrl;
        // Checked before the push, so a missing, empty or non-text link leaves the stored list as
        // it was.
        if (typeof pushUrl !== 'string' || pushUrl === '') return fail(400, '缺少推送链接');
        pushClicks().push({ sellerId: seller.id, pushUrl });
        return ok(null);
      }),
    );

    routeIfMissing(
      scope,
      'GET',
      `${SELLER}/seller/get-permission`,
      sellerRoute(() => ok(DEMO_PERMISSIONS)),
    );

    routeIfMissing(
      scope,
      'GET',
      `${SELLER}/pdm/cate/level-query`,
      sellerRoute((_seller, req) => {
        const q = (req.query ?? {}) as Record<string, unknown>;
        // With an id the answer holds only that node's children: 11 gives the single category 111.
        // A leaf or an unknown id gives an empty list with a success code. Without an id the full
        // nested tree is sent.
        if (q.id !== undefined) {
          const node = findCategory(Number(q.id));
          return ok((node?.child ?? []).map(categoryJson));
        }
        return ok(CATEGORY_TREE.map(categoryJson));
      }),
    );

    routeIfMissing(
      scope,
      'GET',
      `${SELLER}/store/seller-business/upgrade-user/check`,
      sellerRoute(() => ok({ allow_upgrade: 1, upgrade_id: 0, upgrade_status: 0, upgrade_status_name: '未申请' })),
    );

    routeIfMissing(
      scope,
      'GET',
      `${SELLER}/store/seller-business/transfer-user/check`,
      sellerRoute(() =>
        ok({
          allow_transfer: 1,
          transfer_id: 0,
          has_transfer: 0,
          transfer_day: 30,
          transfer_status: 0,
          transfer_status_name: '未申请',
        }),
      ),
    );

    routeIfMissing(
      scope,
      'POST',
      `${SELLER}/seller/login-info`,
      sellerRoute((seller) => ok(loginInfoJson(seller))),
    );

    // Although it is a GET, this route changes state: the choice it stores shows up in the next
    // login info.
    routeIfMissing(
      scope,
      'GET',
      `${SELLER}/seller/select-store/:id`,
      sellerRoute((seller, req) => {
        const id = Number((req.params as Record<string, string>).id);
        // One test covers a store of another seller, an unknown store and an id that is not a
        // number, since NaN is not among the seller's stores.
        if (!seller.storeIds.includes(id)) return fail(400, '店铺不存在');
        // Keyed by seller, so one seller's switch leaves the others' selection alone.
        selectedStores().set(seller.id, id);
        return ok(null);
      }),
    );

    routeIfMissing(
      scope,
      'GET',
      `${SELLER}/seller/profile`,
      sellerRoute((seller) =>
        ok({ user_id: seller.id, user_name: seller.userName, first_name: null, mobile: seller.mobile, email: null }),
      ),
    );

    // Fixed counters: they do not follow the orders, refunds or goods of the demo state.
    routeIfMissing(
      scope,
      'GET',
      `${SELLER}/store/seller/ticket-count`,
      sellerRoute(() =>
        ok({
          warn_ship: 2,
          warn_collect: 1,
          warn_logistics: 0,
          warn_sign: 0,
          order_send: 5,
          refund_money: 1,
          refund_goods: 0,
          refund_exchange: 0,
          goods_online: 12,
          goods_offline: 3,
          refund_quick: 0,
          goods_new_audit: 1,
          goods_new_refuse: 0,
          no_stock_num: 2,
          ticket: 1,
          active_qrcode_pay: 0,
          address_no_confirm: 0,
          punish_amount: 0,
          warn_remote_sign: 0,
          fans_count: 128,
          prev_punish_amount: 0,
          refresh_time: { qrcode_pay: 30 },
        }),
      ),
    );
  });
}

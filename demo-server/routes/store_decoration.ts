// The store home of the demo stores: its record (avatar, name, background, banners) with the
// submit, and the store-name applications the platform reviews. Store 2001 starts with one
// carousel banner and a rejected name application; the other stores start bare.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SELLER } from '../bases.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { bodyOf, text } from '../request_utils.ts';
import { requireSeller } from '../session.ts';
import { area, storeName, type DemoSeller } from '../state.ts';

type Json = Record<string, unknown>;

export const BANNER_MAX = 5;
/**
 * Counted in code points, so a character outside the basic plane, such as an emoji, counts as one
 * and not as two.
 */
export const STORE_NAME_MAX = 40;
export const EMPTY_NAME_MESSAGE = '店铺名称不能为空';
export const LONG_NAME_MESSAGE = `店铺名称不能超过${STORE_NAME_MAX}个字`;
export const BAD_BANNERS_MESSAGE = '广告图设置有误';
export const BAD_LINK_MESSAGE = '跳转链接仅支持平台页面';
/** Hosts a banner may link to besides the demo server itself. */
export const PLATFORM_LINK_HOSTS = ['m.qinghe.example', 'www.qinghe.example'];

/**
 * The record is sent to the client as it is stored. A submit replaces its fields except shop_name,
 * which keeps the value it was seeded with. Switch and show type are each 0 or 1, and a submit
 * with the switch at 1 needs at least one banner.
 */
interface StoreHome {
  avatar_img: string;
  shop_name: string;
  background_img: string;
  banner_switch: number;
  banner_show_type: number;
  banner_list: Json[];
}

/**
 * Status 0 is under review and blocks another application, -1 is rejected with the reason in
 * check_reason, and 1 is what a store without an application reads.
 */
interface NameApply {
  apply_status: number;
  new_store_name: string;
  check_reason: string;
}

/**
 * Both maps are keyed by the seller's first store id, or 0 for a seller without stores, so sellers
 * with the same first store share a record and an application.
 */
interface DecorationArea {
  homes: Map<number, StoreHome>;
  applies: Map<number, NameApply>;
}

/**
 * Builds an absolute address from the protocol and host of the request. The seeded record keeps
 * the host of the request that first created it.
 */
const pic = (req: FastifyRequest, name: string) => `${req.protocol}://${req.host}${SELLER}/static/${name}.png`;

function decorationArea(): DecorationArea {
  return area<DecorationArea>('store_decoration', () => ({
    homes: new Map(),
    applies: new Map([
      [2001, { apply_status: -1, new_store_name: '青禾优选官方店', check_reason: '名称含有未授权的品牌词' }],
    ]),
  }));
}

/**
 * Creates the store's record on first use and returns the stored object itself, not a copy. The
 * submit handler relies on this: it changes the object in place and later reads see the change.
 */
function homeOf(req: FastifyRequest, seller: DemoSeller): StoreHome {
  const store = seller.storeIds[0] ?? 0;
  const homes = decorationArea().homes;
  let home = homes.get(store);
  if (!home) {
    home =
      store === 2001
        ? {
            avatar_img: pic(req, 'shop_logo'),
            shop_name: storeName(store),
            background_img: '',
            banner_switch: 1,
            banner_show_type: 1,
            banner_list: [
              {
                banner_img: pic(req, 'banner_rice'),
                link_type: 1,
                link_ref_value: '3',
                banner_width: 1125,
                banner_height: 200,
                goods_name: '五常稻花香米 10kg 家庭装',
                goods_img: pic(req, 'rice'),
              },
            ],
          }
        : {
            avatar_img: '',
            shop_name: storeName(store),
            background_img: '',
            banner_switch: 0,
            banner_show_type: 0,
            banner_list: [],
          };
    homes.set(store, home);
  }
  return home;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A banner link: http(s) on the platform's hosts or on this server. */
export function isPlatformLink(link: string, ownHost: string): boolean {
  try {
    const u = new URL(link);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    // The platform hosts are compared without a port, so any port on them passes. The own host is
    // compared with its port, so another service on the same machine is refused.
    return PLATFORM_LINK_HOSTS.includes(u.hostname) || u.host === ownHost;
  } catch {
    // The URL constructor throws on text it cannot parse, such as a relative path, and that counts
    // as a refusal.
    return false;
  }
}

/** The banners of a submit, or the refusal. */
function readBanners(list: unknown, ownHost: string): Json[] | Envelope {
  // The caller tells the two results apart with Array.isArray, so a refusal must never be an
  // array. The first bad banner ends the reading, and no partial list is returned.
  if (!Array.isArray(list) || list.length > BANNER_MAX) return fail(400, BAD_BANNERS_MESSAGE);
  const banners: Json[] = [];
  for (const b of list as Json[]) {
    // A null entry is read as an empty object, so its missing picture refuses it below instead of
    // the destructuring throwing.
    const { banner_img, link_type, link_ref_value, banner_width, banner_height } = b ?? {};
    if (typeof banner_img !== 'string' || banner_img === '' || !isInt(link_type) || link_type < 0 || link_type > 2)
      return fail(400, BAD_BANNERS_MESSAGE);
    if (!isInt(banner_width) || !isInt(banner_height) || typeof link_ref_value !== 'string')
      return fail(400, BAD_BANNERS_MESSAGE);
    // Type 1 holds a goods id in digits, kept as a string: '3' passes, 'x' and '' do not. Type 2
    // holds a platform link, and type 0 accepts any string.
    if (link_type === 1 && !/^\d+$/.test(link_ref_value)) return fail(400, BAD_BANNERS_MESSAGE);
    if (link_type === 2 && !isPlatformLink(link_ref_value, ownHost)) return fail(400, BAD_LINK_MESSAGE);
    // Copies just the checked fields, so a goods name or picture sent by the client is dropped
    // here.
    banners.push({ banner_img, link_type, link_ref_value, banner_width, banner_height });
  }
  return banners;
}

export function registerStoreDecorationRoutes(app: FastifyInstance): void {
  app.get(`${SELLER}/store/seller/shop-index`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return ok(homeOf(req, seller));
  });

  app.post(`${SELLER}/store/seller/shop-index-submit`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const body = bodyOf(req);
    const home = homeOf(req, seller);
    const banners = readBanners(body.banner_list, req.host);
    if (!Array.isArray(banners)) return banners;
    const { avatar_img, background_img, banner_switch, banner_show_type } = body;
    if (banner_switch !== 0 && banner_switch !== 1) return fail(400, BAD_BANNERS_MESSAGE);
    if (banner_show_type !== 0 && banner_show_type !== 1) return fail(400, BAD_BANNERS_MESSAGE);
    if (banner_switch === 1 && banners.length === 0) return fail(400, '启用广告图至少有一条广告图设置');
    // The name is changed only through an application; the linked goods' names come from the goods.
    const named = banners.map((b, i) => {
      const before = home.banner_list[i];
      const same = before && before.link_type === 1 && before.link_ref_value === b.link_ref_value;
      return { ...b, goods_name: same ? before.goods_name : '', goods_img: same ? before.goods_img : '' };
    });
    // Runs after the last check, so a refused submit leaves the record as it was.
    Object.assign(home, {
      avatar_img: text(avatar_img),
      background_img: text(background_img),
      banner_switch,
      banner_show_type,
      banner_list: named,
    });
    return ok('');
  });

  app.get(`${SELLER}/store/seller-business/store-name/apply-info`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    return ok(
      decorationArea().applies.get(seller.storeIds[0] ?? 0) ?? {
        apply_status: 1,
        new_store_name: '',
        check_reason: '',
      },
    );
  });

  app.post(`${SELLER}/store/seller-business/store-name/apply`, async (req, reply) => {
    const seller = requireSeller(req, reply);
    if (!seller) return reply;
    const name = text(bodyOf(req).store_name).trim();
    if (name === '') return fail(400, EMPTY_NAME_MESSAGE);
    if ([...name].length > STORE_NAME_MAX) return fail(400, LONG_NAME_MESSAGE);
    const store = seller.storeIds[0] ?? 0;
    const open = decorationArea().applies.get(store);
    // Only a pending application blocks. A rejected one is overwritten below, which also clears
    // its reason.
    if (open && open.apply_status === 0) return fail(400, '店铺名称审核中，请勿重复提交');
    decorationArea().applies.set(store, { apply_status: 0, new_store_name: name, check_reason: '' });
    return ok('');
  });
}

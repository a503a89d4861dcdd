// The goods detail page ("商品详情"): one goods read-only, then in the background its
// category's quality promises, the effective sales per SKU and the address-change permission.
import { parseIntOr, toStringOr } from '../../../core/conversions/conversions';
import type { ArgumentMap } from '../../../core/routes/route_conversions';
import { PageViewModel } from '../../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../../core/view_models/view_model_context';
import type { GoodsPromiseOption, ReviseShipPermission } from '../../publish/shared/publish_services';
import { checkAllowReviseShip, fetchGoodsPromises } from '../../publish/shared/publish_endpoints';
import { fetchGoodsDetail, fetchSkuSalesEffect } from '../goods_endpoints';
import type { GoodsDetailModel } from './goods_detail_model';
import type { LoadStatus } from '../../../ui_kit/list/paged_list';

export interface GoodsDetailState {
  /** A failed detail request shows the error view, whatever its code. */
  readonly load: LoadStatus;
  /** The promises were the last follow-up to answer. */
  readonly withPromises: boolean;
  readonly detail: GoodsDetailModel | null;
  readonly promiseOptions: readonly GoodsPromiseOption[] | null;
  readonly goodsId: number;
  readonly message: string | null;
  readonly addressChangeAllowed: boolean;
  /** The effective sales per SKU id, once answered. */
  readonly salesEffect: Readonly<Record<string, string>>;
}

/** The route's goods id: a decimal integer text, else 0 (a missing id counts as "0"). */
export function goodsIdOf(args: ArgumentMap): number {
  const text = toStringOr(args.goodsId, { default: '0' }).trim();
  return /^\d+$/.test(text) ? parseIntOr(text) : 0;
}

const GOODS_DETAIL_LOADING = 0;
const GOODS_DETAIL_LOADED = 200;
const GOODS_DETAIL_WITH_PROMISES = 210;
const LOADED: LoadStatus = { kind: 'loaded' };
const LOADING: LoadStatus = { kind: 'loading' };

/** The load as one code: 0 loading, 200 loaded, 210 loaded with the promises, else the failure's. */
export function goodsDetailCodeOf(state: Pick<GoodsDetailState, 'load' | 'withPromises'>): number {
  const load = state.load;
  if (load.kind === 'failed') return load.code;
  if (load.kind === 'loading') return GOODS_DETAIL_LOADING;
  return state.withPromises ? GOODS_DETAIL_WITH_PROMISES : GOODS_DETAIL_LOADED;
}

export class GoodsDetailViewModel extends PageViewModel<GoodsDetailState> {
  /** Follow-up requests still out after the detail: loading ends once they have all ended. */
  private followUps = 0;
  private generation = 0;

  constructor(ctx: ViewModelContext, args: ArgumentMap) {
    super(ctx, {
      load: LOADING,
      withPromises: false,
      detail: null,
      promiseOptions: null,
      goodsId: goodsIdOf(args),
      message: null,
      addressChangeAllowed: false,
      salesEffect: {},
    });
  }

  /** The logged-in seller's business type: it decides the price columns. */
  get bidType(): number | null {
    return this.ctx.sessions.seller.currentUser?.bid_type ?? null;
  }

  protected override onStart(): void {
    this.loadDetail();
    this.loadAddressPermission();
  }

  /** Loads the goods, then its promises and sales effect (a tap on the error view too). */
  loadDetail(): void {
    const generation = ++this.generation;
    const goodsId = this.state.goodsId;
    let message: string | null = null;
    this.request<GoodsDetailModel>(
      (cb) =>
        fetchGoodsDetail(this.ctx.api.seller, String(goodsId), (success, data, code, text) => {
          message = text;
          cb(success, data, code, text);
        }),
      {
        overlay: false,
        toastFailure: false,
        onSuccess: (loaded) => {
          if (generation !== this.generation || loaded === null) return;
          const detail = { ...loaded, requestGoodsId: goodsId };
          this.patch({ detail, message, load: LOADED, withPromises: false, salesEffect: {} });
          this.loadFollowUps(detail, generation);
        },
        onFailure: (code, text) => {
          if (generation !== this.generation) return;
          this.patch({ load: { kind: 'failed', code, message: text }, message });
        },
      },
    );
  }

  private loadFollowUps(detail: GoodsDetailModel, generation: number): void {
    const cate = detail.cate_id;
    // Without a category nothing more is asked; the content shows now.
    if (cate === null) return;
    const last = cate.at(-1);
    this.followUps = (last === undefined ? 0 : 1) + 1;
    this.patch({ load: LOADING });
    const ended = () => {
      if (generation !== this.generation) return;
      this.followUps -= 1;
      // Neither follow-up succeeded: show the loaded goods rather than loading for ever.
      if (this.followUps === 0 && this.state.load.kind === 'loading') this.patch({ load: LOADED, withPromises: false });
    };
    if (last !== undefined) {
      this.request<GoodsPromiseOption[]>((cb) => fetchGoodsPromises(this.ctx.api.seller, String(last), cb), {
        overlay: false,
        toastFailure: false,
        onSuccess: (options, _code, message) => {
          if (generation === this.generation)
            this.patch({ promiseOptions: options ?? [], message, load: LOADED, withPromises: true });
          ended();
        },
        onFailure: ended,
      });
    }
    this.request<Record<string, string>>((cb) => fetchSkuSalesEffect(this.ctx.api.seller, this.state.goodsId, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (effect, _code, message) => {
        if (generation === this.generation && effect !== null && (this.state.detail?.sku_item ?? []).length > 0)
          this.patch({ salesEffect: effect, message, load: LOADED, withPromises: false });
        ended();
      },
      onFailure: ended,
    });
  }

  private loadAddressPermission(): void {
    // Any answer that carries the flag counts, whatever its code.
    this.request<ReviseShipPermission>((cb) => checkAllowReviseShip(this.ctx.api.seller, {}, cb), {
      overlay: false,
      onAnswer: (_success, data) => {
        if (data === null || data.is_allowed === null) return;
        this.patch({ addressChangeAllowed: data.is_allowed });
      },
    });
  }
}

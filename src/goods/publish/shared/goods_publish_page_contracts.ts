// The contracts of the two goods pages, the edit page of a goods and the publish page of a new
// goods, a draft or a copy: the goods travels by id, and the page closes telling its opener
// whether to reload its list or drop the row of a goods that is gone.
import { JsonReadError, read, type Reader } from '../../../core/conversions/conversions';
import { declarePageContracts } from '../../../core/routes/page_contracts';
import type { PageStatusName } from '../../../core/enums/shared_enums';
import { arg, fields } from '../../../core/routes/route_conversions';

export type GoodsPageCloseAction = 'refresh' | 'delete' | null;

/** What a goods page closes with; left without a save it closes with none. */
export interface GoodsPageCloseResult {
  readonly action: GoodsPageCloseAction;
}

const ACTIONS: readonly string[] = ['refresh', 'delete'];

const readCloseAction: Reader<GoodsPageCloseAction> = read.nullable((value, path = 'data') => {
  if (typeof value !== 'string' || !ACTIONS.includes(value)) throw new JsonReadError(path, 'a close action', value);
  return value as 'refresh' | 'delete';
});

const readGoodsPageCloseResult: Reader<GoodsPageCloseResult> = read.model({ action: readCloseAction });

type PageStatusArgument = PageStatusName | `PageStatus.${PageStatusName}`;

const modeOf = (v: unknown): PageStatusName => (v === 'review' || v === 'modify' ? v : 'create');
/** The edit page's mode: "review" or "modify"; anything else (none too) creates. */
const editPageStatus = arg.fromScalar<PageStatusName, PageStatusName>(modeOf);
/** The publish page's mode, also in an app link's form ("PageStatus.review"). */
const publishPageStatus = arg.fromScalar<PageStatusName, PageStatusArgument>((v) =>
  modeOf(typeof v === 'string' ? v.replace(/^PageStatus\./, '') : v),
);

const editPageContract = {
  inputs: fields({ goods_id: arg.int, pageStatus: editPageStatus }),
  result: readGoodsPageCloseResult,
};
const publishPageContract = {
  inputs: fields({ goods_id: arg.int, copy_type: arg.int, pageStatus: publishPageStatus }),
  result: readGoodsPageCloseResult,
};

declare module '../../../core/routes/page_contracts' {
  interface FeaturePageContracts {
    goods_publish_page: typeof editPageContract;
    qz_goods_publish_page: typeof publishPageContract;
  }
}

declarePageContracts({
  goods_publish_page: editPageContract,
  qz_goods_publish_page: publishPageContract,
});

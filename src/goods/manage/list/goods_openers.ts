// The pages and sheets a goods row opens.
import type { NavContext } from '../../../navigation/dialog_route';
import { openRoutePage } from '../../../navigation/open_page';
import { buildConfig } from '../../../platform/build_config';
import { showCommonAlert } from '../../../ui_kit/dialogs/common_alert';
import type { GoodsListItem } from '../../goods_models';
import { listEditorTarget } from '../drafts/draft_rules';
import { goodsLinkUrl } from './card_rules';
import { COPY_OPEN_DELAY_MS, openCopyGoodsSheet } from './goods_sheets';

export const STOCK_PAGE_KEY = 'goods_page_modify_stock';
export const SKU_PRESALE_PAGE_KEY = 'goods_page_sku_presale';
export const WEBVIEW_PAGE_KEY = 'webview_page';
export const GOODS_LINK_TITLE = '商品链接/二维码';

/** 编辑 or 查看 of a list row; the edit page closing with a result reloads the list. */
export function openGoodsEditorFromList(item: GoodsListItem, reload: () => void): void {
  const target = listEditorTarget(item);
  void openRoutePage(target.key, target.args).then((result) => {
    if (target.key === 'goods_publish_page' && result) reload();
  });
}

/** The stock page; a result reloads that goods' row. */
export function openStockModifyPage(id: number, reloadGoodsItem: (id: string) => void): void {
  void openRoutePage(STOCK_PAGE_KEY, { goodsID: String(id) }).then((result) => {
    if (result !== null) reloadGoodsItem(result);
  });
}

/** SKU presale of a row; goods-level presale warns first. The result is the row's new mark. */
export function openSkuPresaleFromRow(
  ctx: NavContext | null,
  item: GoodsListItem,
  update: (item: GoodsListItem, mark: number) => void,
): void {
  const open = () =>
    void openRoutePage(SKU_PRESALE_PAGE_KEY, { goodsID: item.id ?? 0 }).then((result) => {
      if (result !== null) update(item, result);
    });
  if (item.is_advance !== 1) {
    open();
    return;
  }
  void showCommonAlert(ctx, '确定', {
    title: '此商品为商品级预售，修改后将按SKU来变更预售模式',
    cancelText: '再想想',
    onConfirm: open,
  });
}

export function openGoodsLink(id: number): void {
  void openRoutePage(WEBVIEW_PAGE_KEY, { title: GOODS_LINK_TITLE, url: goodsLinkUrl(buildConfig.webPageHost, id) });
}

/** 一键复制: the copy sheet, then the publish page with the copy type half a second later. */
export function openCopyFlow(ctx: NavContext | null, id: number): void {
  void openCopyGoodsSheet(ctx, (copyType) => {
    setTimeout(() => {
      void openRoutePage('qz_goods_publish_page', { pageStatus: 'create', goods_id: id, copy_type: copyType });
    }, COPY_OPEN_DELAY_MS);
  });
}

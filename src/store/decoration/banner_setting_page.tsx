// "shop_decoration_banner_setting_page": up to five banners, each a picture with an optional
// link to a goods or to a platform page; "确认" hands them back to the decoration page.
import { useEffect, useRef } from 'react';
import { useNavContext, type NavContext } from '../../navigation/dialog_route';
import { useBackInterceptor } from '../../navigation/page_context';
import type { PageProps } from '../../navigation/routes/page_registry';
import type { PageInputs } from '../../core/routes/route_rows';
import { usePageViewModel } from '../../core/view_models/use_page_view_model';
import { useVmState } from '../../platform/use_view_model';
import { commonButton, TapArea } from '../../ui_kit/basics/layout';
import { Palette } from '../../ui_kit/basics/palette';
import { commonText } from '../../ui_kit/basics/texts';
import { showCommonAlert } from '../../ui_kit/dialogs/common_alert';
import { showToast } from '../../ui_kit/feedback/toast';
import { commonAppBar } from '../../ui_kit/frame/app_bar';
import { PageFrame } from '../../ui_kit/frame/page_scaffold';
import { commonNetworkImage } from '../../ui_kit/images/network_image';
import { PICTURE_PREPARE_FAILED } from '../../ui_kit/media/upload/picture_upload';
import { showItemSelectDialog } from '../../ui_kit/sheets/selection_sheets';
import { BANNER_LINK_MAX, BannerSettingViewModel } from './banner_setting_view_model';
import { bannerTag, confirmLeave, DecorationRow, pickAndCropPicture, pictureSize } from './decoration_sheets';
import type { StoreBanner } from './decoration_models';
import { LINK_GOODS, LINK_KIND_NAMES, LINK_PAGE, linkKindName } from './decoration_rules';
import { showBannerGoodsPicker } from '../../ui_kit/goods_picker/goods_pickers';
import './banner_page_contract';
import './store_decoration.css';

/** Banner pictures are cropped to at most this many pixels each way. */
const BANNER_CROP_MAX = 2048;
/**
 * Gives React time to draw the added card first; scrolling at once would measure the list without
 * it and stop short of the new end.
 */
const SCROLL_WAIT_MS = 100;
const BLUE = Palette.link;

/**
 * Runs the whole path of a new picture: pick and crop, measure the cropped file, then hand both to
 * the view model, which uploads it and fills the banner only when the upload gives an address. The
 * proportion is read at the tap, from the list as it stands then.
 */
function pickPicture(nav: NavContext | null, vm: BannerSettingViewModel, index: number): void {
  const ratio = vm.cropRatio(index);
  // Both the shape and the lock follow from `ratio`, so they cannot disagree. In carousel mode
  // with a first banner of 1000x500, the second gets a ratio of 2 and so a crop locked to 2:1; a
  // null ratio leaves the crop free.
  const crop = {
    ratio: ratio === null ? null : { x: ratio, y: 1 },
    lock: ratio !== null,
    maxWidth: BANNER_CROP_MAX,
    maxHeight: BANNER_CROP_MAX,
  };
  pickAndCropPicture(nav, crop, (file) => {
    // The size is measured from the cropped file, not the picked one, because the save check
    // compares the proportions of what was uploaded. A null size ends here with a toast, and the
    // banner keeps its former picture.
    void pictureSize(file).then((size) => {
      if (size === null) showToast(PICTURE_PREPARE_FAILED);
      else vm.setPicture(index, file, size);
    });
  });
}

/**
 * Draws one banner and keeps no state of its own: an edit goes to the view model under `index`,
 * and the new list brings it back through `banner`. That is what lets the page key its cards by
 * index, since after a deletion the cards that move up simply take their new props. Local state
 * added here would stay with the position instead of the banner.
 */
function BannerCard(props: { vm: BannerSettingViewModel; nav: NavContext | null; banner: StoreBanner; index: number }) {
  const { vm, nav, banner: b, index } = props;
  const n = index + 1;
  // Read without subscribing: the view model's edits replace only the lists, so the show type
  // stays as the page was opened.
  const showType = vm.state.bannerShowType;
  // The seller sees the one-based number while the view model takes the zero-based index: the card
  // titled 2 deletes index 1. Nothing is removed until the question is confirmed.
  const askDelete = () =>
    void showCommonAlert(nav, '确定', {
      content: `确定要删除广告图${n}吗？`,
      cancelText: '取消',
      onConfirm: () => vm.deleteBanner(index),
    });
  // One field serves both link kinds: the goods id as text, or the page address. Choosing a kind
  // empties it, so a goods id never turns up in the address input. Null reads as empty, which also
  // keeps the input controlled.
  const link = b.link_ref_value ?? '';
  return (
    <div data-testid="banner-card" className="qh-bg-white qh-r-8 qh-m-10-12-0">
      <div className="store-banner-head">
        <div className="qh-grow">{bannerTag(n)}</div>
        <TapArea testId="banner-delete" onTap={askDelete}>
          {commonText('删除', 14, { color: BLUE })}
        </TapArea>
      </div>
      <DecorationRow
        label="图片"
        testId="banner-picture"
        required
        hint={showType !== 0 ? '图片小于1M 图片高度需保持一致' : '图片小于1M 建议尺寸：1125*80～2000'}
        value={
          (b.banner_img ?? '') !== '' && commonNetworkImage(b.banner_img!, { width: 36, height: 36, borderRadius: 4 })
        }
        onTap={() => pickPicture(nav, vm, index)}
      />
      <div className="qh-divider qh-m-0-16" />
      <DecorationRow
        label="跳转类型"
        testId="banner-link-type"
        required
        value={commonText(linkKindName(b.link_type), 14, { color: Palette.secondaryText })}
        onTap={() => void showItemSelectDialog(nav, (i) => vm.setLinkType(index, i), LINK_KIND_NAMES)}
      />
      {b.link_type === LINK_GOODS && (
        <TapArea
          testId="banner-goods"
          onTap={() => void showBannerGoodsPicker(nav, '选择跳转商品', (g) => vm.setGoods(index, g))}
          className="qh-block qh-pb-8"
        >
          <DecorationRow
            label="跳转商品"
            testId="banner-goods-row"
            value={link === '' && commonText('选择商品', 14, { color: Palette.secondaryText })}
          />
          {link !== '' && (
            <div className="qh-row qh-gap-10 qh-p-0-16-8">
              {commonNetworkImage(b.goods_img ?? '', { width: 48, height: 48, borderRadius: 4 })}
              <div className="qh-grow-w">{commonText(b.goods_name ?? '', 13, { maxLines: 2 })}</div>
            </div>
          )}
        </TapArea>
      )}
      {b.link_type === LINK_PAGE && (
        <div className="store-banner-link">
          <div className="qh-row">
            {commonText('*', 15, { color: Palette.required, style: { marginRight: 2 } })}
            {commonText('跳转链接', 15)}
          </div>
          <input
            data-testid="banner-link"
            value={link}
            maxLength={BANNER_LINK_MAX}
            placeholder="请填写活动页面链接"
            onChange={(e) => vm.setLink(index, e.target.value)}
            className="qh-h-36 qh-mt-8 qh-w-full qh-r-6 qh-border-box qh-p-0-10 qh-bg-page qh-border-none qh-outline-none qh-fs-14"
          />
        </div>
      )}
      {b.link_type !== LINK_GOODS && b.link_type !== LINK_PAGE && <div className="qh-h-6" />}
    </div>
  );
}

/**
 * The view model owns the banners and this component only the scrolling. Both ways out, the app
 * bar's back and the intercepted one, go through `leave`, while the button at the bottom goes
 * through `save`.
 */
export default function BannerSettingPage({ inputs }: PageProps<PageInputs<'shop_decoration_banner_setting_page'>>) {
  const vm = usePageViewModel((ctx) => new BannerSettingViewModel(ctx, inputs));
  const nav = useNavContext();
  // Each edit publishes a new `editList` array, so selecting it is enough to redraw the cards.
  // `canAdd` below is worked out from the length of the same list and needs no selection of its
  // own.
  const banners = useVmState(vm, (s) => s.editList);
  const scroller = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a scroll still waiting when the page unmounts. The effect has no dependencies, so the
  // clean-up runs at the unmount and not between draws.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const leave = () => {
    // Taken once, before the question, so the answer acts on the same kind that decided whether to
    // ask. With 'ask' the view model then pops without a result, which drops the edits.
    const kind = vm.leaveKind();
    confirmLeave(nav, kind === 'ask', () => vm.leave(kind));
  };
  useBackInterceptor(() => {
    leave();
    return false;
  });
  const add = () => {
    vm.addBanner();
    // A second tap within the wait restarts it, so quick additions end in one scroll to the last
    // card.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Read when the timer fires rather than at the tap, so `scrollHeight` already counts the new
      // card.
      const el = scroller.current;
      el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }, SCROLL_WAIT_MS);
  };
  return (
    <PageFrame testId="banner-setting-page">
      {commonAppBar({ title: '广告图设置', onBack: leave })}
      <div ref={scroller} className="qh-grow-scroll qh-pb-16">
        {banners.map((b, i) => (
          <BannerCard key={i} vm={vm} nav={nav} banner={b} index={i} />
        ))}
        {vm.canAdd && (
          <TapArea
            testId="banner-add"
            onTap={add}
            className="qh-row qh-gap-4 qh-bg-white qh-c-brand qh-fs-15 qh-justify-center qh-r-8 qh-h-48 qh-m-10-12-0"
          >
            <span className="qh-fs-20">+</span>
            添加广告图
          </TapArea>
        )}
      </div>
      <div className="qh-bg-white qh-p-8-16-16">
        {commonButton('确认', { testId: 'banner-save', textColor: Palette.white, onTap: () => vm.save() })}
      </div>
    </PageFrame>
  );
}

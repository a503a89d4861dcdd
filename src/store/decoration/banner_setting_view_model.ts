// The banner setting: copies of the banners the decoration page hands over, edited here and
// handed back as the page's result only after a save.
import type { PageInputs } from '../../core/routes/route_rows';
import { PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { GoodsListItem } from '../../core/goods/goods_list_models';
import type { PickedFile } from '../../platform/media/picked_file';
import { uploadDecorationFile, uploadDecorationImage, type DecorationUploader } from './decoration_endpoints';
import { emptyStoreBanner, type StoreBanner } from './decoration_models';
import { BANNER_MAX, bannerCropRatio, bannerListsEqual, bannerSaveProblem, LINK_NONE } from './decoration_rules';

export const BANNER_LINK_MAX = 50;

export interface BannerSettingState {
  readonly bannerShowType: number;
  readonly givenList: readonly StoreBanner[];
  readonly savedList: readonly StoreBanner[];
  readonly editList: readonly StoreBanner[];
}

export type BannerLeave = 'withResult' | 'ask' | 'plain';

export class BannerSettingViewModel extends PageViewModel<BannerSettingState> {
  constructor(
    ctx: ViewModelContext,
    inputs: PageInputs<'shop_decoration_banner_setting_page'>,
    private readonly uploader: DecorationUploader = uploadDecorationFile,
  ) {
    const given = inputs.bannerList;
    super(ctx, {
      bannerShowType: inputs.bannerShowType,
      givenList: given,
      savedList: given.map((b) => ({ ...b })),
      editList: given.map((b) => ({ ...b })),
    });
  }

  private setBanner(index: number, changes: Partial<StoreBanner>): void {
    this.patch({ editList: this.state.editList.map((b, i) => (i === index ? { ...b, ...changes } : b)) });
  }

  get canAdd(): boolean {
    return this.state.editList.length < BANNER_MAX;
  }

  addBanner(): void {
    if (!this.canAdd) {
      this.ctx.feedback.showToast('最多添加5张广告图哦~');
      return;
    }
    this.patch({ editList: [...this.state.editList, { ...emptyStoreBanner, link_type: LINK_NONE }] });
  }

  deleteBanner(index: number): void {
    this.patch({ editList: this.state.editList.filter((_, i) => i !== index) });
  }

  /** A link kind, even the same one again, clears what the banner linked to. */
  setLinkType(index: number, linkType: number): void {
    this.setBanner(index, { link_type: linkType, link_ref_value: '', goods_name: '', goods_img: '' });
  }

  setGoods(index: number, goods: GoodsListItem): void {
    this.setBanner(index, {
      link_ref_value: goods.id == null ? '' : String(goods.id),
      goods_name: goods.name ?? '',
      goods_img: goods.cover_url ?? '',
    });
  }

  setLink(index: number, link: string): void {
    this.setBanner(index, { link_ref_value: link.slice(0, BANNER_LINK_MAX) });
  }

  /** The crop of banner `index`: free, or locked to the first banner's proportion. */
  cropRatio(index: number): number | null {
    return bannerCropRatio(this.state.bannerShowType, index + 1, this.state.editList);
  }

  /** Uploads the cropped picture; the banner then takes its address and its pixel size. */
  setPicture(index: number, file: PickedFile, size: { width: number; height: number }): void {
    uploadDecorationImage(this, this.ctx.feedback, this.uploader, this.ctx.clock.now(), file, (url) =>
      this.setBanner(index, {
        banner_img: url,
        banner_width: Math.trunc(size.width),
        banner_height: Math.trunc(size.height),
      }),
    );
  }

  /** "确认": the checks, then the banners go back to the decoration page when they changed. */
  save(): void {
    const { bannerShowType, editList, savedList } = this.state;
    const problem = bannerSaveProblem(bannerShowType, editList);
    if (problem !== null) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    this.ctx.feedback.showToast('保存成功');
    if (bannerListsEqual(editList, savedList)) {
      this.ctx.nav.debouncedPop();
      return;
    }
    const saved = editList.map((b) => ({ ...b }));
    this.patch({ savedList: saved });
    void this.ctx.nav.popWithResult('shop_decoration_banner_setting_page', { bannerList: saved });
  }

  leaveKind(): BannerLeave {
    const { editList, savedList, givenList } = this.state;
    if (!bannerListsEqual(editList, savedList)) return 'ask';
    return bannerListsEqual(savedList, givenList) ? 'plain' : 'withResult';
  }

  /** Leaves as `leaveKind` says, once the seller agreed to drop edits. */
  leave(kind: BannerLeave): void {
    if (kind === 'withResult')
      void this.ctx.nav.popWithResult('shop_decoration_banner_setting_page', { bannerList: this.state.savedList });
    else this.ctx.nav.debouncedPop();
  }
}

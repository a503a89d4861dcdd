// The store home decoration: the record as loaded and the working copy the seller edits,
// the last store-name application, the picture uploads, the name application and the save.
import type { PageResult } from '../../core/routes/route_rows';
import { LoadState, PageViewModel } from '../../core/view_models/page_view_model';
import type { ViewModelContext } from '../../core/view_models/view_model_context';
import type { PickedFile } from '../../platform/media/picked_file';
import {
  applyStoreName,
  fetchStoreHomeInfo,
  fetchStoreNameApplyInfo,
  submitStoreHomeInfo,
  uploadDecorationFile,
  uploadDecorationImage,
  type DecorationUploader,
} from './decoration_endpoints';
import {
  emptyNameApply,
  emptyStoreHomeInfo,
  type StoreBanner,
  type StoreHomeInfo,
  type StoreNameApplyInfo,
} from './decoration_models';
import { decorationSaveProblem, isStoreHomeInfoChanged, storeHomeSubmitBody } from './decoration_rules';

export const DECORATION_PAGE_NAME = 'store_renovation';
export const EMPTY_NAME_TOAST = '店铺名称不能为空';

export interface StoreHomeDecorationState {
  /** The record as loaded. */
  readonly load: LoadState<StoreHomeInfo>;
  readonly working: StoreHomeInfo;
  readonly nameApply: StoreNameApplyInfo;
  /** A save or a name application is on its way: their buttons ignore taps. */
  readonly sending: boolean;
}

export class StoreHomeDecorationViewModel extends PageViewModel<StoreHomeDecorationState> {
  constructor(
    ctx: ViewModelContext,
    private readonly uploader: DecorationUploader = uploadDecorationFile,
  ) {
    super(ctx, { load: LoadState.loading, working: emptyStoreHomeInfo, nameApply: emptyNameApply, sending: false });
  }

  protected override onStart(): void {
    this.load();
  }

  load(): void {
    this.loadItem<StoreHomeInfo>(
      'home',
      (cb) => fetchStoreHomeInfo(this.ctx.api.seller, cb),
      (load) => {
        if (load.kind !== 'loaded') {
          this.patch({ load });
          return;
        }
        const info = load.data ?? emptyStoreHomeInfo;
        this.patch({ load: LoadState.loaded(info), working: { ...info } });
      },
    );
    this.loadNameApply();
  }

  private loadNameApply(): void {
    this.request<StoreNameApplyInfo>((cb) => fetchStoreNameApplyInfo(this.ctx.api.seller, cb), {
      overlay: false,
      toastFailure: false,
      onSuccess: (apply) => {
        if (apply) this.patch({ nameApply: apply });
      },
    });
  }

  get loaded(): StoreHomeInfo | null {
    return this.state.load.kind === 'loaded' ? this.state.load.data : null;
  }

  get changed(): boolean {
    const loaded = this.loaded;
    return loaded !== null && isStoreHomeInfoChanged(loaded, this.state.working);
  }

  private setWorking(changes: Partial<StoreHomeInfo>): void {
    this.patch({ working: { ...this.state.working, ...changes } });
  }

  trackClick(elementId: string, state?: string): void {
    this.ctx.tracking.track({
      $page_name: DECORATION_PAGE_NAME,
      $element_id: elementId,
      $event_name: 'click',
      ...(state === undefined ? {} : { $element_state: state }),
    });
  }

  setBannerSwitch(on: boolean): void {
    this.trackClick('store_ad_open', on ? 'open_1' : 'open_0');
    this.setWorking({ banner_switch: on ? 1 : 0 });
  }

  setShowType(index: number): void {
    this.setWorking({ banner_show_type: index });
  }

  /** The banner setting page's result: its banners replace the working ones. */
  takeBannerResult(result: PageResult<'shop_decoration_banner_setting_page'> | null): void {
    if (result) this.setWorking({ banner_list: [...result.bannerList] });
  }

  /** The banner setting page's arguments. */
  bannerSettingArguments(): { bannerShowType: number | null; bannerList: StoreBanner[] } {
    return {
      bannerShowType: this.state.working.banner_show_type ?? null,
      bannerList: [...(this.state.working.banner_list ?? [])],
    };
  }

  /** The banner setting visit: its saved banners come back as the page's result. */
  openBannerSetting(): void {
    void this.ctx.nav
      .openRoutePage('shop_decoration_banner_setting_page', this.bannerSettingArguments())
      .then((result) => {
        if (!this.disposed) this.takeBannerResult(result);
      });
  }

  /** Uploads a cropped picture as "shop_<ms>.jpg"; the address goes to `onUrl`. */
  uploadDecorationImage(file: PickedFile | null, onUrl: (url: string) => void): void {
    uploadDecorationImage(this, this.ctx.feedback, this.uploader, this.ctx.clock.now(), file, onUrl);
  }

  setPicture(field: 'avatar_img' | 'background_img', file: PickedFile | null): void {
    this.uploadDecorationImage(file, (url) => this.setWorking({ [field]: url }));
  }

  /** The name dialog's starting text: the name applied for, else the name in use. */
  nameDialogText(): string {
    const applied = this.state.nameApply.new_store_name ?? '';
    return applied !== '' ? applied : (this.state.working.shop_name ?? '');
  }

  /** Files a name application; an empty name is refused before anything is sent. */
  applyName(text: string): void {
    const name = text.trim();
    if (name === '') {
      this.ctx.feedback.showToast(EMPTY_NAME_TOAST);
      return;
    }
    if (this.state.sending) return;
    this.patch({ sending: true });
    this.request((cb) => applyStoreName(this.ctx.api.seller, name, cb), {
      onSuccess: () => {
        this.patch({ sending: false });
        this.loadNameApply();
        this.ctx.feedback.showToast('保存成功，稍后即可生效');
      },
      onFailure: () => this.patch({ sending: false }),
    });
  }

  /** "确认修改": the checks in order, then the submit; answers the toast of a failed check. */
  save(): void {
    const loaded = this.loaded;
    if (loaded === null || this.state.sending) return;
    const problem = decorationSaveProblem(loaded, this.state.working);
    if (problem !== null) {
      this.ctx.feedback.showToast(problem);
      return;
    }
    this.patch({ sending: true });
    this.request((cb) => submitStoreHomeInfo(this.ctx.api.seller, storeHomeSubmitBody(this.state.working), cb), {
      overlay: false,
      failureText: '修改失败',
      onSuccess: () => {
        this.ctx.feedback.showToast('修改成功');
        this.ctx.nav.debouncedPop();
      },
      onFailure: () => this.patch({ sending: false }),
    });
  }

  close(): void {
    this.ctx.nav.debouncedPop();
  }
}
